import { ProductStatus, ProductStatusExt } from "@/data/areas/product/records/ProductStatus";
import { ProductCellTexts } from "@/ui/product/productTexts";
import { withOpacity } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** The label and colour of a status badge over a product's picture. */
export interface ProductStatusInfo {
  readonly label: string;
  readonly color: number;
}

export const ProductStatusByCode = Object.freeze({
  /** The first member with this code; callers pass only codes that a member has. */
  toProductStatus: (code: number): ProductStatus => ProductStatusExt.fromCode(code),
});

export const ProductStatusExtension = Object.freeze({
  /** Booked in the accent green, hidden and sold out in the darkest grey, anything else "품절". */
  info(status: ProductStatus): ProductStatusInfo {
    const colors = R.color;
    switch (status) {
      case ProductStatus.BOOKING:
        return { label: ProductStatusExt.label(status), color: withOpacity(colors.brandGreen, 0.8642) };
      case ProductStatus.HOLD:
      case ProductStatus.SOLD_OUT:
        return { label: ProductStatusExt.label(status), color: withOpacity(colors.gray900, 0.729) };
      case ProductStatus.SELLING:
      case ProductStatus.DELETED:
      case ProductStatus.CONTENTS_CHANGED:
        return { label: ProductCellTexts.soldOutShort, color: withOpacity(colors.gray900, 0.5) };
    }
  },
});
