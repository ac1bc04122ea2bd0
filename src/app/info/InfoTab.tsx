import { observer } from "mobx-react-lite";
import { InfoPage } from "@/app/info/InfoPage";
import { infoPageController } from "@/app/info/infoPageModule";
import { serviceLocator } from "@/core/ServiceLocator";
import { infoTooltipTag } from "@/manager/ports/infoTooltipTag";
import { rootChromeKey } from "@/manager/ports/RootChrome";
import { TooltipController } from "@/manager/TooltipController";
import { RootTab } from "@/utils/ports/RootTab";

/** The my-page tab of the root view, on the controller the root's binding hands out. */
const InfoTab = observer(function InfoTab() {
  const controller = infoPageController();
  const tooltip =
    serviceLocator.findOrNull(TooltipController, infoTooltipTag) ??
    serviceLocator.put(TooltipController, new TooltipController(), { tag: infoTooltipTag });
  // Each time the tab comes to the front counts as the page becoming visible.
  const root = serviceLocator.findOrNull(rootChromeKey);
  const visible = root === null || root.currentTab === RootTab.info;
  return <InfoPage controller={controller} tooltip={tooltip} visible={visible} />;
});

export default InfoTab;
