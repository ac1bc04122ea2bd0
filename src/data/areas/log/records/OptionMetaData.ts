import type { JsonValue } from "@/data/json/json";
import type { JsonObject } from "@/data/record/defineRecord";
import { bool, defineRecord, int, json, map, type RecordOf, text } from "@/data/record/defineRecord";

/**
 * The template selections of the registration form, as its section entities write them: section
 * key to `{selectedComponents: {componentKey: {selectedComponentValues: [{value, label}]}}}`.
 */
export type TemplateSelections = Readonly<Record<string, JsonValue>>;

function objectOf(value: JsonValue | undefined): Record<string, JsonValue> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? value : undefined;
}

/**
 * Component key to the `value` texts of its selected values, over every section in map order; a
 * component without values adds nothing and a key met again in a later section replaces the first.
 */
export function templateInfoToJson(selections: TemplateSelections): JsonObject {
  const result: JsonObject = {};
  for (const section of Object.values(selections)) {
    const components = objectOf(objectOf(section)?.selectedComponents) ?? {};
    for (const [key, component] of Object.entries(components)) {
      const values = objectOf(component)?.selectedComponentValues;
      if (!Array.isArray(values) || values.length === 0) continue;
      result[key] = values.map((v) => {
        const value = objectOf(v)?.value;
        return typeof value === "string" ? value : String(value ?? "");
      });
    }
  }
  return result;
}

const templateInfo = {
  key: "template_info",
  given: true,
  written: "always",
  wire: { write: templateInfoToJson },
} as const;

export const BadgeFlagMetaData = defineRecord("BadgeFlagMetaData", {
  zdPayFlag: bool({ key: "zdpay", given: true }),
  selfAuditFlag: bool({ key: "selfaudit", given: true }),
});
export type BadgeFlagMetaData = RecordOf<typeof BadgeFlagMetaData>;

export const SwipeOptionMetaData = defineRecord("SwipeOptionMetaData", {
  currentPageProductCount: int({ key: "current_swipe_product_count", given: true }),
  currentPageNumber: int({ key: "current_swipe_no", given: true }),
  totalPageCount: int({ key: "total_swipe_count", given: true }),
});
export type SwipeOptionMetaData = RecordOf<typeof SwipeOptionMetaData>;

/** The swipe page of the card at zero-based `index` in a section of `count` cards, `pageSize` a page. */
export function swipeOptionFor(index: number, count: number, pageSize: number): SwipeOptionMetaData {
  const page = Math.floor(index / pageSize) + 1;
  const pages = Math.ceil(count / pageSize);
  const onPage = page === pages ? count - (pages - 1) * pageSize : pageSize;
  return SwipeOptionMetaData.create({
    currentPageProductCount: onPage,
    currentPageNumber: page,
    totalPageCount: pages,
  });
}

export const TypoOptionMetaData = defineRecord("TypoOptionMetaData", {
  changedKeyword: text({ key: "changed_keyword", given: true }),
  originKeyword: text({ key: "origin_keyword", given: true }),
});
export type TypoOptionMetaData = RecordOf<typeof TypoOptionMetaData>;

/** The typo option of a search reply's correction: only when the changed keyword differs from the origin. */
export function typoOptionFor(
  correction: { readonly changedKeyword?: string | null; readonly originKeyword?: string | null } | null,
): TypoOptionMetaData | null {
  if (correction === null) return null;
  const changedKeyword = correction.changedKeyword ?? "";
  const originKeyword = correction.originKeyword ?? "";
  return changedKeyword === originKeyword
    ? null
    : TypoOptionMetaData.create({ changedKeyword, originKeyword });
}

export const RegistOptionMetaData = defineRecord("RegistOptionMetaData", {
  hasProductImage: bool({ key: "product_image", given: true }),
  hasProductTitle: bool({ key: "product_title", given: true }),
  hasCategory: bool({ key: "category", given: true }),
  hasDetail: bool({ key: "detail", given: true }),
  hasPrice: bool({ key: "price", given: true }),
  hasTransactionOption: bool({ key: "transaction_option", given: true }),
  secretTransaction: bool({ key: "secret_transaction", given: true }),
});
export type RegistOptionMetaData = RecordOf<typeof RegistOptionMetaData>;

export const ModelInfoResultMetaData = defineRecord("ModelInfoResultMetaData", {
  modelName: text({ key: "product_model", given: true }),
  selectedTemplateInfo: map(json(), templateInfo),
});
export type ModelInfoResultMetaData = RecordOf<typeof ModelInfoResultMetaData>;

export const SelfAuditResultMetaData = defineRecord("SelfAuditResultMetaData", {
  modelName: text({ key: "product_model", given: true }),
  inspectionRank: text({ key: "rank", given: true }),
  minMarketPrice: int({ key: "min_market_price", given: true }),
  maxMarketPrice: int({ key: "max_market_price", given: true }),
  selectedTemplateInfo: map(json(), templateInfo),
});
export type SelfAuditResultMetaData = RecordOf<typeof SelfAuditResultMetaData>;
