import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import {
  CategoryRegistrationPageController,
  categoryRegistrationPorts,
  type RegistrationCategorySource,
} from "@/app/registration";
import type { Binding, BindingContext } from "@/core/routes";
import type { ServiceLocator } from "@/core/ServiceLocator";

/** The AI page under the picker, when it is open: its name field and its chips' numbers. */
export function aiRegistrationCategorySource(
  locator: ServiceLocator,
): RegistrationCategorySource | undefined {
  const page = locator.findOrNull(AiRegistrationPageController);
  return page === null
    ? undefined
    : { productName: page.nameTextController.text, recommendCategories: page.getRecommendCategories() };
}

/**
 * "/ai_category_registration": the ordinary category picker's controller, created afresh with the
 * product name it was given. A recommendation tap reports the AI page's name field and chips.
 */
export class AiCategoryRegistrationPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    const registration = () => aiRegistrationCategorySource(locator);
    locator.lazyPut(
      CategoryRegistrationPageController,
      () =>
        new CategoryRegistrationPageController(
          categoryRegistrationPorts(navigator, entry, registration),
          entry.arguments,
        ),
    );
  }
}
