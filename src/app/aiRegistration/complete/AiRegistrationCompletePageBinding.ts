/*
 * Connects the completion route to its page: the binding obtains a controller for the opened entry
 * and returns it as the page's props.
 */
import type { AiRegistrationCompletePageProps } from "@/app/aiRegistration/complete/AiRegistrationCompletePage";
import { AiRegistrationCompletePageController } from "@/app/aiRegistration/complete/AiRegistrationCompletePageController";
import { aiRegistrationCompletePorts } from "@/app/aiRegistration/complete/aiRegistrationCompleteWiring";
import { putEntryController } from "@/core/putEntryController";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time "/ai_registration_complete" is opened, reading the entry's arguments. */
export class AiRegistrationCompletePageBinding implements Binding {
  dependencies(context: BindingContext): AiRegistrationCompletePageProps {
    // The class and the ports function are passed uncalled, because the ports need the navigator
    // and entry that belong to this particular opening.
    return {
      controller: putEntryController(
        context,
        AiRegistrationCompletePageController,
        aiRegistrationCompletePorts,
      ),
    };
  }
}
