import { curationViewMoreFields } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import {
  bool,
  dateTime,
  defineRecord,
  type EnumValue,
  enumeration,
  int,
  list,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

/** Placement of a section title; the member's value is its wire text (case matters). */
export const HomeCurationTitleDtoAlign = { left: "LEFT", right: "RIGHT", center: "CENTER" } as const;
export type HomeCurationTitleDtoAlign = EnumValue<typeof HomeCurationTitleDtoAlign>;

/** The part of a title shown in a colour; its text may carry "<em>" marks. */
export const HomeCurationTitleHighlightDto = defineRecord("HomeCurationTitleHighlightDto", {
  text: text({ required: true }),
  color: text({ absent: null }),
});
export type HomeCurationTitleHighlightDto = RecordOf<typeof HomeCurationTitleHighlightDto>;

/** The title's more area: a tooltip when `text` is not empty, else a more button opening `link`. */
export const HomeCurationTitleViewMoreDto = defineRecord(
  "HomeCurationTitleViewMoreDto",
  curationViewMoreFields,
);
export type HomeCurationTitleViewMoreDto = RecordOf<typeof HomeCurationTitleViewMoreDto>;

export const HomeCurationTitleOneButtonColorDto = defineRecord("HomeCurationTitleOneButtonColorDto", {
  background: text({ absent: null }),
  border: text({ absent: null }),
});
export type HomeCurationTitleOneButtonColorDto = RecordOf<typeof HomeCurationTitleOneButtonColorDto>;

/** What one end (or the middle) of the below-title button holds. */
export const HomeCurationTitleOneButtonAlignDto = defineRecord("HomeCurationTitleOneButtonAlignDto", {
  icon: text({ absent: null }),
  text: text({ absent: null }),
  textColor: text({ absent: null }),
});
export type HomeCurationTitleOneButtonAlignDto = RecordOf<typeof HomeCurationTitleOneButtonAlignDto>;

/** The button below a section title. */
export const HomeCurationTitleOneButtonDto = defineRecord("HomeCurationTitleOneButtonDto", {
  color: record(HomeCurationTitleOneButtonColorDto),
  link: text({ absent: null }),
  leftAlign: record(HomeCurationTitleOneButtonAlignDto),
  centerAlign: record(HomeCurationTitleOneButtonAlignDto),
  rightAlign: record(HomeCurationTitleOneButtonAlignDto),
});
export type HomeCurationTitleOneButtonDto = RecordOf<typeof HomeCurationTitleOneButtonDto>;

/** The title block of a section; `text` may carry "<em>" marks, which the title model removes. */
export const HomeCurationTitleDto = defineRecord("HomeCurationTitleDto", {
  text: text({ required: true }),
  align: enumeration("HomeCurationTitleDtoAlign", HomeCurationTitleDtoAlign, {
    absent: HomeCurationTitleDtoAlign.left,
    fallback: HomeCurationTitleDtoAlign.left,
  }),
  highlight: record(HomeCurationTitleHighlightDto),
  marketingText: text({ absent: null }),
  viewMore: record(HomeCurationTitleViewMoreDto),
  oneButton: record(HomeCurationTitleOneButtonDto),
});
export type HomeCurationTitleDto = RecordOf<typeof HomeCurationTitleDto>;

/** One tab of a section's tab bar; `url` is the suffix put after the section's url for its items. */
export const HomeCurationTabDto = defineRecord("HomeCurationTabDto", {
  keyword: text({ required: true }),
  url: text({ required: true }),
  active: bool(),
  prefix: text({ absent: null }),
});
export type HomeCurationTabDto = RecordOf<typeof HomeCurationTabDto>;

/** The promotion line of a card; the member's value is its wire text (case matters). */
export const HomeCurationItemDtoProductEvent = {
  priceDown: "PRICE_DOWN",
  wishByOther: "WISH_BY_OTHER",
  bump: "BUMP",
  none: "NONE",
} as const;
export type HomeCurationItemDtoProductEvent = EnumValue<typeof HomeCurationItemDtoProductEvent>;

/** The three pieces of a promotion line, shown in order, the middle one in bold; none is not shown. */
export interface ProductEventParts {
  readonly leadPart: string | null;
  readonly boldPart: string | null;
  readonly tailPart: string | null;
}

const productEventParts: Readonly<Record<HomeCurationItemDtoProductEvent, ProductEventParts>> = {
  PRICE_DOWN: { leadPart: null, boldPart: "가격", tailPart: "이 내려갔어요!" },
  WISH_BY_OTHER: { leadPart: "다른 사람들도 ", boldPart: "찜", tailPart: "했어요" },
  BUMP: { leadPart: "최근 ", boldPart: "위로", tailPart: " 올라왔어요" },
  NONE: { leadPart: null, boldPart: null, tailPart: null },
};

/** The pieces of a card's promotion line. */
export function productEventPartsOf(event: HomeCurationItemDtoProductEvent): ProductEventParts {
  return productEventParts[event];
}

/** One product card of a curation section. */
export const HomeCurationItemDto = defineRecord("HomeCurationItemDto", {
  seq: int({ required: true }),
  title: text({ required: true }),
  price: int({ required: true }),
  url: text({ required: true }),
  sortDate: dateTime(),
  wishCount: int(),
  chatCount: int(),
  certifySellerFlag: bool(),
  zdPayBadgeFlag: bool(),
  selfAuditFlag: bool(),
  pickupBadgeFlag: bool(),
  ownProductFlag: bool(),
  // Any text outside the table reads as none; a missing or null key as absent.
  productEvent: enumeration("HomeCurationItemDtoProductEvent", HomeCurationItemDtoProductEvent, {
    absent: null,
    fallback: HomeCurationItemDtoProductEvent.none,
  }),
  // The user's wish state: absent, not false, when the reply does not tell.
  myWish: bool({ key: "wishYnFlag", absent: null }),
});
export type HomeCurationItemDto = RecordOf<typeof HomeCurationItemDto>;

/** The content of one curation section. */
export const HomeCurationDto = defineRecord("HomeCurationDto", {
  title: record(HomeCurationTitleDto),
  tabs: list(HomeCurationTabDto),
  items: list(HomeCurationItemDto),
});
export type HomeCurationDto = RecordOf<typeof HomeCurationDto>;
