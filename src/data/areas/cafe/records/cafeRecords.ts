import { type ProductStatus, productStatusOf } from "@/data/areas/product/records/ProductStatus";
import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

/** The status of a community-board product after the service synchronised it. */
export const CafeProductStatusResponseDto = defineRecord(
  "CafeProductStatusResponseDto",
  { productStatusCode: int({ key: "productStatus" }) },
  { copyWith: true },
);
export type CafeProductStatusResponseDto = RecordOf<typeof CafeProductStatusResponseDto>;

/** The synchronised status; null for a code the app does not know (the page keeps the one it had). */
export function cafeProductStatus(reply: CafeProductStatusResponseDto): ProductStatus | null {
  return productStatusOf(reply.productStatusCode);
}

/** An answer of the community board's one-time contact number service. */
export const NaverOtnResult = defineRecord(
  "NaverOtnResult",
  {
    /** "0000" is success. */
    result: text(optional),
    checkout: text(optional),
    /** The one-time contact number. */
    otn: text(optional),
    mobile: text(optional),
  },
  { copyWith: true },
);
export type NaverOtnResult = RecordOf<typeof NaverOtnResult>;

/** The contact number to show: `otn` ("" when none) after a successful answer, else null (nothing changes). */
export function otnToShow(answer: NaverOtnResult): string | null {
  return answer.result === "0000" ? (answer.otn ?? "") : null;
}
