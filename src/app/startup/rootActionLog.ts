import type { ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ActionLogQueue, type LogMetaData } from "@/manager/actionLog/ActionLogQueue";
import type { RootActionLogPage } from "@/manager/ports/RootPagePorts";

/**
 * One action of the root view on its page. It goes to the queue at once, so an action before
 * home keeps its time and its place; the page is built once the builders are loaded.
 */
export function logRootAction(
  type: "click" | "expose",
  page: RootActionLogPage,
  objectMetaData: LogMetaData<ObjectMetaData>,
): void {
  ActionLogQueue.log(
    type,
    (records) =>
      page === "main" ? records.MainPageViewMetaData.create() : records.CloseBannerPopupViewMetaData.create(),
    objectMetaData,
  );
}
