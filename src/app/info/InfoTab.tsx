import { InfoPage } from "@/app/info/InfoPage";
import { infoPageController } from "@/app/info/infoPageModule";
import { infoTooltipTag } from "@/app/root/InfoPageBinding";
import { serviceLocator } from "@/core/ServiceLocator";
import { TooltipController } from "@/manager/TooltipController";

/** The my-page tab of the root view, on the controller the root's binding hands out. */
export default function InfoTab() {
  const controller = infoPageController();
  const tooltip =
    serviceLocator.findOrNull(TooltipController, infoTooltipTag) ??
    serviceLocator.put(TooltipController, new TooltipController(), { tag: infoTooltipTag });
  return <InfoPage controller={controller} tooltip={tooltip} />;
}
