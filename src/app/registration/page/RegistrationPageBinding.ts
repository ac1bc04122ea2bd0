import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { registrationPorts } from "@/app/registration/registrationWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** The route that edits or re-lists one of the seller's products; every other one writes. */
export const REGISTRATION_EDIT_ROUTE = "/registration_edit";

/** The page's mode for the route it is pushed under. */
export function registrationTypeOf(routeName: string): RegistrationType {
  return routeName === REGISTRATION_EDIT_ROUTE ? RegistrationType.edit : RegistrationType.write;
}

/**
 * A fresh page controller each time "/registration" (a new listing, a stored draft or a copy) or
 * "/registration_edit" is pushed; one binding serves both, so the route table carries one loader.
 */
export class RegistrationPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    locator.lazyPut(
      RegistrationPageController,
      () =>
        new RegistrationPageController(registrationTypeOf(entry.name), registrationPorts(navigator, entry)),
    );
  }
}
