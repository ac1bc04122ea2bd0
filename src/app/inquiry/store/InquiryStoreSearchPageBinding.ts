import { InquiryStoreSearchPageController } from "@/app/inquiry/store/InquiryStoreSearchPageController";
import { inquiryStoreSearchPorts } from "@/app/inquiry/store/inquiryStoreSearchWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller for each opening of the store picker, made when the page first asks for it. */
export class InquiryStoreSearchPageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): void {
    locator.lazyPut(
      InquiryStoreSearchPageController,
      () => new InquiryStoreSearchPageController(inquiryStoreSearchPorts(navigator)),
    );
  }
}
