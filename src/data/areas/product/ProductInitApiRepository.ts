/*
 * Lets callers pass a plain product number to two calls of `ProductInitApi`. One hands the call's
 * result on as it comes; the other first turns a successful reply into a button group.
 */
import { ProductInitApi } from "@/data/areas/product/ProductInitApi";
import { ProductDetailButtonMainDto } from "@/data/areas/product/records/ProductButtonData";
import { ApiResult } from "@/data/remote/ApiResult";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const ProductInitApiRepositoryImpl = repositoryOf(ProductInitApi, (calls) => ({
  /** The body is the one entry `consignmentType`. */
  setProductConsignment: (productSeq: number, consignmentType: string) =>
    calls.setProductConsignment({ productSeq, body: { consignmentType } }),
  /** The reply's button group; a reply without one is an empty group, not a failure. */
  getProductDetailTextButtonInfo: async (productSeq: number) => {
    const result = await calls.getProductDetailTextButtonInfo({ productSeq });
    // `groupOf` runs only where there is data; a failure keeps its error but is rebuilt to carry
    // the group's type.
    return result.kind === "success"
      ? ApiResult.success(ProductDetailButtonMainDto.groupOf(result.data))
      : ApiResult.failure<ReturnType<typeof ProductDetailButtonMainDto.groupOf>>(result.error);
  },
}));
export type ProductInitApiRepositoryImpl = InstanceType<typeof ProductInitApiRepositoryImpl>;
export type ProductInitApiRepository = ProductInitApiRepositoryImpl;

/**
 * The same class under a second name, so a change above reaches the users of both.
 */
export const ProductInitApiUseCase = ProductInitApiRepositoryImpl;
export type ProductInitApiUseCase = ProductInitApiRepository;
