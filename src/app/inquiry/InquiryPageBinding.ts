import { InquiryPageController } from "@/app/inquiry/InquiryPageController";
import { inquiryPageArguments, inquiryPagePorts } from "@/app/inquiry/inquiryWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** The write page's controller, made on first use and gone with the route. */
export class InquiryPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    locator.lazyPut(
      InquiryPageController,
      () => new InquiryPageController(inquiryPagePorts(navigator, entry), inquiryPageArguments(entry)),
    );
  }
}
