import { ProductHiddenStatus } from "@/data/areas/product/records/ProductHiddenStatus";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { R } from "@/ui/theme/R";

// The lists' overlay of a product that can no longer be bought. A module of its own: the product
// texts come with home's first cards, this only with the lists that draw the overlay.

/** Status texts the shared string table does not hold. */
export const ProductTexts = {
  hidden: "숨겨진 상품",
  deletedBySeller: "판매자 삭제",
} as const;

const sanctioned = new Set<number>([
  ProductHiddenStatus.ADMIN_HIDE,
  ProductHiddenStatus.REPORT_HIDE,
  ProductHiddenStatus.USER_HIDE,
]);

const statusLabels = new Map<number, () => string>([
  [ProductStatus.BOOKING, () => R.string.reserved],
  [ProductStatus.HOLD, () => ProductTexts.hidden],
  [ProductStatus.SOLD_OUT, () => R.string.soldOut],
  [ProductStatus.DELETED, () => ProductTexts.deletedBySeller],
]);

/**
 * The overlay text of a card that can no longer be bought; none when it can, or when it is both sold and sanctioned.
 * The booked, sold and sanctioned labels are the product texts of R.string, which the caller's chunk loads.
 */
export function disableMessageV2(hidden: number, status: number): string | undefined {
  const label = statusLabels.get(status);
  if (label !== undefined && !sanctioned.has(hidden)) return label();
  if (status === ProductStatus.SELLING && sanctioned.has(hidden)) return R.string.adminSanction;
  return undefined;
}
