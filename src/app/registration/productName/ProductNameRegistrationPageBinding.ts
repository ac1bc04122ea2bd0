import { ProductNameRegistrationPageController } from "@/app/registration/productName/ProductNameRegistrationPageController";
import { productNameRegistrationPorts } from "@/app/registration/productName/productNameRegistrationWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh name page each time "/product_name_registration" is pushed. */
export class ProductNameRegistrationPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    locator.lazyPut(
      ProductNameRegistrationPageController,
      () =>
        new ProductNameRegistrationPageController(
          productNameRegistrationPorts(navigator, entry),
          entry.arguments,
        ),
    );
  }
}
