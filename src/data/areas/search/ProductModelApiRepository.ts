/*
 * Derives the repository class from the `ProductModelApi` definition, so its calls are not written
 * out by hand.
 */
import { ProductModelApi } from "@/data/areas/search/ProductModelApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const ProductModelApiRepositoryImpl = repositoryOf(ProductModelApi);
export type ProductModelApiRepositoryImpl = InstanceType<typeof ProductModelApiRepositoryImpl>;
export type ProductModelApiRepository = ProductModelApiRepositoryImpl;
