/*
 * Drives the mileage history controller and its text helpers through fakes, with no page and no
 * real service. The paging and filter suites share one harness: a call on the controller writes a
 * line to a log of requests and parks a promise, and the test decides when and with what that
 * promise settles. This makes the moment between request and reply visible, which is where the
 * loading flag, the page counter and the dropping of old replies matter. The remaining suites call
 * the exported helpers directly; those that read the system clock run under fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PointHistoryResult, PointItemVO } from "@/data/areas/point/records/PointMainResult";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { R } from "@/ui/theme/R";
import {
  DEDUCTION_RED,
  expiryTextOf,
  getPointEventDate,
  getPointStringWithContext,
  getPointTextColor,
  getRangeTimeFromBeforeToNow,
  historyHeaderText,
  MileageHistoryViewController,
  parseLocalDateTime,
} from "./MileageHistoryViewController";
import { MileageFilterDuration, MileageFilterType } from "./mileageTypes";

type Reply = ApiResult<PointHistoryResult>;

/**
 * Sequence numbers run on from the first one given, so rows(21, 20) follows rows(1, 20) without
 * overlap.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ pointSeq: from + i, point: 100, useType: 0 }));
/**
 * Without a total the key is left out of the JSON altogether, which is how a test gets a reply
 * that carries no count.
 */
const page = (count: number, totalCount?: number, from = 1): Reply =>
  ApiResult.success(
    PointHistoryResult.fromJson({
      result: rows(from, count),
      ...(totalCount === undefined ? {} : { totalCount }),
    }),
  );
const failed: Reply = ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "x" }));

/** The service held by the test: every request waits for the test's answer. */
function harness(
  initialTab = 0,
  choice: { duration: MileageFilterDuration; type: MileageFilterType } | null = null,
) {
  const asked: string[] = [];
  const pending: ((reply: Reply) => void)[] = [];
  // The request stays open until a test calls the stored resolver, so loading lasts exactly as
  // long as the test wants.
  const wait = () => new Promise<Reply>((resolve) => pending.push(resolve));
  const controller = new MileageHistoryViewController(
    {
      api: {
        // Logged as date type, start index and use type, with "-" for a missing use type: "list 0
        // 1 -" is the second page of the first tab, unfiltered.
        list: (dateType, startIndex, useType) => {
          asked.push(`list ${dateType} ${startIndex} ${useType ?? "-"}`);
          return wait();
        },
        expireList: (startIndex) => {
          asked.push(`expire ${startIndex}`);
          return wait();
        },
      },
      openFilter: async () => choice,
      // Months count from zero here, so this is 31 March 2024.
      now: () => new Date(2024, 2, 31),
    },
    initialTab,
  );
  /** Answers the oldest request and waits until the controller has taken the page. */
  const answer = async (reply: Reply) => {
    // Replies go out in the order the requests came in. A test that has an outdated request
    // waiting must take it off the queue itself before calling this.
    const next = pending.shift();
    if (next === undefined) throw new Error("no request is waiting for an answer");
    next(reply);
    // The flag turns false only when a reply of the current list is taken, success or failure. For
    // an outdated reply this wait would run until it times out, because the newer request still
    // holds the flag.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  };
  return { controller, asked, answer, pending };
}

describe("MileageHistoryViewController paging", () => {
  // The start index is a count of pages, not of rows: after 20 rows the next request carries 1,
  // not 20, and the counter stands at 2 once both pages are in.
  it("asks the first tab's first page from 0 without a use type, and the next page by the page counter", async () => {
    const { controller, asked, answer } = harness();
    controller.onInit();
    await answer(page(20, 45));
    controller.onScrolledToEnd();
    await answer(page(20, 45, 21));
    expect(asked).toEqual(["list 0 0 -", "list 0 1 -"]);
    expect(controller.items).toHaveLength(40);
    expect(controller.totalCount).toBe(45);
    expect(controller.pageCounter).toBe(2);
  });

  // The counter moves only when a page brought rows, so an empty reply leaves it at 0 and the next
  // scroll repeats index 0.
  it("asks for the same page again after an empty one", async () => {
    const { controller, asked, answer } = harness();
    controller.onInit();
    await answer(page(0, 0));
    controller.onScrolledToEnd();
    expect(asked).toEqual(["list 0 0 -", "list 0 0 -"]);
  });

  it("keeps the count when a reply has none; the second tab always counts 0", async () => {
    const { controller, answer } = harness();
    controller.onInit();
    await answer(page(3, 12));
    controller.onScrolledToEnd();
    // This reply has no total, so the 12 from the first page has to survive it.
    await answer(page(2));
    expect(controller.totalCount).toBe(12);
    controller.fetchFreshHistoryFor(1);
    // The reply says 30, yet the expiring list ignores the reply's total and sets 0.
    await answer(page(2, 30));
    expect(controller.totalCount).toBe(0);
    expect(controller.historyType).toBe("pointDisappear");
  });

  // The loading flag is set before the first await inside onInit, so both scroll calls return
  // early even though no reply has arrived. Nothing needs awaiting here.
  it("starts one request at a time", async () => {
    const { controller, asked } = harness();
    controller.onInit();
    controller.onScrolledToEnd();
    controller.onScrolledToEnd();
    expect(asked).toHaveLength(1);
  });

  // A failure clears the loading flag but leaves rows and page counter alone. The counter stays at
  // 1, so the next scroll asks for index 1 again and no page is skipped.
  it("keeps what it shows after a failed page, and the next end asks again", async () => {
    const { controller, asked, answer } = harness();
    controller.onInit();
    await answer(page(20, 45));
    controller.onScrolledToEnd();
    await answer(failed);
    expect(controller.items).toHaveLength(20);
    expect(controller.isLoading).toBe(false);
    controller.onScrolledToEnd();
    expect(asked.at(-1)).toBe("list 0 1 -");
  });

  // The initial tab index picks the service call: any index other than 0 goes to the expiring
  // points.
  it("opens the second tab with the expiring points from 0", async () => {
    const { controller, asked } = harness(1);
    controller.onInit();
    expect(asked).toEqual(["expire 0"]);
  });

  it("drops a reply to a request made before a reset", async () => {
    const { controller, answer, pending } = harness();
    controller.onInit();
    controller.fetchFreshHistoryFor(1);
    // The reset clears the loading flag, which lets the second request start while the first is
    // still open.
    expect(pending).toHaveLength(2);
    // The answer to the request before the reset: it runs to its end and must change nothing.
    pending.shift()?.(page(5, 5, 900));
    await runPendingSteps();
    expect(controller.items).toEqual([]);
    // The flag now belongs to the second request. If the outdated reply cleared it, a scroll could
    // start a duplicate request.
    expect(controller.isLoading).toBe(true);
    await answer(page(2, 2, 1));
    expect(controller.items.map((item) => item.pointSeq)).toEqual([1, 2]);
  });
});

describe("MileageHistoryViewController filter", () => {
  // Seven days and total are the controller's starting values, so the third row picks what is
  // already set and expects no request. The other two change one value each and expect a single
  // request at index 0, although two pages were loaded before.
  it.each([
    ["only the duration", MileageFilterDuration.oneMonth, MileageFilterType.total, ["list 1 0 -"]],
    ["only the type", MileageFilterDuration.sevenDays, MileageFilterType.used, ["list 0 0 1"]],
    ["nothing", MileageFilterDuration.sevenDays, MileageFilterType.total, []],
  ])("changing %s reloads %j from the first page", async (_name, duration, type, expected) => {
    const { controller, asked, answer } = harness(0, { duration, type });
    controller.onInit();
    await answer(page(20, 45));
    controller.onScrolledToEnd();
    await answer(page(20, 45, 21));
    // Empties the very array the harness writes to, so that only requests made after the filter
    // choice are compared.
    asked.length = 0;
    await controller.openFilterBottomSheet();
    expect(asked).toEqual(expected);
    expect(controller.selectedDuration).toBe(duration);
    // After a change the list is empty because the reset ran and the new request is still
    // unanswered; without a change the 40 loaded rows stay.
    expect(controller.items).toHaveLength(expected.length === 0 ? 40 : 0);
  });

  it("changes nothing when the sheet closes without a choice", async () => {
    const { controller, asked } = harness(0, null);
    controller.onInit();
    await controller.openFilterBottomSheet();
    expect(asked).toHaveLength(1);
  });
});

describe("mileage history texts", () => {
  // The start day relies on calendar rollover. One month before 31 March is 31 February, which in
  // the leap year 2024 becomes 2 March; seven days before 3 March is day -4 of March, which is 25
  // February.
  it.each([
    [new Date(2024, 2, 31), MileageFilterDuration.oneMonth, "2024.03.02~2024.03.31"],
    [new Date(2024, 0, 5), MileageFilterDuration.threeMonth, "2023.10.05~2024.01.05"],
    [new Date(2024, 2, 3), MileageFilterDuration.sevenDays, "2024.02.25~2024.03.03"],
    [new Date(2024, 5, 15), MileageFilterDuration.sixMonth, "2023.12.15~2024.06.15"],
  ])("on %s the range of %o reads %s", (now, duration, expected) => {
    expect(getRangeTimeFromBeforeToNow(duration, now)).toBe(expected);
  });

  // The points are positive in every row; sign and colour come from the use type alone. Types 0, 3
  // and 4 add, while 1, 2 and the unlisted -1 deduct.
  it.each([
    [0, 1500, "+1,500M", R.color.gray900],
    [3, 20, "+20M", R.color.gray900],
    [4, 1000000, "+1,000,000M", R.color.gray900],
    [1, 300, "-300M", DEDUCTION_RED],
    [2, 50, "-50M", DEDUCTION_RED],
    [-1, 7, "-7M", DEDUCTION_RED],
  ])("use type %i of %i points reads %s", (useType, point, text, color) => {
    const item = PointItemVO.fromJson({ useType, point });
    expect(getPointStringWithContext(item)).toBe(text);
    expect(getPointTextColor(item)).toBe(color);
  });

  // Only the total choice gets an extra word after its label; the other types go straight to the
  // closing text.
  it.each([
    [MileageFilterDuration.sevenDays, MileageFilterType.total, "최근 7일 전체내역 입니다."],
    [MileageFilterDuration.oneMonth, MileageFilterType.accumulative, "최근 1개월 적립내역 입니다."],
    [MileageFilterDuration.sixMonth, MileageFilterType.used, "최근 6개월 사용내역 입니다."],
  ])("the header of %o and %o reads %s", (duration, type, text) => {
    expect(historyHeaderText(duration, type)).toBe(text);
  });

  it("shows the expiry of additions only", () => {
    expect(expiryTextOf(PointItemVO.fromJson({ useType: 0, expiryDate: "2027-12-22" }))).toBe(
      "2027.12.22 소멸 예정",
    );
    // Same date as above, but a deduction returns an empty text before its date is looked at.
    expect(expiryTextOf(PointItemVO.fromJson({ useType: 1, expiryDate: "2027-12-22" }))).toBe("");
    // A date that cannot be converted gives an empty text, not a lone suffix.
    expect(expiryTextOf(PointItemVO.fromJson({ useType: 0, expiryDate: "언젠가" }))).toBe("");
  });
});

describe("getPointEventDate", () => {
  // Puts the real clock back, so a frozen time cannot leak into a later test.
  afterEach(() => vi.useRealTimers());

  // The update date is used only when both conditions hold: first tab and use type 2. The first
  // row differs from the second in the tab and from the third in the use type, so dropping either
  // condition breaks one of them.
  it.each([
    ["first tab, use type 2: its update date", "accumulativeAndUse", 2, "3시간 전"],
    ["second tab, use type 2: its registration date", "pointDisappear", 2, "2024.03.20"],
    ["first tab, use type 0: its registration date", "accumulativeAndUse", 0, "2024.03.20"],
  ] as const)("%s", (_name, tab, useType, expected) => {
    // The helper takes no current time as an argument, so the system clock itself has to be fixed.
    vi.useFakeTimers({ now: new Date(2024, 2, 31, 12, 0, 0) });
    const item = PointItemVO.fromJson({
      useType,
      regDate: "2024-03-20 10:00:00",
      updateDate: "2024-03-31 09:00:00",
    });
    expect(getPointEventDate(item, tab)).toBe(expected);
  });

  // Twenty-five hours back reads as one day, and a time in the future reads as just now. The last
  // three give an empty text: slashes and the empty string fail the pattern, and 31 February would
  // roll over to 2 March, which the parser rejects.
  it.each([
    ["2024-03-30 11:00:00", "1일 전"],
    ["2024-03-31 11:59:55", "방금 전"],
    ["2024-04-01 12:00:00", "방금 전"],
    ["2024-03-31 11:58:00", "2분 전"],
    ["2024/03/31 11:58:00", ""],
    ["2024-02-31 10:00:00", ""],
    ["", ""],
  ])("%s reads %s on 31 March 2024 at noon", (text, expected) => {
    vi.useFakeTimers({ now: new Date(2024, 2, 31, 12, 0, 0) });
    expect(getPointEventDate(PointItemVO.fromJson({ useType: 0, regDate: text }), "accumulativeAndUse")).toBe(
      expected,
    );
  });

  // Both sides are built from local parts, so the test does not depend on the time zone of the
  // machine.
  it("reads the date as local time", () => {
    expect(parseLocalDateTime("2024-03-20 10:05:07")?.getTime()).toBe(
      new Date(2024, 2, 20, 10, 5, 7).getTime(),
    );
  });
});
