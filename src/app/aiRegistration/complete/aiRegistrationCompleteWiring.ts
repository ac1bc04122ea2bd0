import type {
  AiRegistrationCompleteArguments,
  AiRegistrationCompletePorts,
} from "@/app/aiRegistration/complete/AiRegistrationCompletePageController";
import type { PageEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";

const COMPLETE_ROUTE = "/ai_registration_complete";
const ROOT_ROUTE = "/root";

/** The completion page's logs and its way out. */
export function aiRegistrationCompletePorts(
  navigator: StackNavigator,
  entry: PageEntry,
): AiRegistrationCompletePorts {
  return {
    logPageView: (page) => ActionLogEvent.logPageViewEvent(page),
    logClick: (object, page) => ActionLogEvent.logClickEvent(object, page),
    back: () => {
      // Overlays above the page close with it.
      navigator.until((top) => top.id === entry.id);
      navigator.close(entry);
    },
  };
}

/** Opens the completion page, removing every route above the root view. */
export function openAiRegistrationComplete(
  navigator: StackNavigator,
  args: AiRegistrationCompleteArguments,
): void {
  void navigator.offUntil(COMPLETE_ROUTE, (top) => top.kind === "page" && top.route.name === ROOT_ROUTE, {
    arguments: { productSeq: args.productSeq, mlOption: args.mlOption },
  });
}
