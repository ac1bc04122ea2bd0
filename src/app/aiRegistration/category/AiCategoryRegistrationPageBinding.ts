import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { CategoryRegistrationPageController } from "@/app/registration/category/CategoryRegistrationPageController";
import { categoryRegistrationPorts } from "@/app/registration/category/categoryRegistrationWiring";
import type { Binding, BindingContext } from "@/core/routes";

/**
 * "/ai_category_registration": the ordinary category picker's controller, created afresh with the
 * product name it was given. A recommendation tap reports the AI page's name field and chips.
 */
export class AiCategoryRegistrationPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    const registration = () => {
      const page = locator.findOrNull(AiRegistrationPageController);
      return page === null
        ? undefined
        : { productName: page.nameTextController.text, recommendCategories: page.getRecommendCategories() };
    };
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
