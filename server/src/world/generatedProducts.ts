// The products some lists make rather than keep: the view-more list's filling, the store list of
// the view-more fixture and the vertical tab. The lists and the catalogue both read them here, so a
// number a list hands out names the same product everywhere.

type Item = Record<string, unknown>;

export interface ViewMoreFixture {
  pageSize: number;
  fullPages: number;
  more: Item;
  convenience: Item;
  categoryTitles: Record<string, string>;
  items: Item[];
  /** The store's own kinds of product, each with its picture (`pictures`, by the same index). */
  store: { storeSeq: number; count: number; titles: string[]; pictures?: string[] };
}

export const VIEW_MORE_FILL_BASE = 131_000_000;
export const STORE_LIST_BASE = 140_000_000;
export const VERTICAL_BASE = 730_000;

/** The plain products the view-more list repeats to fill its pages. */
function plainItems(data: ViewMoreFixture): Item[] {
  return data.items.filter((item) => item.objectType === "product" && item.state === 0);
}

/** The filling product at `position` of a view-more list (past the fixture's own items). */
export function viewMoreFill(data: ViewMoreFixture, position: number): Item {
  const plain = plainItems(data);
  const template = plain[position % plain.length] ?? {};
  return {
    ...template,
    seq: VIEW_MORE_FILL_BASE + position,
    title: `${String(template.title)} ${position + 1}`,
  };
}

/** How many positions a view-more list fills at most with the default page size. */
export function viewMoreFillCount(data: ViewMoreFixture): number {
  return data.fullPages * data.pageSize;
}

/** Product `n` of the view-more fixture's store. */
export function storeListProduct(data: ViewMoreFixture, n: number): Item {
  const { titles, pictures = [] } = data.store;
  const kind = n % titles.length;
  return {
    seq: STORE_LIST_BASE + n,
    title: `${titles[kind]} ${n + 1}`,
    price: 10000 + n * 1000,
    // The picture of its own kind, so a helmet never shows a bag.
    url: pictures[kind] ?? "",
    state: 0,
    mainLocationName: "망원동",
    sortDate: "2026-12-20T03:00:00.000Z",
    wishCount: n % 4,
    wishYn: 0,
    storeSeq: data.store.storeSeq,
  };
}

interface VerticalCategory {
  categoryType: string;
  names: string[];
  image: string;
}

export interface VerticalProducts {
  count: number;
  categories: VerticalCategory[];
  locations: string[];
}

export interface VerticalProduct {
  seq: number;
  title: string;
  price: number;
  categoryType: string;
  sortDate: string;
  url: string;
  mainLocationName: string;
  wishCount: number;
  zdPayBadgeFlag: boolean;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The vertical tab's product i: i hours older than the first. */
export function verticalProduct(fixture: VerticalProducts, i: number): VerticalProduct {
  const { categories, locations } = fixture;
  const newest = Date.UTC(2026, 2, 20, 12, 0, 0);
  const category = categories[i % categories.length] as VerticalCategory;
  const name = category.names[Math.floor(i / categories.length) % category.names.length] ?? "";
  const at = new Date(newest - i * 3_600_000);
  return {
    seq: VERTICAL_BASE + i,
    title: `${name} ${i + 1}호`,
    // Prices spread over 5,000 to 2,000,000 won, not in date order.
    price: 5_000 + ((i * 7_919) % 400) * 5_000,
    categoryType: category.categoryType,
    sortDate: `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:00:00`,
    url: category.image,
    mainLocationName: locations[i % locations.length] ?? "",
    wishCount: i % 9,
    zdPayBadgeFlag: i % 4 === 0,
  };
}
