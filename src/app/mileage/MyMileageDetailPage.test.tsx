// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PointHistoryResult, PointMainResult } from "@/data/areas/point/records/PointMainResult";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { TooltipController } from "@/manager/TooltipController";
import { openMileageFilterSheet } from "./MileageFilterViewBottomSheet";
import { MyMileageDetailPageView } from "./MyMileageDetailPage";
import { type MileagePagePorts, MyMileageDetailPageController } from "./MyMileageDetailPageController";

/**
 * The second menu entry has `isUse: false`, so a tap on it ends in its `systemMsg`. The totals are
 * plain numbers; the page groups the thousands, 3200 becoming "3,200 M".
 */
const MAIN = PointMainResult.fromJson({
  totalPoint: 3200,
  expiryPoint: 650,
  quickMenuList: [
    { name: "마일리지샵", linkType: "NATIVE", linkUrl: "pointshop", imgUrl: "/mileage/quick_shop.svg" },
    { name: "선물하기", linkType: "NATIVE", linkUrl: "gift", isUse: false, systemMsg: "준비 중입니다." },
  ],
  bannerList: [
    {
      imgUrl: "/mileage/banner_challenge.svg",
      linkUrl: "zdapps3://?applink=mileageshop",
      bannerTitle: "에코 챌린지",
    },
    {
      imgUrl: "/mileage/banner_shop.svg",
      linkUrl: "zdapps3://?applink=mileageshop",
      bannerTitle: "신규 상품",
    },
  ],
});
/**
 * `useType` decides the sign on screen: 0 gives "+1,500M", 1 gives "-300M". Only the first row has
 * an `expiryDate`, so the "소멸 예정" line is expected for that row alone.
 */
const ROWS = [
  {
    pointCategoryDesc: "안전결제 거래 적립",
    point: 1500,
    useType: 0,
    regDate: "2026-12-26 11:00:00",
    expiryDate: "2027-12-26",
  },
  { pointCategoryDesc: "마일리지샵 사용", point: 300, useType: 1, regDate: "2026-12-25 10:00:00" },
];

/** The page the test route shows. */
let routePage: ReactNode = null;
/**
 * The route needs a component without props, while each test has its own controller, so the
 * element is read from `routePage`. `start` must set that before it pushes the route.
 */
function Page() {
  return routePage;
}

/**
 * Builds navigator, ports and controller and shows the page on its route. `main` holds the replies
 * to successive `getPointMain` calls, and `rows` is the first history page. The returned `asked`
 * and `shown` arrays keep filling while the test runs.
 */
function start({
  main = [ApiResult.success(MAIN)] as ApiResult<PointMainResult>[],
  rows = ROWS as readonly Record<string, unknown>[],
} = {}) {
  const asked: string[] = [];
  const shown: string[] = [];
  // A copy, because `shift` below uses the replies up. Once it is empty every further call
  // succeeds with `MAIN`, so a single failure in `main` means "fail first, then work on retry".
  const replies = [...main];
  const navigator = new StackNavigator({
    routes: [{ name: "/my_mileage_detail", page: async () => Page }],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
    transitionDuration: 0,
  });
  serviceLocator.put(StackNavigator, navigator);
  const ports: MileagePagePorts = {
    api: {
      getPointMain: async () => replies.shift() ?? ApiResult.success(MAIN),
      list: async (dateType, startIndex, useType) => {
        // `??` and not `||`: a `useType` of 0 is a real filter and must be logged as "0", with "-"
        // only for none. The first load is therefore "list 0 0 -".
        asked.push(`list ${dateType} ${startIndex} ${useType ?? "-"}`);
        // 24 is deliberately more than the two rows, so the "총 24건" check proves that the count
        // comes from the reply and not from the rows drawn. Any later start index gets an empty
        // page.
        return ApiResult.success(
          PointHistoryResult.fromJson({
            totalCount: startIndex === 0 ? 24 : -1,
            result: startIndex === 0 ? rows : [],
          }),
        );
      },
      expireList: async (startIndex) => {
        asked.push(`expire ${startIndex}`);
        return ApiResult.success(PointHistoryResult.fromJson({ result: [] }));
      },
    },
    history: {
      // The real sheet, opened on this test's navigator, so the filter test clicks through the
      // same choices a person would.
      openFilter: (current) => openMileageFilterSheet(current, navigator),
      // Months count from 0, so 11 is December. With the day fixed at 2026-12-26 the week's range
      // is 2026.12.19~2026.12.26 whenever the tests run.
      now: () => new Date(2026, 11, 26),
    },
    reportFailure: () => shown.push("잠시 후 다시 시도해주세요"),
    openPointShop: async () => {
      shown.push("shop");
    },
    startAccumulate: async () => {},
    openLink: () => {},
    showMessage: (message) => shown.push(message),
    sendEvent: () => {},
    delay: async () => {},
  };
  const controller = new MyMileageDetailPageController(ports, {});
  const tooltip = new TooltipController(() => 0);
  routePage = <MyMileageDetailPageView controller={controller} tooltip={tooltip} />;
  // `onInit` comes before the first render because it moves `selectedTabIndex` from -1 to the
  // opening tab, and drawing the content creates the history with the index found at that moment.
  controller.onInit();
  render(<NavigatorView navigator={navigator} />);
  // `void` keeps the promise of `push` from being returned, which would turn this into an
  // asynchronous `act` that has to be awaited. The route's page still loads asynchronously, so the
  // tests begin with a `findBy` query.
  act(() => void navigator.push("/my_mileage_detail"));
  return { controller, asked, shown, tooltip };
}

// The page is unmounted before its navigator leaves the shared locator, and the next `start` puts
// in its own.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  serviceLocator.delete(StackNavigator, { force: true });
});

describe("the eco-mileage page", () => {
  it("shows the balance, the menu, the banners and the week's history", async () => {
    start();
    expect(await screen.findByTestId("mileage-total-point")).toHaveProperty("textContent", "3,200 M");
    expect(screen.getByTestId("mileage-expiry-point").textContent).toBe("650M");
    expect(screen.getByRole("heading", { name: "내 에코마일" })).toBeDefined();
    // Awaited separately from the balance: the history is only created when the content is first
    // drawn, so its reply comes after the main information.
    expect(await screen.findByText("최근 7일 전체내역 입니다.")).toBeDefined();
    expect(screen.getByTestId("mileage-history-count").textContent).toBe("총 24건");
    expect(screen.getByTestId("mileage-history-range").textContent).toBe("2026.12.19~2026.12.26");
    const points = screen.getAllByTestId("mileage-history-point").map((cell) => cell.textContent);
    expect(points).toEqual(["+1,500M", "-300M"]);
    expect(screen.getByText("2027.12.26 소멸 예정")).toBeDefined();
    const menu = screen.getByRole("navigation", { name: "마일리지 바로가기" });
    // The unusable entry is still listed, and in the order of the reply; `isUse` matters only at
    // the tap.
    expect(
      within(menu)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(["마일리지샵", "선물하기"]);
    expect(screen.getAllByTestId("mileage-banner")).toHaveLength(2);
  });

  it("shows the expiring tab with its notice and no filter", async () => {
    const { asked } = start();
    fireEvent.click(await screen.findByRole("tab", { name: "소멸예정" }));
    expect(await screen.findByText("ⓘ 30일 내 유효기간이 만료되는 마일리지만 노출됩니다.")).toBeDefined();
    expect(screen.queryByRole("button", { name: "필터 열기" })).toBeNull();
    // `toContain` rather than an exact list, because the opening tab has already logged its own
    // "list 0 0 -".
    await waitFor(() => expect(asked).toContain("expire 0"));
    expect(await screen.findByText("마일리지 내역이 없습니다.")).toBeDefined();
  });

  it("says so when there is no history", async () => {
    // The reply still says `totalCount: 24` here, so the empty text has to follow from the missing
    // rows and not from the count.
    start({ rows: [] });
    expect(await screen.findByText("마일리지 내역이 없습니다.")).toBeDefined();
  });

  it("offers 다시 시도 when the page failed, and shows the page after it", async () => {
    // One failure only. With no main information yet the controller sets `mainFailed` and the
    // error is drawn; the retry clears it and the second call falls back to `MAIN`.
    const { shown } = start({
      main: [ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "x" }))],
    });
    const error = await screen.findByTestId("mileage-error");
    expect(within(error).getByText("서버와의 통신에 실패했어요")).toBeDefined();
    expect(shown).toEqual(["잠시 후 다시 시도해주세요"]);
    fireEvent.click(within(error).getByRole("button", { name: "다시 시도" }));
    expect(await screen.findByTestId("mileage-total-point")).toBeDefined();
  });

  it("opens the tooltip from its question mark, and a tap beside it closes it", async () => {
    start();
    fireEvent.click(await screen.findByRole("button", { name: "소멸 예정 마일리지 안내" }));
    expect(await screen.findByText("에코마일이란?")).toBeDefined();
    // The click bubbles from the history up to the page's scroll box, whose `onClick` closes the
    // tooltip.
    fireEvent.click(screen.getByTestId("mileage-history"));
    await waitFor(() => expect(screen.queryByText("에코마일이란?")).toBeNull());
  });

  it("shows a menu entry's message when it cannot be used", async () => {
    const { shown } = start();
    fireEvent.click(await screen.findByRole("button", { name: "선물하기" }));
    // The exact list also shows that the tap stopped at the message: opening the shop would have
    // added "shop". The tap is handled synchronously, so nothing is awaited.
    expect(shown).toEqual(["준비 중입니다."]);
  });

  it("reloads the history with the filter chosen in the sheet", async () => {
    const { asked } = start();
    fireEvent.click(await screen.findByRole("button", { name: "필터 열기" }));
    const sheet = await screen.findByTestId("mileage-filter-sheet");
    fireEvent.click(within(sheet).getByRole("button", { name: "1개월" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "적립내역" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "적용" }));
    expect(await screen.findByText("최근 1개월 적립내역 입니다.")).toBeDefined();
    // Two choices in the sheet make one request, sent after "적용": date type 1 for the month, start
    // index 0, `useType` 0 for accumulation.
    expect(asked).toEqual(["list 0 0 -", "list 1 0 0"]);
  });
});
