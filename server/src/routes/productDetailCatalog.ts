import { readFileSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { FastifyReply } from "fastify";
import type { RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import {
  type Catalogue,
  catalogueOf,
  detailCategoryOf,
  type Product,
  productOf,
} from "../world/catalogue.js";
import { requestingMember } from "../world/chat.js";
import { deviceOf } from "./deviceState.js";

// Product details: the seeded cases of fixtures/products.json, each a change of its template
// product, and one made for every other product of the catalogue, so that any card opens.

type Json = Record<string, unknown>;

interface FailureCase {
  httpStatus: number;
  code: number;
  message: string;
  extra?: Json;
}

export interface ProductFixtures {
  details: Record<string, Json>;
  displayTop: Record<string, unknown>;
  /** The detail the seeded cases change. */
  template: string;
  cases: Record<string, Json>;
  failures: Record<string, FailureCase>;
  /** The "/total" answer of the detail page's ads. */
  detailAds: Json;
  /** The banner block of a listing's own detail (the lower ad slot). */
  listingBanner: Json;
}

const products = (context: RouteContext) => context.store.get<ProductFixtures>("products");

function media(url: string, sort: number): Json {
  return {
    pathUrl: url,
    mainYn: sort === 0 ? 1 : 0,
    mediaSort: sort,
    mediaStatus: 0,
    mediaType: 0,
    mediaUrl: url,
    thumbnailUrl: url,
    waterMarkUrl: "",
    watermarkYn: 0,
    waterMarkLogoUrl: "",
    originUrl: url,
    componentId: "",
    sectionId: "",
    label: "",
  };
}

/** A card's picture (a path on the image host, as the app joins it) as a full address there. */
function mediaUrl(picture: string): string {
  if (picture.startsWith("{image}/") || /^https?:/.test(picture)) return picture;
  return `{image}${picture.startsWith("/") ? "" : "/"}${picture}`;
}

/** The detail of a catalogue product, in the same words its cards show. */
function catalogueDetail(catalogue: Catalogue, product: Product, banner: Json): Json {
  const seller = catalogue.sellers.get(product.storeSeq);
  const picture = mediaUrl(product.picture);
  return {
    ...detailCategoryOf(catalogue, product),
    consignmentType: 0,
    keywords: product.title.split(" ").slice(0, 3),
    locations: [
      {
        lat: product.town.lat,
        lon: product.town.lon,
        locationCode: "",
        locationName: product.town.locationName,
        locationType: 1,
      },
    ],
    // Three photos, so the header counts "1/3".
    media: [0, 1, 2].map((sort) => media(picture, sort)),
    toggle: { pickupBadgeFlag: false },
    // Paying is the safe-payment order page the parcel method goes on to.
    paymentUrl: `{origin}/m/order/trade/${product.seq}/parcel`,
    productDescription: `${product.title} 판매합니다.\n${product.town.name}에서 직거래 가능해요.`,
    productPrice: product.price,
    productSeq: product.seq,
    productStatus: product.state,
    productHiddenStatus: product.hiddenStatus,
    productTitle: product.title,
    qty: 1,
    sortDate: product.sortDate,
    storeSeq: product.storeSeq,
    userSeq: seller?.userSeq ?? 0,
    platformType: product.platformType,
    isSafePayment: product.safePayment,
    // The bottom buttons the service defines: chat always, buy for a safe-payment product.
    button: {
      chat: { text: "채팅하기", isButtonEnabled: true },
      ...(product.safePayment ? { payment: { text: "구매하기", isButtonEnabled: true } } : {}),
    },
    additional: { perPersonPurchaseCnt: "1", arMediaFlag: false, arMediaUrl: "", safeTradeSalesCount: 0 },
    viewCount: product.viewCount,
    wish: { wishYn: 0, wishCount: product.wishCount },
    banner,
    bannerRollingPeriod: 3000,
    banners: [],
    descriptions: [],
    descriptionMedia: [],
    avgPriceEnabled: false,
    labels: product.freeShipping ? ["택배거래", "무료배송"] : ["직거래"],
    pickupShops: [],
    userType: 0,
  };
}

/** The detail of product `seq`; a seeded failure is sent as the service answers it. */
export function productDetailOf(context: RouteContext, seq: string): Json | FastifyReply {
  const fixtures = products(context);
  const failure = fixtures.failures[seq];
  if (failure !== undefined) {
    const { httpStatus, code, message, extra } = failure;
    const error = extra === undefined ? {} : { error: { extra } };
    return context.reply.code(httpStatus).send({ meta: { code, message }, data: null, ...error });
  }
  const product = productOf(context, Number(seq));
  // The view count is the catalogue's, which every view moves.
  const counted = (detail: Json): Json =>
    product === undefined ? detail : { ...detail, viewCount: product.viewCount };
  const explicit = fixtures.details[seq];
  if (explicit !== undefined) return counted(explicit);
  const change = fixtures.cases[seq];
  // A case is a product of its own: an edit of the template product (its seller's 수정) is not its.
  const template = context.store.seeded<ProductFixtures>("products").details[fixtures.template];
  if (change !== undefined && template !== undefined) {
    return counted({ ...structuredClone(template), ...structuredClone(change), productSeq: Number(seq) });
  }
  if (product === undefined) throw fail(400101, "존재하지 않는 상품입니다.", 200);
  return catalogueDetail(catalogueOf(context.store), product, fixtures.listingBanner);
}

// Who has viewed each product since the service started (a reset forgets them).
const VIEWERS_KEY = "__productViewers";

function viewersOf(context: RouteContext): Map<number, Set<string>> {
  try {
    return context.store.get<Map<number, Set<string>>>(VIEWERS_KEY);
  } catch {
    const fresh = new Map<number, Set<string>>();
    context.store.set(VIEWERS_KEY, fresh);
    return fresh;
  }
}

/**
 * A view of product `seq`'s detail: it counts on the catalogue's record once per viewer (the
 * member the token names, a guest by device), and never when the seller looks at their own.
 */
export function countView(context: RouteContext, seq: number): void {
  const products = catalogueOf(context.store).products as Map<number, Product>;
  const product = products.get(seq);
  if (product === undefined) return;
  let viewer = `device:${deviceOf(context)}`;
  if (context.request.headers.authorization !== undefined) {
    const member = requestingMember(context);
    if (member.storeSeq === product.storeSeq) return;
    viewer = `member:${member.userSeq}`;
  }
  const viewers = viewersOf(context);
  const seen = viewers.get(seq) ?? new Set<string>();
  if (seen.has(viewer)) return;
  seen.add(viewer);
  viewers.set(seq, seen);
  products.set(seq, { ...product, viewCount: product.viewCount + 1 });
}

/** A pickup shop one of the seeded products names, as the shop lookup answers it; none if no product names it. */
export function seededPickupShop(context: RouteContext, shopCode: string): Json | undefined {
  const fixtures = products(context);
  for (const detail of [...Object.values(fixtures.details), ...Object.values(fixtures.cases)]) {
    const shops = (detail.pickupShops ?? []) as Json[];
    const shop = shops.find((entry) => entry.shopCode === shopCode);
    if (shop !== undefined) return shop;
  }
  return undefined;
}

/** The ads answer of a detail page ("/total" with type "PRODUCT_DETAIL"). */
export function productDetailAds(context: RouteContext): Json {
  const seqs = context.query.productSeq;
  const seq = Array.isArray(seqs) ? seqs[0] : seqs;
  if (seq === undefined || !/^\d+$/.test(seq)) throw fail(400, "productSeq 값이 올바르지 않습니다.", 400);
  return products(context).detailAds;
}

/** The product video, made once by scripts/make-product-video.mjs. */
export const PRODUCT_VIDEO_FILE = fileURLToPath(
  new URL("../../fixtures/video/product_video.webm", import.meta.url),
);

/** A byte range of a file, as a "Range: bytes=a-b" header asks; null for the whole file. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | "bad" {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return "bad";
  const [, from = "", to = ""] = match;
  if (from === "" && to === "") return "bad";
  if (from === "") {
    const suffix = Math.min(Number(to), size);
    return suffix === 0 ? "bad" : { start: size - suffix, end: size - 1 };
  }
  const start = Number(from);
  const end = to === "" ? size - 1 : Math.min(Number(to), size - 1);
  return start >= size || end < start ? "bad" : { start, end };
}

/** Serves the product video, with range requests as a media host answers them. */
export function sendProductVideo(context: RouteContext): unknown {
  return sendInByteRanges(context, PRODUCT_VIDEO_FILE, "video/webm");
}

/** Serves a media file whole or in the byte range the request asks for, as a media host does. */
export function sendInByteRanges(context: RouteContext, file: string, type: string): unknown {
  const { reply, request } = context;
  const size = statSync(file).size;
  const range = byteRange(request.headers.range, size);
  reply.header("accept-ranges", "bytes").type(type).header("cache-control", "max-age=3600");
  if (range === "bad") return reply.code(416).header("content-range", `bytes */${size}`).send("");
  const bytes = readFileSync(file);
  if (range === null) return reply.code(200).send(bytes);
  return reply
    .code(206)
    .header("content-range", `bytes ${range.start}-${range.end}/${size}`)
    .send(bytes.subarray(range.start, range.end + 1));
}
