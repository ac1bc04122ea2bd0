import type { LinkServices } from "@/app/links/LinkEnvironment";
import { ProductUtils } from "@/app/product/ProductUtils";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The product reads a link needs. */
export type LinkProductApi = Pick<ProductInitApiUseCase, "getProductList">;

/**
 * The services of features that are built, as links call them; members of features still to
 * come are left out, and their rows say so.
 */
export function builtLinkServices(
  product: LinkProductApi = new ProductInitApiUseCase(),
): Partial<LinkServices> {
  return {
    async getProduct(productSeq) {
      const result = await product.getProductList(productSeq, {});
      return result.kind === "success"
        ? ApiResult.success({ productStatus: ProductDetailVO.productStatus(result.data) })
        : ApiResult.failure(result.error);
    },
    async requestProductBottomUp(productSeq) {
      await ProductUtils.requestProductBottomUp(productSeq);
    },
    checkReviewAvailable: (orderNo, reviewer) => CommonUtils.checkRevieAvailable(orderNo, reviewer),
  };
}
