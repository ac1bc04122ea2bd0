import { VisibleDetailPage } from "@/app/product/detail/visibleDetailPage";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import { ProductHiddenStatus } from "@/data/areas/product/records/ProductHiddenStatus";
import { TradeState } from "@/data/areas/product/records/ProductRegistrationResults";
import { DetailMode } from "@/ui/product/ProductStateMenu";
import { ProductABTestType } from "@/utils/firebase/FirebaseRemoteConfigUtil";

// The product detail's enumerations that other areas already declare, gathered for the page (the
// tabs' own is apart, light enough for the page's outline).
export { DetailMode, PrdDetailType, ProductABTestType, ProductHiddenStatus, TradeState, VisibleDetailPage };

const hiddenLabels: Readonly<Record<ProductHiddenStatus, string>> = {
  [ProductHiddenStatus.ADMIN_HIDE]: "관리자 제재",
  [ProductHiddenStatus.REPORT_HIDE]: "신고숨김",
  [ProductHiddenStatus.USER_HIDE]: "회원재재숨김",
  [ProductHiddenStatus.URL_ACCESS]: "url접근허용",
  [ProductHiddenStatus.WITHDRAWAL_HIDE]: "회원탈퇴숨김",
  [ProductHiddenStatus.PRIVATE_PRODUCT]: "비공개 상품",
  [ProductHiddenStatus.UNDEFINED]: "정의되지않음",
};

/** The label of a hidden product's reason. */
export const productHiddenStatusLabel = (status: ProductHiddenStatus): string => hiddenLabels[status];

/** The argument keys of the registration-complete route. */
export enum ProductArgs {
  PRODUCT_NUMBER = "PRODUCT_NUMBER",
  TITLE = "TITLE",
  PRICE = "PRICE",
  MAIN_IMG_SRC = "MAIN_IMG_SRC",
}

/** "ProductABTestType.C" and the like. */
export const productABTestTypeText = (type: ProductABTestType): string => `ProductABTestType.${type.name}`;

const abMembers: readonly ProductABTestType[] = Object.values(ProductABTestType);

/** The group numbered by a decimal text; none for no text, no number or no such group. */
export function productABTestTypeOf(text: string | null | undefined): ProductABTestType | undefined {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return abMembers.find((member) => member.abTestType === value);
}
