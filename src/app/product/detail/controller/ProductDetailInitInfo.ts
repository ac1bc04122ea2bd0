import { ActionLogPageViewName } from "@/data/areas/log/records/ActionLogEnums";
import { PageDepthName } from "@/data/areas/log/records/PageDepthName";
import { bool, defineRecord, enumeration, int, type RecordOf, text } from "@/data/record/defineRecord";
import { PrePageType } from "@/ui/types/sharedTypes";
import type { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

/** The member name of a previous-page kind. */
export type PrePageTypeName = keyof typeof PrePageType;

const namesOf = <K extends string>(names: readonly K[]) =>
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [M in K]: M };

const prePageTypes = namesOf(Object.keys(PrePageType) as PrePageTypeName[]);
const pageNames = namesOf(ActionLogPageViewName.values);
const depthNames = namesOf(PageDepthName.values);

const record = defineRecord(
  "ProductDetailInitInfo",
  {
    isMyStore: bool(),
    productSeq: int({ absent: -1, given: true }),
    productPosition: int({ absent: -1 }),
    title: text(),
    price: int(),
    productMainImageSrc: text(),
    prePageType: enumeration("PrePageType", prePageTypes, { absent: "none", fallback: null }),
    actionLogPageName: enumeration("ActionLogPageViewName", pageNames, {
      absent: "undefined",
      fallback: null,
    }),
    zdPayBadgeFlag: bool(),
    pickupBadgeFlag: bool(),
    pageName: text(),
    prePageDepthNameGA360: enumeration("PageDepthName", depthNames, { absent: null, fallback: null }),
    isSearchProductAll: bool({ absent: null }),
    searchWord: text({ absent: null }),
    deepLinkPickUpShopCode: text({ absent: null }),
    transactionId: text({ absent: null }),
    exhibition: text({ absent: null }),
    funcType: text({ absent: null }),
  },
  { copyWith: true },
);
export type ProductDetailInitInfo = RecordOf<typeof record>;

/** A previous-page kind given by its member name or its first label; `none` otherwise. */
function prePageTypeOf(given: string | null): PrePageTypeName {
  if (given === null || given === "") return "none";
  const names = Object.keys(PrePageType) as PrePageTypeName[];
  return names.find((name) => name === given || PrePageType[name].labels[0] === given) ?? "none";
}

/** The logged page given by its code (such as "GNB") or its member name. */
function pageNameOf(given: string | null): ActionLogPageViewName {
  if (given === null || given === "") return "undefined";
  if ((ActionLogPageViewName.values as readonly string[]).includes(given))
    return given as ActionLogPageViewName;
  return ActionLogPageViewName.getByCode(given) ?? "undefined";
}

/** The page depth given by its analytics page name (as links carry it) or its member name. */
function depthNameOf(given: string | null): PageDepthName | null {
  if (given === null || given === "") return null;
  return PageDepthName.values.find((name) => name === given || PageDepthName.value(name) === given) ?? null;
}

/** What a product detail page starts from: the opening list's values, kept as the product loads. */
export const ProductDetailInitInfo = Object.freeze({
  ...record,
  /** The start information of a query; without one, every field takes its fallback. */
  fromQuery(query: ProductDetailPageQuery | null | undefined): ProductDetailInitInfo {
    if (query === null || query === undefined) return record.create({ productSeq: -1, funcType: "" });
    return record.create({
      isMyStore: query.isMyStore,
      productSeq: query.productSeq,
      productPosition: query.productPos ?? -1,
      title: query.title ?? "",
      price: query.price ?? 0,
      productMainImageSrc: query.imageUrl ?? "",
      prePageType: prePageTypeOf(query.prePageType),
      actionLogPageName: pageNameOf(query.actionLogPrePageName),
      zdPayBadgeFlag: query.zdPayBadgeFlag,
      pickupBadgeFlag: query.pickupBadgeFlag,
      pageName: query.pageName ?? "",
      prePageDepthNameGA360: depthNameOf(query.prePageDepthName),
      isSearchProductAll: query.isSearchProductAll,
      searchWord: query.searchWord,
      deepLinkPickUpShopCode: query.deepLinkPickUpShopCode,
      transactionId: query.transactionId,
      exhibition: query.exhibition,
      funcType: query.funcType ?? "",
    });
  },
});
