// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { contentLink, HomeContentsTab } from "@/app/home/contents/HomeContentsTab";
import { HomeContentsTabController } from "@/app/home/contents/HomeContentsTabController";
import { homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { contents, failed, layOutElements, tabItem } from "@/app/home/event/testing/homeTabsFixtures";
import { serviceLocator } from "@/core/ServiceLocator";
import { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingRenders } from "@/ui/testing/pendingRenders";

const item = tabItem({ name: "매거진", type: "contentsTab", gnbSeq: 7, title: "매거진" });
let effects: string[];
let restoreLayout: () => void;

/**
 * `answer` is a function so that each fetch gets a fresh result. `onInit` is called by hand
 * because the controller is built here and handed straight to the view.
 */
function mount(answer: () => ApiResult<readonly ContentsListModelDto[]>) {
  const controller = new HomeContentsTabController({
    contentsApiUseCase: { getContentsList: async () => answer() },
  });
  controller.onInit();
  render(<HomeContentsTab item={item} controller={controller} />);
}

// Effects are replaced by plain strings in one list, so a test compares kind, arguments and order
// at once. The list is made anew for each test, and the handlers push to whichever list is
// current.
beforeEach(() => {
  restoreLayout = layOutElements();
  effects = [];
  homeTabsEffects.install({
    link: (link) => effects.push(`link ${link}`),
    share: (kind, id) => effects.push(`share ${kind} ${id}`),
    screenView: (name) => effects.push(`screen "${name}"`),
    pageView: (view) => effects.push(`page ${view.type} ${view.gnb_seq} ${view.vertical_name}`),
  });
});

// The view is unmounted first, while the faked layout and effects it may still use are in place.
afterEach(() => {
  cleanup();
  restoreLayout();
  homeTabsEffects.reset();
  serviceLocator.reset();
});

describe("HomeContentsTab", () => {
  it("puts the magazine title over the first card only, and opens and shares a card", async () => {
    mount(() => ApiResult.success(contents(3, 11)));
    await runPendingRenders();
    expect(screen.getAllByTestId("contents-header")).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "잔도매거진" })).toBeTruthy();
    const cards = screen.getAllByTestId("content-item");
    // `contents(3, 11)` gives three cards numbered from 11, so the second card is 12. Clicking
    // different cards for the link and the share shows that each button uses its own card's
    // content.
    fireEvent.click(within(cards[1] as HTMLElement).getByRole("button", { name: "매거진 12" }));
    fireEvent.click(within(cards[0] as HTMLElement).getByRole("button", { name: "공유" }));
    // The tab also reports its screen and page views into the same list; they are left out so that
    // only the taps are compared.
    expect(effects.filter((effect) => !effect.startsWith("screen") && !effect.startsWith("page"))).toEqual([
      "link zdapps3://?contentseq=12",
      "share 콘텐츠 11",
    ]);
  });

  // The title is drawn inside the first row, so a list without rows must show its message and no
  // title. `queryByTestId` is used since it answers null where `getByTestId` would throw.
  it.each([
    ["an empty first page", () => ApiResult.success([]), "조회 결과가 없어요"],
    ["a failed first page", () => failed(), "서버와의 통신에 실패했어요"],
  ])("shows %s without the magazine title", async (_case, answer, text) => {
    mount(answer as () => ApiResult<readonly ContentsListModelDto[]>);
    await runPendingRenders();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("contents-header")).toBeNull();
  });

  // Only a `commentYn` of exactly 1 adds the second parameter; 0 and 2 both leave the plain link,
  // even with a comment count present.
  it.each([
    [{ contentSeq: 5, commentYn: 1, commentCount: 3 }, "zdapps3://?contentseq=5&commentseq=3"],
    [{ contentSeq: 5, commentYn: 0, commentCount: 3 }, "zdapps3://?contentseq=5"],
    [{ contentSeq: 5, commentYn: 2, commentCount: 3 }, "zdapps3://?contentseq=5"],
  ])("links %o as %s", (json, link) => {
    expect(contentLink(ContentsListModelDto.fromJson(json))).toBe(link);
  });
});
