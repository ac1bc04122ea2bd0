/*
 * Connects the report page's ports to the report service, the album and the shared interface
 * helpers. One service object answers both report calls, while the album's utilities are asked for
 * again on each use. The given navigator serves the sheet, the dialog and the closing of pages
 * alike.
 */
import type { ReportPagePorts } from "@/app/report/ReportPageController";
import { logger } from "@/core/logger/logger";
import type { StackNavigator } from "@/core/StackNavigator";
import { ReportServiceApiUseCase } from "@/data/areas/report/ReportServiceApiRepository";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { albumService } from "@/ui/ports/AlbumService";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { showZdDialog } from "@/ui/ZdDialog";

export const REPORT_ROUTE = "/report";

/** The report page on the report service, the album, the sheets, dialogs and snackbar. */
export function reportPagePorts(navigator: StackNavigator): ReportPagePorts {
  const reportService = new ReportServiceApiUseCase();
  return {
    getReportTypes: () => reportService.get(),
    addReport: (report) => reportService.add(report),
    getPhotoList: async (albumType, options) =>
      (await albumService.get().utils()).getPhotoList(albumType, options),
    uploadImage: async (list, picked, onFailed, onAllDone) =>
      (await albumService.get().utils()).uploadImage(list, picked, onFailed, onAllDone),
    chooseOption: async (title, names) => {
      // Each name maps to a function that returns that same name, so a pick can come back as plain
      // text.
      const menu = new Map(names.map((name) => [name, () => name] as const));
      const picked = await showCommonBottomSheet(menu, { title, navigator });
      // A result that is not a string counts as no pick, and changeDetailOption then leaves the
      // detail as it was.
      return typeof picked === "string" ? picked : undefined;
    },
    showDialog: (body) => void showZdDialog({ bodyText: body, navigator }),
    snackBar: (message, raisedBy) =>
      void CommonSnackBar.show(message, raisedBy === undefined ? undefined : { bottomExtraMargin: raisedBy }),
    // The test holds at the first page with another name, so report pages stacked on each other
    // close together.
    closeReportPages: () => navigator.until((top) => top.name !== REPORT_ROUTE),
    close: () => void navigator.back(),
    logError: (message) => logger.e(message),
  };
}
