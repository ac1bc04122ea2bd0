/*
 * Supplies the phrase editor's route with its page props. It hands the route's context, the
 * controller class and the ports to putEntryController and passes on the controller that comes
 * back, so the page builds nothing itself and the controller stays independent of the real
 * services.
 */
import type { DescriptionRegistrationPageProps } from "@/app/registration/oftenWords/DescriptionRegistrationPage";
import { DescriptionRegistrationPageController } from "@/app/registration/oftenWords/DescriptionRegistrationPageController";
import { descriptionRegistrationPorts } from "@/app/registration/oftenWords/descriptionRegistrationWiring";
import { putEntryController } from "@/core/putEntryController";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh editor each time "/description_registration" is pushed, with the phrase it was given. */
export class DescriptionRegistrationPageBinding implements Binding {
  dependencies(context: BindingContext): DescriptionRegistrationPageProps {
    return {
      controller: putEntryController(
        context,
        DescriptionRegistrationPageController,
        descriptionRegistrationPorts,
      ),
    };
  }
}
