import type { ProductUpApi } from "@/app/product/ProductUtils";
import { createServiceKey } from "@/core/ServiceLocator";

/** Where the bump-up endpoints are registered; a module of its own so registering them loads no product flow. */
export const productUpApiKey = createServiceKey<ProductUpApi>("ProductUpApi");
