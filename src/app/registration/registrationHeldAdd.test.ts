import { afterEach, describe, expect, it, vi } from "vitest";
import type { OwnProduct } from "@/app/registration/registrationPorts";
import { RegistrationType } from "@/app/registration/registrationState";
import { unansweredAddOf } from "@/app/registration/registrationSubmit";
import { completeDraft, completeDraftText, readyPage } from "@/app/registration/testing/registrationPageKit";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runClockUntil } from "@/ui/testing/pendingSteps";

// The app's client gives up on a request after 30 s; the service in these cases may still make the
// product later, as a slow server that already holds the request does.
const CLIENT_TIMEOUT_MS = 30_000;
const TIMED_OUT = ErrorResDto.create({ status: -1, errorMessage: "timeout in connection with API server" });
const LOOKUP_FAILED = ErrorResDto.create({ status: 503, errorMessage: "Service unavailable" });
const PENDING = "아직 상품 등록 결과를 확인하지 못했어요. 확인하는 동안 잠시만 기다려 주세요.";
const TRY_AGAIN = "잠시 후 다시 시도해 주세요.";

/** What the first add does at the service: answered at once, or held and made after `makesAfterMs` (never: lost). */
type FirstAdd = { readonly answered: true } | { readonly makesAfterMs: number | "never" };

/**
 * A member's store at the service, on the test's clock: the first add as `first` says, every later
 * one answered at once; each made product gets the next number. Counts every add and every look.
 */
function serviceWith(first: FirstAdd, { lookupsFail = false } = {}) {
  const products: OwnProduct[] = [];
  const world = { adds: 0, looks: 0 };
  let next = 7001;
  const make = (body: ProductParamVo): number => {
    const seq = next++;
    products.unshift({ seq, title: body.productTitle, price: body.productPrice });
    return seq;
  };
  return {
    world,
    products,
    addProduct: async (body: ProductParamVo): Promise<ApiResult<number>> => {
      world.adds += 1;
      if (world.adds > 1 || "answered" in first) return ApiResult.success(make(body));
      const { makesAfterMs } = first;
      if (makesAfterMs !== "never") setTimeout(() => make(body), makesAfterMs);
      return new Promise((resolve) =>
        setTimeout(() => resolve(ApiResult.failure(TIMED_OUT)), CLIENT_TIMEOUT_MS),
      );
    },
    ownProducts: async (): Promise<ApiResult<readonly OwnProduct[]>> => {
      world.looks += 1;
      // The list read alongside the first tap's cafe check always answers.
      if (lookupsFail && world.looks > 1) return ApiResult.failure(LOOKUP_FAILED);
      return ApiResult.success([...products]);
    },
  };
}

async function pageOn(service: ReturnType<typeof serviceWith>) {
  const made = await readyPage(
    RegistrationType.write,
    { PRODUCT_DATA: completeDraftText },
    { addProduct: service.addProduct, ownProducts: service.ownProducts },
  );
  made.page._onMediaUploadFinished();
  return made;
}

const completedSeq = (calls: readonly string[]): number | undefined => {
  const line = calls.find((call) => call.startsWith("complete "));
  return line === undefined ? undefined : Number(/"PRODUCT_SEQ":(\d+)/.exec(line)?.[1]);
};

/** The clock moved through the client's time-out of the first add, until the page says so. */
const clientGivesUp = (state: { readonly dialogs: readonly string[] }) =>
  runClockUntil(() => state.dialogs.length > 0, { stepMs: 1_000, withinMs: CLIENT_TIMEOUT_MS + 1_000 });

afterEach(() => {
  vi.useRealTimers();
});

describe("an add whose answer never came is listed once", () => {
  it.each([
    {
      name: "answered: listed at once, nothing looked up after it",
      first: { answered: true } as FirstAdd,
      retryAfterMs: undefined,
      adds: 1,
      listed: 1,
      pendingSaid: false,
    },
    {
      name: "timed out and made meanwhile: the retry finds it and sends nothing",
      first: { makesAfterMs: 20_000 } as FirstAdd,
      retryAfterMs: 0,
      adds: 1,
      listed: 1,
      pendingSaid: false,
    },
    {
      name: "timed out, the retry finds nothing, then the held one lands: no second add",
      first: { makesAfterMs: 60_000 } as FirstAdd,
      retryAfterMs: 1_000,
      adds: 1,
      listed: 1,
      pendingSaid: true,
    },
    {
      name: "timed out and it never arrived: the retry sends once, when the first can no longer land",
      first: { makesAfterMs: "never" } as FirstAdd,
      retryAfterMs: 1_000,
      adds: 2,
      listed: 1,
      pendingSaid: true,
    },
  ])("$name", async ({ first, retryAfterMs, adds, listed, pendingSaid }) => {
    const service = serviceWith(first);
    const { page, calls, state } = await pageOn(service);
    vi.useFakeTimers();
    page.submit.onTapRegisterButton();
    if (retryAfterMs !== undefined) {
      // The client gives up: the page says to try again and frees its button.
      await clientGivesUp(state);
      expect(state.dialogs).toEqual([TRY_AGAIN]);
      expect(page.submit.isRequesting).toBe(false);
      await vi.advanceTimersByTimeAsync(retryAfterMs);
      page.submit.onTapRegisterButton();
    }
    await runClockUntil(() => completedSeq(calls) !== undefined, { stepMs: 1_000, withinMs: 120_000 });
    // Whatever the service was still doing has ended by now: what it holds is final.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service.world.adds).toBe(adds);
    expect(service.products).toHaveLength(listed);
    // The complete page shows the one product the service holds.
    expect(completedSeq(calls)).toBe(service.products[0]?.seq);
    expect(calls.filter((call) => call.startsWith("complete "))).toHaveLength(1);
    expect(state.snacks.includes(PENDING)).toBe(pendingSaid);
    expect(page.submit.isRequesting).toBe(false);
  });

  it("while the held add may still land, the button stays busy, a tap sends nothing, and the page keeps looking", async () => {
    const service = serviceWith({ makesAfterMs: 60_000 });
    const { page, calls, state } = await pageOn(service);
    vi.useFakeTimers();
    page.submit.onTapRegisterButton();
    await clientGivesUp(state);
    page.submit.onTapRegisterButton();
    await runClockUntil(() => state.snacks.includes(PENDING));
    const looks = service.world.looks;
    // From 30 s to 59 s after the first add left: it is not listed, and none goes out again.
    for (let second = 0; second < 28; second += 1) {
      await vi.advanceTimersByTimeAsync(1_000);
      expect(page.submit.isRequesting).toBe(true);
      page.submit.onTapRegisterButton();
    }
    expect(service.world.adds).toBe(1);
    expect(service.world.looks).toBeGreaterThan(looks);
    expect(service.world.looks - looks).toBeLessThanOrEqual(6);
    expect(completedSeq(calls)).toBeUndefined();
    await runClockUntil(() => completedSeq(calls) !== undefined, { stepMs: 1_000, withinMs: 30_000 });
    expect(service.world.adds).toBe(1);
    expect(completedSeq(calls)).toBe(7001);
  });

  it("when the list cannot be read until the add's time is over, nothing is sent again and the page says so", async () => {
    const service = serviceWith({ makesAfterMs: "never" }, { lookupsFail: true });
    const { page, calls, state } = await pageOn(service);
    vi.useFakeTimers();
    page.submit.onTapRegisterButton();
    await clientGivesUp(state);
    page.submit.onTapRegisterButton();
    await runClockUntil(() => state.dialogs.length > 1, { stepMs: 1_000, withinMs: 120_000 });
    expect(state.dialogs).toEqual([TRY_AGAIN, TRY_AGAIN]);
    expect(service.world.adds).toBe(1);
    expect(page.submit.isRequesting).toBe(false);
    expect(completedSeq(calls)).toBeUndefined();
  });

  it("the page closed while it waits to look again: no more looks, no add", async () => {
    const service = serviceWith({ makesAfterMs: "never" });
    const { page, state } = await pageOn(service);
    vi.useFakeTimers();
    page.submit.onTapRegisterButton();
    await clientGivesUp(state);
    page.submit.onTapRegisterButton();
    await runClockUntil(() => state.snacks.includes(PENDING));
    const looks = service.world.looks;
    page.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service.world.looks).toBe(looks);
    expect(service.world.adds).toBe(1);
  });
});

describe("how long an add whose answer never came may still land", () => {
  const body = { productTitle: completeDraft.productTitle } as unknown as ProductParamVo;
  it.each([
    ["the client's time-out: a minute more, looked at every 10 s", 30_000, 60_000, 10_000],
    ["a connection cut at once: no wait worth a look", 4, 8, 1_000],
    ["a cut after 3 s: 6 s more, every second", 3_000, 6_000, 1_000],
  ])("%s", (_name, outForMs, settleMs, lookEveryMs) => {
    expect(unansweredAddOf(body, outForMs, 1_000_000)).toEqual({
      body,
      settlesAt: 1_000_000 + settleMs,
      lookEveryMs,
    });
  });
});
