import type { InquiryPageProps } from "@/app/inquiry/InquiryPage";
import { InquiryPageController } from "@/app/inquiry/InquiryPageController";
import { inquiryPageArguments, inquiryPagePorts } from "@/app/inquiry/inquiryWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** The write page's controller, handed to the page and gone with the route. */
export class InquiryPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): InquiryPageProps {
    const controller = locator.put(
      InquiryPageController,
      new InquiryPageController(inquiryPagePorts(navigator, entry), inquiryPageArguments(entry)),
    );
    return { controller };
  }
}
