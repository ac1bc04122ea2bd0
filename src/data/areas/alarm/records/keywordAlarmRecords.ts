import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** A keyword to check before it is registered. */
export const KeywordValidateVO = defineRecord("KeywordValidateVO", { keyword: text() }, { copyWith: true });
export type KeywordValidateVO = RecordOf<typeof KeywordValidateVO>;

/** Asks for price-range suggestions for a keyword. */
export const KeywordAlarmSettingPriceVO = defineRecord(
  "KeywordAlarmSettingPriceVO",
  { searchWord: text() },
  { copyWith: true },
);
export type KeywordAlarmSettingPriceVO = RecordOf<typeof KeywordAlarmSettingPriceVO>;

/** A location of a keyword alarm; the app always sends the list empty. */
export const UserKeywordLocationResDto = defineRecord("UserKeywordLocationResDto", {});
export type UserKeywordLocationResDto = RecordOf<typeof UserKeywordLocationResDto>;

/** The product conditions a keyword alarm is registered for. */
export const KeywordAlarmCondition = {
  /** Registered directly from the keyword alarm page, without conditions. */
  none: -1,
  /** "새상품" */
  new: 0,
  /** "전체" */
  any: 3,
} as const;

/**
 * Registers a keyword alarm or changes one. The fixed fields hold their fixed values from
 * `create`; the keyword, condition, prices and the edited alarm's number are the builder's.
 */
export const UserKeywordSettingOutReqDto = defineRecord(
  "UserKeywordSettingOutReqDto",
  {
    categoryName: text(),
    categorySeq: int(),
    flawed: int(),
    fullPackage: int(),
    keywordLocation: list(UserKeywordLocationResDto),
    limitedEdition: int(),
    productColor: text({ absent: "ZZZZZZ" }),
    /** One of `KeywordAlarmCondition`. */
    productCondition: int({ given: true }),
    productEndPrice: int({ absent: null }),
    productStartPrice: int({ absent: null }),
    productTradeType: int(),
    /** The keyword as the user entered it. */
    tagKeywordName: text({ given: true }),
    /** The edited alarm's number when above 0, else 0. */
    tagKeywordSeq: int(),
    userKeywordSeq: int(),
    userSeq: int(),
    isKeywordDuplicateCheck: bool({ absent: true }),
  },
  { copyWith: true },
);
export type UserKeywordSettingOutReqDto = RecordOf<typeof UserKeywordSettingOutReqDto>;

/** The number of the alarm a setting page edits: its own when above 0, else 0 (a new alarm). */
export function editedKeywordSeq(alarmSeq: number | null): number {
  return alarmSeq !== null && alarmSeq > 0 ? alarmSeq : 0;
}

/** The bounds of a price section, in won. */
export const KeywordAlarmSettingPriceValueDto = defineRecord(
  "KeywordAlarmSettingPriceValueDto",
  { minPrice: int({ key: "min" }), maxPrice: int({ key: "max" }) },
  { copyWith: true },
);
export type KeywordAlarmSettingPriceValueDto = RecordOf<typeof KeywordAlarmSettingPriceValueDto>;

/** One price section of the keyword price suggestions. */
export const KeywordAlarmSettingPriceDto = defineRecord(
  "KeywordAlarmSettingPriceDto",
  {
    priceBoundaryText: text({ key: "text" }),
    priceBoundaries: record(KeywordAlarmSettingPriceValueDto, { key: "value" }),
  },
  { copyWith: true },
);
export type KeywordAlarmSettingPriceDto = RecordOf<typeof KeywordAlarmSettingPriceDto>;

export const MAX_ALARM_PRICE = 100_000_000;

/** The proposed price range: the first section's lower and the last section's upper bound. */
export function proposedPriceRange(sections: readonly KeywordAlarmSettingPriceDto[]): {
  readonly min: number;
  readonly max: number;
} {
  const first = sections[0];
  const last = sections[sections.length - 1];
  if (first?.priceBoundaries == null && last?.priceBoundaries == null)
    return { min: 0, max: MAX_ALARM_PRICE };
  return {
    min: first?.priceBoundaries?.minPrice ?? 0,
    max: last?.priceBoundaries?.maxPrice ?? MAX_ALARM_PRICE,
  };
}

/** The product condition picked on the alarm condition page. */
export const SelectedCondition = Object.freeze({ All: "All", New: "New" } as const);
export type SelectedCondition = (typeof SelectedCondition)[keyof typeof SelectedCondition];

export const selectedConditionText = (condition: SelectedCondition): string =>
  `SelectedCondition.${condition}`;

/** How an alarm's `productCondition` reads on the condition page: 0 new products only, anything else all. */
export const selectedConditionOf = (productCondition: number | null | undefined): SelectedCondition =>
  productCondition === KeywordAlarmCondition.new ? SelectedCondition.New : SelectedCondition.All;

/** The `productCondition` the condition page sends for its choice. */
export const productConditionOf = (condition: SelectedCondition): number =>
  condition === SelectedCondition.New ? KeywordAlarmCondition.new : KeywordAlarmCondition.any;
