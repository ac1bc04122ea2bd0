/*
 * Supplies the name route's page props, handing the controller class and its ports factory to
 * putEntryController, so the page receives a ready controller and never builds one.
 */
import type { ProductNameRegistrationPageProps } from "@/app/registration/productName/ProductNameRegistrationPage";
import { ProductNameRegistrationPageController } from "@/app/registration/productName/ProductNameRegistrationPageController";
import { productNameRegistrationPorts } from "@/app/registration/productName/productNameRegistrationWiring";
import { putEntryController } from "@/core/putEntryController";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh name page each time "/product_name_registration" is pushed. */
export class ProductNameRegistrationPageBinding implements Binding {
  dependencies(context: BindingContext): ProductNameRegistrationPageProps {
    // The ports factory is passed uncalled, because it needs a navigator and a page entry as
    // arguments.
    return {
      controller: putEntryController(
        context,
        ProductNameRegistrationPageController,
        productNameRegistrationPorts,
      ),
    };
  }
}
