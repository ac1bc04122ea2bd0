// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  couponLink,
  SimilarProductsSheetBody,
  showSimilarProductsBottomSheet,
} from "@/app/product/similarProducts/SimilarProductsBottomSheet";
import type { SimilarProductsApi } from "@/app/product/similarProducts/SimilarProductsState";
import { similarProductsProvider } from "@/app/product/similarProducts/SimilarProductsState";
import { StackNavigator } from "@/core/StackNavigator";
import { SimilarProductsVO } from "@/data/areas/search/records/ProductResponseDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Every field but the picture follows from the number: product(3) is "상품 3" at 3000.
 */
const product = (seq: number) => ({ seq, title: `상품 ${seq}`, price: 1000 * seq, url: "/p.png" });
/**
 * Carries couponSeq and minPrice where a product has seq and price, so a list mixing both checks
 * that each item gets its own kind of cell.
 */
const coupon = {
  objectType: "zcoupon",
  couponSeq: 9010,
  title: "버즈 특가",
  regularPrice: 329000,
  minPrice: 219000,
  linkUrl: "zdapps3://zcoupon?seq=9010",
};
/**
 * Goes through fromJson, so the tests start from raw server items and cover their parsing as well.
 */
const answerOf = (items: unknown[]) =>
  ApiResult.success(SimilarProductsVO.fromJson({ title: "비슷한 상품", similarProducts: items }));

/** An answer that waits until the test lets it go. */
function heldApi(answer: ApiResult<SimilarProductsVO | null>) {
  // The placeholder only satisfies the type: a promise runs its executor at once, so release is
  // already the real resolve when heldApi returns. Calling it before the request is fine too,
  // since the gate is then open and the answer comes without a wait.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const api: SimilarProductsApi & { calls: number } = {
    calls: 0,
    getSimilarProducts: async () => {
      // Counted before the gate, so a request shows up in calls even while its answer is held.
      api.calls += 1;
      await gate;
      return answer;
    },
  };
  return { api, release };
}

/**
 * Views of one product share their state, so each test takes a fresh number to stay apart from the
 * others. Counting starts at 1 because 0 is a case of its own.
 */
let nextSeq = 1;

afterEach(cleanup);

describe("the similar-products sheet", () => {
  // Three products give the same message as an absent answer; together with the four-item test
  // below this fixes the limit: 3 is too few, 4 is enough.
  it.each<[string, ApiResult<SimilarProductsVO | null>, string]>([
    ["a failure", ApiResult.failure(ErrorResDto.create({ code: 500 })), "네트워크 오류가 발생했습니다."],
    ["an absent answer", ApiResult.success(null), "유사상품이 존재하지 않습니다."],
    ["three products", answerOf([product(1), product(2), product(3)]), "유사상품이 존재하지 않습니다."],
  ])("%s shows its message after the loading box", async (_name, answer, message) => {
    const { api, release } = heldApi(answer);
    render(<SimilarProductsSheetBody productSeq={nextSeq++} pageViewMetaData={null} api={api} />);
    // The answer is still held here, which keeps the loading box on screen long enough to be
    // found.
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    release();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("four items show the title and a row of their cells, a coupon among them", async () => {
    const { api, release } = heldApi(answerOf([product(1), product(2), product(3), coupon]));
    release();
    render(<SimilarProductsSheetBody productSeq={nextSeq++} pageViewMetaData={null} api={api} />);
    expect(await screen.findByRole("heading", { name: "비슷한 상품" })).toBeTruthy();
    // Three products and one coupon make the four items needed, so the coupon counts towards the
    // minimum.
    expect(screen.getAllByTestId("grid-product")).toHaveLength(3);
    expect(screen.getAllByTestId("coupon-grid")).toHaveLength(1);
    // The sheet's real products show neither place nor time.
    expect(screen.queryByTestId("grid-meta")).toBeNull();
  });

  it("two views of one product share one request; a later one asks again", async () => {
    const seq = nextSeq++;
    const { api, release } = heldApi(answerOf([]));
    release();
    const first = render(<SimilarProductsSheetBody productSeq={seq} pageViewMetaData={null} api={api} />);
    const second = render(<SimilarProductsSheetBody productSeq={seq} pageViewMetaData={null} api={api} />);
    // Both views must show the message before the count is read; otherwise a second request could
    // still be on its way.
    await vi.waitFor(() => expect(screen.getAllByText("유사상품이 존재하지 않습니다.")).toHaveLength(2));
    expect(api.calls).toBe(1);
    // Both views have to be gone before the next render, since one left mounted would keep the
    // shared state and its answer alive.
    first.unmount();
    second.unmount();
    render(<SimilarProductsSheetBody productSeq={seq} pageViewMetaData={null} api={api} />);
    await vi.waitFor(() => expect(api.calls).toBe(2));
  });

  it("product 0 has no similar products and asks the server nothing", async () => {
    // The answer holds four products, enough to fill the row, so the empty message can only come
    // from skipping the request.
    const { api, release } = heldApi(answerOf([product(1), product(2), product(3), product(4)]));
    release();
    render(<SimilarProductsSheetBody productSeq={0} pageViewMetaData={null} api={api} />);
    expect(await screen.findByText("유사상품이 존재하지 않습니다.")).toBeTruthy();
    expect(api.calls).toBe(0);
  });

  it("an answer after the sheet closed changes nothing", async () => {
    const seq = nextSeq++;
    const { api, release } = heldApi(answerOf([product(1), product(2), product(3), product(4)]));
    const provider = similarProductsProvider(seq, api);
    // Acquired and released without a view, which lets the state be read after its last holder has
    // gone.
    const state = provider.acquire();
    provider.release();
    release();
    // Makes sure a request really went out; without it the test would also pass if nothing had
    // been asked.
    await vi.waitFor(() => expect(api.calls).toBe(1));
    // The released answer runs through to its end before the state is read.
    await runPendingSteps();
    expect(state.status).toEqual({ kind: "loading" });
  });

  it("opens as a sheet over the page and closes with the back button", async () => {
    const navigator = new StackNavigator({ routes: [{ name: "/root", page: async () => () => null }] });
    void navigator.push("/root");
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/root"));
    // The answer is never released, so the sheet is still loading when the back button closes it.
    const { api } = heldApi(answerOf([]));
    const closed = showSimilarProductsBottomSheet(null, nextSeq++, { navigator, api });
    // Read right after the call with no await between, so the sheet has to be on the stack by the
    // time the function returns its promise.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root", "SimilarProductsBottomSheet"]);
    navigator.back();
    // Hangs until the test times out if going back does not settle the sheet's promise.
    await closed;
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
  });
});

describe("a coupon's link", () => {
  // A link that already has a query gets the name after "&", one without gets it after "?". The
  // name is percent-encoded as UTF-8, three bytes for each of its four syllables, and an empty
  // name still adds the parameter.
  it.each([
    [
      "zdapps3://zcoupon?seq=1",
      "상품상세",
      "zdapps3://zcoupon?seq=1&item_list_name=%EC%83%81%ED%92%88%EC%83%81%EC%84%B8",
    ],
    [
      "https://m.example.com/zcoupon",
      "상품상세",
      "https://m.example.com/zcoupon?item_list_name=%EC%83%81%ED%92%88%EC%83%81%EC%84%B8",
    ],
    ["https://m.example.com/zcoupon", "", "https://m.example.com/zcoupon?item_list_name="],
  ])("%s in %j", (link, pageName, expected) => {
    expect(couponLink(link, pageName)).toBe(expected);
  });
});
