import { ProductInitApi } from "@/data/areas/product/ProductInitApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const ProductInitApiRepositoryImpl = repositoryOf(ProductInitApi);
export type ProductInitApiRepositoryImpl = InstanceType<typeof ProductInitApiRepositoryImpl>;
export type ProductInitApiRepository = ProductInitApiRepositoryImpl;

export const ProductInitApiUseCase = ProductInitApiRepositoryImpl;
export type ProductInitApiUseCase = ProductInitApiRepository;
