// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeEventTab } from "@/app/home/event/HomeEventTab";
import { HomeEventTabController } from "@/app/home/event/HomeEventTabController";
import { homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { failed, layOutElements, tabItem } from "@/app/home/event/testing/homeTabsFixtures";
import { serviceLocator } from "@/core/ServiceLocator";
import { EventListResDto } from "@/data/areas/point/records/EventListResDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingRenders } from "@/ui/testing/pendingRenders";

/**
 * The tab entry that HomeEventTab needs as a prop; the expectations below do not look at its
 * values.
 */
const item = tabItem({ name: "이벤트", type: "eventTab", gnbSeq: 6 });

/**
 * Three events that differ in what the card must show: days left of 5, 0 and -3, then no count, a
 * comment count and a participant count.
 */
const running = [
  {
    eventSeq: 31,
    eventTitle: "수수료 0원",
    eventStatus: 1,
    remainDay: 5,
    exposeStartDate: "2026-12-01",
    exposeEndDate: "2026-12-31",
  },
  { eventSeq: 30, eventTitle: "캠핑 기획전", eventStatus: 0, remainDay: 0, commentYn: 1, commentCount: 24 },
  { eventSeq: 29, eventTitle: "출석 체크", eventStatus: 1, remainDay: -3, eventType: 4, commentCount: 120 },
];
/**
 * Days left are set to 4 on purpose for the test: the card must still read "종료", so the status has
 * to win over the day count.
 */
const ended = [{ eventSeq: 20, eventTitle: "지난 이벤트", eventStatus: 2, remainDay: 4 }];

let effects: string[];
let restoreLayout: () => void;
/**
 * Each list request as type and page, such as "ING:0"; tests compare the whole array to prove that
 * nothing was loaded twice.
 */
let requests: string[];
/**
 * Looked up on each request, not at mount, so a test can replace it between a failure and the
 * retry.
 */
let answer: (type: string) => ApiResult<readonly EventListResDto[]>;

/**
 * Renders the tab with a real controller over a fake event list. It returns the controller for
 * tests that check its state, and callers still have to await the pending renders before they look
 * at the list.
 */
function mount() {
  const controller = new HomeEventTabController({
    getEventList: async (type, page) => {
      requests.push(`${type}:${page}`);
      return answer(type);
    },
  });
  // Called by hand because the test creates the controller itself, before the tab is rendered.
  controller.onInit();
  render(<HomeEventTab item={item} controller={controller} />);
  return controller;
}

beforeEach(() => {
  // Keeps the returned undo function, which afterEach calls once the tree is unmounted.
  restoreLayout = layOutElements();
  effects = [];
  requests = [];
  answer = (type) =>
    ApiResult.success((type === "END" ? ended : running).map((json) => EventListResDto.fromJson(json)));
  homeTabsEffects.install({
    link: (link) => effects.push(`link ${link}`),
    viewPromotion: (id, name) => effects.push(`view_promotion ${id} ${name}`),
    share: (kind, id) => effects.push(`share ${kind} ${id}`),
    showAppBar: () => effects.push("app bar"),
    screenView: () => {},
    pageView: () => {},
  });
});

afterEach(() => {
  // Unmounting comes first, while the layout and effects that the components use are still in
  // place.
  cleanup();
  restoreLayout();
  homeTabsEffects.reset();
  serviceLocator.reset();
});

describe("HomeEventTab", () => {
  it("shows the title, the pills and each event's period, day mark and count", async () => {
    mount();
    await runPendingRenders();
    expect(screen.getByRole("heading", { name: "놓치면 안될 프로모션 🎉" })).toBeTruthy();
    expect(screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual(["진행중"]);
    const cards = screen.getAllByTestId("event-item");
    // The day marks follow the order of the list: 5 gives "D5", 0 gives "D-DAY" and -3 gives
    // "D-3".
    expect(cards.map((card) => within(card).getByTestId("event-day").textContent)).toEqual([
      "D5",
      "D-DAY",
      "D-3",
    ]);
    expect(cards[0]?.textContent).toContain("2026.12.01 ~ 2026.12.31");
    expect(cards[1]?.textContent).toContain("댓글 24");
    expect(cards[2]?.textContent).toContain("참여자 수 120");
    // The first event carries no comment fields, so its card must have no count line at all.
    expect(cards[0]?.textContent).not.toMatch(/댓글|참여자/);
  });

  it("opens an event with its comment link, and shares it", async () => {
    mount();
    await runPendingRenders();
    fireEvent.click(screen.getByRole("button", { name: "캠핑 기획전" }));
    fireEvent.click(screen.getByRole("button", { name: "수수료 0원" }));
    fireEvent.click(
      within(screen.getAllByTestId("event-item")[0] as HTMLElement).getByRole("button", { name: "공유" }),
    );
    // The exact list fixes the order too: the promotion view is reported before the link opens.
    // Only the event with comments gets a commentseq part in its link.
    expect(effects).toEqual([
      "view_promotion 30 캠핑 기획전",
      "link zdapps3://?eventseq=30&commentseq=24",
      "view_promotion 31 수수료 0원",
      "link zdapps3://?eventseq=31",
      "share 이벤트 31",
    ]);
  });

  it("switches to the ended list on its pill, loads it once and shows its end mark", async () => {
    const controller = mount();
    await runPendingRenders();
    fireEvent.click(screen.getByTestId("event-type-END"));
    await runPendingRenders();
    expect(controller.currentEventType).toBe("END");
    expect(screen.getAllByTestId("event-day").map((day) => day.textContent)).toEqual(["종료"]);
    expect(effects).toContain("app bar");
    // Going back and forth again must reuse the lists already loaded; the request list at the end
    // still holds one entry per type.
    fireEvent.click(screen.getByTestId("event-type-ING"));
    fireEvent.click(screen.getByTestId("event-type-END"));
    await runPendingRenders();
    expect(requests).toEqual(["ING:0", "END:0"]);
  });

  it("shows the failure with a retry, and the empty list's message", async () => {
    answer = () => failed();
    mount();
    await runPendingRenders();
    expect(screen.getByText("서버와의 통신에 실패했어요")).toBeTruthy();
    // Swapped before the retry is tapped, so the second request succeeds with an empty list and
    // not with another error.
    answer = () => ApiResult.success([]);
    fireEvent.click(screen.getByRole("button", { name: "다시 시도" }));
    await runPendingRenders();
    expect(screen.getByText("조회 결과가 없어요")).toBeTruthy();
    // The retry asks for page 0 again, as the first page never arrived.
    expect(requests).toEqual(["ING:0", "ING:0"]);
  });
});
