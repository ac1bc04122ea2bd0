import { CategoryRegistrationPageController } from "@/app/registration/category/CategoryRegistrationPageController";
import { categoryRegistrationPorts } from "@/app/registration/category/categoryRegistrationWiring";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh picker each time "/category_registration" is pushed, with the product name it was given. */
export class CategoryRegistrationPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    // The registration page under the picker, when there is one: its name field and recommendations.
    const registration = () => {
      const page = locator.findOrNull(RegistrationPageController);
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
