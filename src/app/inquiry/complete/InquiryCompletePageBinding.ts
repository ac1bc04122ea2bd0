/*
 * Builds the completion page's controller from the route entry's arguments and registers it with
 * the locator. Navigation reaches the controller as two callbacks, so it needs no navigator
 * itself.
 */
import type { InquiryCompletePageProps } from "@/app/inquiry/complete/InquiryCompletePage";
import { InquiryCompletePageController } from "@/app/inquiry/complete/InquiryCompletePageController";
import type { Binding, BindingContext } from "@/core/routes";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";

/** "/inquiry_complete": its controller, handed to the page and gone with the route. */
export class InquiryCompletePageBinding implements Binding {
  dependencies({ locator, entry, navigator }: BindingContext): InquiryCompletePageProps {
    const controller = locator.put(
      InquiryCompletePageController,
      new InquiryCompletePageController(entry.arguments, {
        goHome: () => transitionToRootPage(true, navigator),
        // `void` discards the call's result; the port does not wait for the navigation.
        replaceWith: (route) => void navigator.off(route),
      }),
    );
    return { controller };
  }
}
