/**
 * The app links the detail page's views open. Every value is written as a percent-encoded query
 * component, so a name or keyword holding "&", "=" or "#" stays one value and adds no key.
 */
const SCHEME = "zdapps3";

function appLink(query: readonly (readonly [string, string])[]): string {
  return `${SCHEME}://?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&")}`;
}

/** The category's product list; both lists are whole, commas included. */
export function categoryLink(categorySeq: string, categoryName: string): string {
  return appLink([
    ["categoryseq", categorySeq],
    ["categoryname", categoryName],
  ]);
}

/** The vertical home of the product's vertical category. */
export function verticalLink(gnbId: string | null, title: string | null): string {
  return appLink([
    ["verticalmain", gnbId ?? "unknown"],
    ["layouttype", title ?? ""],
  ]);
}

/** The wish list of the user's own product. */
export function wishListLink(productSeq: number): string {
  return appLink([["wishdetaillist", String(productSeq)]]);
}

/** The map page of a trade place. */
export function locationRegionLink(name: string, lat: number, lon: number): string {
  return appLink([
    ["applink", "locationregion"],
    ["title", name],
    ["lat", String(lat)],
    ["lon", String(lon)],
  ]);
}

/** The community board's posts of a tag. */
export function cafeTagLink(keyword: string): string {
  return appLink([
    ["applink", "webcafetag"],
    ["keyword", keyword],
  ]);
}
