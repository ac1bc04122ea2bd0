/*
 * Drives the live count with fake time, a MobX box as the source of requests and answers that each
 * test settles by hand. Setting the box restarts the debounce; when it runs out, the count call
 * lands in `calls`, and resolving that entry lets the notifier write its state. Time is moved with
 * the async timer calls because the state is written in a promise continuation, which needs a turn
 * after each answer.
 */
import { observable, reaction, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import { FilterDrawerCountInfo } from "@/data/areas/search/records/SearchFilterListDto";
import { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { COUNT_DEBOUNCE_MS, NumberOfProducts } from "./NumberOfProducts";

const info = (n: number) => FilterDrawerCountInfo.create({ productCount: n, buttonName: `${n}개 상품보기` });
/**
 * The page is the one field that differs, so a test can tell by it which request was sent.
 */
const request = (page: number) =>
  SearchProductRequestEntity.create({
    searchPageType: "total_search",
    searchStartTime: ZdDateTime.fromEpochMilliseconds(0),
    adjustSearchKeyword: true,
    page,
    searchKeyword: "아이폰",
  });

interface Pending {
  readonly vo: ProductRequestVO | undefined;
  resolve(result: ApiResult<FilterDrawerCountInfo>): void;
}

function setup() {
  // With `deep: false` the box compares by reference, so each newly built request counts as a
  // change even if its fields are equal.
  const box = observable.box<SearchProductRequestEntity | null>(null, { deep: false });
  const calls: Pending[] = [];
  const notifier = new NumberOfProducts(2, {
    // A reaction does not report the value it first reads, so the initial null asks for nothing;
    // its disposer serves as the stop function.
    watchRequest: (listener) => reaction(() => box.get(), listener),
    getFilterCount: (vo) =>
      new Promise((resolve) => {
        // The promise body runs at once, so the entry is there as soon as the count is asked, and
        // its index is the order of sending.
        calls.push({ vo, resolve });
      }),
  });
  const set = (r: SearchProductRequestEntity | null) => runInAction(() => box.set(r));
  return { notifier, calls, set };
}

describe("NumberOfProducts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks nothing for the request already there and one count per burst, 300 ms after the last change", async () => {
    const { calls, set } = setup();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(0);
    for (let i = 0; i < 5; i++) {
      set(request(i));
      // Each gap is 299 ms, one short of the wait, so every change restarts it: 1495 ms pass in
      // five rounds without a call, and 1 ms more sends page 4.
      await vi.advanceTimersByTimeAsync(COUNT_DEBOUNCE_MS - 1);
    }
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(1);
    // The last request of the burst, with a quantity of 1.
    expect(calls[0]?.vo?.page).toBe(4);
    expect(calls[0]?.vo?.quantity).toBe(1);
    expect(calls[0]?.vo?.firstQuantity).toBe(1);
  });

  it.each([
    ["success after nothing", [ApiResult.success(info(3))], "3개 상품보기"],
    [
      "failure after a success",
      [ApiResult.success(info(3)), ApiResult.failure<FilterDrawerCountInfo>(ErrorResDto.create())],
      null,
    ],
    [
      "success after a failure",
      [ApiResult.failure<FilterDrawerCountInfo>(ErrorResDto.create()), ApiResult.success(info(9))],
      "9개 상품보기",
    ],
  ])("state follows each answer: %s", async (_name, answers, label) => {
    const { notifier, calls, set } = setup();
    // Each round waits out the debounce, so round i sends exactly one count and `calls[i]` is its
    // entry.
    for (const [i, answer] of answers.entries()) {
      set(request(i));
      await vi.advanceTimersByTimeAsync(COUNT_DEBOUNCE_MS);
      calls[i]?.resolve(answer);
      // Moving time by 0 ms runs the continuation that stores this answer before the next request
      // is set.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(notifier.state?.buttonName ?? null).toBe(label);
  });

  it("an absent request asks with no body", async () => {
    const { calls, set } = setup();
    set(request(1));
    set(null);
    await vi.advanceTimersByTimeAsync(COUNT_DEBOUNCE_MS);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.vo).toBeUndefined();
  });

  // The counts carry tickets 1 and 2. The second answer matches `sent` = 2 and is taken; the first
  // comes later with ticket 1 and is dropped.
  it("keeps only the answer of the latest request when an older one arrives last", async () => {
    const { notifier, calls, set } = setup();
    set(request(1));
    await vi.advanceTimersByTimeAsync(COUNT_DEBOUNCE_MS);
    set(request(2));
    await vi.advanceTimersByTimeAsync(COUNT_DEBOUNCE_MS);
    calls[1]?.resolve(ApiResult.success(info(2)));
    await vi.advanceTimersByTimeAsync(0);
    calls[0]?.resolve(ApiResult.success(info(1)));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state?.buttonName).toBe("2개 상품보기");
  });

  // At dispose one count is under way and another still waits in the debounce, so both ways of
  // ending are covered.
  it("after dispose neither a waiting count is sent nor a late answer taken", async () => {
    const { notifier, calls, set } = setup();
    set(request(1));
    await vi.advanceTimersByTimeAsync(COUNT_DEBOUNCE_MS);
    set(request(2));
    notifier.dispose();
    await vi.advanceTimersByTimeAsync(COUNT_DEBOUNCE_MS * 2);
    expect(calls).toHaveLength(1);
    calls[0]?.resolve(ApiResult.success(info(1)));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state).toBeNull();
    // Changes after dispose ask nothing either.
    set(request(3));
    await vi.advanceTimersByTimeAsync(COUNT_DEBOUNCE_MS);
    expect(calls).toHaveLength(1);
  });
});
