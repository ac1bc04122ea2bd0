import { ProductStatus, ProductStatusExt } from "@/data/areas/product/records/ProductStatus";
import { TimeAgoHelper } from "@/ui/text/TimeAgoHelper";
import { R } from "@/ui/theme/R";
import "@/ui/theme/texts/productTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** Figma frames are 375 wide; a width of the design on this screen. */
export function approxFigmaWidth(width: number, screenWidth = window.innerWidth): number {
  return (width / 375) * screenWidth;
}

export const ProductCellTexts = {
  won: "원",
  freeShare: "무료나눔",
  lowest: "최저",
  ad: "광고",
  freeDelivery: "무료배송",
  payOnDelivery: "착불",
  coupang: "쿠팡",
  certifiedSeller: "인증셀러",
  selfInspection: "셀프검수",
  noAccess: "접근 불가 상품입니다.\n다시 확인해 주세요.",
  confirm: "확인",
  mallCount: "판매처수 ",
  adminSanction: "관리자\n제재",
  adminSanctionLine: "관리자 제재",
  soldOutShort: "품절",
  wish: "찜",
  wished: "찜 해제",
  chatCount: "채팅",
  wishCount: "찜",
} as const;

/** "12,000원". */
export function wonText(price: number): string {
  return `${CommonUtils.numberWithComma(price)}${ProductCellTexts.won}`;
}

const emMark = /<em>|<\/em>/g;

/** The title without the search-match marks, as the detail page receives it. */
export function withoutEmMarks(title: string): string {
  return title.includes("<em>") || title.includes("</em>") ? title.replace(emMark, "") : title;
}

/** The label of the status whose place in the list equals the code ("" past the end). */
export function statusLabelAt(state: number): string {
  const status = ProductStatusExt.values[state];
  return status === undefined ? "" : ProductStatusExt.label(status);
}

/** Booking, hold, sold out or deleted. */
export function isUnavailableState(state: number | null | undefined): state is number {
  return (
    state !== null && state !== undefined && state >= ProductStatus.BOOKING && state <= ProductStatus.DELETED
  );
}

/** Hidden by the administrator, after reports or by the user. */
export function isBannedHidden(hidden: number | null | undefined): boolean {
  const code = hidden ?? 0;
  return code === 5 || code === 6 || code === 7;
}

/** The relative time of a sort date; "" without one. */
export function timeAgoOf(date: Date | null | undefined): string {
  return date === null || date === undefined ? "" : TimeAgoHelper.getTimeAgoText(date);
}

/** The text on a hidden product's card: the administrator's hiding, or many reports. */
export function getAdminCenterMessage(hidden: number): string {
  return hidden === 5 || hidden === 7 ? R.string.hiddenByAdmin : R.string.hiddenByReports;
}
