/*
 * Creates the page's controller with ports bound to the pushed route entry, puts it in the route's
 * locator and hands the same instance to the page as its prop.
 */
import type { AiRegistrationPageProps } from "@/app/aiRegistration/AiRegistrationPage";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { aiRegistrationPorts } from "@/app/aiRegistration/aiRegistrationWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time "/ai_registration" is pushed. */
export class AiRegistrationPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): AiRegistrationPageProps {
    const controller = locator.put(
      AiRegistrationPageController,
      new AiRegistrationPageController(aiRegistrationPorts(navigator, entry)),
    );
    return { controller };
  }
}
