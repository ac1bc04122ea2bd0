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
  /**
   * The store's own kinds of product, each with its picture (`pictures`, by the same index), and
   * what tells its products of one kind apart (`variants`: colours).
   */
  store: { storeSeq: number; count: number; titles: string[]; pictures?: string[]; variants?: string[] };
}

export const VIEW_MORE_FILL_BASE = 131_000_000;
export const STORE_LIST_BASE = 140_000_000;
export const VERTICAL_BASE = 730_000;

/** The plain products the view-more list repeats to fill its pages. */
function plainItems(data: ViewMoreFixture): Item[] {
  return data.items.filter((item) => item.objectType === "product" && item.state === 0);
}

/** What a seller adds to a product's name, so that every filling product has a title of its own. */
const FILL_NOTES = [
  "택배 가능",
  "직거래 선호",
  "네고 가능",
  "박스 보관",
  "실사용 적음",
  "가격 내림",
  "정품 인증",
  "구성품 완비",
  "하자 없음",
  "깨끗해요",
  "빠른 거래",
  "한 달 사용",
];
const FILL_PLACES = [
  "강남",
  "잠실",
  "판교",
  "홍대",
  "성수",
  "분당",
  "일산",
  "수원",
  "인천",
  "부천",
  "송도",
  "망원",
];

/** The filling product at `position` of a view-more list (past the fixture's own items). */
export function viewMoreFill(data: ViewMoreFixture, position: number): Item {
  const plain = plainItems(data);
  const template = plain[position % plain.length] ?? {};
  // The same kind of product as the template, named apart by what its seller adds.
  const round = Math.floor(position / Math.max(plain.length, 1));
  const note = FILL_NOTES[round % FILL_NOTES.length] as string;
  const place = Math.floor(round / FILL_NOTES.length);
  const where = place === 0 ? "" : ` (${FILL_PLACES[(place - 1) % FILL_PLACES.length]})`;
  return {
    ...template,
    seq: VIEW_MORE_FILL_BASE + position,
    title: `${String(template.title)} ${note}${where}`,
  };
}

/** How many positions a view-more list fills at most with the default page size. */
export function viewMoreFillCount(data: ViewMoreFixture): number {
  return data.fullPages * data.pageSize;
}

/** Product `n` of the view-more fixture's store. */
export function storeListProduct(data: ViewMoreFixture, n: number): Item {
  const { titles, pictures = [], variants = [] } = data.store;
  const kind = n % titles.length;
  const round = Math.floor(n / titles.length);
  const variant = variants.length === 0 ? "" : ` ${variants[round % variants.length]}`;
  const set =
    variants.length === 0 || round < variants.length
      ? ""
      : ` ${Math.floor(round / variants.length) + 1}개 세트`;
  return {
    seq: STORE_LIST_BASE + n,
    title: `${titles[kind]}${variant}${set}`,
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
  /** What tells two products of one name apart (size, storage, colour). */
  variants: string[];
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
  const round = Math.floor(i / categories.length);
  const name = category.names[round % category.names.length] ?? "";
  const variant = category.variants[Math.floor(round / category.names.length) % category.variants.length];
  const at = new Date(newest - i * 3_600_000);
  return {
    seq: VERTICAL_BASE + i,
    title: variant === undefined ? name : `${name} ${variant}`,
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
