/*
 * Prepares the store search page when its route opens: ports are made from the route's navigator,
 * a controller is built on them and registered in the locator, and the page receives it as its
 * props.
 */
import type { InquiryStoreSearchPageProps } from "@/app/inquiry/store/InquiryStoreSearchPage";
import { InquiryStoreSearchPageController } from "@/app/inquiry/store/InquiryStoreSearchPageController";
import { inquiryStoreSearchPorts } from "@/app/inquiry/store/inquiryStoreSearchWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller for each opening of the store picker, handed to the page. */
export class InquiryStoreSearchPageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): InquiryStoreSearchPageProps {
    // The ports hold this navigator, so the tapped store is returned through it.
    const controller = locator.put(
      InquiryStoreSearchPageController,
      new InquiryStoreSearchPageController(inquiryStoreSearchPorts(navigator)),
    );
    return { controller };
  }
}
