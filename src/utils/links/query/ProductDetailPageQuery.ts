import { bool, defineRecord, enumeration, int, type RecordOf, text } from "@/data/record/defineRecord";
import { PrdDetailType } from "@/utils/links/query/PrdDetailType";
import type { ZdLinkQuery, ZdLinkQueryValue } from "@/utils/links/query/ZdLinkQuery";

const fields = defineRecord("ProductDetailPageQuery", {
  productSeq: int({ absent: -1, given: true }),
  isMyStore: bool(),
  targetType: enumeration("PrdDetailType", PrdDetailType, { absent: null }),
  title: text({ absent: null }),
  price: int({ absent: null }),
  imageUrl: text({ key: "imageurl", absent: null }),
  prePageType: text({ absent: null }),
  /** The code of the logged page the product was opened from. */
  actionLogPrePageName: text({ absent: null }),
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
  zdPayBadgeFlag: bool(),
  pickupBadgeFlag: bool(),
  funcType: text({ absent: null }),
});

type Query = RecordOf<typeof fields>;

// Read back from a link as the empty text rather than as a missing value.
const emptyWhenAbsent: ReadonlySet<string> = new Set(["pageName"]);

type FieldName = keyof typeof fields.fields;

// The link's argument order; it differs from the field order only in where "targetType" stands.
const mapOrder: readonly FieldName[] = [
  "productSeq",
  "isMyStore",
  "title",
  "price",
  "imageUrl",
  "prePageType",
  "actionLogPrePageName",
  "targetType",
  "transactionId",
  "productPos",
  "exhibition",
  "isSearchProductAll",
  "abTestType",
  "searchWord",
  "prePageDepthName",
  "deepLinkPickUpShopCode",
  "pageName",
  "zdPayBadgeFlag",
  "pickupBadgeFlag",
  "funcType",
];

/** Every field of the record under its wire key, in the link's order; absent fields give null. */
function toMap(query: Query): ReadonlyMap<string, ZdLinkQueryValue> {
  const values = query as unknown as Readonly<Record<string, ZdLinkQueryValue>>;
  return new Map(
    mapOrder.map((name): [string, ZdLinkQueryValue] => {
      const field = fields.fields[name] as { readonly key?: string };
      const value = values[name] ?? null;
      return [field.key ?? name, value === null && emptyWhenAbsent.has(name) ? "" : value];
    }),
  );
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
