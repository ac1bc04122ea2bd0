import type { ProductUpFragmentProps } from "@/app/product/bumpUp/ProductUpFragment";
import { appProductUpPort } from "@/app/product/bumpUp/productUpWiring";
import type { Binding } from "@/core/routes";

/** The bump-up page: its port on the app; the page makes its controller from the route's arguments. */
export class ProductUpBinding implements Binding {
  dependencies(): ProductUpFragmentProps {
    return { port: appProductUpPort };
  }
}
