// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { InterestWishList } from "@/app/interest/wish/InterestWishListView";
import { MyInterestPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { PagingController } from "@/ui/list/PagingController";

// Unmounts what a case rendered. Without it, text or a button left from an earlier case could give
// getByText or getByRole two matches, and both throw on that.
afterEach(cleanup);

const meta = MyInterestPageViewMetaData.create({ tab_title: "찜한상품" });

/**
 * Renders the view over a controller that the case drives by hand. It returns a getter, not the
 * count itself, because a number returned here would stay at 0 whatever is pressed later.
 */
function show(paging: PagingController<number, ProductWishListVO>) {
  let refreshed = 0;
  render(<InterestWishList paging={paging} pageMeta={meta} onRefresh={() => (refreshed += 1)} />);
  return () => refreshed;
}

describe("wish list view", () => {
  it.each([
    [
      "an empty first page",
      "찜한 상품이 없습니다.",
      (p: PagingController<number, ProductWishListVO>) => p.appendLastPage([]),
    ],
    [
      "a failed first page",
      "서버와의 통신에 실패했어요",
      (p: PagingController<number, ProductWishListVO>) => p.setError(ErrorResDto.create({ code: 500 })),
    ],
  ])("%s says %s", (_, text, answer) => {
    const paging = new PagingController<number, ProductWishListVO>(0);
    show(paging);
    // act flushes the redraw that the controller's change causes, so the lookup below sees the new
    // state.
    act(() => answer(paging));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("loads with a skeleton, and 다시 시도 after a failure runs the refresh", () => {
    const paging = new PagingController<number, ProductWishListVO>(0);
    const refreshed = show(paging);
    // No page request is answered here, so the list still has neither rows nor an error and shows
    // its first-page progress.
    expect(screen.getByTestId("interest-wish-loading")).toBeTruthy();
    act(() => paging.setError(ErrorResDto.create({ code: 500 })));
    act(() => screen.getByRole("button", { name: "다시 시도" }).click());
    expect(refreshed()).toBe(1);
  });
});
