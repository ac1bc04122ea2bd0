import { action, makeObservable, observable } from "mobx";
import { logger } from "@/core/logger/logger";

/** The page an ad slot belongs to; its text form is "AdMediationPageType." and the member. */
export const AdMediationPageType = {
  Main: "Main",
  My: "My",
  ProductView: "ProductView",
  MyStore: "MyStore",
  AlarmList: "AlarmList",
  Close: "Close",
  SearchMain: "SearchMain",
  SearchResult: "SearchResult",
  CategoryMain: "CategoryMain",
} as const;
export type AdMediationPageType = (typeof AdMediationPageType)[keyof typeof AdMediationPageType];

export const adMediationPageTypeText = (page: AdMediationPageType): string => `AdMediationPageType.${page}`;

/** The network keys a list may hold; any other text counts as a network that failed. */
export const AdKey = { admob: "admob", biz: "biz", buzz: "buzz", nam: "nam", none: "none" } as const;
export type AdKey = (typeof AdKey)[keyof typeof AdKey];

export const isNetworkKey = (key: string): key is AdKey => Object.hasOwn(AdKey, key);

/** The AdFit placements by page. */
export const KakaoAdfitViewType = {
  homeTab: "homeTab",
  myStore: "myStore",
  productDetail: "productDetail",
  search: "search",
  info: "info",
} as const;
export type KakaoAdfitViewType = (typeof KakaoAdfitViewType)[keyof typeof KakaoAdfitViewType];

/** The Buzzvil native banner layouts, each with its native view type's suffix. */
export const LayoutType = {
  MAIN_320_100: "main_320_100",
  SEARCH_320_100: "search_320_100",
  DAILY_320_250: "daily_320_250",
  SEARCH_LIST_320_100: "search_list_320_100",
  CATEGORY_320_100: "category_320_100",
  ALARM_LIST_320_100: "alarm_list_320_100",
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** What the mediation reads of the global state: the map the splash filled from "25-ADB|mediation". */
export interface AdMediationSource {
  readonly adMediationData: Readonly<Record<string, unknown>> | null;
}

interface PageRow {
  /** The key in the flag map; none for the pages whose list is fixed. */
  readonly flagKey: string | null;
  readonly fallback: readonly string[];
  readonly adfit: KakaoAdfitViewType;
  readonly buzz: LayoutType;
}

const SEARCH_LIST = ["admob", "buzz", "biz"];

const PAGES: Readonly<Record<AdMediationPageType, PageRow>> = {
  Main: { flagKey: "main", fallback: ["biz"], adfit: "homeTab", buzz: LayoutType.MAIN_320_100 },
  My: { flagKey: "my", fallback: ["biz"], adfit: "info", buzz: LayoutType.MAIN_320_100 },
  ProductView: {
    flagKey: "product_view",
    fallback: ["biz"],
    adfit: "productDetail",
    buzz: LayoutType.MAIN_320_100,
  },
  MyStore: { flagKey: "my_store", fallback: ["biz"], adfit: "myStore", buzz: LayoutType.MAIN_320_100 },
  AlarmList: {
    flagKey: "alarm_list",
    fallback: ["admob", "buzz", "nam"],
    adfit: "homeTab",
    buzz: LayoutType.ALARM_LIST_320_100,
  },
  Close: {
    flagKey: null,
    fallback: ["zd", "admob", "none"],
    adfit: "homeTab",
    buzz: LayoutType.MAIN_320_100,
  },
  SearchMain: { flagKey: null, fallback: SEARCH_LIST, adfit: "search", buzz: LayoutType.SEARCH_320_100 },
  SearchResult: {
    flagKey: null,
    fallback: SEARCH_LIST,
    adfit: "search",
    buzz: LayoutType.SEARCH_LIST_320_100,
  },
  CategoryMain: { flagKey: null, fallback: SEARCH_LIST, adfit: "search", buzz: LayoutType.CATEGORY_320_100 },
};

const isTextList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/** The keys a page tries, in order, computed afresh from the global state on every call. */
export function getAdMediationList(page: AdMediationPageType, source: AdMediationSource): readonly string[] {
  const row = PAGES[page];
  const flags = source.adMediationData;
  if (flags === null || row.flagKey === null) return row.fallback;
  // A value that is not a list of texts counts as no value.
  const value = Object.hasOwn(flags, row.flagKey) ? flags[row.flagKey] : undefined;
  return isTextList(value) ? value : row.fallback;
}

export function getAdMediationType(page: AdMediationPageType, source: AdMediationSource): string {
  const list = getAdMediationList(page, source);
  const first = list[0];
  if (first === undefined) return AdKey.none;
  logger.d(`${adMediationPageTypeText(page)} 페이지의 첫 번째 광고 타입: ${first}`);
  return first;
}

export function getNextAdType(page: AdMediationPageType, current: string, source: AdMediationSource): string {
  const list = getAdMediationList(page, source);
  if (list.length === 0) return AdKey.none;
  const at = list.indexOf(current);
  if (at < 0) return list[0]!;
  const next = list[at + 1];
  if (next !== undefined) {
    logger.d(`${adMediationPageTypeText(page)} 페이지의 다음 광고 타입으로 전환: ${next}`);
    return next;
  }
  logger.d(`${adMediationPageTypeText(page)} 페이지의 모든 광고 타입 실패`);
  return AdKey.none;
}

export const kakaoAdfitViewTypeOf = (page: AdMediationPageType): KakaoAdfitViewType => PAGES[page].adfit;
export const buzzLayoutOf = (page: AdMediationPageType): LayoutType => PAGES[page].buzz;

export interface AdMediationCallbacks {
  /** The shown network loaded an ad; once per key. */
  readonly onLoaded: () => void;
  /** No key is left to try; once per slot. */
  readonly onAllFailed: () => void;
}

/**
 * One ad slot's sequence: it shows one network at a time, starting with the page's first key, and
 * moves to the next key when that network fails, until one loads or the list is used up.
 */
export class AdMediationSlot {
  /** The key being shown; "" until the first pick. */
  currentAdType = "";
  loaded = false;
  /** The current network failed and the slot has not moved on (for good once the list is used up). */
  switching = false;
  private alive = true;

  constructor(
    readonly pageType: AdMediationPageType,
    private readonly source: AdMediationSource,
    private readonly callbacks: AdMediationCallbacks,
  ) {
    makeObservable<AdMediationSlot, "setCurrentAdType">(this, {
      currentAdType: observable,
      loaded: observable,
      switching: observable,
      firstPick: action,
      afterFirstFrame: action,
      onAdLoaded: action,
      onAdFailedToLoad: action,
      setCurrentAdType: action,
    });
  }

  /** The first draw: the page's first key. */
  firstPick(): void {
    if (this.currentAdType !== "") return;
    this.setCurrentAdType(getAdMediationType(this.pageType, this.source));
  }

  /** Once the first frame is on screen: the first key again, which starts over only if a failure already moved on. */
  afterFirstFrame(): void {
    this.setCurrentAdType(getAdMediationType(this.pageType, this.source));
    logger.d(`${adMediationPageTypeText(this.pageType)} 페이지 광고 타입 초기화: ${this.currentAdType}`);
  }

  /** What the slot shows now. */
  get view():
    | { readonly kind: "picking" }
    | { readonly kind: "switching" }
    | { readonly kind: "key"; readonly key: string } {
    if (this.currentAdType === "") return { kind: "picking" };
    if (this.switching && !this.loaded) return { kind: "switching" };
    return { kind: "key", key: this.currentAdType };
  }

  readonly _onAdLoaded = (): void => this.onAdLoaded();
  readonly _onAdFailedToLoad = (): void => this.onAdFailedToLoad();

  onAdLoaded(): void {
    logger.d(`광고 로드 성공: ${this.currentAdType}`);
    if (!this.alive || this.loaded) return;
    this.loaded = true;
    this.callbacks.onLoaded();
  }

  onAdFailedToLoad(): void {
    if (this.switching) return;
    logger.d(`광고 로드 실패: ${this.currentAdType}`);
    if (!this.alive) return;
    this.switching = true;
    const next = getNextAdType(this.pageType, this.currentAdType, this.source);
    if (next === AdKey.none) {
      this.callbacks.onAllFailed();
      return;
    }
    this.setCurrentAdType(next);
  }

  /** The slot is on screen (again, when a development remount took it off for a moment). */
  attach(): void {
    this.alive = true;
  }

  /** The slot left the screen; later reports are ignored. */
  dispose(): void {
    this.alive = false;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  private setCurrentAdType(key: string): void {
    if (key === this.currentAdType) return;
    this.currentAdType = key;
    this.loaded = false;
    this.switching = false;
    // A key that names no network fails at once, which moves on to the next key.
    if (!isNetworkKey(key)) this.onAdFailedToLoad();
  }
}
