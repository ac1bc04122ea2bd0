import type { ProductUpApi } from "@/app/product/ProductUtils";
import { definePort } from "@/core/Port";

/** The bump-up endpoints, installed by the composition root; a module of its own so installing them loads no product flow. */
export const productUpApi = definePort<ProductUpApi>("ProductUpApi");
