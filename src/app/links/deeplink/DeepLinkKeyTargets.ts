/*
 * Turns the query of a deep link into one action, by means of an ordered table that pairs a test
 * on the query with a handler. A handler reads its values from the context's query, then pushes a
 * page, opens a webview, passes a URL to an opener or calls a service. Because the table's order
 * settles links with several keys, a key can be the target of one link and a mere extra value of
 * another. Many services are optional, and a handler skips the step or ends early when one is
 * absent. Handlers that reopen a page drop its old controller before the push, and answer with
 * true, false or null.
 */
import "@/ui/theme/texts/linkTexts";
import { argumentOf, type DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import type { DeepLinkRow } from "@/app/links/deeplink/DeepLinkRow";
import { LinkTexts } from "@/app/links/LinkTexts";
import type { SearchResultPageArguments } from "@/app/search";
import { logger } from "@/core/logger/logger";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import { R } from "@/ui/theme/R";
import { parseWebUrl } from "@/utils/links/LinkAllowList";
import { type DeepLinkQuery, parseLenientInt } from "@/utils/links/query/DeepLinkQuery";
import { decodeEncodedString } from "@/utils/links/query/encodedString";
import { PrdDetailTypeExt } from "@/utils/links/query/PrdDetailType";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

const K = ZandoroWebviewType;
/**
 * Both chat handlers look under this argument key to learn which room a page in the stack shows.
 */
const channelUrlKey = RouteArgs.chatRoom.keys.EXTRA_CHANNEL_URL;

function row(
  name: string,
  applies: (q: DeepLinkQuery) => boolean,
  run: (c: DeepLinkContext) => Promise<unknown>,
): DeepLinkRow {
  return { name, applies, run };
}

/** A row for one key, run when the key has a value. */
function keyRow(key: string, run: (c: DeepLinkContext, value: string) => Promise<unknown>): DeepLinkRow {
  // The key serves as log name and as test. Its value is read when the row runs, not when the
  // table is built, so one frozen table can serve different links.
  return row(
    key,
    (q) => q.filled(key),
    (c) => run(c, c.query.text(key)),
  );
}

/** Adds an entry only when `value` is not empty. */
function withOptional(
  args: Record<string, unknown>,
  key: string,
  value: string,
  map: (text: string) => unknown = (text) => text,
): Record<string, unknown> {
  // An empty value leaves the key out altogether instead of storing null, and `map` does not run.
  // Otherwise a copy is returned and `args` stays unchanged.
  return value === "" ? args : { ...args, [key]: map(value) };
}

/** The text before the first "?". */
function cutAtQuestionMark(text: string): string {
  // "123?x=1" becomes "123"; text without a "?" comes back whole.
  const index = text.indexOf("?");
  return index < 0 ? text : text.slice(0, index);
}

/** Appends query entries to a URL, encoded; entries with an empty value are left out. */
export function appendQuery(url: string, entries: readonly (readonly [string, string])[]): string {
  // Filtering comes first so that a URL with nothing to add is returned exactly as given; a pass
  // through `URL` could normalise it, for example by adding a slash after a bare host.
  const kept = entries.filter(([, value]) => value !== "");
  if (kept.length === 0) return url;
  if (URL.canParse(url)) {
    // `append` keeps parameters the URL already has, even of the same name, and places the new
    // ones before a "#" fragment, which joining strings would not do.
    const parsed = new URL(url);
    for (const [key, value] of kept) parsed.searchParams.append(key, value);
    return parsed.toString();
  }
  // Text that is not an absolute URL cannot go through `URL`, so it is joined by hand: with y=2 to
  // add, "/a" becomes "/a?y=2" and "/a?x=1" becomes "/a?x=1&y=2".
  const query = new URLSearchParams(kept.map(([key, value]) => [key, value])).toString();
  return `${url}${url.includes("?") ? "&" : "?"}${query}`;
}

/** The product detail route of a product number text, with its number encoded as one segment. */
export function productDetailRoute(productSeq: string): `/product_detail/${string}` {
  return `/product_detail/${encodeURIComponent(productSeq)}`;
}

function productQuery(q: DeepLinkQuery, p: string, changes: Partial<Record<string, unknown>> = {}) {
  // `changes` is spread last, so a caller's entries replace the values read from the link. A
  // product text that is no number gives -1 here, and `|| null` turns an empty optional text into
  // null, the same as a missing one.
  return ProductDetailPageQuery.create({
    productSeq: parseLenientInt(p) ?? -1,
    title: q.text("title"),
    price: q.int("price", null),
    imageUrl: q.text("imageurl"),
    pageName: q.text("pageName"),
    prePageDepthName: q.optional("ga360") || null,
    transactionId: q.text("transactionId"),
    abTestType: q.text("abType"),
    productPos: q.int("productPos", null),
    targetType: PrdDetailTypeExt.fromName(q.text("targetType")),
    exhibition: q.text("exhibition"),
    deepLinkPickUpShopCode: q.text("pickupshop"),
    isSearchProductAll: q.strictBool("isSearchProductAll"),
    actionLogPrePageName: q.optional("actionLogPrePageName") || null,
    isMyStore: q.flag("isMyStore"),
    searchWord: q.text("searchword"),
    zdPayBadgeFlag: q.flag("zdPayBadgeFlag"),
    pickupBadgeFlag: q.flag("pickupBadgeFlag"),
    funcType: q.text("funcType"),
    ...changes,
  });
}

async function openProduct(c: DeepLinkContext): Promise<unknown> {
  // The branches are tried in order: wish detail, bump up, alarm tab, then the plain product page.
  // A link with several of these keys follows the first one.
  const q = c.query;
  const p = q.text("productseq");
  // The table has its own "wishdetaillist" row, but "productseq" stands before it, so a link with
  // both keys arrives here and has to be handled here.
  if (q.filled("wishdetaillist")) {
    await c.push("/wish_detail", RouteArgs.wishDetail.write({ EXTRA_PRODUCT_SEQ: q.text("wishdetaillist") }));
    return true;
  }
  if (q.filled("isproductup")) {
    await bumpUp(c, p);
    return true;
  }
  // Two pages are stacked: the alarm page first, then the product above it. The first push does
  // not wait, since otherwise the product could not follow while the alarm page is open; the half
  // second in between separates the two.
  if (q.filled("alarmTabName")) {
    await c.push(
      "/alarm",
      RouteArgs.alarm.write({
        EXTRA_TAB_NAME: q.text("alarmTabName"),
        EXTRA_TIME_STAMP: String(c.env.now()),
      }),
      { wait: false },
    );
    await c.env.delay(500);
    await c.push(
      productDetailRoute(p),
      ProductDetailPageQuery.create({
        productSeq: parseLenientInt(p) ?? -1,
        actionLogPrePageName: q.optional("actionLogPrePageName") || null,
      }),
      { allowDuplicate: true },
    );
    return false;
  }
  // The value may carry a query of its own. Cutting it once here gives the controller, the route
  // and the page arguments the same product number.
  const seq = cutAtQuestionMark(p);
  // Has to precede the push, so that the controller dropped is the one of an earlier visit and not
  // that of the page about to open.
  await c.services.forgetPageController?.("productDetail", seq);
  await c.push(productDetailRoute(seq), productQuery(q, seq), { allowDuplicate: true });
  return true;
}

/** A seller's link that opens the product and offers to bump it up. */
async function bumpUp(c: DeepLinkContext, p: string): Promise<void> {
  const q = c.query;
  const storeSeqText = q.text("storeseq");
  // Zero stands for "no store": a missing number ends up as 0, and the branches below refuse the
  // link instead of opening a store with it.
  const storeSeq = q.int("storeseq", 0);
  const seq = cutAtQuestionMark(p);
  const productSeq = parseLenientInt(seq);
  const getProduct = c.services.getProduct;
  // A missing product number and a missing service are given the shape of a failed lookup, so the
  // one failure branch below handles all three cases.
  const result =
    productSeq === null || getProduct === undefined
      ? {
          kind: "failure" as const,
          error: { errorMessage: productSeq === null ? "no product number" : "no product service" },
        }
      : await getProduct(productSeq);
  // Without product data the seller's store is the fallback, and the link is refused only if there
  // is no store number either. This happens before the stack is popped, so a refused link leaves
  // the open pages as they were.
  if (result.kind === "failure") {
    c.env.crashLog(`storeseq :: ${storeSeqText}, productseq :: ${p}, err :: ${result.error.errorMessage}`);
    if (storeSeq !== 0) {
      await c.services.forgetPageController?.("store", storeSeqText);
      await c.push("/store", RouteArgs.store.write({ STORE_SEQ: storeSeq }));
    } else {
      c.refuse();
    }
    return;
  }
  // From here on the product is known, and the stack is reset to the first tab before any page is
  // pushed. Products that are not selling pass through here as well.
  c.popToRoot();
  await c.changeTab(0);
  await c.env.delay(200);
  // Bumping up makes sense only for a product on sale; any other status leads to the store, or to
  // a refusal when the store number is 0, and returns before the login request.
  if (result.data.productStatus !== ProductStatus.SELLING) {
    await c.services.forgetPageController?.("store", storeSeqText);
    if (storeSeq === 0) c.refuse();
    else await c.push("/store", RouteArgs.store.write({ STORE_SEQ: storeSeq }));
    return;
  }
  // Only the exact text "true" selects the store page; any other value opens the single product.
  if (q.text("ismultipleproduct") === "true") {
    if (storeSeq === 0) {
      c.refuse();
      return;
    }
    await c.services.forgetPageController?.("store", String(storeSeq));
    await c.push("/store", RouteArgs.store.write({ STORE_SEQ: storeSeq }));
  } else {
    await c.services.forgetPageController?.("productDetail", seq);
    // The overrides replace what the link says about badges, exhibition, pickup shop and function
    // type, and make a missing price 0 instead of null. Not waiting on this page lets the login
    // check below start while it is open.
    await c.push(
      productDetailRoute(seq),
      productQuery(q, seq, {
        price: q.int("price", 0),
        zdPayBadgeFlag: false,
        pickupBadgeFlag: false,
        exhibition: null,
        deepLinkPickUpShopCode: null,
        funcType: null,
      }),
      { wait: false, allowDuplicate: true },
    );
  }
  // Runs after either page, store or product, was pushed, and asks for the bump only once the
  // login succeeded. The `?? 0` merely satisfies the type: a null number has already left through
  // the failure branch.
  if (await c.ensureLoggedIn()) await c.services.requestProductBottomUp?.(productSeq ?? 0);
}

async function openInquiry(c: DeepLinkContext): Promise<unknown> {
  const q = c.query;
  // Anything but an explicit true, so also a value not yet set, takes the app's own inquiry page.
  if (c.env.state().csCenterView() !== true) {
    // "qaseq" wins over "csseq" here, and the flag tells the page which numbering it got: qaseq=7
    // opens number 7 with the flag true, csseq=9 opens number 9 with it false.
    const n = q.filled("qaseq") ? q.int("qaseq", -1) : q.int("csseq", -1);
    await c.push(
      `/qna_detail/${n}`,
      RouteArgs.qnaDetail.write({ MY_QNA_SEQ: n, MY_QNA_USE_OLD_SEQ: q.filled("qaseq") }),
    );
  } else {
    // The webview prefers the numbers the other way round: "csseq" first, "qaseq" when that is no
    // number, and -1 when neither can be read.
    await c.webview(
      K.QnaDetail,
      { EXTRA_CS_SEQ: q.int("csseq", null) ?? q.int("qaseq", -1) },
      { full: true },
    );
  }
  return true;
}

function chatRoute(roomId: string): `/zd_chat/${string}` {
  return `/zd_chat/${encodeURIComponent(roomId)}`;
}

async function openChatRoom(c: DeepLinkContext, r: string): Promise<unknown> {
  logger.d(`${c.stack.map((entry) => entry.name).join(" > ")}\n${r}`);
  const route = c.stack.find((entry) => argumentOf(entry, channelUrlKey) === r);
  // Comes before any removal: if the room is already the top page, the handler stops with null and
  // nothing is removed or pushed again.
  if (argumentOf(c.top, channelUrlKey) === r) return null;
  const services = c.services;
  // A room open further down is taken out and its controller dropped, then a fresh page is pushed
  // on top, so the old page is not left beneath the new one.
  if (route !== undefined) {
    c.env.navigator()?.removeRoute(route);
    await services.forgetPageController?.("chatRoom", r);
  }
  // The room's page asks for its members itself, beside its own first request. Entering waits for
  // the chat library's login, so the page finds the library signed in when its room answers.
  await services.enterChannel?.(r);
  await c.env.delay(100);
  await c.push(
    chatRoute(r),
    RouteArgs.chatRoom.write({ EXTRA_CHANNEL_URL: r, EXTRA_PRODUCT_SEQ: c.query.text("productseq") }),
  );
  return false;
}

async function openChatWithUser(c: DeepLinkContext, u: string): Promise<unknown> {
  const services = c.services;
  try {
    const session = c.env.session();
    const accessToken = session.accessToken();
    const splash = services.splashMandatoryInitStep?.() ?? null;
    // When a start-up step is provided, it must finish before a room is created; null means there
    // is nothing to wait for.
    if (splash !== null) await splash;
    // Without a token no room can be made. The product held for the chat is cleared too, because a
    // later chat link would otherwise pick it up and attach it to another room.
    if (accessToken === "") {
      c.env.snackBar(LinkTexts.cannotEnterChat);
      c.env.state().clearChatProduct();
      return false;
    }
    const createChannel = services.createChannelWithUserIds;
    if (createChannel === undefined) {
      // Without the chat service no room can be made: the row's refusal, not silence.
      c.env.snackBar(LinkTexts.cannotEnterChat);
      return false;
    }
    const own = String(session.ownStoreSeq());
    // The room is requested for the pair of the user's own store number and `u`. A null answer is
    // logged and ends the row before the stack is touched.
    const room = (await createChannel([own, u])) ?? null;
    if (room === null) {
      c.env.crashLog(`LinkUtils.deeplink:: groupChannel is null, openchat:: ${u}`);
      return false;
    }
    const r = c.query.filled("channelurl") ? c.query.text("channelurl") : room;
    const route = c.stack.find((entry) => argumentOf(entry, channelUrlKey) === r);
    const topChannel = argumentOf(c.top, channelUrlKey);
    if (typeof topChannel === "string" && topChannel !== "") {
      // The partner is taken as the first "_" part that is not the own store number: with own
      // "12", the channel "12_34" gives "34". If that is `u`, the conversation is already on top,
      // so only its messages are checked and no page is pushed.
      const other = topChannel.split("_").find((part) => part !== own);
      if (other === u) {
        services.checkMessageUpdated?.(r);
        return null;
      }
    }
    // The product noted in the app state travels with the page arguments; without one, both fields
    // are null.
    const chat = c.env.state().chatProduct();
    const args = RouteArgs.chatRoom.write({
      EXTRA_CHANNEL_URL: r,
      EXTRA_PRODUCT: chat?.product ?? null,
      EXTRA_PRODUCT_SELECTED_TRADING_METHOD: chat?.tradingMethod ?? null,
    });
    // A room not yet in the stack is entered and its user data fetched before the push. One lying
    // lower is removed and its controller dropped before those two steps. If the found page is the
    // top one, neither branch runs and the open page stays.
    if (route === undefined) {
      await services.enterChannel?.(r);
      await services.fetchUserInfo?.(r);
      await c.env.delay(300);
      await c.push(chatRoute(r), args, { wait: false });
    } else if (route !== c.top) {
      c.env.navigator()?.removeRoute(route);
      await services.forgetPageController?.("chatRoom", r);
      await services.fetchUserInfo?.(r);
      await services.enterChannel?.(r);
      await c.env.delay(100);
      await c.push(chatRoute(r), args, { wait: false });
    }
    return false;
  } catch (error) {
    // The whole flow is inside the `try`, so a failure in the session, a service or the push is
    // logged and answered with null instead of rejecting to the dispatcher.
    logger.e("openchat failed", error);
    c.env.crashLog(`LinkUtils.deeplink:: openchat exception, openchat:: ${u}`);
    return null;
  }
}

async function openFaq(c: DeepLinkContext): Promise<unknown> {
  const q = c.query;
  // Both numbers are null when they cannot be read. In the arguments below, EXTRA_CATEGORY_NAME
  // carries the FAQ number, not a name.
  const category = q.int("categoryseq", null);
  const faq = q.int("faqseq", null);
  if (c.env.state().csCenterView() === true) {
    await c.webview(K.Cs, { EXTRA_CATEGORY_NAME: faq, EXTRA_CATEGORY_SEQ: category }, { full: true });
    return true;
  }
  const csCenter = c.services.csCenter?.() ?? null;
  // Without a help centre controller the page is pushed with the targets as arguments. With one,
  // the code goes back to the existing page and hands the targets to the controller instead.
  if (csCenter === null) {
    await c.push("/cs_center", { EXTRA_CATEGORY_SEQ: category, EXTRA_CATEGORY_NAME: faq });
    return true;
  }
  c.popUntil((entry) => entry.name === "/cs_center");
  csCenter.setTargets(category, faq);
  // A null or negative category selects nothing. The targets are set beforehand, so they are in
  // place when the click is handled.
  if (category !== null && category >= 0) await csCenter.onClickFaqCategory(category);
  // The row answers without waiting for this load, so the load needs its own `catch`; a failure
  // would otherwise be an unhandled rejection.
  void csCenter
    .fetchInitInfo(category, faq)
    .catch((error: unknown) => logger.e("fetchInitInfo failed", error));
  return true;
}

async function openCategorySearch(c: DeepLinkContext, categories: string): Promise<unknown> {
  // The query is read decoded: a name holding "&", "=" or "+" arrives whole. Each name stays with
  // the number at its position, also when a part before it is no number and is dropped.
  const names = c.query.text("categoryname").split(",");
  // The index is taken before the filter. With numbers "10,x,30" and names "A,B,C", the pairs are
  // 10 with A and 30 with C; filtering first would give 30 the name B. A number without a name
  // gets an empty one.
  const pairs = categories
    .split(",")
    .map((part, i) => ({ seq: parseLenientInt(part), name: names[i] ?? "" }))
    .filter((pair): pair is { seq: number; name: string } => pair.seq !== null);
  const args: SearchResultPageArguments = {
    case: "categorySearch",
    categoryFilterData: CategoryFilterData.fromCategorySeqList(
      pairs.map((pair) => pair.seq),
      pairs.map((pair) => pair.name),
    ),
    searchKeyword: c.query.text("keyword"),
  };
  await c.push("/search_result", args, { allowDuplicate: true });
  return true;
}

async function openKeywordSearch(c: DeepLinkContext): Promise<unknown> {
  let keyword = c.query.text("searchword");
  const encoded = c.query.text("encodedString");
  // A readable "encodedString" replaces "searchword". If decoding throws, the error is logged and
  // the search still opens with the "searchword" text, which is empty when the link has none.
  if (encoded !== "") {
    try {
      keyword = decodeEncodedString(encoded);
    } catch (error) {
      logger.e("encodedString could not be read", error);
    }
  }
  const args: SearchResultPageArguments = {
    case: "keywordSearch",
    searchKeyword: keyword,
    keywordSource: KeywordSource.input_keyword,
    sortOption: null,
  };
  await c.push("/search_result", args, { wait: false, allowDuplicate: true });
  return true;
}

async function openPickupShop(c: DeepLinkContext, shop: string): Promise<unknown> {
  const getPickupShop = c.services.getPickupShop;
  if (getPickupShop === undefined) {
    logger.d(`픽업 실패 no pickup service`);
    return true;
  }
  // A failed lookup, like a missing service above, is only logged; each path answers true.
  const result = await getPickupShop(shop);
  if (result.kind === "success") c.services.showPickUpMapBottomSheet?.(result.data);
  else logger.d(`픽업 실패 ${result.error.errorMessage}${result.error.code}`);
  return true;
}

async function openVerticalTab(c: DeepLinkContext): Promise<unknown> {
  const q = c.query;
  // "verticalmain" wins when both keys have a value. The match below ignores case, so "Golf" finds
  // "golf".
  const w = q.filled("verticalmain") ? q.text("verticalmain") : q.text("verticalsearch");
  // This precedes the lookup, so a link naming an unknown vertical still ends on the first tab.
  c.popToRoot();
  await c.changeTab(0);
  const item = c.env
    .state()
    .mainGnbItems()
    .find(
      (candidate) =>
        candidate.type === "vertical" && candidate.verticalType.toLowerCase() === w.toLowerCase(),
    );
  if (item === undefined) {
    logger.d("ADD GNB ITEM PARSER!!!!!!");
    return true;
  }
  logger.i(`goto Vertical :: ${item.verticalType}`);
  await c.env.delay(100);
  const home = c.services.home?.() ?? null;
  home?.jumpToHomePageTab(item.name);
  const layoutType = q.text("layouttype");
  if (layoutType !== "" && home !== null) {
    // `orderNumber` counts from 1 while the tab is asked for by a position from 0: order 3 asks
    // for position 2. A null tab skips the filtering.
    const tab = await home.verticalTab(item.orderNumber - 1);
    if (tab !== null) {
      // Scheduled and not awaited: the loop below runs to its end first, and the scroll follows
      // half a second later.
      if (q.filled("totop")) void c.env.delay(500).then(() => home.scrollToTop());
      tab.categoryServiceNames().forEach((serviceName, index) => {
        if (!serviceName.includes(layoutType)) return;
        // The keyword is set before the filter is applied, so the filter call finds it in place. A
        // service name matches when it contains `layoutType`, with case respected.
        if (q.filled("keyword")) tab.setKeyword(q.text("keyword"));
        tab.applyCategoryFilter(index);
      });
    }
  }
  return true;
}

async function openTradeMethod(c: DeepLinkContext): Promise<unknown> {
  const n = c.query.int("tradingmethod", 0);
  const getTradeMethods = c.services.getTradeMethods;
  if (getTradeMethods === undefined) return true;
  // A missing "tradingmethod" is sent as 0. On failure nothing opens, and the row answers true all
  // the same.
  const result = await getTradeMethods(n);
  if (result.kind === "success") {
    // The URL arrives through the callback, possibly after this row has answered, so its opening
    // is not awaited.
    c.services.startTradingWithCheckingChatHistory?.(n, result.data, (preparedUrl) => {
      void c.openers.link(preparedUrl);
    });
  }
  return true;
}

async function openCafeChat(c: DeepLinkContext, k: string): Promise<unknown> {
  const hasToken = c.env.session().accessToken() !== "";
  const login = (await c.services.login?.()) ?? null;
  // Without a token, the chat key is handed to the login object, which takes over, and the row
  // answers null.
  if (!hasToken && login !== null) {
    login.tryCafeChatAfterLaunching(k);
    return null;
  }
  if (hasToken && c.env.state().hasUserInfo()) {
    logger.e("cafechat: the stored user is checked for a cafe link");
    const check = await c.services.checkCafeToApp?.();
    // Only a successful answer that does not report a link leads to the linking page. A failed
    // check or a missing service changes nothing, and the row still answers true.
    if (check?.kind === "success" && check.data.isLinked !== true) {
      await c.openers.link("zdapps3://?applink=cafeinterlock");
    }
    return true;
  }
  // Two cases are left: no token and no login object, or a token without stored user data. Both go
  // to the login page with the key.
  await c.push("/login", RouteArgs.login.write({ EXTRA_STORE_SEQ: k }));
  return true;
}

/** The query has keys, but none that this version knows: offer the update. */
async function offerUpdate(c: DeepLinkContext): Promise<unknown> {
  // Reached when no other row applied and "applink" has no value. A query without keys, or the
  // return from a third-party login, is no sign of an outdated app, so neither shows the popup.
  if (c.query.keys.length === 0 || c.link.includes("thirdPartyLoginResult")) return true;
  const popup = c.env.state().appUpdatePopup();
  let confirm: string = R.string.updateNow;
  let cancel: string = R.string.cancel;
  const button = popup?.button.find((candidate) => candidate.type === "OK" || candidate.type === "CANCEL");
  if (button?.type === "OK") confirm = button.title;
  else if (button?.type === "CANCEL") cancel = button.title;
  const message = popup?.message ?? R.string.appUpdatePrompt;
  const systemUi = c.env.systemUi();
  // The callback fires on the user's choice, after the row has answered, so the final `catch`
  // covers both fetching the market URL and opening it.
  systemUi.showUpdatePopup(message, confirm, cancel, () => {
    void systemUi
      .appMarketUrl()
      .then((url) => c.openers.outLink(url))
      .catch((error: unknown) => logger.e("The app market could not be opened", error));
  });
  return true;
}

const repairShopKinds: Readonly<Record<string, ZandoroWebviewType>> = {
  free: K.RepairShopFree,
  discount: K.RePairShopDiscount,
  useReport: K.RePairShopUseReport,
};

/**
 * Unreadable text gives null. Passed to `withOptional`, this stores the key with null, whereas an
 * empty value leaves the key out.
 */
const asInt = (text: string): number | null => parseLenientInt(text);

/** The top-level keys in the order they decide the target; the first row that applies runs. */
export const deepLinkKeyRows: readonly DeepLinkRow[] = Object.freeze([
  keyRow("shareweb", async (c, v) => {
    // As the first row, this one beats the rest: a link with "shareweb" and "productseq" opens the
    // share page.
    await c.webview(K.ShareWeb, { EXTRA_URL: v, EXTRA_TITLE: c.query.text("title") }, { suffix: v });
    return true;
  }),
  keyRow("registrationProductSeq", async (c, v) => {
    const q = c.query;
    await c.push("/registration_complete", {
      PRODUCT_NUMBER: v,
      TITLE: q.text("title"),
      PRICE: q.text("price"),
      MAIN_IMG_SRC: q.text("imageurl"),
    });
    return true;
  }),
  keyRow("productseq", (c) => openProduct(c)),
  keyRow("searchPriceWord", async (c, v) => {
    const q = c.query;
    const url = appendQuery(`${c.env.state().mainWebUrl()}/search-price`, [
      ["searchWord", v],
      ["actionDetailType", q.text("actionDetailType")],
      ["transactionId", q.text("transactionId")],
    ]);
    await c.webview(K.avgPrice, { EXTRA_URL: url });
    return true;
  }),
  keyRow("openweb", async (c, v) => {
    const q = c.query;
    // These keys belong to the outer link and are copied onto the opened URL. "searchword" changes
    // its spelling to "searchWord" on the way, and starts no keyword search because that row comes
    // later.
    const url = appendQuery(v, [
      ["mlat", q.text("mlat")],
      ["searchWord", q.text("searchword")],
      ["seq", q.text("seq")],
      ["fieldType", q.text("fieldType")],
    ]);
    await c.openers.link(url);
    return true;
  }),
  keyRow("openbrowser", async (c, v) => {
    // The value may itself be a complete app link around the URL; the prefix is removed so that
    // the bare URL remains.
    const url = v.replace("zdapps3://?openbrowser=", "").replace("zdapps3-stage://?openbrowser=", "");
    // Text that does not parse as a web URL is logged and refused before it reaches the external
    // browser.
    if (parseWebUrl(url) === null) {
      logger.e(`openbrowser refused: ${url}`);
      c.refuse();
      return null;
    }
    await c.openers.outLink(url);
    return true;
  }),
  row("qaseq", (q) => q.filled("qaseq") || q.filled("csseq"), openInquiry),
  keyRow("saleproductList", async (c, v) => {
    await c.push(`/store_view_more/${encodeURIComponent(v)}`, { EXTRA_SEQ: v });
    return true;
  }),
  keyRow("saleseq", async (c, v) => {
    await c.webview(K.SellDetail, { EXTRA_ORDER_NO: v });
    return true;
  }),
  keyRow("mysettlement_detail", async (c, v) => {
    await c.webview(K.mysettlement_detail, { EXTRA_ORDER_NO: v });
    return false;
  }),
  keyRow("buyseq", async (c, v) => {
    await c.webview(K.BuyDetail, { EXTRA_ORDER_NO: v });
    return true;
  }),
  keyRow("orderNo", async (c, v) => {
    const q = c.query;
    const check = c.services.checkReviewAvailable;
    if (check === undefined) {
      // No review service to ask: refuse rather than leave the tap unanswered.
      c.refuse();
      return null;
    }
    // The check gets the mapped reviewer name, while the webview gets the order type as written in
    // the link. A negative answer opens nothing and returns null.
    if (!(await check(v, reviewerFrom(q.text("orderType"))))) return null;
    await c.webview(
      K.Review,
      { EXTRA_ORDER_NO: v, EXTRA_REVIEWR_TYPE: q.text("orderType"), EXTRA_SHOP_CODE: q.text("shopCode") },
      { suffix: v },
    );
    return true;
  }),
  keyRow("repairShop", async (c, v) => {
    // A "tab" value outside the table, a missing one included, falls back to `K.Null`.
    const kind = repairShopKinds[c.query.text("tab")] ?? K.Null;
    await c.webview(kind, { SHOP_SEQ: asInt(v) }, { suffix: v, full: true });
    return true;
  }),
  keyRow("eventseq", async (c, v) => {
    // Here a missing comment number is passed as an explicit null, unlike the content and time
    // deal rows, which omit the key.
    const comment = c.query.text("commentseq");
    await c.webview(
      K.EventDetail,
      { EXTRA_EVENT_SEQ: asInt(v), EXTRA_COMMENT_SEQ: comment === "" ? null : asInt(comment) },
      { suffix: v },
    );
    return true;
  }),
  keyRow("contentseq", async (c, v) => {
    const args = withOptional(
      { EXTRA_CONTENT_SEQ: asInt(v) },
      "EXTRA_COMMENT_SEQ",
      c.query.text("commentseq"),
      asInt,
    );
    await c.webview(K.ContentDetail, args, { suffix: v });
    return true;
  }),
  keyRow("plan", async (c, v) => {
    const args = withOptional({ EXTRA_PLAN_SEQ: v }, "EXTRA_THEME_CODE", c.query.text("themeCode"));
    await c.webview(K.Plan, args, { suffix: v });
    return true;
  }),
  keyRow("pointevent", async (c, v) => {
    const args = withOptional({ EXTRA_POINT_EVENT_SEQ: v }, "DATE", c.query.text("date"));
    await c.webview(K.PointEvent, args, { suffix: v });
    return true;
  }),
  keyRow("timedeal", async (c, v) => {
    const args = withOptional(
      { EXTRA_TIME_DEAL_SEQ: asInt(v) },
      "EXTRA_COMMENT_SEQ",
      c.query.text("commentseq"),
      asInt,
    );
    await c.webview(K.TimeDeal, args, { suffix: v });
    return true;
  }),
  keyRow("secseq", async (c, v) => {
    await c.webview(K.SecretDetail, { EXTRA_HIDDEN_MARKET_SEQ: asInt(v) }, { suffix: v });
    return true;
  }),
  keyRow("channelurl", openChatRoom),
  keyRow("openchat", openChatWithUser),
  keyRow("wikidetail", async (c, v) => {
    await c.webview(K.WikiDetail, { EXTRA_WIKI_DOC_SEQ: v }, { suffix: v });
    return true;
  }),
  keyRow("sendcvs", async (c, v) => {
    await c.webview(K.ParcelSend, { EXTRA_PARCEL_SEQ: v }, { suffix: v });
    return true;
  }),
  keyRow("receivecvs", async (c, v) => {
    await c.webview(K.ParcelReceive, { EXTRA_PARCEL_SEQ: v }, { suffix: v });
    return true;
  }),
  keyRow("noticeseq", async (c, v) => {
    const tabName = c.query.text("tabName");
    await c.webview(
      K.Notice,
      { EXTRA_NOTICE_SEQ: asInt(v), EXTRA_NOTICE_TAB_NAME: tabName === "" ? "noticeTab" : tabName },
      { suffix: v },
    );
    return true;
  }),
  row("faqseq", (q) => q.filled("faqseq") && q.filled("categoryseq"), openFaq),
  keyRow("categoryseq", openCategorySearch),
  keyRow("infoseq", async (c, v) => {
    await c.webview(K.InfoDetail, { EXTRA_INFO_SEQ: asInt(v) }, { suffix: v });
    return true;
  }),
  row("searchword", (q) => q.filled("searchword") || q.filled("encodedString"), openKeywordSearch),
  keyRow("franchiseeType", async (c, v) => {
    // The franchisee number goes along only when the value contains "true" in any case: "TRUE"
    // sends "franchiseeseq", "false" sends null.
    await c.push("/mobile", {
      EXTRA_MOBILE_START_SEARCH: v,
      EXTRA_MOBILE_SEARCH_ALC_SEQ: v.toLowerCase().includes("true") ? c.query.text("franchiseeseq") : null,
    });
    return true;
  }),
  keyRow("voucher", async (c, v) => {
    await c.webview(K.Voucher, { EXTRA_ORDER_NO: v });
    return true;
  }),
  keyRow("pickupshop", openPickupShop),
  keyRow("wishdetaillist", async (c, v) => {
    await c.push("/wish_detail", { EXTRA_PRODUCT_SEQ: v });
    return true;
  }),
  row("verticalmain", (q) => q.filled("verticalmain") || q.filled("verticalsearch"), openVerticalTab),
  keyRow("tradingmethod", openTradeMethod),
  keyRow("cafechat", openCafeChat),
  keyRow("storeseq", async (c) => {
    // With "tempApplink" neither the store nor the "applink" value opens.
    if (c.query.filled("tempApplink")) return false;
    // Standing near the end leaves "storeseq" free as an extra for earlier rows, such as the
    // bump-up link. Unreadable text opens the page with 0.
    await c.push("/store", { STORE_SEQ: c.query.int("storeseq", 0) });
    return true;
  }),
  row("update", (q) => !q.filled("applink"), offerUpdate),
]);

/** `Reviewer.from`: the first of ALL, BUYER, SELLER whose lower-case name equals or contains the text. */
export function reviewerFrom(text: string): string {
  // Order decides when several names match: "er" is in both "buyer" and "seller" and gives BUYER,
  // while "sell" gives SELLER. Text found in no name also gives BUYER.
  return ["ALL", "BUYER", "SELLER"].find((name) => name.toLowerCase().includes(text)) ?? "BUYER";
}
