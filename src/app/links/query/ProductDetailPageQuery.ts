import { PrdDetailType } from "@/app/links/query/PrdDetailType";
import type { ZdLinkQuery, ZdLinkQueryValue } from "@/app/links/query/ZdLinkQuery";
import { bool, defineRecord, enumeration, int, type RecordOf, text } from "@/data/record/defineRecord";

const fields = defineRecord("ProductDetailPageQuery", {
  productSeq: int({ absent: -1 }),
  isMyStore: bool(),
  title: text({ absent: null }),
  price: int({ absent: null }),
  imageUrl: text({ key: "imageurl", absent: null }),
  prePageType: text({ absent: null }),
  /** The code of the logged page the product was opened from. */
  actionLogPrePageName: text({ absent: null }),
  targetType: enumeration("PrdDetailType", PrdDetailType, { absent: null }),
  transactionId: text({ absent: null }),
  productPos: int({ absent: null }),
  exhibition: text({ absent: null }),
  isSearchProductAll: bool({ absent: null }),
  abTestType: text({ key: "abType", absent: null }),
  searchWord: text({ key: "searchword", absent: null }),
  /** The analytics page name of the page depth the product was opened from. */
  prePageDepthName: text({ absent: null }),
  deepLinkPickUpShopCode: text({ absent: null }),
  pageName: text({ absent: null }),
  zdPayBadgeFlag: bool({ absent: null }),
  pickupBadgeFlag: bool({ absent: null }),
  funcType: text({ absent: null }),
});

type Query = RecordOf<typeof fields>;

function toMap(query: Query): ReadonlyMap<string, ZdLinkQueryValue> {
  return new Map<string, ZdLinkQueryValue>([
    ["productSeq", query.productSeq],
    ["isMyStore", query.isMyStore],
    ["title", query.title],
    ["price", query.price],
    ["imageurl", query.imageUrl],
    ["prePageType", query.prePageType],
    ["actionLogPrePageName", query.actionLogPrePageName],
    // The member name, which is what a product link's "targetType" is read back from.
    ["targetType", query.targetType],
    ["transactionId", query.transactionId],
    ["productPos", query.productPos],
    ["exhibition", query.exhibition],
    ["isSearchProductAll", query.isSearchProductAll],
    ["abType", query.abTestType],
    ["searchword", query.searchWord],
    ["prePageDepthName", query.prePageDepthName],
    ["deepLinkPickUpShopCode", query.deepLinkPickUpShopCode],
    ["pageName", query.pageName ?? ""],
    ["zdPayBadgeFlag", query.zdPayBadgeFlag],
    ["pickupBadgeFlag", query.pickupBadgeFlag],
    ["funcType", query.funcType],
  ]);
}

/** The arguments of the product detail route ("/product_detail/:seq") that travel in a product link. */
export const ProductDetailPageQuery = {
  ...fields,
  toMap,
  /** The query as link arguments. */
  asLinkQuery(query: Query): ZdLinkQuery {
    return { toMap: () => toMap(query) };
  },
};
export type ProductDetailPageQuery = Query;
