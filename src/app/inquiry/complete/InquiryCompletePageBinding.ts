import { InquiryCompletePageController } from "@/app/inquiry/complete/InquiryCompletePageController";
import type { Binding, BindingContext } from "@/core/routes";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";

/** "/inquiry_complete": its controller, made on first use and gone with the route. */
export class InquiryCompletePageBinding implements Binding {
  dependencies({ locator, entry, navigator }: BindingContext): void {
    locator.lazyPut(
      InquiryCompletePageController,
      () =>
        new InquiryCompletePageController(entry.arguments, {
          goHome: () => transitionToRootPage(true, navigator),
          replaceWith: (route) => void navigator.off(route),
        }),
    );
  }
}
