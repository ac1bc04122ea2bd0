import type { RouteContext, RouteDeclaration } from "../defineRoute.js";
import { ServiceFailure } from "../Envelope.js";
import { verifyJwt } from "../jwt.js";
import { deviceOf } from "../routes/deviceState.js";
import { type Product, productOf, sellerOf } from "./catalogue.js";
import { chatCountOf } from "./chat.js";
import { storeNameOf } from "./storeFacts.js";

// Wishes are kept per member and device for the life of the service (a reset forgets them). A
// request without a valid member token is a guest's, who has none. Every product number a reply
// carries gets its wish flag and count from here, and its seller from the catalogue.

interface WishSet {
  /** What the member had wished when the service first saw them on this device. */
  seed: ReadonlySet<number>;
  current: Set<number>;
}

// Kept in the store so that a reset of the service forgets them.
const WISHES_KEY = "__wishes";

type Json = Record<string, unknown>;

/** The member a request's bearer token names; none for a guest or a token this service did not sign. */
export function memberOf(context: Pick<RouteContext, "request">): number | undefined {
  const header = context.request.headers.authorization ?? "";
  if (!header.startsWith("Bearer ")) return undefined;
  const claims = verifyJwt(header.slice("Bearer ".length).trim());
  const userSeq = claims?.userSeq;
  const exp = claims?.exp;
  if (typeof userSeq !== "number" || (typeof exp === "number" && exp * 1000 < Date.now())) return undefined;
  return userSeq;
}

function allSets(context: Pick<RouteContext, "store">): Map<string, WishSet> {
  try {
    return context.store.get<Map<string, WishSet>>(WISHES_KEY);
  } catch {
    const fresh = new Map<string, WishSet>();
    context.store.set(WISHES_KEY, fresh);
    return fresh;
  }
}

/** The seeded member's wishes as the fixture lists them; any other member starts with none. */
function seedOf(context: Pick<RouteContext, "store">, userSeq: number): number[] {
  const member = context.store.get<{ member: { userSeq: number } }>("tokens").member;
  if (member.userSeq !== userSeq) return [];
  const listed = context.store.get<{ wishes: number[] }>("catalogue").wishes;
  // The wish list page's longer history of the same member, older than the catalogue's wishes.
  const older = context.store.get<{ wishList?: number[] }>("mypage").wishList ?? [];
  return [...older.filter((seq) => !listed.includes(seq)), ...listed];
}

/** The requesting member's wishes on this device; none for a guest. */
export function wishesOf(context: RouteContext): Set<number> | undefined {
  const userSeq = memberOf(context);
  if (userSeq === undefined) return undefined;
  const sets = allSets(context);
  const key = `${deviceOf(context)}\n${userSeq}`;
  let set = sets.get(key);
  if (set === undefined) {
    const seed = seedOf(context, userSeq);
    set = { seed: new Set(seed), current: new Set(seed) };
    sets.set(key, set);
  }
  return set.current;
}

/** Whether the requesting member wished product `seq`. */
export function isWished(context: RouteContext, seq: number): boolean {
  return wishesOf(context)?.has(seq) ?? false;
}

/** A product's wish count: the catalogue's, moved by every member's wish and un-wish since. */
export function wishCountOf(context: RouteContext, product: Product): number {
  let count = product.wishCount;
  for (const { seed, current } of allSets(context).values()) {
    count += (current.has(product.seq) ? 1 : 0) - (seed.has(product.seq) ? 1 : 0);
  }
  return Math.max(0, count);
}

/** A wish (true) or un-wish of the requesting member; false for a guest, whose wishes are not kept. */
export function setWish(context: RouteContext, seq: number, wished: boolean): boolean {
  const wishes = wishesOf(context);
  if (wishes === undefined) return false;
  if (wished) wishes.add(seq);
  else wishes.delete(seq);
  return true;
}

function seqOfCard(object: Json): number | undefined {
  const value = object.seq ?? object.productSeq;
  const seq = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof seq === "number" && Number.isInteger(seq) ? seq : undefined;
}

function flag(previous: unknown, wished: boolean): unknown {
  if (typeof previous === "boolean") return wished;
  if (previous === "Y" || previous === "N") return wished ? "Y" : "N";
  return wished ? 1 : 0;
}

const SOLD = 2;
const SOLD_OUT = 3;

/** Whether a reply's object with a product number is that product's card or record: it names its title. */
const isProductRecord = (object: Json) =>
  typeof (object.title ?? object.productTitle ?? object.productName) === "string";

/**
 * The reply with the catalogue's facts on every product it names: the member's wish flag, the wish
 * count, the sale state (a sold-out product may list as sold, as the searches name it) and (for
 * products the catalogue places) the seller. Only keys the reply already has change.
 */
export function withCatalogueFacts<T>(context: RouteContext, data: T): T {
  const wishes = wishesOf(context);
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (typeof value !== "object" || value === null) return;
    const object = value as Json;
    const seq = seqOfCard(object);
    const product = seq === undefined ? undefined : productOf(context, seq);
    if (product !== undefined) {
      const wished = wishes?.has(product.seq) ?? false;
      if ("wishYn" in object) object.wishYn = flag(object.wishYn, wished);
      if ("wishYnFlag" in object) object.wishYnFlag = flag(object.wishYnFlag, wished);
      if ("isFavorite" in object) object.isFavorite = flag(object.isFavorite, wished);
      if ("wishCount" in object) object.wishCount = wishCountOf(context, product);
      if ("chatCount" in object) object.chatCount = chatCountOf(context.store, product);
      const wish = object.wish;
      if (typeof wish === "object" && wish !== null && !Array.isArray(wish)) {
        object.wish = {
          ...wish,
          wishYn: flag((wish as Json).wishYn, wished),
          wishCount: wishCountOf(context, product),
        };
      }
      // A card's view count is the record's, which every other member's view moves.
      if ("viewCount" in object && "price" in object) object.viewCount = product.viewCount;
      const seller = product.seeded ? undefined : sellerOf(context, product.storeSeq);
      if (seller !== undefined) {
        if ("storeSeq" in object) object.storeSeq = seller.storeSeq;
        if ("storeNickName" in object) object.storeNickName = storeNameOf(context, seller.storeSeq);
        if ("storeProfileUrl" in object) object.storeProfileUrl = seller.profileImgUrl;
      }
      if (isProductRecord(object)) {
        if ("state" in object && !(object.state === SOLD && product.state === SOLD_OUT))
          object.state = product.state;
        if ("productStatus" in object) object.productStatus = product.state;
      }
    }
    for (const inner of Object.values(object)) visit(inner);
  };
  if (typeof data !== "object" || data === null) return data;
  // Fixture objects are shared with the store: change a copy.
  const copy = structuredClone(data);
  visit(copy);
  return copy;
}

/** The routes with the catalogue's facts laid on each of their answers. */
export function withCatalogue(routes: readonly RouteDeclaration[]): RouteDeclaration[] {
  return routes.map((route) =>
    route.options.raw
      ? route
      : {
          ...route,
          handler: async (context: RouteContext) => {
            const answer = await route.handler(context);
            if (context.reply.sent || answer instanceof ServiceFailure) return answer;
            return withCatalogueFacts(context, answer);
          },
        },
  );
}
