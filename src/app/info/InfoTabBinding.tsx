import { observer } from "mobx-react-lite";
import { useState } from "react";
import { loadCafeLinkPorts } from "@/app/cafeConnect";
import { InfoPage } from "@/app/info/InfoPage";
import { infoTabProps } from "@/app/info/infoPageWiring";
import { RootTab } from "@/utils/ports/RootTab";

/**
 * The my-page tab's binding. The tab is no route, so no navigator runs a binding for it: the root's
 * table of tab pages loads this one, which asks the wiring for the controller the root's binding
 * hands out, the tab's tooltip and the root's frame, and draws the page with them.
 */
const InfoTabBinding = observer(function InfoTabBinding() {
  const [{ controller, tooltip, root }] = useState(() => infoTabProps());
  // Each time the tab comes to the front counts as the page becoming visible.
  const visible = root === null || root.currentTab === RootTab.info;
  return (
    <InfoPage controller={controller} tooltip={tooltip} visible={visible} cafeLinkPorts={loadCafeLinkPorts} />
  );
});

export default InfoTabBinding;
