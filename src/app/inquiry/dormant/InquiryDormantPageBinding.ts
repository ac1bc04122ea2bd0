/*
 * Declares the one argument of the route and builds the form's controller from it. The binding
 * reads the token out of the entry, creates the controller on ports bound to this navigator, puts
 * it into the locator and returns it as the page's props.
 */
import type { InquiryDormantPageProps } from "@/app/inquiry/dormant/InquiryDormantPage";
import { InquiryDormantPageController } from "@/app/inquiry/dormant/InquiryDormantPageController";
import { inquiryDormantPorts } from "@/app/inquiry/dormant/inquiryDormantWiring";
import { defineRouteArguments, textArgument } from "@/core/routeArguments";
import type { Binding, BindingContext } from "@/core/routes";

/** "/inquiry_dormant": the temporary token its opener hands over. */
export const InquiryDormantArgs = defineRouteArguments({ KEY_TEMP_AUTH_TOKEN: textArgument("") });

/** "/inquiry_dormant": the form's controller, handed to the page. */
export class InquiryDormantPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): InquiryDormantPageProps {
    // The token is read once, when the controller is built, so a later change of the entry's
    // arguments does not reach the form.
    const controller = locator.put(
      InquiryDormantPageController,
      new InquiryDormantPageController(
        inquiryDormantPorts(navigator),
        InquiryDormantArgs.read(entry.arguments).KEY_TEMP_AUTH_TOKEN,
      ),
    );
    return { controller };
  }
}
