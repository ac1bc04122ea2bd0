import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { registrationPorts } from "@/app/registration/registrationWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh page controller each time "/registration" or "/registration_edit" is pushed. */
export class RegistrationPageBinding implements Binding {
  constructor(private readonly type: RegistrationType) {}

  dependencies(context: BindingContext): void {
    context.locator.lazyPut(
      RegistrationPageController,
      () => new RegistrationPageController(this.type, registrationPorts(context.navigator, context.entry)),
    );
  }
}

/** "/registration": a new listing, a stored draft or a copy of a product. */
export const writeRegistrationBinding = () => new RegistrationPageBinding(RegistrationType.write);
/** "/registration_edit": the edit or re-listing of one of the seller's products. */
export const editRegistrationBinding = () => new RegistrationPageBinding(RegistrationType.edit);
