/*
 * Creates the phone number page's controller and gives it a push function built on the navigator,
 * so the controller holds no navigator itself.
 */
import type { SettingsPhoneNumberChangePageProps } from "@/app/settings/phone/SettingsPhoneNumberChangePage";
import { SettingsPhoneNumberChangePageController } from "@/app/settings/phone/SettingsPhoneNumberChangePageController";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";

/** "/phone_number_change_page": a new controller on every push. */
export class SettingsPhoneNumberChangePageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): SettingsPhoneNumberChangePageProps {
    const controller = locator.put(
      SettingsPhoneNumberChangePageController,
      new SettingsPhoneNumberChangePageController((route, args) => {
        // The controller does not wait for the push, so a rejection has to be caught here or it
        // would go unhandled.
        navigator
          .push(route, { arguments: args })
          .catch((error: unknown) => logger.e("self authentication failed", error));
      }),
    );
    return { controller };
  }
}
