import { categorySourceOf, putCategoryRegistrationController } from "@/app/productForm";
import type { CategoryRegistrationPageProps } from "@/app/registration/category/CategoryRegistrationPage";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh picker each time "/category_registration" is pushed, with the product name it was given. */
export class CategoryRegistrationPageBinding implements Binding {
  dependencies(context: BindingContext): CategoryRegistrationPageProps {
    // The registration page under the picker, when there is one: its name field and recommendations.
    const controller = putCategoryRegistrationController(context, () =>
      categorySourceOf(context.locator.findOrNull(RegistrationPageController)),
    );
    return { controller };
  }
}
