import { observer } from "mobx-react-lite";
import { useState } from "react";
import { InfoPage } from "@/app/info/InfoPage";
import { infoTabProps } from "@/app/info/infoPageWiring";
import { RootTab } from "@/utils/ports/RootTab";

/**
 * The my-page tab of the root view. The root draws its tabs without props: the wiring answers the
 * controller the root's binding hands out, the tab's tooltip and the root's frame.
 */
const InfoTab = observer(function InfoTab() {
  const [{ controller, tooltip, root }] = useState(() => infoTabProps());
  // Each time the tab comes to the front counts as the page becoming visible.
  const visible = root === null || root.currentTab === RootTab.info;
  return <InfoPage controller={controller} tooltip={tooltip} visible={visible} />;
});

export default InfoTab;
