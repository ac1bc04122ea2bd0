import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import { ProductHiddenStatus } from "@/data/areas/product/records/ProductHiddenStatus";
import { TradeState } from "@/data/areas/product/records/ProductRegistrationResults";
import { DetailMode } from "@/ui/product/ProductStateMenu";
import { ProductABTestType } from "@/utils/firebase/FirebaseRemoteConfigUtil";

// The product detail's enumerations that other areas already declare, gathered for the page.
export { DetailMode, PrdDetailType, ProductABTestType, ProductHiddenStatus, TradeState };

/** The tab the product detail page shows, with its label. */
export const VisibleDetailPage = Object.freeze({
  description: Object.freeze({ name: "description", label: "상품 상세" }),
  storeInfo: Object.freeze({ name: "storeInfo", label: "가게 정보" }),
});
export type VisibleDetailPage = (typeof VisibleDetailPage)[keyof typeof VisibleDetailPage];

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
