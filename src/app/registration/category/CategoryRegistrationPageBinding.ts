import { CategoryRegistrationPageController } from "@/app/registration/category/CategoryRegistrationPageController";
import { categoryRegistrationPorts } from "@/app/registration/category/categoryRegistrationWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh picker each time "/category_registration" is pushed, with the product name it was given. */
export class CategoryRegistrationPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    locator.lazyPut(
      CategoryRegistrationPageController,
      () =>
        new CategoryRegistrationPageController(categoryRegistrationPorts(navigator, entry), entry.arguments),
    );
  }
}
