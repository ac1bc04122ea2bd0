import "@/ui/theme/texts/linkTexts";
import { argumentOf, type DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import type { DeepLinkRow } from "@/app/links/deeplink/DeepLinkRow";
import { LinkTexts } from "@/app/links/LinkTexts";
import type { SearchResultPageArguments } from "@/app/search";
import { logger } from "@/core/logger/logger";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { LocationFilterData } from "@/data/areas/search/records/LocationFilterData";
import { SearchCategory } from "@/data/areas/store/records/SearchWordVO";
import type { MainGnbLinkItem } from "@/manager/links/LinkEnvironment";
import { R } from "@/ui/theme/R";
import { parseWebUrl } from "@/utils/links/LinkAllowList";
import type { SearchExecPageArgument } from "@/utils/links/query/SearchResultLinkArguments";
import { checkedViewMoreInitUrl } from "@/utils/links/viewMoreUrl";
import { ZandoroWebviewType, zandoroWebviewTypeText } from "@/utils/links/ZandoroWebviewType";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

const K = ZandoroWebviewType;

type Target = (c: DeepLinkContext, value: string) => Promise<unknown>;

function ownStoreSeq(c: DeepLinkContext): number {
  return c.env.session().ownStoreSeq();
}

/** "seq", or the user's own store number as text. */
function storeSeqText(c: DeepLinkContext): string {
  const seq = c.query.text("seq");
  return seq === "" ? String(ownStoreSeq(c)) : seq;
}

function locationArgs(c: DeepLinkContext): Record<string, unknown> {
  return { EXTRA_LOCATION_LAT: c.query.decimal("lat"), EXTRA_LOCATION_LON: c.query.decimal("lon") };
}

/** A search around a town of the user's, at range level 1. */
function locationSearch(location: unknown): SearchResultPageArguments {
  // The towns come from the user's town list: records of MyLocationVO.
  const town = MyLocationVO.is(location) ? location : MyLocationVO.create(location as MyLocationVO);
  return { case: "locationSearch", locationFilterData: LocationFilterData.specificLocation(town) };
}

async function neighbourhoodSearch(c: DeepLinkContext): Promise<unknown> {
  const state = c.env.state();
  try {
    const selected = state.selectedLocation();
    if (state.isLoggedIn()) {
      const result = (await c.services.listMyLocations?.()) ?? null;
      const first = result?.kind === "success" ? result.data[0] : undefined;
      if (first === undefined) await c.push("/town", { data: true });
      else if (selected === null || selected === undefined)
        await c.push("/search_result", locationSearch(first), { allowDuplicate: true });
      else await c.replace("/search_result", locationSearch(selected));
    } else if (selected === null || selected === undefined) {
      await c.push("/town", { data: false });
    } else {
      await c.replace("/search_result", locationSearch(selected));
    }
  } finally {
    state.clearSelectedLocation();
  }
  return true;
}

async function switchHomeTab(c: DeepLinkContext, item: MainGnbLinkItem | undefined): Promise<unknown> {
  if (item === undefined) return true;
  await c.returnToRootTab(0);
  c.services.home?.()?.jumpToHomePageTab(item.name);
  return true;
}

function homeTabOfType(c: DeepLinkContext, type: string): MainGnbLinkItem | undefined {
  return c.env
    .state()
    .mainGnbItems()
    .find((item) => item.type === type);
}

/** A configured date text, such as "2024-07-01 10:00:00"; none when it cannot be read. */
function parseConfigDate(text: string): number | null {
  if (text.trim() === "") return null;
  const time = Date.parse(text.trim().replace(" ", "T"));
  return Number.isNaN(time) ? null : time;
}

async function openPromotion(c: DeepLinkContext): Promise<unknown> {
  const now = c.env.now();
  const seq = c.query.text("seq");
  const item = c.env
    .state()
    .mainGnbItems()
    .find((candidate) => {
      if (candidate.type !== "promotion" || String(candidate.gnbSeq) !== seq) return false;
      const start = parseConfigDate(candidate.exposeStartDate);
      const end = parseConfigDate(candidate.exposeEndDate) ?? now;
      return start !== null && start < now && end >= now;
    });
  if (item !== undefined) return switchHomeTab(c, item);
  c.services.home?.()?.showPromoEndPopup?.();
  return true;
}

async function openReviewDetail(c: DeepLinkContext): Promise<unknown> {
  const q = c.query;
  const reviewer = q.text("reviewFrom").toLowerCase().includes("sell") ? "SELLER" : "BUYER";
  const seq = q.text("seq");
  const reverse = c.stack.some(
    (entry) => argumentOf(entry, RouteArgs.reviewDetail.keys.EXTRA_ORDER_SEQ) === seq,
  );
  const reviewType = q.text("reviewType");
  const name = `/review_detail_page/${encodeURIComponent(reviewType)}/${reviewer}/${encodeURIComponent(seq)}`;
  await c.push(
    reverse ? `${name}/reverse` : name,
    RouteArgs.reviewDetail.write({
      REVIEW_DETAIL_TYPE: reviewType,
      EXTRA_REVIEW_TARGET: reviewer,
      EXTRA_ORDER_SEQ: seq === "" ? null : seq,
    }),
  );
  return true;
}

async function openMemberInfo(c: DeepLinkContext, change: "email" | "nickname"): Promise<unknown> {
  let page = c.services.memberInfoPage?.() ?? null;
  if (page === null) {
    await c.push("/member_info_setting_page", undefined, { wait: false });
    await c.env.delay(1000);
    page = c.services.memberInfoPage?.() ?? null;
  }
  if (page !== null) {
    if (change === "email") await page.transitionToEmailIdChange();
    else await page.transitionToNickNameChange();
  }
  return true;
}

async function uploadProfileImage(c: DeepLinkContext): Promise<unknown> {
  if (c.isFromOutside) await c.returnToRootTab(4);
  await c.env.delay(200);
  const photos = (await c.services.pickProfilePhoto?.()) ?? null;
  if (photos === null || photos.length !== 1) return false;
  const info = c.services.infoPage?.() ?? null;
  if (info === null) return false;
  try {
    if (!(await info.getSignFile(photos[0]))) return false;
  } catch (error) {
    logger.e("The profile image upload failed", error);
    return false;
  }
  c.env.snackBar(LinkTexts.profileImageChanged);
  return true;
}

async function monthlyPointEvent(c: DeepLinkContext, value: string): Promise<unknown> {
  const now = new Date(c.env.now());
  const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}`;
  const url = `${c.env.state().pointEventWebviewUrl()}/${month}`;
  const opening = c.openers.link(`zdapps3://?openweb=${encodeURIComponent(url)}`);
  if (value === "dailypushalarm") void scrollToAlarmPushWhenReady(c, url);
  await opening;
  return true;
}

/** Every 250 ms, 40 times at most, until the web view of `url` is ready. */
async function scrollToAlarmPushWhenReady(c: DeepLinkContext, url: string): Promise<void> {
  for (let tick = 0; tick < 40; tick += 1) {
    await c.env.delay(250);
    const page = c.services.webviewPage?.(url) ?? null;
    if (page?.isPageReady === true) {
      await c.env.delay(100);
      page.scrollToAlarmPush();
      return;
    }
  }
}

async function cafeToAppOnboarding(c: DeepLinkContext): Promise<unknown> {
  c.env.state().setC2AOnboarding();
  const loggedIn = new Set([
    LoginStatusAfterMakingSure.AuthenticatedNewlySuccess,
    LoginStatusAfterMakingSure.AuthenticatedBefore,
  ]);
  void c.env
    .loginGate()
    .ensureLoggedInWithStatus({ isWaitingForUserLogin: true, tokenCheck: true }, async (status) => {
      if (!loggedIn.has(status)) return;
      const check = await c.services.checkCafeToApp?.();
      if (check?.kind !== "success") return;
      if (check.data.isLinked) c.env.snackBar(R.string.cafeWritePermissionAlreadyOwned);
      else await c.push("/c2a_onboarding_main", undefined, { wait: false });
    })
    .catch((error: unknown) => logger.e("The cafe onboarding failed", error));
  return true;
}

async function cafeToAppConnect(c: DeepLinkContext): Promise<unknown> {
  const services = c.services;
  const check = await services.snsLinkCheck?.();
  if (check?.kind !== "success") return true;
  if (check.data !== true) {
    const account = (await services.naverSnsLogin?.()) ?? null;
    if (account === null) return true;
    const linked = await services.linkSns?.(account);
    if (linked?.kind !== "success") return true;
  }
  const email = await services.snsEmail?.("1");
  await c.push(
    "/c2a_connect_page",
    {
      EXTRA_C2AINFO: C2AInfoVO.create({
        linkedNaverEmail: email?.kind === "success" ? email.data : "",
        isNaverLinked: true,
      }),
    },
    { wait: false },
  );
  return true;
}

async function openFaqHome(c: DeepLinkContext): Promise<unknown> {
  if (c.env.state().csCenterView() === true) {
    await c.webview(K.Cs, { EXTRA_TITLE: R.string.customerCenter }, { full: true });
    return true;
  }
  const csCenter = c.services.csCenter?.() ?? null;
  if (csCenter !== null) await csCenter.onClickFaqCategory(0);
  else await c.push("/cs_center");
  return true;
}

async function openLocationPage(
  c: DeepLinkContext,
  kind: ZandoroWebviewType,
  allowDuplicate = false,
): Promise<unknown> {
  const route = `/inappwebview/${zandoroWebviewTypeText(kind)}`;
  c.popUntil((entry) => entry.name !== route);
  return c.webview(kind, locationArgs(c), { full: true, allowDuplicate });
}

/** The "applink" values in the order they are tested; the first equal value wins. */
const appLinkTargets: readonly (readonly [readonly string[], Target])[] = [
  [
    ["main"],
    async (c) => {
      await c.backToHomeTab();
      return true;
    },
  ],
  [
    ["categorysearch"],
    async (c, value) => {
      const q = c.query;
      logger.d(`${value}\n${q.text("categoryseq")}\n${q.text("title")}`);
      const args: SearchResultPageArguments = {
        case: "categorySearch",
        categoryFilterData: CategoryFilterData.create({
          firstCategory: SearchCategory.create({ seq: q.int("categoryseq", 0), name: "" }),
        }),
        searchKeyword: q.text("keyword"),
      };
      await c.push("/search_result", args, { allowDuplicate: true });
      return true;
    },
  ],
  [["ourhometab"], neighbourhoodSearch],
  [
    ["ticket"],
    async (c) => {
      const menu = c.services
        .home?.()
        ?.quickMenus()
        .find((item) => item.categorySeq === 15 || item.categoryName.includes("티켓"));
      if (menu !== undefined) void c.openers.link(menu.linkUrl);
      return true;
    },
  ],
  [["event-list", "eventlist"], (c) => switchHomeTab(c, homeTabOfType(c, "eventTab"))],
  [
    ["alarm"],
    async (c) => {
      const tabName = c.query.text("tabName");
      if (tabName === "") {
        await c.push("/alarm");
        return true;
      }
      const page = c.services.alarmPage?.() ?? null;
      if (page !== null) {
        page.changeTab(tabName);
        return null;
      }
      await c.push("/alarm", RouteArgs.alarm.write({ EXTRA_TAB_NAME: tabName }));
      return true;
    },
  ],
  [
    ["mileageshop", "freemileage"],
    async (c, value) => {
      const accumulate = c.services.transitionToNativePointAccumulateScreen;
      if (
        value === "freemileage" &&
        c.query.text("noGatePage").startsWith("true") &&
        accumulate !== undefined
      ) {
        await accumulate();
        return true;
      }
      await c.push("/my_mileage_detail", {
        PUSH_URL: c.link,
        EXTRA_TYPE: value === "freemileage" ? "BUZZ_AD_POINT" : "POINT_SHOP",
      });
      return true;
    },
  ],
  [
    ["sellerrevenue", "mypage"],
    async (c) => {
      c.popToRoot();
      await c.changeTab(4);
      return true;
    },
  ],
  [
    ["searchmain"],
    async (c) => {
      const q = c.query;
      const args: SearchExecPageArgument = {
        bannerIsExposed: q.flag("ZCOUPON_RANDOM_IS_EXPOSED"),
        bannerRandomText: q.optional("ZCOUPON_RANDOM_TEXT"),
        bannerRandomLink: q.optional("ZCOUPON_RANDOM_LINK"),
      };
      await c.push("/search_list", args, { wait: false });
      return true;
    },
  ],
  [
    ["productreg"],
    async (c) => {
      const stops = new Set(["/root", "/registration", "/registration_edit"]);
      c.popUntil((entry) => stops.has(entry.name));
      const top = c.top?.name;
      if (top !== "/registration" && top !== "/registration_edit") await c.changeTab(2);
      return true;
    },
  ],
  [
    ["keywordalarm", "interestkeyword"],
    async (c) => {
      await c.push("/keyword_alarm", undefined, { wait: false });
      return true;
    },
  ],
  [
    ["mywishlist"],
    async (c) => {
      await c.push("/my_interest", {
        EXTRA_INTEREST_TAB_INDEX: "FAVORITE_LIST",
        EXTRA_IS_QUICK_MENU: c.query.flag("isQuickMenu"),
      });
      return true;
    },
  ],
  [
    ["managepoint", "pointexpiry"],
    async (c, value) => {
      if (c.env.state().mileageUseYn()) {
        await c.push("/my_mileage_detail", { EXTRA_POINT_TYPE: value === "managepoint" ? 0 : 1 });
      } else {
        logger.d("TODO: GOTO POINT ADMIN");
      }
      return true;
    },
  ],
  [
    ["infouse"],
    async (c) => {
      await c.webview(K.Info);
      return true;
    },
  ],
  [["reviewdetail"], openReviewDetail],
  [
    ["reviewlist"],
    async (c) => {
      await c.push("/review", RouteArgs.review.write({ EXTRA_STORE_SEQ: storeSeqText(c) }));
      return true;
    },
  ],
  [
    ["reviewall"],
    async (c) => {
      await c.push("/review_all", RouteArgs.review.write({ EXTRA_STORE_SEQ: storeSeqText(c) }));
      return true;
    },
  ],
  [
    ["qaseq"],
    async (c) => {
      if (c.env.state().csCenterView() === true) {
        await c.webview(K.RegisterQna, {}, { full: true });
      } else {
        await c.push("/inquiry", {
          EXTRA_STORE_SEQ: 0,
          EXTRA_QNA_CATEGORY_SEQ: c.query.int("qnaCategorySeq", 0),
          EXTRA_QNA_PRODUCT: c.query.text("jsonDto"),
        });
      }
      return true;
    },
  ],
  [
    ["qnahistory"],
    async (c) => {
      if (c.env.state().csCenterView() === true) await c.webview(K.QnaHistory, {}, { full: true });
      else await c.push("/inquiry_histories");
      return true;
    },
  ],
  [
    ["opinion"],
    async (c) => {
      await c.push("/inquiry", { EXTRA_STORE_SEQ: 0 });
      return true;
    },
  ],
  [
    ["notice"],
    async (c) => {
      const tabName = c.query.text("tabName");
      await c.webview(
        K.Notice,
        { EXTRA_NOTICE_SEQ: 0, EXTRA_NOTICE_TAB_NAME: tabName === "" ? "noticeTab" : tabName },
        { suffix: tabName },
      );
      return true;
    },
  ],
  [
    ["manageprd"],
    async (c) => {
      const own = ownStoreSeq(c);
      if (own === 0) logger.d("어떻게 할지 추후 스토어페이지 만들고 확인.");
      else await c.push("/product_store", { EXTRA_STORE_SEQ: own, EXTRA_ORDER_COMPLETE: false });
      return true;
    },
  ],
  [
    ["mystore"],
    async (c) => {
      if (ownStoreSeq(c) === 0) await c.ensureLoggedIn();
      await c.push("/store", RouteArgs.store.write({ STORE_SEQ: ownStoreSeq(c) }));
      return true;
    },
  ],
  [
    ["cvs"],
    async (c) => {
      await c.webview(K.Parcel);
      return true;
    },
  ],
  [["cvslist"], (c) => c.webview(K.Cvs)],
  [
    ["cafelevelup"],
    async (c) => {
      await c.push("/mypage", { EXTRA_TYPE: "CafeLevelUp" });
      return true;
    },
  ],
  [
    ["safeguide"],
    (c) =>
      c.webview(K.SafepayGuide, {
        EXTRA_PAYMENT_GUIDE_BUTTON_VISIBLE: c.query.int("paymentButtonVisible", null) === 1,
      }),
  ],
  [
    ["terms"],
    async (c) => {
      await c.push("/inappwebview/terms", { EXTRA_URL: `${c.env.state().webUrl()}/terms`, EXTRA_TITLE: "" });
      return true;
    },
  ],
  [
    ["agreeguide"],
    async (c) => {
      await c.push("/inappwebview/privacy-policy", {
        EXTRA_URL: `${c.env.state().webUrl()}/privacy-policy`,
        EXTRA_TITLE: "",
        EXTRA_KIND: K.Plan,
      });
      return true;
    },
  ],
  [
    ["gradeinfo"],
    async (c) => {
      const state = c.env.state();
      const guide = state.userGradeGuideUrl();
      if (guide === null) return false;
      const seq = c.query.text("seq");
      const url = guide.replaceAll("{main-web}", state.mainWebUrl());
      await c.webview(K.GradeInfo, {
        EXTRA_URL: seq === "" ? url : `${url}/${encodeURIComponent(seq)}`,
        EXTRA_TITLE: R.string.memberGradeGuide,
      });
      return false;
    },
  ],
  [["faq"], openFaqHome],
  [
    ["buylist"],
    async (c) => {
      await c.webview(K.Buy);
      return true;
    },
  ],
  [
    ["salelist"],
    async (c) => {
      await c.webview(K.Sell);
      return true;
    },
  ],
  [
    ["shippingmanage"],
    async (c) => {
      const type = c.query.text("addressType");
      return (await c.webview(K.Delivery, { EXTRA_MANAGE_TYPE: type === "" ? "M" : type })) ?? true;
    },
  ],
  [
    ["accountmanage"],
    (c) =>
      c.push("/inappwebview/account-manage", {
        EXTRA_KIND: K.AccountManage,
        EXTRA_RESULT: c.query.optional("needResult") ?? "false",
      }),
  ],
  [
    ["settlement"],
    async (c) => {
      await c.webview(K.Settlement);
      return false;
    },
  ],
  [
    ["fraudreport"],
    async (c) => {
      const q = c.query;
      await c.push("/report", {
        EXTRA_REPORT_SEQ: 6,
        EXTRA_STORE_SEQ: q.int("reportedStore", null),
        EXTRA_CHANNEL_URL: q.text("channelUrl") || null,
        EXTRA_PRODUCT_SEQ: q.int("seq", null),
      });
      return true;
    },
  ],
  [
    ["report"],
    async (c) => {
      const q = c.query;
      if (!q.filled("reportedStore") && !q.filled("reportedProductSeq")) return true;
      await c.push("/report", {
        EXTRA_REPORT_SEQ: q.int("targetType", null),
        EXTRA_STORE_SEQ: q.int("reportedStore", null),
        EXTRA_CHANNEL_URL: q.text("channelUrl") || null,
        EXTRA_PRODUCT_SEQ: q.int("reportedProductSeq", null),
      });
      return true;
    },
  ],
  [
    ["myfollowerlist"],
    async (c) => {
      await c.push("/my_interest", { EXTRA_INTEREST_TAB_INDEX: "REGULAR_PERSON" });
      return true;
    },
  ],
  [
    ["myfollowinglist"],
    async (c) => {
      await c.push("/my_interest", { EXTRA_INTEREST_TAB_INDEX: "REGULAR_STORE" });
      return true;
    },
  ],
  [
    ["followerlist"],
    async (c) => {
      await c.push("/follow-list", RouteArgs.followList.write({ EXTRA_STORE_SEQ: c.query.int("seq", 0) }));
      return true;
    },
  ],
  [["usedPhone"], (c) => switchHomeTab(c, homeTabOfType(c, "phoneTab"))],
  [
    ["categorymain"],
    async (c) => {
      c.popToRoot();
      await c.changeTab(1);
      return true;
    },
  ],
  [
    ["invitefriend"],
    async (c) => {
      c.services.showInviteFriendDialog?.();
      return true;
    },
  ],
  [
    ["locationsetting"],
    async (c) => {
      c.popUntil((entry) => entry.name !== "/town");
      const result = await c.push("/town", { data: c.env.state().isLoggedIn() });
      if (result !== true) c.env.state().clearSelectedLocation();
      return result ?? false;
    },
  ],
  [
    ["searchPrice"],
    async (c) => {
      const state = c.env.state();
      const configured = state.standardPriceUrl();
      const url = configured === "" ? `${state.mainWebUrl()}/search-price` : configured;
      await c.webview(K.avgPrice, { EXTRA_URL: url }, { suffix: "searchPrice" });
      return true;
    },
  ],
  [
    ["notifysettings"],
    async (c) => {
      await c.push("/alarm_setting_page");
      return true;
    },
  ],
  [
    ["marketingnotifysetting"],
    async (c) => {
      await c.push("/alarm_setting_page", { EXTRA_SCROLL: true });
      return true;
    },
  ],
  [["categorysettings"], async (c) => (await c.push("/category_settings")) ?? false],
  [["locationaddr"], (c) => openLocationPage(c, K.LocationAddr, true)],
  [["locationmap"], (c) => openLocationPage(c, K.LocationMap)],
  [
    ["locationshare"],
    (c) =>
      c.webview(
        K.LocationShare,
        {
          ...locationArgs(c),
          EXTRA_LOCATION_TYPE: 0,
          EXTRA_LOCATION_CONFIRM: c.query.text("confirmLocation"),
        },
        { full: true },
      ),
  ],
  [
    ["locationregion"],
    (c) =>
      c.webview(
        K.LocationRegion,
        { ...locationArgs(c), EXTRA_LOCATION_NAME: c.query.text("title") },
        { full: true },
      ),
  ],
  [
    ["locationpickup"],
    (c) =>
      c.webview(
        K.LocationPickup,
        {
          ...locationArgs(c),
          EXTRA_LOCATION_NAME: c.query.text("title"),
          EXTRA_LOCATION_PERMISSION_APPROVE: c.query.text("isApproved"),
        },
        { full: true },
      ),
  ],
  [
    ["zdpay"],
    async (c) => {
      await c.webview(K.Order, { EXTRA_PRODUCT_SEQ: c.query.int("seq", 0) }, { full: true });
      return false;
    },
  ],
  [
    ["webcafeproduct"],
    async (c) => {
      const q = c.query;
      const url = q.text("cafeurl");
      if (parseWebUrl(url) === null) {
        logger.e(`webcafeproduct refused: ${url}`);
        c.refuse();
        return null;
      }
      await c.webview(
        K.CafeProduct,
        {
          EXTRA_URL: url,
          EXTRA_TITLE: q.text("title"),
          EXTRA_CAFE_SEQ: q.text("seq"),
          EXTRA_CAFE_PRODUCT_POS: q.text("productPos"),
        },
        { full: true },
      );
      return false;
    },
  ],
  [
    ["webcafetag"],
    async (c) => {
      await c.webview(K.CafeTag, { EXTRA_CAFE_TAG: c.query.text("keyword") }, { full: true });
      return false;
    },
  ],
  [
    ["viewmore"],
    async (c) => {
      const q = c.query;
      // Without an address there is no list to open; an address off the allow-list opens nothing.
      if (!q.has("encodedurl")) return false;
      const allowList = {
        allowedUrls: c.env.state().deepLinkAllowedUrls(),
        ownDomains: c.env.config().ownDomains,
      };
      if (checkedViewMoreInitUrl(q.text("encodedurl"), allowList) === null) {
        logger.e(`viewmore refused: ${q.text("encodedurl")}`);
        c.env.snackBar(R.string.invalidPage);
        return false;
      }
      await c.push(
        "/view_more",
        {
          EXTRA_TYPE: q.text("targetType"),
          MORE_PAGE_INTEREST_CATEGORY: q.text("interestCategory"),
          MORE_PAGE_INTEREST_CATEGORY_LIST: q.text("interestCategoryList"),
          MORE_PAGE_INIT_URL: q.text("encodedurl"),
        },
        { wait: false },
      );
      return false;
    },
  ],
  [
    ["storeviewmore"],
    async (c) => {
      const seq = c.query.text("seq");
      await c.push(`/store_view_more/${encodeURIComponent(seq)}`, { EXTRA_SEQ: seq }, { wait: false });
      return false;
    },
  ],
  [
    ["lastviewmore"],
    async (c) => {
      await c.push("/search_last_view_list", undefined, { wait: false });
      return false;
    },
  ],
  [
    ["fraudcheck"],
    async (c) => {
      await c.webview(K.FraudCheck, {
        EXTRA_FIELD_TYPE: c.query.text("fieldType"),
        EXTRA_INPUT_VALUE: c.query.text("inputValue"),
      });
      return false;
    },
  ],
  [
    ["transactionReview"],
    async (c) => {
      await c.push("/review", RouteArgs.review.write({ EXTRA_STORE_SEQ: String(ownStoreSeq(c)) }));
      return false;
    },
  ],
  [
    ["setting_list"],
    async (c) => {
      await c.push("/settings");
      return false;
    },
  ],
  [
    ["parcelproduct"],
    async (c) => {
      await c.webview(
        K.ParcelProduct,
        { EXTRA_PRODUCT_SEQ: c.query.int("seq", 0) },
        { suffix: c.query.text("receivecvs") },
      );
      return false;
    },
  ],
  [["deletableProductList"], (c) => c.push("/store_deletable_product_list_page")],
  [
    ["productedit"],
    async (c) => {
      await c.push("/registration_edit", {
        PRODUCT_SEQ: c.query.int("seq", 0),
        IS_RE_REGISTER: c.query.text("isReRegister"),
      });
      return true;
    },
  ],
  [
    ["accountRegist"],
    async (c) => {
      await c.webview(K.AccountRegist, { IS_EMPTY_RESULT: c.query.text("emptyresult") === "true" });
      return true;
    },
  ],
  [
    ["accountManage"],
    (c) => c.push("/inappwebview/account-manage?returnResult=true", { EXTRA_KIND: K.AccountManage }),
  ],
  [
    ["cafeinterlock"],
    async (c) => {
      await c.push("/cafe_interlock_page");
      return true;
    },
  ],
  [["voucherlist"], (c) => c.webview(K.VoucherList)],
  [["promotion"], openPromotion],
  [
    ["chatlist"],
    async (c) => {
      c.popToRoot();
      if (c.env.rootTabs() !== null) await c.changeTab(3);
      return true;
    },
  ],
  [["modifyemail"], (c) => openMemberInfo(c, "email")],
  [["modifynickname"], (c) => openMemberInfo(c, "nickname")],
  [["uploadprofileimage"], uploadProfileImage],
  [
    ["updatestoredesc"],
    async (c) => {
      await c.push("/store_introduce_setting");
      return true;
    },
  ],
  [
    ["apptocafelink"],
    async (c) => {
      if (c.isFromOutside) await c.returnToRootTab(4);
      await c.env.delay(200);
      await c.push("/cafe_interlock_page", RouteArgs.cafeInterlock.write({ EXTRA_IS_A2C: true }), {
        wait: false,
      });
      return true;
    },
  ],
  [["dailycheck", "dailypushalarm"], monthlyPointEvent],
  [
    ["startPhoneNumber"],
    async (c) => {
      const login = (await c.services.login?.()) ?? null;
      if (login === null) await c.push("/login", RouteArgs.login.write({ EXTRA_IS_PHONE_LOGIN: true }));
      else login.tryPhoneLoginAfterLaunching();
      return true;
    },
  ],
  [
    ["profile"],
    async (c) => {
      const q = c.query;
      await c.push(
        "/profile_page",
        RouteArgs.profile.write({ EXTRA_STORE_SEQ: q.filled("seq") ? q.int("seq", 0) : ownStoreSeq(c) }),
      );
      return true;
    },
  ],
  [
    ["trustmission"],
    async (c) => {
      await c.push("/trust_mission_page", undefined, { wait: false });
      return true;
    },
  ],
  [
    ["userinfosetting"],
    async (c) => {
      await c.push("/member_info_setting_page", undefined, { wait: false });
      return false;
    },
  ],
  [["accountList"], (c) => c.push("/account_list")],
  [["lab"], (c) => c.push("/lab_list_page")],
  [["onboarding"], cafeToAppOnboarding],
  [["C2AConnect"], cafeToAppConnect],
];

async function unknownValue(c: DeepLinkContext): Promise<unknown> {
  c.env.snackBar(LinkTexts.goingHome);
  c.popToRoot();
  return true;
}

/** The target of an "applink" value; values with no target go back to the root page. */
export function appLinkTarget(value: string): Target {
  return appLinkTargets.find(([values]) => values.includes(value))?.[1] ?? unknownValue;
}

/** The last row of the dispatch: the "applink" value decides. */
const lastRow: DeepLinkRow = {
  name: "applink",
  applies: () => true,
  run: (c) => appLinkTarget(c.query.text("applink"))(c, c.query.text("applink")),
};
export const appLinkRow: DeepLinkRow = Object.freeze(lastRow);
