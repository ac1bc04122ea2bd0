/*
 * Maps the link words for web pages, inquiries, reports, location pages and the cafe connection to
 * the functions that open them. Most of the work is choosing a web view kind and turning query
 * values into its arguments. Customer service words first look at the csCenterView setting, which
 * decides between a web page and a native one. The cafe words run longer chains of service calls,
 * in which an unsuccessful step ends the link without opening a page. "accountmanage" and
 * "accountManage" are separate entries that differ only in case, so a lookup has to respect case.
 */
import "@/ui/theme/texts/linkTexts";
import type { AppLinkTarget, DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import { logger } from "@/core/logger/logger";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import { R } from "@/ui/theme/R";
import { parseWebUrl } from "@/utils/links/LinkAllowList";
import { ZandoroWebviewType, zandoroWebviewTypeText } from "@/utils/links/ZandoroWebviewType";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

const K = ZandoroWebviewType;

/**
 * The coordinates shared by the location pages, which add their own arguments to them or use them
 * as they are.
 */
function locationArgs(c: DeepLinkContext): Record<string, unknown> {
  return { EXTRA_LOCATION_LAT: c.query.decimal("lat"), EXTRA_LOCATION_LON: c.query.decimal("lon") };
}

/**
 * Starts the login and answers true without waiting for it. Once the user is in, the cafe check
 * decides: an account already linked gets a message, any other gets the onboarding page. A failed
 * or absent check shows neither.
 */
async function cafeToAppOnboarding(c: DeepLinkContext): Promise<unknown> {
  // Set before the login starts, so the mark is there during the login and remains if the login
  // does not succeed.
  c.env.state().setC2AOnboarding();
  // Both a fresh login and one that existed before count as logged in; with any other status the
  // callback stops.
  const loggedIn = new Set([
    LoginStatusAfterMakingSure.AuthenticatedNewlySuccess,
    LoginStatusAfterMakingSure.AuthenticatedBefore,
  ]);
  // Nothing awaits this chain, so the catch at its end is what keeps a failed login from becoming
  // an unhandled rejection.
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

/**
 * Makes sure a Naver account is linked, then opens the connect page with its address. A failed
 * check, a cancelled sign-in or a failed linking ends the link early, still with true and with no
 * page opened.
 */
async function cafeToAppConnect(c: DeepLinkContext): Promise<unknown> {
  const services = c.services;
  const check = await services.snsLinkCheck?.();
  if (check?.kind !== "success") return true;
  // Only an account that is not linked yet goes through sign-in and linking; a linked one goes
  // straight on to the email.
  if (check.data !== true) {
    const account = (await services.naverSnsLogin?.()) ?? null;
    if (account === null) return true;
    const linked = await services.linkSns?.(account);
    if (linked?.kind !== "success") return true;
  }
  // At this point the account is linked on either path, which is why isNaverLinked is set to true
  // below. A failed email request does not stop the link; the page then gets an empty address.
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

/**
 * Three ways to the questions: the web customer centre if the setting is on, else category 0 on a
 * customer centre page that is already there, else a new customer centre page.
 */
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

/**
 * Opens a location page after closing those of the same kind on top of the stack. The caller gets
 * whatever the web view returns.
 */
async function openLocationPage(
  c: DeepLinkContext,
  kind: ZandoroWebviewType,
  allowDuplicate = false,
): Promise<unknown> {
  // This must be the route name the web view of this kind is opened under, or the search below
  // finds nothing to close.
  const route = `/inappwebview/${zandoroWebviewTypeText(kind)}`;
  // Stops at the first page with a different name, so a page of the same kind further down stays
  // where it is.
  c.popUntil((entry) => entry.name !== route);
  return c.webview(kind, locationArgs(c), { full: true, allowDuplicate });
}

/** The "applink" values of the in-app web pages, inquiries and reports, towns and the community
 * board. */
export const webPageLinkTargets: readonly (readonly [readonly string[], AppLinkTarget])[] = [
  [
    ["infouse"],
    async (c) => {
      await c.webview(K.Info);
      return true;
    },
  ],
  [
    ["qaseq"],
    async (c) => {
      // The web form gets nothing from the query; the category and the product are handed over
      // only to the native inquiry page.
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
      // The page falls back to "noticeTab" when the link names no tab, while the suffix keeps the
      // text as it came.
      await c.webview(
        K.Notice,
        { EXTRA_NOTICE_SEQ: 0, EXTRA_NOTICE_TAB_NAME: tabName === "" ? "noticeTab" : tabName },
        { suffix: tabName },
      );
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
      // Without a configured guide there is no address to build, so nothing opens.
      if (guide === null) return false;
      const seq = c.query.text("seq");
      // The setting may hold the placeholder "{main-web}". "{main-web}/grade" with a "seq" of 7
      // becomes the main web address followed by /grade/7, and without a "seq" it ends at /grade.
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
      // An empty address type becomes "M". If the page closes without a result the answer is true;
      // a result of false is passed on, because ?? replaces only null and undefined.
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
      // An empty channel text is turned into null by ||, so the report page sees no channel rather
      // than an empty one.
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
      // A report needs a store or a product. One of them is enough; with neither, nothing opens
      // and the link still counts as answered with true.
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
      // An address that cannot be parsed is logged and refused, and null is returned before any
      // web view opens.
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
  [
    ["accountRegist"],
    async (c) => {
      // Only the exact text "true" sets the flag; "1" or "TRUE" leaves it false.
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
  [
    ["apptocafelink"],
    async (c) => {
      // A link from outside the app first goes to root tab 4, so the page pushed below lies over
      // that tab. The 200 ms wait applies to links from inside as well.
      if (c.isFromOutside) await c.returnToRootTab(4);
      await c.env.delay(200);
      await c.push("/cafe_interlock_page", RouteArgs.cafeInterlock.write({ EXTRA_IS_A2C: true }), {
        wait: false,
      });
      return true;
    },
  ],
  [["onboarding"], cafeToAppOnboarding],
  [["C2AConnect"], cafeToAppConnect],
];
