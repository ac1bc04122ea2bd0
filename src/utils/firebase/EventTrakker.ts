/*
 * Turns user actions into calls on the platform's analytics and attribution services. Analytics
 * methods build an SDK payload and a separate copy for AnalyticsUtils, while attribution methods
 * mostly pass a category with semantic and custom maps to track. Both routes go through unawaited,
 * so a failing service does not hold up or break the caller. One shared tracker keeps the member
 * information, the category of a product being registered and the product a chat was opened with;
 * the start methods for the last two must run before their end methods.
 */
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { PageDepthName } from "@/data/areas/log/records/PageDepthName";
import { joinTypeLabels } from "@/data/areas/member/records/accountRequests";
import { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { getPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { type AnalyticsParams, AnalyticsUtils } from "@/utils/firebase/AnalyticsUtils";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { GaChatStartParams } from "@/utils/firebase/GaParams";

/** The analytics SDK's item, in its own field names. */
export interface AnalyticsItem {
  readonly itemId?: string;
  readonly itemName?: string;
  readonly itemBrand?: string;
  readonly price?: number;
  readonly creativeSlot?: string;
  readonly itemListName?: string;
  readonly itemCategory?: string;
  readonly itemCategory2?: string;
  readonly itemCategory3?: string;
  readonly currency?: string;
}

/** The member information the attribution events read. */
export interface TrackedUserInfo {
  /** The member's account state, under the key the stored member information keeps it. */
  readonly status?: { readonly userSeq: number; readonly userJoinType?: number | null } | null;
  readonly cafeUseYn?: number;
}

const KRW = "KRW";
// The screen class names the app's UI toolkit.
const SCREEN_CLASS = "React";
/**
 * This join code is handled by joinLabel itself and is not looked up in joinTypeLabels.
 */
const EMAIL_JOIN = -1;

/** Dart-like text form: an absent value is "null". */
const textOf = (value: unknown): string => (value === undefined || value === null ? "null" : String(value));
/**
 * Text is read up to its first non-numeric character, so "1500.5" gives 1500.5 and "12abc" gives
 * 12; null, undefined and unreadable text give 0.
 */
const numberOr0 = (value: unknown): number => {
  const number = typeof value === "number" ? value : Number.parseFloat(textOf(value));
  return Number.isFinite(number) ? number : 0;
};
/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The SDK's standard item parameter names. */
function sdkItem(item: AnalyticsItem): Record<string, unknown> {
  // The Record type demands an entry for every AnalyticsItem field, so a new field without an SDK
  // name does not compile.
  const names: Record<keyof AnalyticsItem, string> = {
    itemId: "item_id",
    itemName: "item_name",
    itemBrand: "item_brand",
    price: "price",
    creativeSlot: "creative_slot",
    itemListName: "item_list_name",
    itemCategory: "item_category",
    itemCategory2: "item_category2",
    itemCategory3: "item_category3",
    currency: "currency",
  };
  const out: Record<string, unknown> = {};
  // Skips only undefined: an empty text or a price of 0 still reaches the SDK.
  for (const key of Object.keys(names) as (keyof AnalyticsItem)[])
    if (item[key] !== undefined) out[names[key]] = item[key];
  return out;
}

/** The outside calls of an event are started, never waited for; their failures stay here. */
function unawaited(name: string, send: () => unknown): void {
  // Two guards are needed: the catch on the promise handles a later rejection, the outer one a
  // throw from send itself. Promise.resolve also lets send return a plain value.
  try {
    void Promise.resolve(send()).catch((error: unknown) => logger.e(`event ${name} failed`, error));
  } catch (error) {
    logger.e(`event ${name} failed`, error);
  }
}

let single: EventTrakker | undefined;

/** What users do, for the analytics and attribution services; every event also goes to "/log/ga". */
export class EventTrakker {
  /**
   * Undefined means not loaded yet; once loaded, a missing member is an empty record instead.
   */
  userInfo: UserInfoDto | undefined;
  /**
   * Set when a registration starts and emptied once its event has been handed over.
   */
  productRegistCategory = "";
  /**
   * Waits here between opening a chat from a product and the first message sent.
   */
  chatStartProduct: ProductDetailVO | undefined;

  /**
   * On a repeated call the field initialisers run on a new object that is then dropped, so the
   * shared tracker keeps its state.
   */
  constructor() {
    // One tracker per process: `new EventTrakker()` answers the same one everywhere.
    // biome-ignore lint/correctness/noConstructorReturn: the singleton is the point
    if (single !== undefined) return single;
    single = this;
  }

  /**
   * The next construction makes a fresh tracker; references already held keep pointing to the old
   * one.
   */
  static resetForTest(): void {
    single = undefined;
  }

  /**
   * Looked up on each use. Read inside an unawaited callback, a failing lookup is logged there
   * too.
   */
  private get analytics() {
    return getPlatform().firebase;
  }

  private get attribution() {
    return getPlatform().attribution;
  }

  /**
   * Callers that also use params for the SDK pass a separate object or leave it unchanged, as the
   * record is built after a wait.
   */
  private copy(event: string, params: AnalyticsParams | null | undefined, isWeb: boolean): void {
    unawaited(event, () => new AnalyticsUtils().sendGA4Log(event, params, isWeb));
  }

  /**
   * Sends to the attribution service only. The arguments are built before this method is entered,
   * so an error in building them surfaces in the calling method, not in unawaited.
   */
  private track(
    category: string,
    semantic?: Record<string, unknown>,
    custom?: Record<string, unknown>,
  ): void {
    unawaited(category, () => this.attribution.trackEvent(category, semantic, custom));
  }

  /** The member information the events carry, kept once loaded; empty when none is stored. */
  private loadUserInfo(force = false): UserInfoDto {
    // With force the stored information is read again even if a record is cached.
    if (this.userInfo !== undefined && !force) return this.userInfo;
    let stored: UserInfoDto | null = null;
    try {
      // Built by a start-up step; before that (or without it) there is no member information.
      stored = serviceLocator.findOrNull(CommonAppVariables)?.getUserInfo() ?? null;
    } catch (error) {
      logger.w("stored member information does not decode", error);
    }
    // The empty record is cached as well, so a member stored later is seen only after a forced
    // load or resetUserInfo.
    this.userInfo = stored ?? UserInfoDto.create();
    return this.userInfo;
  }

  /** Forgets the loaded member information (tests, and a change of member). */
  resetUserInfo(): void {
    this.userInfo = undefined;
  }

  // The start-up steps call these on the one tracker by the class.
  static endAppOpenTrakking(): void {
    // Constructing returns the shared tracker, or creates it if this is the first use.
    void new EventTrakker().endAppOpenTrakking();
  }

  static get userInfo(): UserInfoDto | undefined {
    return new EventTrakker().userInfo;
  }

  static resetUserInfo(): void {
    new EventTrakker().resetUserInfo();
  }

  // ---- Analytics ----

  async sendGA4(screenName: string, isWeb = false): Promise<void> {
    unawaited("screen_view", () =>
      this.analytics.logAnalyticsEvent("screen_view", {
        firebase_screen: screenName,
        firebase_screen_class: SCREEN_CLASS,
      }),
    );
    // The copy leaves out the screen class, which goes to the SDK only.
    this.copy("screen_view", { firebase_screen: screenName }, isWeb);
  }

  async sendEventGA4(name: string, params?: AnalyticsParams | null, isWeb = false): Promise<void> {
    try {
      // The copy leaves before the parameters are checked, so an event with a null parameter is
      // still logged while the SDK call is skipped.
      this.copy(name, params, isWeb);
      const sdkParams: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(params ?? {})) {
        // One missing value stops the SDK call for the whole event; the error ends in the crash
        // report below, not at the caller.
        if (value === undefined || value === null)
          throw new TypeError(`analytics parameter ${key} has no value`);
        sdkParams[key] = value;
      }
      unawaited(name, () => this.analytics.logAnalyticsEvent(name, sdkParams));
    } catch (error) {
      // A failure to report the error is dropped, so this method does not reject because of it.
      void FirebaseCrashlyticsUtil.instance.recordError(error).catch(() => undefined);
    }
  }

  async sendSearch(
    destination: string,
    origin: string,
    searchTerm: string,
    travelClass: string,
  ): Promise<void> {
    const params = { search_term: searchTerm, destination, origin, travel_class: travelClass };
    unawaited("search", () => this.analytics.logAnalyticsEvent("search", params));
    // Spread into a new object so the SDK and the log do not share one.
    this.copy("search", { ...params }, false);
  }

  /**
   * Missing texts become empty ones, so these fields are present in both the SDK item and the
   * logged item. No currency is set on the item; the callers give it for the event.
   */
  getItemListGA4(
    itemBrand: string | null | undefined,
    price: number,
    itemId: string,
    itemName: string,
    creativeSlot?: string | null,
    itemListName?: string | null,
  ): AnalyticsItem[] {
    return [
      {
        itemId,
        itemName,
        itemBrand: itemBrand ?? "",
        price,
        creativeSlot: creativeSlot ?? "",
        itemListName: itemListName ?? "",
      },
    ];
  }

  /**
   * Differs from sdkItem in two ways: the categories are left out, and an undefined field stays as
   * a key with no value.
   */
  getLogItemListGA4(items: readonly AnalyticsItem[]): Record<string, unknown>[] {
    return items.map((item) => ({
      item_id: item.itemId,
      item_name: item.itemName,
      price: item.price,
      item_brand: item.itemBrand,
      creative_slot: item.creativeSlot,
      item_list_name: item.itemListName,
      currency: item.currency,
    }));
  }

  /**
   * Converts items from the web page. One bad element throws and so rejects the whole list, before
   * the callers have sent anything.
   */
  getGA4ProductList(list: unknown): AnalyticsItem[] {
    if (!Array.isArray(list)) throw new TypeError("items is not a list");
    return list.map((element: unknown) => {
      if (!isMap(element)) throw new TypeError("an item is not a map");
      // Only a missing or null price becomes 0; a price given as text, such as "1000", fails the
      // type check below.
      const price = element.price ?? 0;
      const currency = element.currency ?? KRW;
      if (typeof price !== "number") throw new TypeError("an item's price is not a number");
      if (typeof currency !== "string") throw new TypeError("an item's currency is not a text");
      // Absent texts turn into the word "null" through textOf, not into an empty text.
      return {
        itemBrand: textOf(element.itemBrand),
        itemCategory: textOf(element.itemCategory),
        itemCategory2: textOf(element.itemCategory2),
        itemCategory3: textOf(element.itemCategory3),
        itemId: textOf(element.itemId),
        itemName: textOf(element.itemName),
        price,
        currency,
      };
    });
  }

  async sendPrdDetailGA4(
    creativeSlot: string | null,
    itemBrand: string,
    itemListName: string | null,
    price: number,
    itemId: string,
    itemName: string,
  ): Promise<void> {
    const items = this.getItemListGA4(itemBrand, price, itemId, itemName, creativeSlot, itemListName);
    unawaited("view_item", () =>
      this.analytics.logAnalyticsEvent("view_item", {
        items: items.map(sdkItem),
        value: price,
        currency: KRW,
      }),
    );
    // Value and currency go to the SDK only; the copy carries just the items.
    this.copy("view_item", { items: this.getLogItemListGA4(items) }, false);
  }

  async sendFavoriteGA4(price: number, itemId: string, title: string): Promise<void> {
    // Declared outside the try so that the catch can report whatever had been built by then.
    let params: AnalyticsParams = {};
    try {
      // The emphasis tags are stripped so the item name is plain text.
      const items = this.getItemListGA4(
        "",
        price,
        itemId,
        title.replaceAll("<em>", "").replaceAll("</em>", ""),
      );
      // The copy gets whole units while the SDK gets the price as given: 1500.7 is logged as 1500.
      params = { items: this.getLogItemListGA4(items), currency: KRW, value: Math.trunc(price) };
      const sdkParams = { items: items.map(sdkItem), value: price, currency: KRW };
      unawaited("add_to_cart", () => this.analytics.logAnalyticsEvent("add_to_cart", sdkParams));
      this.copy("add_to_cart", params, true);
    } catch (error) {
      logger.d(String(error));
      // Before the assignment above params is still empty, so the report then has no pieces
      // between its brackets.
      const pieces = Object.entries(params).map(([key, value]) => `${key} ::: ${textOf(value)}\n`);
      void FirebaseCrashlyticsUtil.instance
        .recordError(`add_to_cart [[[${pieces.join("")} ]]]`)
        .catch(() => undefined);
    }
  }

  async sendShareGA4(contentType: string, itemId: string, isWeb = false): Promise<void> {
    unawaited("share", () =>
      this.analytics.logAnalyticsEvent("share", { content_type: contentType, item_id: itemId, method: "" }),
    );
    // The log gets method as undefined where the SDK gets an empty text.
    this.copy("share", { content_type: contentType, item_id: itemId, method: undefined }, isWeb);
  }

  /**
   * The two order events need their items converted and screen_view has its own shape; any other
   * name passes straight through. Each route marks its event as coming from the web.
   */
  async sendGA4FromWeb(name: string, params: AnalyticsParams): Promise<void> {
    if (name === "purchase") return this.sendPurchaseGA4(params);
    if (name === "begin_checkout") return this.sendBeginCheckoutGA4(params);
    // A missing screen_name is sent as the text "null".
    if (name === "screen_view") return this.sendGA4(textOf(params.screen_name), true);
    return this.sendEventGA4(name, params, true);
  }

  async sendBeginCheckoutGA4(params: AnalyticsParams): Promise<void> {
    const items: AnalyticsItem[] = [];
    // Stays -1 when the page sends no value key, which keeps that case apart from an unreadable
    // value, sent as 0.
    let value = -1.0;
    let currency = KRW;
    for (const [key, entry] of Object.entries(params)) {
      // Keys other than these three are dropped. A malformed list throws here, ahead of both
      // sends, and rejects the returned promise.
      if (key === "items") items.push(...this.getGA4ProductList(entry));
      else if (key === "value") value = numberOr0(entry);
      else if (key === "currency") currency = textOf(entry);
    }
    this.copy("begin_checkout", { items: this.getLogItemListGA4(items), currency, value }, true);
    unawaited("begin_checkout", () =>
      this.analytics.logAnalyticsEvent("begin_checkout", { currency, items: items.map(sdkItem), value }),
    );
  }

  async sendPurchaseGA4(params: AnalyticsParams): Promise<void> {
    const items: AnalyticsItem[] = [];
    let value = -1.0;
    let currency = KRW;
    let affiliation = "";
    let transactionId = "";
    let coupon = "";
    // The page's transactionId key is read in camel case and leaves as transaction_id; keys not
    // named here are ignored.
    for (const [key, entry] of Object.entries(params)) {
      if (key === "items") items.push(...this.getGA4ProductList(entry));
      else if (key === "value") value = numberOr0(entry);
      else if (key === "currency") currency = textOf(entry);
      else if (key === "affiliation") affiliation = textOf(entry);
      else if (key === "transactionId") transactionId = textOf(entry);
      else if (key === "coupon") coupon = textOf(entry);
    }
    // Runs after the whole loop, so neither the log nor the SDK sees a purchase whose items failed
    // to convert.
    this.copy(
      "purchase",
      {
        items: this.getLogItemListGA4(items),
        currency,
        affiliation,
        transaction_id: transactionId,
        coupon,
        value,
      },
      true,
    );
    unawaited("purchase", () =>
      this.analytics.logAnalyticsEvent("purchase", {
        affiliation,
        coupon,
        currency,
        items: items.map(sdkItem),
        transaction_id: transactionId,
        value,
      }),
    );
  }

  /** The opened push message, for the search API. */
  async sendUserActionLog(params: AnalyticsParams): Promise<void> {
    // Must come before setParams, which takes the page's title and address from this shared field.
    AnalyticsUtils.currentPageName = PageDepthName.pushNotice;
    // Fills the caller's own map in place, so the caller sees the added keys and the removal
    // below.
    AnalyticsUtils.setParams(false, params);
    // Removes the key setParams has just ensured, including one the caller supplied.
    delete params.ga;
    const variables = serviceLocator.findOrNull(CommonAppVariables);
    if (variables !== null) {
      // Keys already in the map win over the push message's campaign values; a null value becomes
      // an empty text.
      for (const [key, value] of variables.pushUtmParams) if (!(key in params)) params[key] = value ?? "";
    }
    unawaited("ga_log", () => new SearchApiUseCase(new SearchApiRepositoryImpl()).sendSearchGALog(params));
  }

  // ---- Attribution ----

  setUserSeq(userSeq: string): void {
    // Called directly rather than through unawaited, so an error thrown here reaches the caller.
    this.attribution.setUserId(userSeq);
  }

  /** "signup_"/"login_" label of the member's join type; an unknown type fails the event. */
  private joinLabel(info: TrackedUserInfo): string {
    // Without a status the id becomes "-" and the join code 0, which is then looked up like any
    // other code.
    const status = info.status ?? null;
    const userSeq = status === null ? "-" : String(status.userSeq);
    const code = status?.userJoinType ?? 0;
    // The user id is set before the label is looked up: an unknown join type fails the event
    // with the id already given.
    this.attribution.setUserId(userSeq);
    // Answered before the table lookup, so this code does not depend on an entry there.
    if (code === EMAIL_JOIN) return "이메일";
    const known = (joinTypeLabels as Readonly<Record<number, string>>)[code];
    if (known === undefined) throw new RangeError(`unknown join type ${code}`);
    return known.toLowerCase();
  }

  async endSignUpTrakking(info: TrackedUserInfo): Promise<void> {
    this.loadUserInfo();
    try {
      // The label is worked out while the arguments are built, so an unknown join type skips track
      // and is only logged.
      this.track("airbridge.user.signup", { action: `signup_${this.joinLabel(info)}` });
    } catch (error) {
      logger.d(String(error));
    }
  }

  async endLoginTrakking(info: TrackedUserInfo): Promise<void> {
    // The café label below is read from this stored record, not from the info passed in.
    const cached = this.loadUserInfo();
    try {
      const status = info.status ?? null;
      const code = status?.userJoinType ?? 0;
      // Unlike sign-up, an unknown join type leaves before joinLabel is called, so the user id is
      // not touched.
      if (code !== EMAIL_JOIN && (joinTypeLabels as Readonly<Record<number, string>>)[code] === undefined)
        return;
      const action = `login_${this.joinLabel(info)}`;
      this.track("airbridge.user.signin", { action, label: cached.cafeUseYn === 1 ? "cafeY" : "cafeN" });
    } catch (error) {
      logger.d(String(error));
    }
  }

  async endLogoutTrakking(userSeq: string): Promise<void> {
    // unawaited starts the call at once, so the sign-out is handed over while the user id is still
    // set; clearing it first would reverse that.
    this.track("airbridge.user.signout", undefined, { userSeq });
    this.attribution.setUserId("");
  }

  async endAppOpenTrakking(): Promise<void> {
    // Sends no event; it only loads the member information ahead of later ones.
    this.loadUserInfo();
  }

  async endHomeViewed(): Promise<void> {
    logger.d("endHomeViewed");
    this.track("airbridge.ecommerce.home.viewed");
  }

  async endSearchTrakking(query: string, action: string): Promise<void> {
    // Forces a fresh read, so the cache follows what is stored at the time of each search.
    this.loadUserInfo(true);
    this.track("airbridge.ecommerce.searchResults.viewed", { action, query });
  }

  async endDetailTrakking(price: number, productSeq: number, title: string): Promise<void> {
    this.loadUserInfo();
    // The two-character line break is tried first, so it turns into one space rather than two.
    const name = title.replace(/\r\n|\r|\n/g, " ").trim();
    this.track("airbridge.ecommerce.product.viewed", {
      products: [{ productID: String(productSeq), name, price, currency: KRW }],
    });
  }

  async endWishAdd(productId: string, name: string, price: number): Promise<void> {
    this.track("airbridge.ecommerce.product.addedToCart", {
      products: [{ productID: productId, name, price, currency: KRW, quantity: 1 }],
    });
  }

  async endSoldout(action: string, productSeq: number): Promise<void> {
    this.track("soldout", { action, productID: productSeq });
  }

  startProductRegistTrakking(category: string): void {
    // A second start before the end replaces the category.
    this.productRegistCategory = category;
  }

  async endProductRegistTrakking(param: ProductParamVo, productSeq: number): Promise<void> {
    this.loadUserInfo();
    const trade = param.tradeType;
    // A product with no trade type is still reported, with an empty action.
    const ways =
      trade === null
        ? []
        : [trade.isMeet && "직거래", trade.isPost && "택배거래", trade.isPickup && "편의점픽업"];
    // Ways that are off leave a value that is not a text and are filtered out; meeting and post
    // together give "직거래/택배거래".
    const action = ways.filter((way): way is string => typeof way === "string").join("/");
    this.track(
      "app_regist",
      { action },
      {
        productListID: this.productRegistCategory.replaceAll(">", "/"),
        productID: productSeq,
        price: param.productPrice,
        currency: KRW,
        quantity: 1,
        storeSeq: PreferenceHelper.instance.getTokenInfo().storeSeq,
      },
    );
    // The event has already taken its own converted text ("A>B" became "A/B"), so clearing is
    // harmless to it and keeps the category out of the next registration.
    this.productRegistCategory = "";
  }

  startChatStartMessage(product: ProductDetailVO): void {
    // Only the latest product is held; opening another chat first replaces it.
    this.chatStartProduct = product;
  }

  /** Only the first send after the chat opened with a product reports. */
  async endChatStartMessage(): Promise<void> {
    const product = this.chatStartProduct;
    // Cleared before anything is sent, so a second message finds no product and returns.
    this.chatStartProduct = undefined;
    if (product === undefined) return;
    const seq = String(product.productSeq);
    const name = product.productTitle ?? "";
    this.track("chat_start", {
      productID: seq,
      name,
      price: product.productPrice,
      currency: KRW,
      quantity: product.qty,
    });
    // The same start goes to analytics and the log under another name, with the price as text.
    void this.sendEventGA4(
      "zd_chat_start",
      new GaChatStartParams({ itemId: seq, itemName: name, price: String(product.productPrice) }).toMap(),
    );
  }

  async endChatOpen(productSeq: number): Promise<void> {
    // A sequence of 0 counts as no product, and the event then carries no custom map.
    this.track("chat_open", undefined, productSeq === 0 ? undefined : { productID: productSeq });
  }

  async endCafeConnected(linked: boolean): Promise<void> {
    this.track("cafe_connected", { action: linked ? "Y" : "N" });
  }

  async endCafeRegist(productSeq: number): Promise<void> {
    // The product number is sent as text here, while chat_open and soldout send it as a number.
    this.track("cafe_regist", undefined, { productID: String(productSeq) });
  }

  async endShare(kind: string): Promise<void> {
    this.track("sns_share", { action: kind });
  }

  async endFavoriteShop(storeSeq: number): Promise<void> {
    this.track("favorite", { action: "shop" }, { store_seq: storeSeq });
  }

  async endViewedListEnter(): Promise<void> {
    this.track("lab", { action: "최근본 상품 진입" });
  }

  async endLabSettingEnter(): Promise<void> {
    this.track("lab", { action: "enter" });
  }

  async endLabUse(feature: string, on: boolean): Promise<void> {
    // The feature name is the action and the new switch position the label.
    this.track("lab", { action: feature, label: on ? "Y" : "N" });
  }

  async endEraseAccount(): Promise<void> {
    this.track("erase_account");
  }

  async sendAirBridge(category: string, params: AnalyticsParams): Promise<void> {
    logger.i(`sendAirBridge ----  name: ${category} params: ${JSON.stringify(params)}`);
    // Completed orders have their own shape. If endPurchase rejects, the error is logged and the
    // event is not sent in another form.
    if (category === "airbridge.ecommerce.order.completed") {
      try {
        await this.endPurchase(params);
      } catch (error) {
        logger.d(String(error));
      }
      return;
    }
    try {
      const { action, label, value, attributes, semantics } = params;
      // Null and undefined both come out as undefined; a wrong type throws, which leads to the
      // fallback in the catch below.
      const optionalText = (entry: unknown) => {
        if (entry !== undefined && entry !== null && typeof entry !== "string")
          throw new TypeError("not a text");
        return entry ?? undefined;
      };
      const optionalMap = (entry: unknown) => {
        if (entry !== undefined && entry !== null && !isMap(entry)) throw new TypeError("not a map");
        return (entry ?? undefined) as Record<string, unknown> | undefined;
      };
      const actionText = optionalText(action);
      const labelText = optionalText(label);
      if (value !== undefined && value !== null && typeof value !== "number")
        throw new TypeError("not a number");
      const custom = optionalMap(attributes);
      let semantic = optionalMap(semantics);
      if (semantic !== undefined) {
        // Copied before filling, so the caller's semantics map is not changed.
        semantic = { ...semantic };
        // The outer action, label and value only fill gaps: semantics already holding action "a"
        // keeps it when the outer action is "b".
        if (actionText !== undefined && !("action" in semantic)) semantic.action = actionText;
        if (labelText !== undefined && !("label" in semantic)) semantic.label = labelText;
        if (value !== undefined && value !== null && !("value" in semantic)) semantic.value = value;
      }
      // Called without track so that an immediate throw lands in this catch and still leads to the
      // fallback.
      this.attribution.trackEvent(category, semantic, custom);
    } catch {
      // Keeps the data when its shape is not accepted: the whole map goes out as custom attributes
      // under the general name "event".
      this.track("event", undefined, params);
    }
  }

  async endPurchase(params: AnalyticsParams): Promise<void> {
    const semantics = params.semantics;
    // Checked before any sending; a missing map, a products entry that is not a list and an empty
    // list all reject.
    if (!isMap(semantics) || !Array.isArray(semantics.products) || semantics.products.length === 0) {
      throw new TypeError("a completed order needs its products");
    }
    // Only the first product is reported, however many the order holds.
    const product = semantics.products[0];
    if (!isMap(product)) throw new TypeError("a product is not a map");
    // Absent values become an empty text here, where textOf would give "null".
    const text = (entry: unknown) => (entry === undefined || entry === null ? "" : String(entry));
    // The order's value is sent only if it is already a number, whereas price and quantity are
    // parsed from text, with 0 when unreadable.
    this.track("airbridge.ecommerce.order.completed", {
      action: text(params.action),
      label: text(params.label),
      value: typeof params.value === "number" ? params.value : undefined,
      transactionID: text(params.transactionId),
      inAppPurchased: params.isInAppPurchase,
      currency: text(params.currency),
      products: [
        {
          productID: text(product.id),
          name: text(product.name),
          price: numberOr0(product.price),
          currency: text(product.currency),
          quantity: numberOr0(product.quantity),
        },
      ],
    });
  }
}

/** A page's screen-view, search and named-event calls. */
export const GA4LogEvent = {
  // Starts the call and returns at once; constructing the tracker yields the shared one.
  sendPageGA4(screenName: string): void {
    void new EventTrakker().sendGA4(screenName);
  },
  // The last argument tells whether anything was found, "N" for an empty result. A null or missing
  // origin falls back to the fixed text, but an empty one is kept.
  sendSearchEventGA4(isEmptyResult: boolean, searchTerm: string, origin?: string | null): void {
    void new EventTrakker().sendSearch(
      "상품",
      origin ?? "버티컬",
      searchTerm.trim(),
      isEmptyResult ? "N" : "Y",
    );
  },
  sendEventGA4Static(name: string, params?: AnalyticsParams | null): void {
    void new EventTrakker().sendEventGA4(name, params, false);
  },
};
