import type { RegistrationPageProps } from "@/app/registration/page/RegistrationPage";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { registrationTypeOf } from "@/app/registration/registrationState";
import { registrationPorts } from "@/app/registration/registrationWiring";
import type { Binding, BindingContext } from "@/core/routes";

/**
 * A fresh page controller each time "/registration" (a new listing, a stored draft or a copy) or
 * "/registration_edit" is pushed; one binding serves both, so the route table carries one loader.
 */
export class RegistrationPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): RegistrationPageProps {
    const controller = locator.put(
      RegistrationPageController,
      new RegistrationPageController(registrationTypeOf(entry.name), registrationPorts(navigator, entry)),
    );
    return { controller };
  }
}
