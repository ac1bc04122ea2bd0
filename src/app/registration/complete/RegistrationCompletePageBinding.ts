/*
 * Supplies the completion page with its controller. The controller class and its ports are handed
 * to putEntryController together with the route's context, and the result becomes the page's
 * props, so the page itself creates nothing and only draws.
 */
import type { RegistrationCompletePageProps } from "@/app/registration/complete/RegistrationCompletePage";
import { RegistrationCompletePageController } from "@/app/registration/complete/RegistrationCompletePageController";
import { registrationCompletePorts } from "@/app/registration/complete/registrationCompleteWiring";
import { putEntryController } from "@/core/putEntryController";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time "/registration_complete" is pushed, reading the entry's arguments. */
export class RegistrationCompletePageBinding implements Binding {
  dependencies(context: BindingContext): RegistrationCompletePageProps {
    return {
      controller: putEntryController(context, RegistrationCompletePageController, registrationCompletePorts),
    };
  }
}
