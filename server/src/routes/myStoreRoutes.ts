import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { verifyJwt } from "../jwt.js";
import { sellerOf, shownProductsOfStore } from "../world/catalogue.js";
import { blockListOf, type ChatMember, chatWorld, memberOfToken, requestingMember } from "../world/chat.js";
import { introductionOf, setIntroduction, setPicture, storeFactsOf } from "../world/storeFacts.js";
import { cafeLinkList } from "./cafeLinks.js";
import { withOrigin } from "./fixtureUrls.js";
import { intParam, noData, requireNoBody, textParam } from "./requestBody.js";
import { storePageDataOf } from "./storePageRoutes.js";

interface MyStore {
  myPage: { user: Record<string, unknown>; [key: string]: unknown };
  settingList: unknown[];
  introduction: string;
  cafe: unknown;
  tipClicks: Record<string, number>;
  profilePicture: string;
  stores: Record<string, { visitTodayCount: number; visitTotalCount: number; [key: string]: unknown }>;
  storeNames: Record<string, [string, string]>;
}

const myStore = ({ store }: RouteContext) => store.get<MyStore>("mystore");
const MAX_INTRODUCTION = 1000;

/**
 * A member the service knows by their store: one the chat knows, or one a token was issued to
 * since the service started (a member who just signed up has a store of their own, empty).
 */
function memberOfStore(c: RouteContext, storeSeq: number): ChatMember | undefined {
  const known = chatWorld(c.store).members.get(storeSeq);
  if (known !== undefined) return known;
  const issued = c.store.get<{ issued?: { token: string }[] }>("tokens").issued ?? [];
  for (const { token } of [...issued].reverse()) {
    if (verifyJwt(token)?.storeSeq === storeSeq) return memberOfToken(c.store, token);
  }
  return undefined;
}

/** A new member's level: the first. */
const FIRST_LEVEL = { number: 1, name: "새싹 판매자" };

/**
 * A store's page: the fixture's own, else one made (once) from the catalogue's seller or, for a
 * member without products in the catalogue, from the member.
 */
function storeOf(c: RouteContext) {
  const key = textParam(c.params.storeSeq, "storeSeq");
  const stores = myStore(c).stores;
  const seq = /^\d+$/.test(key) ? Number(key) : undefined;
  const seller = seq === undefined ? undefined : sellerOf(c, seq);
  if (stores[key] === undefined && seller !== undefined) {
    stores[key] = {
      storeSeq: seller.storeSeq,
      storeName: seller.nickName,
      storeDesc: seller.storeAbout,
      reviewCount: seller.reviewCount,
      storeLevel: seller.levelName,
      storeLevelNumber: seller.level,
      followingYn: 0,
      visitTodayCount: 0,
      visitTotalCount: seller.followerCount * 12,
    };
  }
  const member = stores[key] === undefined && seq !== undefined ? memberOfStore(c, seq) : undefined;
  if (member !== undefined) {
    stores[key] = {
      storeSeq: member.storeSeq,
      storeName: member.nickName,
      storeDesc: "",
      reviewCount: 0,
      storeLevel: FIRST_LEVEL.name,
      storeLevelNumber: FIRST_LEVEL.number,
      followingYn: 0,
      visitTodayCount: 0,
      visitTotalCount: 0,
    };
  }
  const store = stores[key];
  if (store === undefined) throw fail(404, "존재하지 않는 상점입니다.", 200);
  return store;
}

function isFromChat(c: RouteContext): void {
  const value = textParam(c.query.isFromChat, "isFromChat");
  if (value !== "true" && value !== "false")
    throw fail(400, "요청 내용이 올바르지 않습니다. (isFromChat)", 400);
}

/** The member's own products my page lists. */
const MY_PAGE_PRODUCTS = 3;

function myPageProducts(c: RouteContext) {
  const storeSeq = Number(requestingMember(c).storeSeq);
  return shownProductsOfStore(c, storeSeq, true)
    .slice(0, MY_PAGE_PRODUCTS)
    .map((product) => ({
      productSeq: product.seq,
      productName: product.title,
      highlightedTitle: "",
      productPrice: product.price,
      productImgUrl: product.picture,
      productStatus: product.state,
      productHiddenStatus: product.hiddenStatus,
      sortDate: product.sortDate,
      mainLocationName: product.town.locationName,
      locationNames: [product.town.locationName],
      wishCount: product.wishCount,
      chatCount: product.chatCount,
      storeSeq: product.storeSeq,
      zdPayBadgeFlag: product.safePayment,
      selfAuditFlag: false,
      platformType: product.platformType,
    }));
}

export const myStoreRoutes = [
  // ---- my page ----
  // The signed-in member's page: the fixture's blocks, the picture as last set, and the newest of
  // the member's own products on sale, as the catalogue holds them now.
  defineRoute("GET", "/v4/my-store/mypage", (c) => {
    const state = myStore(c);
    const member = requestingMember(c);
    const facts = storeFactsOf(c, member.storeSeq);
    const page = withOrigin(state.myPage, c.request);
    const myProduct = (page.myProduct ?? {}) as Record<string, unknown>;
    return {
      ...page,
      user: {
        ...page.user,
        storeSeq: facts.storeSeq,
        nickName: facts.nickName,
        profileImgUrl: withOrigin(facts.profileImgUrl, c.request),
        reviewAverageText: facts.reviewAverageText,
        reviewCount: facts.reviewCount,
        reliabilityScore: facts.reliabilityScore,
        activityScore: facts.activityScore,
        safeTradeCount: facts.safeTradeCount,
        followerCount: facts.followerCount,
        chatResponseRatio: facts.chatResponseRatio,
        chatResponseTimeText: facts.chatResponseTimeText,
      },
      myProduct: { ...myProduct, products: myPageProducts(c) },
    };
  }),
  // The settings menu: groups of rows, each a web page, an app link or one of the app's own pages;
  // the version row's "#{version}" is the app's to fill.
  defineRoute("GET", "/v1/my-store/mypage/config-list", (c) => withOrigin(myStore(c).settingList, c.request)),
  defineRoute("GET", "/mystore/mypage/setting/1", (c) => introductionOf(c, requestingMember(c).storeSeq)),
  defineRoute("PUT", "/mystore/mypage/setting/1", (c) => {
    const content = textParam(c.query.content, "content");
    requireNoBody(c.body);
    if (content.length > MAX_INTRODUCTION) throw fail(400, "상점 소개는 1000자까지 쓸 수 있어요.", 200);
    setIntroduction(c, requestingMember(c).storeSeq, content);
    return noData;
  }),
  defineRoute("GET", "/v1/my-store/mypage/cafe", (c) => myStore(c).cafe),
  defineRoute("GET", "/v2/my-store/mypage/cafe", (c) => cafeLinkList(c)),
  defineRoute("PUT", "/mystore/chat/block/", ({ body }) => {
    requireNoBody(body);
    return noData;
  }),
  defineRoute("POST", "/statistics/user/tip/:tipSeq/click", (c) => {
    const tip = String(intParam(c.params.tipSeq, "tipSeq"));
    requireNoBody(c.body);
    const clicks = myStore(c).tipClicks;
    clicks[tip] = (clicks[tip] ?? 0) + 1;
    return noData;
  }),

  defineRoute("PUT", "/mystore/profile", (c) => {
    requireNoBody(c.body);
    const profile = c.query.profile === undefined ? "NULL" : textParam(c.query.profile, "profile");
    setPicture(c, requestingMember(c).storeSeq, profile === "NULL" ? "" : profile);
    return noData;
  }),
  defineRoute("GET", "/v2/my-store/:storeSeq", (c) => {
    const visit = intParam(c.query.visitYn, "visitYn");
    const store = storeOf(c);
    if (visit === 1) {
      store.visitTodayCount += 1;
      store.visitTotalCount += 1;
    }
    return storePageDataOf(c, store);
  }),
  // The profile, badges and trust missions answer in profileRoutes.

  // ---- blocked stores ----
  // The member's blocks, shared with the chat's blocking (a block from a chat room lists here).
  defineRoute("GET", "/store-block/list", (c) =>
    withOrigin(blockListOf(c, requestingMember(c), myStore(c).storeNames), c.request),
  ),
  defineRoute("POST", "/store/:storeSeq/block", (c) => {
    const seq = intParam(c.params.storeSeq, "storeSeq");
    isFromChat(c);
    requireNoBody(c.body);
    const member = requestingMember(c);
    if (seq === member.storeSeq) throw fail(400, "내 상점은 차단할 수 없습니다.", 200);
    if (!member.blocks.includes(seq)) member.blocks.unshift(seq);
    return noData;
  }),
  defineRoute("DELETE", "/store/:storeSeq/unblock", (c) => {
    const seq = intParam(c.params.storeSeq, "storeSeq");
    isFromChat(c);
    const member = requestingMember(c);
    member.blocks = member.blocks.filter((storeSeq) => storeSeq !== seq);
    return noData;
  }),
];
