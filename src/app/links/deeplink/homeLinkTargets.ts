/*
 * Maps the link words for the home tabs, search and the product lists to the functions that act on
 * them. A target gets a DeepLinkContext, reads the link's query from it and moves the app through
 * it by pushing or replacing a route, popping pages, changing the tab or opening a web view. It
 * answers with true, false, null or the result of the page it opened, depending on the target. The
 * lasting state sits outside, in the environment's state and in optional services, so a missing
 * service means a skipped step. Promotion, event and phone links share one path: find a configured
 * home tab, then switch to it.
 */
import "@/ui/theme/texts/linkTexts";
import type { AppLinkTarget, DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import type { SearchResultPageArguments } from "@/app/search";
import { logger } from "@/core/logger/logger";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { LocationFilterData } from "@/data/areas/search/records/LocationFilterData";
import { SearchCategory } from "@/data/areas/store/records/SearchWordVO";
import type { MainGnbLinkItem } from "@/manager/links/LinkEnvironment";
import { R } from "@/ui/theme/R";
import type { SearchExecPageArgument } from "@/utils/links/query/SearchResultLinkArguments";
import { checkedViewMoreInitUrl } from "@/utils/links/viewMoreUrl";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

const K = ZandoroWebviewType;

/** A search around a town of the user's, at range level 1. */
function locationSearch(location: unknown): SearchResultPageArguments {
  // The towns come from the user's town list: records of MyLocationVO.
  const town = MyLocationVO.is(location) ? location : MyLocationVO.create(location as MyLocationVO);
  return { case: "locationSearch", locationFilterData: LocationFilterData.specificLocation(town) };
}

/**
 * Picks one town and searches around it. A logged-in user needs at least one town in the list,
 * else "/town" opens with data true; given one, a selected town wins over the first of the list.
 * For a guest only the selected town counts, and without it "/town" opens with data false.
 */
async function neighbourhoodSearch(c: DeepLinkContext): Promise<unknown> {
  const state = c.env.state();
  try {
    // Kept in a local before the first await, so a selection that changes while the towns load
    // does not alter this choice.
    const selected = state.selectedLocation();
    if (state.isLoggedIn()) {
      const result = (await c.services.listMyLocations?.()) ?? null;
      // A failed reply, an absent service and an empty list all leave this undefined, so each of
      // them leads to the town page, even when a town is selected.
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
    // The selection serves one link. Clearing it in the finally block keeps a throwing push or
    // service from leaving it behind for the next link.
    state.clearSelectedLocation();
  }
  return true;
}

/**
 * Goes back to root tab 0 and then moves the home page to the item's tab. Without an item nothing
 * moves and the answer is still true, so a link to a tab that is not configured ends quietly.
 */
async function switchHomeTab(c: DeepLinkContext, item: MainGnbLinkItem | undefined): Promise<unknown> {
  if (item === undefined) return true;
  await c.returnToRootTab(0);
  // The home service is asked for only after the return to the root tab. The tab is addressed by
  // the item's name, although callers find the item by type or number.
  c.services.home?.()?.jumpToHomePageTab(item.name);
  return true;
}

/**
 * The first configured item of exactly this type; undefined when none matches, which switchHomeTab
 * accepts.
 */
function homeTabOfType(c: DeepLinkContext, type: string): MainGnbLinkItem | undefined {
  return c.env
    .state()
    .mainGnbItems()
    .find((item) => item.type === type);
}

/** A configured date text, such as "2024-07-01 10:00:00"; none when it cannot be read. */
function parseConfigDate(text: string): number | null {
  if (text.trim() === "") return null;
  // The space becomes a "T" to give the ISO form: "2024-07-01 10:00:00" is read as
  // "2024-07-01T10:00:00", which is local time because it carries no offset.
  const time = Date.parse(text.trim().replace(" ", "T"));
  return Number.isNaN(time) ? null : time;
}

/**
 * Switches to the promotion tab whose number is the link's "seq" and whose exposure period covers
 * the present. When there is none, the home page's popup for an ended promotion is shown, also for
 * an unknown number, a promotion still to come or a start date that cannot be read.
 */
async function openPromotion(c: DeepLinkContext): Promise<unknown> {
  // One reading of the clock serves the start, the end and the fallback for a missing end, so the
  // comparisons agree with each other.
  const now = c.env.now();
  const seq = c.query.text("seq");
  const item = c.env
    .state()
    .mainGnbItems()
    .find((candidate) => {
      // The number is compared as text, so "07" does not match 7.
      if (candidate.type !== "promotion" || String(candidate.gnbSeq) !== seq) return false;
      const start = parseConfigDate(candidate.exposeStartDate);
      // A missing or unreadable end becomes the present moment, which passes the test below, so
      // such a promotion has no end.
      const end = parseConfigDate(candidate.exposeEndDate) ?? now;
      // The start is exclusive and the end inclusive: with start 1000 and end 2000, a present of
      // 1000 is too early, 1001 and 2000 pass, and 2001 is too late.
      return start !== null && start < now && end >= now;
    });
  if (item !== undefined) return switchHomeTab(c, item);
  c.services.home?.()?.showPromoEndPopup?.();
  return true;
}

/** The "applink" values of the home tabs, search and the product lists. */
export const homeLinkTargets: readonly (readonly [readonly string[], AppLinkTarget])[] = [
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
      // Either the number or the name is enough, and the first match in menu order wins.
      const menu = c.services
        .home?.()
        ?.quickMenus()
        .find((item) => item.categorySeq === 15 || item.categoryName.includes("티켓"));
      // Started but not awaited: the target answers true without waiting for the menu's link, and
      // also when no menu matched.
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
      // An alarm page that is already there changes its tab instead of being pushed again, and the
      // answer is then null rather than true.
      if (page !== null) {
        page.changeTab(tabName);
        return null;
      }
      await c.push("/alarm", RouteArgs.alarm.write({ EXTRA_TAB_NAME: tabName }));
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
      // Stops at an open registration page, if the stack holds one, before it gets to the root.
      // With /root, /registration and another page on top, the registration page comes up and the
      // tab stays; with only /root and other pages, tab 2 is chosen below.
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
  [["usedPhone"], (c) => switchHomeTab(c, homeTabOfType(c, "phoneTab"))],
  [
    ["categorymain"],
    async (c) => {
      // Pages above the root would cover the tab, so they go before the tab changes.
      c.popToRoot();
      await c.changeTab(1);
      return true;
    },
  ],
  [
    ["locationsetting"],
    async (c) => {
      // Closes town pages on top of the stack first, so the new one is not stacked on another.
      c.popUntil((entry) => entry.name !== "/town");
      const result = await c.push("/town", { data: c.env.state().isLoggedIn() });
      // Only a result of true keeps the selected town. Any other result drops it, so a later
      // "ourhometab" link does not search around it.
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
    ["viewmore"],
    async (c) => {
      const q = c.query;
      // Without an address there is no list to open; an address off the allow-list opens nothing.
      if (!q.has("encodedurl")) return false;
      const allowList = {
        allowedUrls: c.env.state().deepLinkAllowedUrls(),
        ownDomains: c.env.config().ownDomains,
      };
      // Null stands for a refused address: the user sees the invalid-page message and no list is
      // pushed.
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
      // The number is encoded for the route, where a slash would otherwise add a path segment, and
      // goes unencoded into the arguments.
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
    ["productedit"],
    async (c) => {
      await c.push("/registration_edit", {
        PRODUCT_SEQ: c.query.int("seq", 0),
        IS_RE_REGISTER: c.query.text("isReRegister"),
      });
      return true;
    },
  ],
  [["promotion"], openPromotion],
  [
    ["chatlist"],
    async (c) => {
      c.popToRoot();
      // Where there are no root tabs there is nothing to switch, and the link ends at the root
      // page.
      if (c.env.rootTabs() !== null) await c.changeTab(3);
      return true;
    },
  ],
];
