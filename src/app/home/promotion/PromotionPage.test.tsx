// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { PromotionMenuItemListDto } from "@/data/areas/promotion/records/PromotionMenuItemListDto";
import { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { contentShown, PromotionPage } from "./PromotionPage";
import { PromotionPageController, type PromotionPageDeps } from "./PromotionPageController";
import { headerExtent, tabItemWidth } from "./PromotionTabHeader";

// The tree is unmounted first, so components still have their services while they clean up; the
// reset then keeps registrations from leaking into the next test.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

const item = MainGnbItemResDto.create({
  name: "봄맞이 특가",
  type: "promotion",
  gnbDetailUrl: "/menu/31",
  exposeStartDate: "2026-03-01 00:00:00",
  exposeEndDate: "2026-03-31 23:59:59",
});

/**
 * Builds a full set of controller dependencies in which loads succeed and side effects do nothing.
 * Tests override single entries by spreading the result.
 */
function deps(promotion: Record<string, unknown>): PromotionPageDeps {
  return {
    getPromotionMain: async () => ApiResult.success(PromotionResDto.fromJson(promotion)),
    // The product's number is the last segment of the requested address, and its title contains
    // the whole address. "/v5/search/promotion/312" gives product 312, so a section's text shows
    // which tab's address it was loaded from.
    getItemList: async (url) =>
      ApiResult.success(
        PromotionMenuItemListDto.fromJson({
          totalSize: 1,
          items: [{ seq: Number(url.split("/").pop()), title: `상품 ${url}`, price: 1000 }],
        }),
      ),
    showDialog: async () => {},
    removeGnbHomePage: async () => {},
    rebuildApp: () => {},
    showSnackBar: () => {},
    share: async () => {},
    sendPageGA4: () => {},
    sendEventGA4: () => {},
    sendShareGA4: vi.fn(),
    logPageView: () => {},
    setWishStateOnlyModel: () => {},
    // Months count from zero, so this is 15 March 2026, inside the item's exposure period.
    now: () => new Date(2026, 2, 15),
  };
}

const tabs = [
  { gnbTabSeq: 311, title: "텐트", gnbSearchUrl: "/v5/search/promotion/311" },
  { gnbTabSeq: 312, title: "캠핑 의자", gnbSearchUrl: "/v5/search/promotion/312" },
];
const full = {
  gnbSeq: 31,
  listType: "ONE_ROW",
  tabUseYn: 1,
  title: "봄 캠핑 기획전",
  content: "캠핑 시즌",
  shareLink: "http://m.localhost/m/promotion/31",
  imgUrl: ["/promotion/31_top.png", "/promotion/31_middle.png"],
  tabMenu: tabs,
};

/**
 * Starts the controller before rendering and waits until it counts as loaded. The wait sits inside
 * `act` so that React has applied the resulting updates when the test goes on. The dependencies
 * are returned too, for checks on the share spy.
 */
async function show(promotion: Record<string, unknown>) {
  const made = deps(promotion);
  const controller = new PromotionPageController(item, made);
  controller.onInit();
  render(<PromotionPage item={item} controller={controller} />);
  await act(async () => {
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
  });
  return { controller, deps: made };
}

describe("PromotionPage", () => {
  it("shows the title, the section tabs with the first selected, and each section's products", async () => {
    const { deps } = await show(full);
    expect(screen.getByRole("heading", { name: "봄 캠핑 기획전" })).toBeTruthy();
    const strip = screen.getAllByRole("tab");
    expect(strip.map((tab) => [tab.textContent, tab.getAttribute("aria-selected")])).toEqual([
      ["텐트", "true"],
      ["캠핑 의자", "false"],
    ]);
    // The second section must show the product from its own tab's address, which proves that the
    // lists aren't mixed up between tabs.
    expect(screen.getByTestId("promotion-section-1").textContent).toContain("상품 /v5/search/promotion/312");
    fireEvent.click(screen.getByRole("button", { name: "공유하기" }));
    expect(deps.sendShareGA4).toHaveBeenCalledWith("기획전", "31");
  });

  // The strip needs both a tab menu and `tabUseYn` equal to 1; each row takes away one of the two.
  it.each([
    ["tabUseYn 0", { ...full, tabUseYn: 0 }],
    ["no tab menu", { ...full, tabMenu: undefined }],
  ])("%s: no section tabs", async (_, promotion) => {
    await show(promotion);
    expect(screen.queryByTestId("promotion-tab-header")).toBeNull();
  });

  it.each([
    ["a title", 1, false, full],
    ["no title", 1, true, { ...full, title: "" }],
    ["neither title nor images", 0, false, { ...full, title: "", imgUrl: [] }],
  ])("with %s has %s share buttons (over the images: %s)", async (_, buttons, overImages, promotion) => {
    await show(promotion);
    const share = screen.queryAllByRole("button", { name: "공유하기" });
    expect(share).toHaveLength(buttons);
    // The loose comparison covers two cases: `closest` gives null for a button outside the images,
    // and the optional chain gives undefined when there is no button. Both count as false.
    expect(share[0]?.closest("[data-testid=promotion-images]") != null).toBe(overImages);
  });

  it("shows grey blocks before the promotion is in", () => {
    const controller = new PromotionPageController(item, {
      ...deps(full),
      // A promise that never settles holds the page in its loading state for the whole test.
      getPromotionMain: () => new Promise(() => {}),
    });
    controller.onInit();
    render(<PromotionPage item={item} controller={controller} />);
    expect(screen.getByRole("status", { name: "기획전을 불러오는 중" }).textContent).toBe("");
  });

  it("a failed load offers a retry that loads the promotion", async () => {
    let answers = 0;
    const controller = new PromotionPageController(item, {
      ...deps(full),
      getPromotionMain: async (seq) => {
        answers += 1;
        // Only the first request fails; later ones get the normal promotion, so the retry can
        // succeed.
        if (answers === 1) return ApiResult.failure(ErrorResDto.create({ code: 500 }));
        return deps(full).getPromotionMain(seq);
      },
    });
    controller.onInit();
    render(<PromotionPage item={item} controller={controller} />);
    await screen.findByText("서버와의 통신에 실패했어요");
    fireEvent.click(screen.getByRole("button", { name: "다시 시도" }));
    await screen.findByText(full.title);
    // One request from `onInit` and one from the retry button, with no extra load in between.
    expect(answers).toBe(2);
  });
});

describe("layout rules", () => {
  // 200 is the last length shown whole, and 201 is the first that loses a character.
  it.each([
    ["200 characters", "a".repeat(200), 200],
    ["201 characters", "a".repeat(201), 200],
    ["a short text", "짧은 소개", 5],
  ])("content of %s shows its first 200 at most", (_, content, shown) => {
    expect(contentShown(content)).toHaveLength(shown);
  });

  it.each([
    [1, 168],
    [2, 168],
    [3, 112],
    [4, undefined],
  ])("%s sections: items %s/375 of the screen", (count, share) => {
    // Four sections have no fixed width, so there is nothing to scale and the proportional checks
    // are skipped.
    if (share === undefined) {
      expect(tabItemWidth(count, 375)).toBeUndefined();
      return;
    }
    expect(tabItemWidth(count, 375)).toBeCloseTo(share);
    // Widths grow with the screen: three sections get 112 each at 375 and 224 at 750.
    expect(tabItemWidth(count, 750)).toBeCloseTo(share * 2);
  });

  // Both rows fit 32 + 19 × scale: 32 + 19 = 51 and 32 + 28.5 = 60.5, so only part of the height
  // follows the text size.
  it.each([
    [1, 51],
    [1.5, 60.5],
  ])("at text scale %s the strip is %s high", (scale, height) => {
    expect(headerExtent(scale)).toBe(height);
  });
});
