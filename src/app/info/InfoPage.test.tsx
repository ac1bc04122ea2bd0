// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loadCafeLinkPorts } from "@/app/cafeConnect";
import { InfoPage, SETTINGS_ROUTE, shownMyProducts, tipPeriodOf } from "@/app/info/InfoPage";
import { InfoPageController } from "@/app/info/InfoPageController";
import { failed, fakeInfoPorts, myPageOf, productJson } from "@/app/info/testing/fakeInfoPorts";
import { AppPages } from "@/app/routes/AppPages";
import { CafeConnectInfoDto } from "@/data/areas/member/records/CafeConnectInfoDto";
import { MyStoreProductV2VO } from "@/data/areas/member/records/MyStoreProductV2VO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { ApiResult } from "@/data/remote/ApiResult";
import { CafeConnectState } from "@/manager/cafe/CafeConnectState";
import { TooltipController } from "@/manager/TooltipController";
import { TempProductStatusManager } from "@/ui/TempProductStatusManager";
import { labelInNameFaults, nestedControlFaults } from "@/ui/testing/accessibleNames";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

// Screen queries search the whole document body, so a page left mounted would be found by the next
// case too.
afterEach(() => {
  cleanup();
});

/**
 * One instance for all the cases that hand it over; its port answers with a single entry, whose
 * title the strip's case looks for.
 */
const cafeState = new CafeConnectState({
  getCafeLinkDataList: async () =>
    ApiResult.success([
      CafeConnectInfoDto.fromJson({
        type: "apptocafe",
        title: "카페에 자동 등록",
        subTitle: "앱 상품을 카페에도",
        linkStatus: 1,
      }),
    ]),
});

/**
 * Mounts the page, loads it once and returns the controller, the tooltip and the fake's records.
 * The json is the my-page answer, with null standing for a failed load; the cases read what the
 * page then shows or what landed in the records.
 */
async function renderPage(
  json: Record<string, unknown> | null,
  overrides: Parameters<typeof fakeInfoPorts>[0] = {},
) {
  // The overrides come after getInfoData, so a case may replace the answer itself as well as any
  // other port.
  const fake = fakeInfoPorts({
    getInfoData: async () => (json === null ? failed() : ApiResult.success(myPageOf(json))),
    ...overrides,
  });
  const controller = new InfoPageController(fake.ports);
  const tooltip = new TooltipController(() => 0);
  render(
    <InfoPage
      cafeLinkPorts={loadCafeLinkPorts}
      controller={controller}
      tooltip={tooltip}
      cafeState={cafeState}
    />,
  );
  // The load is started by hand with isInit, and the steps still queued behind it run inside act,
  // so React has drawn the result before the first query.
  await act(async () => {
    await controller.loadInfoData({ isInit: true });
    await runPendingSteps();
  });
  return { controller, tooltip, ...fake };
}

/**
 * Covers the known labels, a tip without a link (the third) and a label that matches no known one
 * exactly (the fourth), which must end with the default icon.
 */
const tips = [
  { tipSeq: 1, sort: 1, name: "안전결제 팁", linkType: "NATIVE", linkUrl: "managepoint", label: "TIP" },
  { tipSeq: 2, sort: 2, name: "점검 공지", linkType: "NATIVE", linkUrl: "notice", label: "공지" },
  { tipSeq: 3, sort: 3, name: "링크 없는 이벤트", linkType: "NATIVE", label: "이벤트" },
  { tipSeq: 4, sort: 4, name: "대소문자 다른 표시", linkType: "NATIVE", label: "notice" },
];

/**
 * Entry 0 has an empty link and the others link1, link2 and so on: quick(4, 2) gives 메뉴0, which
 * must not react, and 메뉴1, which opens link1.
 */
const quick = (count: number, entries: number) => ({
  horizontalCount: count,
  quickMenus: Array.from({ length: entries }, (_, i) => ({
    imgUrl: `https://img.test/q${i}.png`,
    sort: i,
    name: `메뉴${i}`,
    linkType: "NATIVE",
    linkUrl: i === 0 ? "" : `link${i}`,
  })),
});

describe("my page", () => {
  it("shows the skeleton while loading and the error with a retry after a failure", async () => {
    // This promise never settles, so the page stays in its loading state for as long as the case
    // needs it.
    const fake = fakeInfoPorts({ getInfoData: () => new Promise(() => undefined) });
    const controller = new InfoPageController(fake.ports);
    render(
      <InfoPage
        cafeLinkPorts={loadCafeLinkPorts}
        controller={controller}
        tooltip={new TooltipController(() => 0)}
      />,
    );
    expect(screen.getByTestId("info-skeleton")).toBeTruthy();
    cleanup();
    const { calls } = await renderPage(null);
    expect(screen.getByText("서버와의 통신에 실패했어요")).toBeTruthy();
    expect(screen.getByText("잠시 후 다시 시도해주세요")).toBeTruthy();
    // Emptied in place, because the fake goes on writing to this same array; what follows then
    // holds just the calls of the retry.
    calls.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "다시 시도" }));
      await runPendingSteps();
    });
    expect(calls).toContain("checkNaverAccountEqual");
  });

  it("the gear names the settings route, even before the page has loaded, and its tap opens that route straight", async () => {
    const fake = fakeInfoPorts({ getInfoData: () => new Promise(() => undefined) });
    render(
      <InfoPage
        cafeLinkPorts={loadCafeLinkPorts}
        controller={new InfoPageController(fake.ports)}
        tooltip={new TooltipController(() => 0)}
      />,
    );
    // The route is written on the box around the button, so the lookup climbs from the button to
    // the nearest element that has the attribute.
    const named = (gear: HTMLElement) => gear.closest("[data-opens]")?.getAttribute("data-opens");
    // On the skeleton's frame already: the settings' code is fetched while the page loads.
    expect(named(screen.getByRole("button", { name: "설정 화면으로 이동" }))).toBe(SETTINGS_ROUTE);
    expect(
      AppPages.pages.filter((route) => route.name === SETTINGS_ROUTE && route.preloadCode !== undefined),
    ).toHaveLength(1);
    cleanup();
    const { calls } = await renderPage({
      setting: { name: "설정", linkType: "NATIVE", linkUrl: "setting_list", imgTitle: "설정" },
    });
    calls.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "설정 화면으로 이동" }));
      await runPendingSteps();
    });
    // The entry's link names the settings menu: its route opens without the link dispatcher, and
    // the page is read again once the menu is closed (here at once; the reload's account check
    // goes out with it, its page answer is not recorded here).
    expect(calls).toEqual([`openAppRoute ${JSON.stringify(SETTINGS_ROUTE)}`, "checkNaverAccountEqual"]);
  });

  it("shows the title, the member and the balance as the server wrote it", async () => {
    // The empty json still yields a nickname and a balance, which myPageOf fills in.
    await renderPage({});
    expect(screen.getByRole("heading", { name: "마이페이지" })).toBeTruthy();
    expect(screen.getByText("역삼동자전거")).toBeTruthy();
    expect(screen.getByText("3,200 M")).toBeTruthy();
    expect(screen.getByRole("button", { name: "3,200 M 마일리지 보유" })).toBeTruthy();
    // The balance is a control of its own beside 충전 and 사용, not one around them, and each is
    // named by what it shows.
    const mileage = screen.getByTestId("info-mileage");
    expect(nestedControlFaults(mileage)).toEqual([]);
    expect(labelInNameFaults(mileage)).toEqual([]);
  });

  it("puts the community-board strip between the member's card and the quick menu", async () => {
    await renderPage({ quickMenu: quick(4, 2) });
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      await runPendingSteps();
    });
    expect(screen.getByText("카페에 자동 등록")).toBeTruthy();
    const order = ["info-profile", "info-cafe-link", "info-quick-menu"].map((id) => screen.getByTestId(id));
    const [profile, cafe, quickRow] = order as [HTMLElement, HTMLElement, HTMLElement];
    // compareDocumentPosition answers with a bit mask, so the bit is picked with &: FOLLOWING is
    // set when the argument comes later in the document than the element asked.
    expect(profile.compareDocumentPosition(cafe) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(cafe.compareDocumentPosition(quickRow) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("a user block without a point shows only the unit", async () => {
    // The given user block takes the place of the filled-in one as a whole, so point is missing
    // and the text before the unit is empty.
    await renderPage({ user: { nickName: "역삼동자전거" } });
    expect(screen.getByTestId("info-mileage").textContent).toContain(" M");
    expect(screen.queryByText("3,200 M")).toBeNull();
  });

  it("tips: their icon by the exact label, a chevron and a tap only with a link", async () => {
    const { calls, events } = await renderPage({ tips });
    const icons = screen.getAllByTestId("info-tip-icon").map((icon) => icon.dataset.icon);
    expect(icons).toEqual([
      "assets/images/icons/icon_my_tip_default.svg",
      "assets/images/icons/icon_my_tip_notice.svg",
      "assets/images/icons/icon_my_tip_event.svg",
      "assets/images/icons/icon_my_tip_default.svg",
    ]);
    calls.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "링크 없는 이벤트 내용 보기" }));
    await act(runPendingSteps);
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "점검 공지 내용 보기" }));
    await act(runPendingSteps);
    expect(events).toContainEqual({ name: "zd_click_my", params: { event_detail: "tip_점검 공지" } });
    // The whole list is compared: tip 2 is logged first, its link opens second, and no reload
    // follows.
    expect(calls).toEqual(["sendTipLog 2", 'openLink "zdapps3://?applink=notice"']);
  });

  // The layout follows the count, not the number of entries: 4 with five entries still gives equal
  // widths for all five, 3 gives the scrolling row, and 0 draws no row at all.
  it.each([
    { count: 4, entries: 5, layout: "equal", shown: 5 },
    { count: 3, entries: 2, layout: "scrolling", shown: 2 },
    { count: 0, entries: 3, layout: null, shown: 0 },
  ])(
    "quick menu of count $count with $entries entries: $layout",
    async ({ count, entries, layout, shown }) => {
      await renderPage({ quickMenu: quick(count, entries) });
      const row = screen.queryByTestId("info-quick-menu");
      // A row that is not drawn has no dataset; both operators together turn that into null, the
      // layout expected for count 0.
      expect(row?.dataset.layout ?? null).toBe(layout);
      // Anchored to 메뉴 and one digit, so the page's other 바로가기 buttons are not counted.
      expect(screen.queryAllByRole("button", { name: /^메뉴\d 바로가기$/ })).toHaveLength(shown);
    },
  );

  it("a quick menu entry without a link does not react", async () => {
    const { calls } = await renderPage({ quickMenu: quick(4, 2) });
    calls.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "메뉴0 바로가기" }));
    fireEvent.click(screen.getByRole("button", { name: "메뉴1 바로가기" }));
    await act(runPendingSteps);
    expect(calls).toEqual(['openLink "zdapps3://?applink=link1"']);
  });

  it("own products open and close, with the list in the server's order", async () => {
    const { controller } = await renderPage({ myProduct: { products: [productJson(11), productJson(12)] } });
    // No tap is needed: the load with isInit opened the section, since the server sent products.
    expect(screen.getAllByTestId("info-my-product")).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "내 상품 리스트 닫기" }));
    expect(controller.isMyProductOpen).toBe(false);
    expect(screen.queryAllByTestId("info-my-product")).toHaveLength(0);
    // The header's label names what a tap will do, so it has changed from 닫기 to 보기 and this lookup
    // goes by the new one.
    fireEvent.click(screen.getByRole("button", { name: "내 상품 리스트 보기" }));
    expect(screen.getAllByTestId("info-my-product")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "내 가게 바로가기" })).toBeTruthy();
  });

  it("all own products recorded here as deleted: the empty block and the view-more button", async () => {
    const manager = new TempProductStatusManager();
    // 11 is the only product, so leaving it out empties the list although the server sent one.
    manager.updateStatusChangedProduct(11, ProductStatus.DELETED);
    await renderPage(
      { myProduct: { products: [productJson(11)], viewmoreMenu: { name: "" } } },
      { tempProductStatus: (seq) => manager.statusOf(seq) },
    );
    // isInit closed nothing: the section opened for the products the server sent.
    expect(screen.getByText("판매중인 상품이 없습니다.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "내 가게 바로가기" })).toBeTruthy();
  });

  it("the view-more button without an entry still logs its click and reloads", async () => {
    const { calls, clicks } = await renderPage({ myProduct: { products: [] } });
    // Without products the section starts closed, and the view-more button is drawn only when it
    // is open.
    fireEvent.click(screen.getByRole("button", { name: "내 상품 리스트 보기" }));
    calls.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "내 가게 바로가기" }));
      await runPendingSteps();
    });
    expect(clicks.at(-1)).toContain("내 가게 바로가기");
    // The cafe account check follows every load.
    expect(calls.slice(0, 2)).toEqual(['openLink ""', "checkNaverAccountEqual"]);
  });

  it("menus: the new badge, and a row without a link does not react", async () => {
    const { calls, events } = await renderPage({
      menus: [
        {
          sort: 1,
          name: "신뢰지수 올리기",
          linkType: "NATIVE",
          linkUrl: "trustmission",
          newBadgeImgUrl: "https://img.test/n.png",
        },
        { sort: 2, name: "준비 중", linkType: "NATIVE" },
      ],
    });
    const menus = screen.getByTestId("info-menus");
    // Two rows, one badge: the second has no image address and must draw none.
    expect(menus.querySelectorAll('img[src="https://img.test/n.png"]')).toHaveLength(1);
    calls.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "준비 중 바로가기" }));
    fireEvent.click(screen.getByRole("button", { name: "신뢰지수 올리기 바로가기" }));
    await act(runPendingSteps);
    expect(calls).toEqual(['openLink "zdapps3://?applink=trustmission"']);
    // One event in all: the row without a link does not log its tap either.
    expect(events).toEqual([{ name: "zd_click_my", params: { event_detail: "신뢰지수 올리기" } }]);
  });

  it("the eco-mileage tooltip opens from its icon and closes on a tap anywhere", async () => {
    const { tooltip } = await renderPage({});
    fireEvent.click(screen.getByRole("button", { name: "에코마일 툴팁 보기" }));
    expect(tooltip.isShowing).toBe(true);
    expect(screen.getByText("에코마일이란?")).toBeTruthy();
    // The tap bubbles from the nickname up to the scrolling box, whose click handler closes the
    // bubble.
    fireEvent.click(screen.getByText("역삼동자전거"));
    expect(tooltip.isShowing).toBe(false);
  });

  it("charge and use run their flows; the balance row opens the mileage page and reloads after", async () => {
    const { calls } = await renderPage({});
    calls.length = 0;
    // Each flow is run to its end before the next tap, so the calls stand in the order of the
    // taps.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "에코마일 충전 바로가기" }));
      await runPendingSteps();
      fireEvent.click(screen.getByRole("button", { name: "에코마일 사용 바로가기" }));
      await runPendingSteps();
      fireEvent.click(screen.getByRole("button", { name: "3,200 M 마일리지 보유" }));
      await runPendingSteps();
    });
    // The push comes only in third place, which shows that taps on 충전 and 사용 do not also reach the
    // row around them; what the reload adds after the fourth call is left out.
    expect(calls.slice(0, 4)).toEqual([
      "chargeMileage",
      "useMileage",
      'push "/my_mileage_detail"',
      "checkNaverAccountEqual",
    ]);
  });

  it("the page view carries the ad mediation's A/B map and frees the mileage buttons", async () => {
    const abTest = { abtest_name: "my_ad", abtest_group: "B" };
    const { calls } = await renderPage({}, { abTest: () => abTest });
    expect(calls).toContain("screen 내정보");
    // Each record is one line of text, so the map is looked for by its test name inside the
    // pageView line.
    expect(calls.find((call) => call.startsWith("pageView"))).toContain("my_ad");
  });

  it("logs a page view each time the tab comes to the front", async () => {
    // Rendered here rather than by renderPage, because the same mounted page has to be drawn again
    // with another visible.
    const fake = fakeInfoPorts();
    const controller = new InfoPageController(fake.ports);
    const tooltip = new TooltipController(() => 0);
    const page = (visible: boolean) => (
      <InfoPage
        cafeLinkPorts={loadCafeLinkPorts}
        controller={controller}
        tooltip={tooltip}
        cafeState={cafeState}
        visible={visible}
      />
    );
    const view = render(page(false));
    // Counted anew at each call: 0 while hidden, 1 after the first show, no more on hiding, 2
    // after the second show.
    const views = () => fake.calls.filter((call) => call === "screen 내정보").length;
    expect(views()).toBe(0);
    view.rerender(page(true));
    view.rerender(page(false));
    view.rerender(page(true));
    expect(views()).toBe(2);
  });

  it("the ad band keeps its height without an ad", async () => {
    await renderPage({});
    expect(screen.getByTestId("info-ad-band").style.minHeight).toBe("80px");
  });
});

describe("shown own products", () => {
  // Product 1 is recorded as booked over the server's 0, 2 keeps its own 4, 3 is dropped, and 4
  // falls back to SELLING because 77 is no known status.
  const products = [productJson(1, 0), productJson(2, 4), productJson(3, 0), productJson(4, 77)].map((json) =>
    MyStoreProductV2VO.fromJson(json),
  );
  it("take the status recorded here, drop those recorded as deleted, keep the server's deleted ones", () => {
    const recorded = new Map([
      [1, ProductStatus.BOOKING],
      [3, ProductStatus.DELETED],
    ]);
    const shown = shownMyProducts(products, (seq) => recorded.get(seq));
    expect(shown.map((product) => [product.seq, product.state])).toEqual([
      [1, ProductStatus.BOOKING],
      [2, 4],
      [4, ProductStatus.SELLING],
    ]);
  });
});

describe("the tips' period", () => {
  // 0 is a number and passes the check for a missing period, so the third row covers the separate
  // check for values that are not positive.
  it.each([
    { banner: null, period: 3000 },
    { banner: { rollingPeriod: 4000 }, period: 4000 },
    { banner: { rollingPeriod: 0 }, period: 3000 },
  ])("with the home banner's $banner: $period ms", ({ banner, period }) => {
    expect(tipPeriodOf(banner)).toBe(period);
  });
});
