import type { RegistrationCompletePageProps } from "@/app/registration/complete/RegistrationCompletePage";
import { RegistrationCompletePageController } from "@/app/registration/complete/RegistrationCompletePageController";
import { registrationCompletePorts } from "@/app/registration/complete/registrationCompleteWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time "/registration_complete" is pushed, reading the entry's arguments. */
export class RegistrationCompletePageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): RegistrationCompletePageProps {
    const controller = locator.put(
      RegistrationCompletePageController,
      new RegistrationCompletePageController(registrationCompletePorts(navigator, entry), entry.arguments),
    );
    return { controller };
  }
}
