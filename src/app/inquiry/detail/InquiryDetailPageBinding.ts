/*
 * Builds the inquiry's controller from ports bound to this navigator and the number read from the
 * entry's arguments, registers it with the locator and passes what the locator returns to the page
 * as its one prop.
 */
import type { InquiryDetailPageProps } from "@/app/inquiry/detail/InquiryDetailPage";
import { InquiryDetailPageController } from "@/app/inquiry/detail/InquiryDetailPageController";
import { inquiryDetailPorts } from "@/app/inquiry/detail/inquiryDetailWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

/** "/inquiry_detail": the controller of the inquiry in "MY_QNA_SEQ", handed to the page. */
export class InquiryDetailPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): InquiryDetailPageProps {
    const controller = locator.put(
      InquiryDetailPageController,
      new InquiryDetailPageController(
        inquiryDetailPorts(navigator),
        AppPageArguments.qnaSeq(entry.arguments),
      ),
    );
    return { controller };
  }
}
