/*
 * Connects the self-inspection page to the app's dialogs, action log and clock. The ports are
 * bound to one navigator and one stack entry, so the page's dialogs open on that navigator and
 * closing is aimed at that entry rather than at whatever is on top.
 */
import type { SelfInspectionPagePorts } from "@/app/sellerCheck/page/SelfInspectionPageController";
import type { PageEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { makeSureCloseAllSnackBarsAndDialogs } from "@/ui/dialog/makeSureCloseAllSnackBarsAndDialogs";
import { R } from "@/ui/theme/R";
import { showZdResultDialog } from "@/ui/ZdDialog";

/** The self-inspection page's calls, closing its own entry. */
export function selfInspectionPorts(navigator: StackNavigator, entry: PageEntry): SelfInspectionPagePorts {
  return {
    ask: (message) =>
      showZdResultDialog({
        bodyText: message,
        leftButtonText: R.string.cancel,
        rightButtonText: R.string.confirm,
        navigator,
      }),
    closeAllSnackBarsAndDialogs: () => makeSureCloseAllSnackBarsAndDialogs(navigator),
    close: (result) => {
      // An entry that has already left the stack is skipped, so a second close does nothing.
      if (navigator.stack.includes(entry)) navigator.close(entry, result);
    },
    logPageView: (meta) => ActionLogEvent.logPageViewEvent(meta),
    now: () => ZdDateTime.now(),
  };
}
