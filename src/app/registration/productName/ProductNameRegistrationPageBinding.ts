import type { ProductNameRegistrationPageProps } from "@/app/registration/productName/ProductNameRegistrationPage";
import { ProductNameRegistrationPageController } from "@/app/registration/productName/ProductNameRegistrationPageController";
import { productNameRegistrationPorts } from "@/app/registration/productName/productNameRegistrationWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh name page each time "/product_name_registration" is pushed. */
export class ProductNameRegistrationPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): ProductNameRegistrationPageProps {
    const controller = locator.put(
      ProductNameRegistrationPageController,
      new ProductNameRegistrationPageController(
        productNameRegistrationPorts(navigator, entry),
        entry.arguments,
      ),
    );
    return { controller };
  }
}
