// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { failed, tabItem } from "@/app/home/event/testing/homeTabsFixtures";
import { HomePhoneTabPage } from "@/app/home/phone/HomePhoneTabPage";
import { HomePhoneTabPageController } from "@/app/home/phone/HomePhoneTabPageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { MobileMainDto } from "@/data/areas/mobile/records/MobileMainDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { MainBanner, mainBannerInterval } from "@/ui/banner/MainBanner";
import { runPendingRenders } from "@/ui/testing/pendingRenders";

const item = tabItem({ name: "중고폰", type: "phoneTab", verticalType: "phone", title: "중고폰" });
/**
 * One list for all three recorded effects, each prefixed with its kind, so a test sees both which
 * port method was used and in what order.
 */
let effects: string[];

/**
 * Builds the controller on fake sources: the mobile main reply comes from the given JSON, and the
 * vertical list always fails, so the tests also show that the page draws without it. The reply is
 * asynchronous, so a test must await runPendingRenders before it looks for content.
 */
function mount(json: Record<string, unknown>) {
  const controller = new HomePhoneTabPageController(
    item,
    { mobileMainInfo: async () => ApiResult.success(MobileMainDto.fromJson(json)) },
    { getVerticalMainListV2: async () => failed() },
  );
  controller.onInit();
  render(<HomePhoneTabPage item={item} controller={controller} />);
  return controller;
}

beforeEach(() => {
  effects = [];
  // The page reads the installed port at the moment of a tap, so it has to be in place before any
  // click.
  homeTabsEffects.install({
    link: (link) => effects.push(`link ${link}`),
    deepLink: (link) => effects.push(`deepLink ${link}`),
    snackBar: (message) => effects.push(`snackBar ${message}`),
    screenView: () => {},
    pageView: () => {},
  });
});

// Unmounts the page first, while the effects port is still installed, then clears the port and the
// shared locator so nothing carries over to the next test.
afterEach(() => {
  cleanup();
  homeTabsEffects.reset();
  serviceLocator.reset();
});

describe("HomePhoneTabPage", () => {
  it("counts two banners from 1, opens a banner's link, and never shows the sub banners", async () => {
    mount({
      mainBannerList: [
        { bannerSeq: 1, bannerTitle: "최고가 매입", linkUrl: "zdapps3://?applink=usedPhone" },
        { bannerSeq: 2, bannerTitle: "안심 거래" },
      ],
      subBannerList: [{ bannerSeq: 9, bannerTitle: "보조 배너" }],
    });
    await runPendingRenders();
    const counters = screen.getAllByTestId("main-banner-counter").map((counter) => counter.textContent);
    expect(counters).toEqual(["1/2", "2/2"]);
    fireEvent.click(screen.getByRole("button", { name: "최고가 매입" }));
    expect(effects).toEqual(["link zdapps3://?applink=usedPhone"]);
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "보조 배너" })).toBeNull();
  });

  // The menus are given with sort 2, 1, 3 and must be drawn as 1, 2, 3. The lowercase "message"
  // kind still gets its button, but its tap adds no effect.
  it("acts on a shortcut only for the exact kinds WEB_VIEW and MESSAGE, in sort order", async () => {
    mount({
      quickMenuList: [
        { name: "안내", linkType: "MESSAGE", message: "곧 열려요", sort: 2 },
        { name: "시세", linkType: "WEB_VIEW", linkUrl: "https://m.localhost/price", sort: 1 },
        { name: "소문자", linkType: "message", message: "안 보여요", sort: 3 },
      ],
    });
    await runPendingRenders();
    const row = screen.getByTestId("phone-quick-menus");
    expect(
      within(row)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(["시세", "안내", "소문자"]);
    for (const name of ["시세", "안내", "소문자"]) fireEvent.click(within(row).getByRole("button", { name }));
    expect(effects).toEqual(["link https://m.localhost/price", "snackBar 곧 열려요"]);
  });

  // The second row has no category option, so its title falls back to an empty text instead of
  // failing. The view-all button must go through deepLink, not link.
  it("draws a product row per category, an untitled one without its option, and the view-all link", async () => {
    mount({
      productList: [
        {
          mobileCategoryOption: {
            mobileCategoryTypeName: "아이폰",
            mobileCategoryType: "zdapps3://?applink=usedPhone",
          },
        },
        { productItemList: [] },
      ],
    });
    await runPendingRenders();
    expect(screen.getAllByTestId("carousel-title").map((title) => title.textContent)).toEqual(["아이폰", ""]);
    fireEvent.click(screen.getByRole("button", { name: "중고폰 상품 전체보기 >" }));
    expect(effects).toEqual(["deepLink zdapps3://?applink=usedPhone"]);
  });
});

describe("MainBanner", () => {
  // The counter is asked for here, yet a single item gets none.
  it("shows one banner alone, with no counter and no carousel", () => {
    render(<MainBanner height={100} showCounter items={[<p key="a">하나</p>]} />);
    expect(screen.getByText("하나")).toBeTruthy();
    expect(screen.queryByTestId("main-banner-counter")).toBeNull();
  });

  // A missing, zero or negative interval becomes 3000 ms; a positive one is kept, as 5000 shows.
  it.each([
    [undefined, 3000],
    [0, 3000],
    [-5, 3000],
    [5000, 5000],
  ])("turns every %s ms as %d ms", (interval, expected) => {
    expect(mainBannerInterval(interval)).toBe(expected);
  });
});
