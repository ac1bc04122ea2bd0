import type { AiRegistrationCompletePageProps } from "@/app/aiRegistration/complete/AiRegistrationCompletePage";
import { AiRegistrationCompletePageController } from "@/app/aiRegistration/complete/AiRegistrationCompletePageController";
import { aiRegistrationCompletePorts } from "@/app/aiRegistration/complete/aiRegistrationCompleteWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time "/ai_registration_complete" is opened, reading the entry's arguments. */
export class AiRegistrationCompletePageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): AiRegistrationCompletePageProps {
    const controller = locator.put(
      AiRegistrationCompletePageController,
      new AiRegistrationCompletePageController(
        aiRegistrationCompletePorts(navigator, entry),
        entry.arguments,
      ),
    );
    return { controller };
  }
}
