// @vitest-environment happy-dom
import "@/ui/theme/texts/mypageTexts";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { conditionLine, KeywordView, keywordPositions } from "@/app/keywordAlarm/KeywordView";
import {
  PushSettingKeywordResDto,
  UserKeywordSettingInResDto,
} from "@/data/areas/mypage/records/myPageRecords";
import {
  LastViewKeywordRecommendDto,
  LastViewKeywordRecommendItemDto,
} from "@/data/areas/search/records/SearchRelationRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  KeywordAlarmPageNotifier,
  type KeywordAlarmPorts,
} from "@/manager/keywordAlarm/KeywordAlarmPageNotifier";

// Unmounts the rendered tree after each test, so `getByTestId` in the next one cannot match
// elements left over from this one.
afterEach(cleanup);

/**
 * Sequence numbers and name suffixes both start at 1, so the alarm at index 8 is 키워드9 with
 * sequence 9. The delete test relies on that offset.
 */
const alarms = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    UserKeywordSettingInResDto.create({ tagKeywordName: `키워드${i + 1}`, userKeywordSeq: i + 1 }),
  );

/**
 * Builds a real notifier over fake ports. "fail" breaks the alarm load alone; the recent keywords
 * still answer with one word, so a failed list can be told apart from a page where nothing loads.
 * Removals and snackbars are recorded in `calls` in the order they happen. The cast lets the ports
 * object hold just the members these tests need.
 */
function notifierWith(count: number | "fail") {
  const calls: string[] = [];
  const ports = {
    getPushKeywords: async () =>
      count === "fail"
        ? ApiResult.failure(ErrorResDto.create({ errorMessage: "서버 오류" }))
        : ApiResult.success(PushSettingKeywordResDto.create({ keywordVOS: alarms(count) })),
    getLastViewKeywordRecommend: async () =>
      ApiResult.success(
        LastViewKeywordRecommendDto.create({
          keywords: [LastViewKeywordRecommendItemDto.create({ word: "캠핑 의자" })],
        }),
      ),
    remove: async (seq: number) => {
      calls.push(`remove ${seq}`);
      return ApiResult.success({});
    },
    snackbar: (text: string) => calls.push(`snackbar ${text}`),
    sendEvent: () => {},
    debug: () => {},
    pageViewMeta: (n: number) => ({ n }),
    texts: { deleted: "deleted" },
  } as unknown as KeywordAlarmPorts;
  return { notifier: new KeywordAlarmPageNotifier(ports, "/keyword_alarm"), calls };
}

/**
 * Renders first and loads second, so every test that uses it also checks the skeleton before the
 * load and its removal after.
 */
async function show(count: number | "fail") {
  const { notifier, calls } = notifierWith(count);
  const recent: string[] = [];
  render(
    <KeywordView notifier={notifier} onEdit={() => {}} onRecentTap={(item) => recent.push(item.word)} />,
  );
  // Nothing has been loaded before `build()`, so the list is still undefined and the skeleton must
  // be on screen.
  expect(screen.getByTestId("keyword-list-loading")).toBeTruthy();
  // Both loads answered: the list (or its failure) and the recent keywords.
  await act(async () => {
    notifier.build();
    // Both loads run asynchronously, so the wait ends when neither state is undefined. The "fail"
    // case passes through here too, which means a failed load has to leave a defined list or this
    // would time out.
    await vi.waitFor(() => {
      expect(notifier.state.KeywordAlarmList).toBeDefined();
      expect(notifier.state.ListviewKeywordRecommendList).toBeDefined();
    });
  });
  expect(screen.queryByTestId("keyword-list-loading")).toBeNull();
  return { notifier, calls, recent };
}

describe("KeywordView", () => {
  it("without alarms shows the empty state and the recent keywords, no title row", async () => {
    const { recent } = await show(0);
    expect(screen.getByText("등록된 키워드가 없습니다.")).toBeTruthy();
    expect(screen.queryByTestId("keyword-count")).toBeNull();
    // Zero alarms is still within the plain column limit, so the recent chips are present under
    // the empty state.
    fireEvent.click(screen.getByTestId("keyword-recent-chip"));
    expect(recent).toEqual(["캠핑 의자"]);
  });

  it("a failed load shows the empty state with a retry", async () => {
    await show("fail");
    expect(screen.getByText("등록된 키워드가 없습니다.")).toBeTruthy();
    expect(screen.getByTestId("keyword-retry")).toBeTruthy();
  });

  // The three counts sit in different layouts: 3 is a plain column with recent keywords, 5 is a
  // full list without them, and 7 is collapsed to six rows plus the button.
  it.each<[number, number, boolean]>([
    [3, 3, true],
    [5, 5, false],
    [7, 6, false],
  ])("%i alarms: %i rows, recent keywords %s", async (count, rows, recentShown) => {
    await show(count);
    expect(screen.getAllByTestId("keyword-row")).toHaveLength(rows);
    // The title counts all registered alarms, so with 7 alarms it reads 7 although six rows are
    // drawn.
    expect(screen.getByTestId("keyword-count").textContent).toBe(String(count));
    expect(screen.queryByTestId("keyword-recent-chips") !== null).toBe(recentShown);
    expect(screen.queryByTestId("keyword-more") !== null).toBe(count >= 7);
  });

  it("더 보기 shows every row; 삭제 deletes at once", async () => {
    const { calls } = await show(9);
    fireEvent.click(screen.getByTestId("keyword-more"));
    expect(screen.getAllByTestId("keyword-row")).toHaveLength(9);
    await act(async () => {
      fireEvent.click(
        within(screen.getAllByTestId("keyword-row")[8] as HTMLElement).getByTestId("keyword-delete"),
      );
    });
    // Index 8 is the ninth row, which is reachable only after expanding; its sequence number is 9.
    expect(calls).toContain("remove 9");
  });
});

describe("keyword rows", () => {
  it("hide the divider above 더 보기 and under the last row", () => {
    // Seven alarms collapse to seven positions: six rows and the button. The sixth row, index 5,
    // is the last before the button and so has no divider.
    const collapsed = keywordPositions(alarms(7), false);
    expect(collapsed.map((p) => (p.kind === "more" ? "more" : p.divider))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      "more",
    ]);
    // Expanded, all eight alarms are rows and only the last one, index 7, goes without a divider.
    const all = keywordPositions(alarms(8), true);
    expect(all.map((p) => p.kind === "row" && p.divider)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  // Covers a missing end price, a missing start price and no prices at all. One given price is
  // enough to print the whole range, with the absent end filled in, and every condition other than
  // 0 reads as 전체 there or as nothing without prices.
  it.each<[object, string]>([
    [{ productStartPrice: 10000, productCondition: 0 }, "1만원 ~ 1억원 / 새상품"],
    [{ productStartPrice: 10000, productCondition: -1 }, "1만원 ~ 1억원 / 전체"],
    [{ productEndPrice: 500000, productCondition: 3 }, "0원 ~ 50만원 / 전체"],
    [{ productCondition: 0 }, "새상품"],
    // Added with "취소" on the condition question: no conditions, so no "새상품".
    [{ productCondition: -1 }, ""],
    [{ productCondition: 3 }, ""],
  ])("%j reads %s", (fields, line) => {
    expect(conditionLine(UserKeywordSettingInResDto.create(fields))).toBe(line);
  });
});
