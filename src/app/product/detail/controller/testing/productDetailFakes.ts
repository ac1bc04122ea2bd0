import type {
  LoginCheckStatus,
  ProductDetailPorts,
  ProductVideoPlayer,
} from "@/app/product/detail/controller/ProductDetailPorts";
import { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import { CafeProductStatusResponseDto, NaverOtnResult } from "@/data/areas/cafe/records/cafeRecords";
import { ChatCountDto, ChatUserTempModelDto } from "@/data/areas/chat/records/chatRecords";
import { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import { ProductDetailButtonGroupDto } from "@/data/areas/product/records/ProductButtonData";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductRelatedDataVO } from "@/data/areas/product/records/ProductRelatedDataVO";
import { ProductOtnUpdateParamVO } from "@/data/areas/product/records/ProductRequests";
import { ProductTradeMethodsVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { SellerVO, StoreProductListVO } from "@/data/areas/product/records/SellerVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { VideoEngine } from "@/ui/video/VideoPlayerViewController";

/**
 * The one store number that `isSeller` accepts. `detailJson` uses store 5, so its product belongs
 * to someone else; pass `storeSeq: MY_STORE` to get an own product.
 */
export const MY_STORE = 77;

/**
 * The extra fields are spread last and shallowly: `detailJson({ productStatus: 1 })` changes that
 * field alone, while a nested object replaces the whole value under its key.
 */
export const detailJson = (extra: Record<string, unknown> = {}) => ({
  productSeq: 12,
  productTitle: "아이폰 15 프로",
  productPrice: 900000,
  storeSeq: 5,
  productStatus: 0,
  productDescription: "설명",
  media: [],
  ...extra,
});

/**
 * The message stays the same whichever status and code are passed, so tests can look for it in the
 * recorded `refused ...` entries.
 */
export const failure = <T>(status = 500, code = -1, data: unknown = null) =>
  ApiResult.failure<T>(ErrorResDto.fromJson({ status, code, errorMessage: "차단된 상점입니다.", data }));

/**
 * Recording a call does not change the state: after `play()`, `isPlaying()` still returns whatever
 * `playing` holds. A test sets `playing` and `initialized` itself to put the player into the
 * situation it needs.
 */
export class FakePlayer implements ProductVideoPlayer {
  initialized = true;
  playing = false;
  readonly calls: string[] = [];
  /**
   * Nothing in this class fires events. A test calls the stored functions itself to simulate one,
   * and because this is a set, the same function added twice is held once and removal needs the
   * identical function.
   */
  readonly listeners = new Set<(event: "bufferingEnd" | "other") => void>();
  // The views' engine; the controller only drives the player.
  readonly engine = {} as VideoEngine;
  constructor(readonly url: string) {}
  isInitialized = () => this.initialized;
  isPlaying = () => this.playing;
  play = () => this.calls.push("play");
  pause = () => this.calls.push("pause");
  seekToStart = () => this.calls.push("seek");
  addListener = (l: (event: "bufferingEnd" | "other") => void) => this.listeners.add(l);
  removeListener = (l: (event: "bufferingEnd" | "other") => void) => this.listeners.delete(l);
  dispose = () => this.calls.push("dispose");
}

/** Ports over a product answer per load; records what the controller asked and showed. */
export function fakePorts(
  overrides: Partial<ProductDetailPorts> & { products?: (() => ApiResult<ProductDetailVO>)[] } = {},
) {
  // One list is shared by many ports, so it also keeps the order between different calls, such as
  // the store profile being asked before the store's products.
  const log: string[] = [];
  const queries: Record<string, string>[] = [];
  const adsAsked: [string, string | null][] = [];
  const reports: string[] = [];
  const events: Record<string, string>[] = [];
  const links: string[] = [];
  const players: FakePlayer[] = [];
  // Reassigned on each save rather than mutated, which is why the result exposes it through a
  // function; a plain property would stay at the initial empty list.
  let recent: readonly string[] = [];
  let loads = 0;
  // Overrides are spread last and replace a whole function, its recording included. A test that
  // passes its own `getProduct` therefore gets no `queries` entries and its `products` list is not
  // read.
  const ports: ProductDetailPorts = {
    getProduct: async (_seq, query) => {
      queries.push(query);
      // The index stops at the last answer: with two answers, loads one, two and three use indexes
      // 0, 1 and 1. An empty list gives index -1, which finds nothing, so the default product is
      // returned as it is when no list is given.
      const answer = overrides.products?.[Math.min(loads, (overrides.products?.length ?? 1) - 1)];
      loads += 1;
      return answer?.() ?? ApiResult.success(ProductDetailVO.fromJson(detailJson()));
    },
    getTextButtons: async () => {
      log.push("textButtons");
      return ApiResult.success(ProductDetailButtonGroupDto.create());
    },
    getAds: async (seq, word) => {
      adsAsked.push([seq, word]);
      return ApiResult.success(AdInfoDto.create());
    },
    getRelatedProducts: async () => ApiResult.success(ProductRelatedDataVO.create()),
    getWishCount: async () => ApiResult.success(3),
    getBenefitMain: async () =>
      ApiResult.success(BenefitMainDto.fromJson({ paymentBenefits: [{ title: "카드", content: "5%" }] })),
    // Fails by default while the main benefits succeed, so a test that needs payment benefits from
    // this call must override it.
    getBenefitPayment: async () => failure<BenefitMainDto>(),
    getChatCount: async () => ApiResult.success(ChatCountDto.fromJson({ chatCount: 4 })),
    getStoreProfile: async () => {
      log.push("storeProfile");
      return ApiResult.success(SellerVO.fromJson({ storeSeq: 5, followingYn: true }));
    },
    getSafetyTradeCount: async () => {
      log.push("safetyCount");
      return ApiResult.success({ salesCount: 9 });
    },
    getStoreProducts: async () => {
      log.push("storeProducts");
      return ApiResult.success(StoreProductListVO.fromJson({ items: [{ seq: 31 }, { seq: 32 }] }));
    },
    verifyWishStatusList: async (productSeqs) => log.push(`wishes ${productSeqs.join(",")}`),
    getModelSpec: async () => null,
    advertisingId: () => "ad-1",
    hasLoginToken: () => false,
    recentProducts: () => recent,
    saveRecentProducts: (list) => {
      recent = list;
    },
    addViewedProduct: (seq) => log.push(`viewed ${seq}`),
    isSeller: (storeSeq) => storeSeq === MY_STORE,
    screenHeight: () => 800,
    remoteAbTestType: () => undefined,
    withAbTest: (meta) => meta,
    linkAllowList: () => [],
    markDescriptionLinks: async () => null,
    isProductStillOpen: () => false,
    prePageName: () => "메인",
    // Each request makes a new player, kept in order of creation, so a test reaches the first one
    // as `players[0]`.
    createVideoPlayer: (source) => {
      const player = new FakePlayer(source.address);
      players.push(player);
      return player;
    },
    reportError: (message) => reports.push(message),
    logPageView: () => log.push("pageView"),
    sendScreenView: (name) => log.push(`screen ${name}`),
    // The parameters are copied, so a later change to the caller's object does not alter the
    // record. The event name is dropped here, unlike in `sendOwnerEvent`, which writes to the same
    // list.
    sendEvent: (_name, params) => events.push({ ...params }),
    sendShare: (type, id) => log.push(`share ${type} ${id}`),
    endDetailTracking: () => {},
    sendProductView: () => log.push("viewItem"),
    goBack: () => log.push("back"),
    link: async (url) => {
      links.push(url);
    },
    outLink: async (url) => {
      links.push(url);
    },
    showDeletedProduct: () => log.push("deletedDialog"),
    showLoadRefused: (message) => log.push(`refused ${message}`),
    showBlockedStore: () => log.push("blockedStore"),
    showSoldOutKeywordDialog: () => log.push("keywordDialog"),
    showSelfInspectionDialog: () => log.push("selfDialog"),
    openRegistrationEdit: (args) => log.push(`edit ${JSON.stringify(args)}`),
    showCafeReportDialog: async () => {
      log.push("cafeReport");
    },
    checkLogin: async () => "AuthenticatedBefore" as LoginCheckStatus,
    share: async () => {},
    showBenefitSheet: () => {},
    reloadKakaoAdfit: async () => {},
    // Runs the callback synchronously, so its effects are already visible when the call returns.
    afterTask: (fn) => fn(),
    // Never resolves, so code awaiting a delay stops there and no timer outlives the test.
    // Override it to let that code continue.
    delay: () => new Promise(() => {}),
    sideRequestsWait: async () => {},
    getNaverCafeOtn: async () =>
      ApiResult.success(
        NaverOtnResult.fromJson({ result: "0000", otn: "0504-1111-2222", checkout: "2026-12-31" }),
      ),
    putOtnNumber: async (body) => log.push(`otn ${JSON.stringify(ProductOtnUpdateParamVO.toJson(body))}`),
    // Echoes the status it was asked about, so the check reports no difference unless a test
    // overrides it.
    checkCafeProductStatus: async (check) =>
      CafeProductStatusResponseDto.fromJson({ productStatus: check.productStatus }),
    isStagingFlavor: () => false,
    updateStatusChangedProduct: (seq, status) => log.push(`temp ${seq} ${status}`),
    showProductGoneDialog: (text) => log.push(`gone ${text}`),
    showSnackBar: (text) => log.push(`snack ${text}`),
    makeSureLogin: async () => ({ loggedIn: true, newlyLoggedIn: false }),
    // A null product is written as `none`, and the trading title is appended when one is given, so
    // clearing and setting the chat product leave different entries.
    setChatProduct: (detail, trading) =>
      log.push(
        `chatProduct ${detail === null ? "none" : detail.productSeq}${trading === undefined ? "" : ` ${trading.title}`}`,
      ),
    endChatOpen: () => {},
    logClick: (kind, name) => log.push(`click ${kind} ${name}`),
    createTempChatUser: async (body) => {
      log.push(`temp user ${JSON.stringify(ChatUserTempModelDto.toJson(body))}`);
      return ApiResult.success("900001");
    },
    getTradeMethods: async () =>
      ApiResult.success(ProductTradeMethodsVO.fromJson({ title: "거래 방법", methods: [] })),
    startTrading: async () => {
      log.push("trading");
    },
    previousRouteName: () => "/root",
    showBlockAlert: (error, route) => log.push(`block ${error.code} ${route}`),
    sms: async (number) => {
      links.push(`sms:${number}`);
    },
    sendOwnerEvent: (name, params) => events.push({ name, ...params }),
    requestProductBottomUp: async () => log.push("bumpUp"),
    requestCafeUp: async () => true,
    requestProductEdit: async (seq, again) => {
      log.push(`edit ${seq} ${again}`);
    },
    requestStateChange: async () => undefined,
    requestProductRemove: async () => undefined,
    leavePage: () => log.push("leave"),
    follow: async () => ApiResult.success(null),
    unfollow: async () => ApiResult.success(null),
    endFavoriteShop: () => {},
    openStore: async () => undefined,
    routeNames: () => ["/root", "/product_detail/12"],
    storePage: () => null,
    ...overrides,
  };
  // The arrays are the live ones the ports write to, so entries added after this return show up in
  // them too.
  return { ports, log, queries, adsAsked, reports, events, links, players, recent: () => recent };
}
