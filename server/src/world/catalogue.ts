import type { RouteContext } from "../defineRoute.js";
import { type Listing, listingsOf, type SearchCatalog } from "../routes/searchCatalog.js";
import type { Store } from "../Store.js";
import {
  STORE_LIST_BASE,
  storeListProduct,
  type VerticalProducts,
  VIEW_MORE_FILL_BASE,
  type ViewMoreFixture,
  verticalProduct,
  viewMoreFill,
  viewMoreFillCount,
} from "./generatedProducts.js";

// The one catalogue of the service: every product any list hands out, the stores that sell them
// and the category table. The lists keep their cards in their own fixtures (as the app's records
// read them); the catalogue knows each card's product by its number, so that a card opens the same
// product on the detail, its seller's store and the wish lists.

type Json = Record<string, unknown>;

export interface Seller {
  storeSeq: number;
  userSeq: number;
  nickName: string;
  profileImgUrl: string;
  level: number;
  levelName: string;
  reviewCount: number;
  followerCount: number;
  storeAbout: string;
  /** Whether the catalogue's products without a store of their own are spread over this store. */
  sellsCatalogue: boolean;
  /**
   * How many products of the spread this store shows at most: its newest ones; the rest go on to
   * the other stores of the spread.
   */
  shownLimit?: number;
  /** The store's trust index, safe-payment trades and chat response (`src/world/storeFacts.ts`). */
  facts?: {
    reliabilityScore?: number;
    activityScore?: number;
    safeTradeCount?: number;
    chatResponseRatio?: number;
    reviewAverageText?: string;
  };
}

export interface Town {
  locationName: string;
  name: string;
  lat: number;
  lon: number;
}

export interface Product {
  seq: number;
  title: string;
  price: number;
  /** 0 on sale, 1 reserved, 2 or 3 sold, 4 deleted by the seller. */
  state: number;
  /** 0 shown; the hidden kinds otherwise. */
  hiddenStatus: number;
  /** The card's picture as the fixtures spell it ("{image}/...", "/images/..." or "/product/..."). */
  picture: string;
  categorySeq1: number;
  categorySeq2: number;
  storeSeq: number;
  sortDate: string;
  town: Town;
  wishCount: number;
  chatCount: number;
  viewCount: number;
  safePayment: boolean;
  freeShipping: boolean;
  platformType: number;
  /** products.json keeps this product's detail itself. */
  seeded: boolean;
  /** Listed or edited through the registration routes since the service started (or was reset). */
  written?: boolean;
  /**
   * The member who listed it, when they were signed in with a token this service issued; a
   * listing under any other token (the fixtures' own) names none.
   */
  listedBy?: number;
}

export interface Catalogue {
  products: ReadonlyMap<number, Product>;
  sellers: ReadonlyMap<number, Seller>;
  categories: SearchCatalog["categories"];
  /** The words of a title that place it in a category (`titleWords` of `fixtures/searchCatalog.json`). */
  titleWords: SearchCatalog["titleWords"];
  /** A product a list makes on demand past the ones listed here (the view-more filling). */
  resolve: (seq: number) => Product | undefined;
}

/** The fixtures whose cards are products of the catalogue, in the order a number is first claimed. */
const CARD_FIXTURES = [
  "curation",
  "viewMore",
  "promotionSections",
  "mainpage",
  "search",
  "catalogue",
  "storeSearch",
  "productActions",
  // The signed-in member's own store ("역삼동자전거"), which the chat's product sending lists.
  "memberStore",
] as const;

interface SeededProducts {
  details: Record<string, Json>;
  cases: Record<string, Json>;
  template: string;
  failures: Record<string, unknown>;
}

const built = new WeakMap<object, Catalogue>();

/** The state of a product its seller deleted. */
const DELETED = 4;

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const number = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
const compact = (value: string) => value.replace(/\s+/g, "").toLowerCase();

/** A stable spread of a number over `n` slots. */
function slot(seq: number, n: number): number {
  return n === 0 ? 0 : Math.abs(Math.imul(seq, 2654435761) >>> 0) % n;
}

/** Whether a fixture object is a product card: a number, a title and a price. */
function isCard(value: Json): boolean {
  const seq = value.seq;
  return (
    typeof seq === "number" &&
    Number.isInteger(seq) &&
    seq > 0 &&
    typeof value.title === "string" &&
    typeof value.price === "number" &&
    value.objectType !== "zcoupon"
  );
}

function cardsIn(value: unknown, found: Json[]): void {
  if (Array.isArray(value)) {
    for (const item of value) cardsIn(item, found);
  } else if (typeof value === "object" && value !== null) {
    const object = value as Json;
    if (isCard(object)) found.push(object);
    for (const inner of Object.values(object)) cardsIn(inner, found);
  }
}

/**
 * The category row and child a title belongs to, by the words of the category table: the longest
 * of the categories' title words the title holds, else a category's name, else the first word of
 * one of its sample products.
 */
export function categoryOfTitle(
  table: Pick<SearchCatalog, "categories" | "titleWords">,
  title: string,
): [number, number] {
  const { categories } = table;
  const titled = compact(title);
  let best: [number, number] | undefined;
  let bestLength = 0;
  for (const row of categories) {
    for (const child of row.children) {
      for (const word of table.titleWords?.[String(child.categorySeq)] ?? []) {
        const key = compact(word);
        if (key.length > bestLength && titled.includes(key)) {
          best = [row.categorySeq, child.categorySeq];
          bestLength = key.length;
        }
      }
    }
  }
  if (best !== undefined) return best;
  for (const row of categories) {
    for (const product of row.products) {
      const head = product.title.split(" ")[0] ?? "";
      if (head.length >= 2 && titled.includes(compact(head))) return [row.categorySeq, product.categorySeq2];
    }
    for (const child of row.children) {
      if (titled.includes(compact(child.categoryName))) return [row.categorySeq, child.categorySeq];
    }
  }
  const fallback = categories.find((row) => row.categorySeq === 1500) ?? categories[0];
  return [fallback?.categorySeq ?? 0, fallback?.children[0]?.categorySeq ?? 0];
}

function townOf(towns: readonly Town[], name: string | undefined, seq: number): Town {
  // A town by its name, else the first whose full name holds every word of it ("부산 해운대구").
  const words = name?.split(/\s+/).filter((word) => word !== "") ?? [];
  const named =
    name === undefined
      ? undefined
      : (towns.find((town) => town.name === name) ??
        (words.length === 0
          ? undefined
          : towns.find((town) => words.every((word) => town.locationName.includes(word)))));
  if (named !== undefined) return name === undefined || name === named.name ? named : { ...named, name };
  const spread = towns[slot(seq, towns.length)] as Town;
  return name === undefined || name === "" ? spread : { ...spread, name, locationName: name };
}

function pictureOf(card: Json): string {
  return text(card.url) || text(card.imgUrl) || text(card.imageUrl) || text(card.thumbnailUrl) || "";
}

function ageDate(card: Json): string | undefined {
  const age = number(card.ageSeconds);
  return age === undefined ? undefined : new Date(Date.UTC(2026, 2, 20, 12, 0, 0) - age * 1000).toISOString();
}

export function catalogueOf(store: Store): Catalogue {
  const key = store.get<object>("stores");
  const known = built.get(key);
  if (known !== undefined) return known;

  const sellers = new Map(
    store.get<{ stores: Seller[] }>("stores").stores.map((seller) => [seller.storeSeq, seller] as const),
  );
  const spreadOver = [...sellers.values()].filter((seller) => seller.sellsCatalogue);
  const ownStore = new Set<number>();
  const storeFor = (seq: number, given: unknown): number => {
    const asked = number(given);
    if (asked !== undefined && sellers.has(asked)) {
      ownStore.add(seq);
      return asked;
    }
    return spreadOver[slot(seq, spreadOver.length)]?.storeSeq ?? 0;
  };
  const search = store.get<SearchCatalog>("searchCatalog");
  const categories = search.categories;
  const towns = search.towns;
  const products = new Map<number, Product>();

  const fromCard = (card: Json, seeded = false): Product => {
    const seq = card.seq as number;
    const [categorySeq1, categorySeq2] = categoryOfTitle(search, card.title as string);
    const state = number(card.state) ?? 0;
    const hidden = number(card.productHiddenStatus) ?? 0;
    return {
      seq,
      title: card.title as string,
      price: card.price as number,
      state,
      hiddenStatus: Math.max(hidden, 0),
      picture: pictureOf(card),
      categorySeq1,
      categorySeq2,
      storeSeq: storeFor(seq, card.storeSeq),
      sortDate: text(card.sortDate) ?? ageDate(card) ?? "2026-03-20T03:00:00.000Z",
      town: townOf(towns, text(card.mainLocationName), seq),
      wishCount: number(card.wishCount) ?? slot(seq, 40),
      chatCount: number(card.chatCount) ?? slot(seq + 7, 15),
      viewCount: number(card.viewCount) ?? 40 + slot(seq, 1200),
      safePayment: card.zdPayBadgeFlag === true || card.selfAuditFlag === true,
      freeShipping: false,
      platformType: number(card.platformType) ?? 1,
      seeded,
    };
  };
  const claim = (product: Product) => {
    if (!products.has(product.seq)) products.set(product.seq, product);
  };

  // The seeded details first: they are the products the detail fixture describes itself.
  const seededFixture = store.get<SeededProducts>("products");
  const template = seededFixture.details[seededFixture.template] ?? {};
  const seededSeqs = [...Object.keys(seededFixture.details), ...Object.keys(seededFixture.cases)];
  for (const seq of seededSeqs) {
    if (seededFixture.failures[seq] !== undefined) continue;
    const detail = seededFixture.details[seq] ?? { ...template, ...seededFixture.cases[seq] };
    const media = (Array.isArray(detail.media) ? detail.media[0] : undefined) as Json | undefined;
    const wish = detail.wish as Json | undefined;
    const [seq1, seq2] = String(detail.categorySeq ?? "")
      .split(",")
      .map(Number);
    const product = fromCard(
      {
        seq: Number(seq),
        title: detail.productTitle,
        price: detail.productPrice,
        state: detail.productStatus,
        productHiddenStatus: detail.productHiddenStatus,
        url: media?.mediaType === 1 ? media.thumbnailUrl : media?.pathUrl,
        storeSeq: detail.storeSeq,
        sortDate: detail.sortDate,
        wishCount: number(wish?.wishCount),
        viewCount: detail.viewCount,
        zdPayBadgeFlag: detail.isSafePayment === true,
        platformType: detail.platformType,
      },
      true,
    );
    claim({
      ...product,
      categorySeq1: Number.isInteger(seq1) ? (seq1 as number) : product.categorySeq1,
      categorySeq2: Number.isInteger(seq2) ? (seq2 as number) : product.categorySeq2,
    });
  }
  for (const listing of listingsOf(search)) claim(fromListing(listing, storeFor(listing.seq, undefined)));
  for (const name of CARD_FIXTURES) {
    const cards: Json[] = [];
    cardsIn(store.get(name), cards);
    for (const card of cards) claim(fromCard(card));
  }
  const viewMore = store.get<ViewMoreFixture>("viewMore");
  for (let n = 0; n < viewMore.store.count; n++) claim(fromCard(storeListProduct(viewMore, n)));
  for (let p = 0; p < viewMoreFillCount(viewMore); p++) claim(fromCard(viewMoreFill(viewMore, p)));
  const vertical = store.get<{ products: VerticalProducts }>("vertical").products;
  for (let i = 0; i < vertical.count; i++) claim(fromCard({ ...verticalProduct(vertical, i) }));

  limitSpreadShares(products, spreadOver, ownStore);

  // A product its seller deleted that a store page still carries is deleted on its record too.
  const onShelf = store.get<{ deletedOnShelf: Record<string, number[]> }>("storePage").deletedOnShelf;
  for (const seq of Object.values(onShelf).flat()) {
    const product = products.get(seq);
    if (product !== undefined) products.set(seq, { ...product, state: DELETED });
  }

  const resolve = (seq: number): Product | undefined => {
    const listed = products.get(seq);
    if (listed !== undefined) return listed;
    // A view-more list asked for longer pages fills further with the same kind of product.
    const position = seq - VIEW_MORE_FILL_BASE;
    if (position >= 0 && position < STORE_LIST_BASE - VIEW_MORE_FILL_BASE && viewMore.items.length > 0) {
      return fromCard(viewMoreFill(viewMore, position));
    }
    return undefined;
  };

  const catalogue: Catalogue = { products, sellers, categories, titleWords: search.titleWords, resolve };
  built.set(key, catalogue);
  return catalogue;
}

function fromListing(listing: Listing, storeSeq: number): Product {
  return {
    seq: listing.seq,
    title: listing.title,
    price: listing.price,
    state: listing.state,
    hiddenStatus: 0,
    picture: listing.imgUrl,
    categorySeq1: listing.categorySeq1,
    categorySeq2: listing.categorySeq2,
    storeSeq,
    sortDate: listing.sortDate,
    town: {
      locationName: listing.locationNames[0] ?? listing.mainLocationName,
      name: listing.mainLocationName,
      lat: listing.lat,
      lon: listing.lon,
    },
    wishCount: listing.wishCount,
    chatCount: listing.chatCount,
    viewCount: listing.viewCount,
    safePayment: listing.selfAuditFlag,
    freeShipping: listing.freeShipping,
    platformType: listing.platformType,
    seeded: false,
  };
}

/**
 * A product's category as a detail names it: the numbers and names of the search's category
 * table from the first level down ("700,700100" and "스포츠/레저,자전거"), so the detail's category
 * link searches the table that holds the product.
 */
export function detailCategoryOf(
  catalogue: Pick<Catalogue, "categories">,
  product: Pick<Product, "categorySeq1" | "categorySeq2">,
): { categorySeq: string; categoryName: string } {
  const row = catalogue.categories.find((candidate) => candidate.categorySeq === product.categorySeq1);
  const child = row?.children.find((candidate) => candidate.categorySeq === product.categorySeq2);
  if (row === undefined) return { categorySeq: "", categoryName: "" };
  if (child === undefined) return { categorySeq: String(row.categorySeq), categoryName: row.categoryName };
  return {
    categorySeq: `${row.categorySeq},${child.categorySeq}`,
    categoryName: `${row.categoryName},${child.categoryName}`,
  };
}

/** The catalogue's product `seq`, if any. */
export function productOf(context: Pick<RouteContext, "store">, seq: number): Product | undefined {
  return catalogueOf(context.store).resolve(seq);
}

/**
 * Changes product `seq`'s sale state on its one record, which every list, count, detail and chat
 * room reads (`productOf(...).state`); a seeded detail's own copy follows it. Answers the record as
 * it is now; none for a product the service does not know.
 */
export function setProductState(
  context: Pick<RouteContext, "store">,
  seq: number,
  state: number,
): Product | undefined {
  const catalogue = catalogueOf(context.store);
  const product = catalogue.resolve(seq);
  if (product === undefined) return undefined;
  const changed = { ...product, state };
  (catalogue.products as Map<number, Product>).set(seq, changed);
  const seeded = context.store.get<SeededProducts>("products");
  const detail = seeded.details[String(seq)] ?? seeded.cases[String(seq)];
  if (detail !== undefined) detail.productStatus = state;
  return changed;
}

/** The store `storeSeq`, if the service knows it. */
export function sellerOf(context: Pick<RouteContext, "store">, storeSeq: number): Seller | undefined {
  return catalogueOf(context.store).sellers.get(storeSeq);
}

const BOARD_PLATFORM = 4;

/** Whether others see `product` on its store: not hidden, not deleted by the seller, not the board's. */
function shownToOthers(product: Product): boolean {
  return product.state !== DELETED && product.hiddenStatus === 0 && product.platformType !== BOARD_PLATFORM;
}

/** The order of a store's products: newest first. */
export const newestFirst = (a: Product, b: Product) => b.sortDate.localeCompare(a.sortDate) || a.seq - b.seq;

/**
 * Keeps a store with a shown limit to its newest spread products: the older ones it would show
 * move on to the stores of the spread without a limit. Products that name their store stay.
 */
function limitSpreadShares(
  products: Map<number, Product>,
  spreadOver: readonly Seller[],
  ownStore: ReadonlySet<number>,
): void {
  const open = spreadOver.filter((seller) => seller.shownLimit === undefined);
  for (const limited of spreadOver) {
    const limit = limited.shownLimit;
    if (limit === undefined || open.length === 0) continue;
    const shown = [...products.values()]
      .filter((product) => product.storeSeq === limited.storeSeq && shownToOthers(product))
      .sort(newestFirst);
    let kept = shown.filter((product) => ownStore.has(product.seq)).length;
    let moved = 0;
    for (const product of shown) {
      if (ownStore.has(product.seq)) continue;
      if (kept < limit) {
        kept++;
        continue;
      }
      const next = open[moved++ % open.length] as Seller;
      products.set(product.seq, { ...product, storeSeq: next.storeSeq });
    }
  }
}

/**
 * The products a store shows to others, newest first: its own, not hidden, not deleted by the
 * seller and not the community board's; with `forSale` only those on sale or reserved.
 */
export function shownProductsOfStore(
  context: Pick<RouteContext, "store">,
  storeSeq: number,
  forSale = false,
): Product[] {
  return [...catalogueOf(context.store).products.values()]
    .filter(
      (product) =>
        product.storeSeq === storeSeq && shownToOthers(product) && (!forSale || product.state <= 1),
    )
    .sort(newestFirst);
}
