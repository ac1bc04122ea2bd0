import { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { CurationItemSource } from "@/ui/curation/curationSources";

/** The home feed's page meta data. */
export function mainPage() {
  return MainPageViewMetaData.create({});
}

/** A home curation item as the section content gives it; change what a case needs. */
export function curationItem(changes: Partial<CurationItemSource> = {}): CurationItemSource {
  return {
    seq: 101,
    title: "캠핑 의자",
    price: 12000,
    url: "https://img.example/101.jpg",
    sortDate: null,
    wishCount: 0,
    chatCount: 0,
    certifySellerFlag: false,
    zdPayBadgeFlag: false,
    selfAuditFlag: false,
    pickupBadgeFlag: false,
    ownProductFlag: false,
    productEvent: null,
    myWish: false,
    ...changes,
  };
}

/** The price-down event and its line's pieces. */
export const priceDown = "PRICE_DOWN";
export const priceDownLine = Object.freeze({ leadPart: null, boldPart: "가격", tailPart: "이 내려갔어요!" });
/** The event that shows no line. */
export const noEvent = "NONE";
