import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { AiCategoryRegistrationPageProps } from "@/app/aiRegistration/category/AiCategoryRegistrationPage";
import {
  categorySourceOf,
  putCategoryRegistrationController,
  type RegistrationCategorySource,
} from "@/app/productForm";
import type { Binding, BindingContext } from "@/core/routes";
import type { ServiceLocator } from "@/core/ServiceLocator";

/** The AI page under the picker, when it is open: its name field and its chips' numbers. */
export function aiRegistrationCategorySource(
  locator: ServiceLocator,
): RegistrationCategorySource | undefined {
  return categorySourceOf(locator.findOrNull(AiRegistrationPageController));
}

/**
 * "/ai_category_registration": the ordinary category picker's controller, created afresh with the
 * product name it was given. A recommendation tap reports the AI page's name field and chips.
 */
export class AiCategoryRegistrationPageBinding implements Binding {
  dependencies(context: BindingContext): AiCategoryRegistrationPageProps {
    const controller = putCategoryRegistrationController(context, () =>
      aiRegistrationCategorySource(context.locator),
    );
    return { controller };
  }
}
