// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import {
  CurationGridItemCardWidget,
  CurationListItemCardWidget,
} from "@/ui/curation/card/CurationCardWidgets";
import { curationItem, mainPage, priceDown } from "@/ui/curation/testing/curationFixtures";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { LocalWishToggle, WishToggleContext } from "@/ui/product/WishToggle";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

/**
 * Both are made anew for each test and shared through this scope: `show` hands `wishes` to the
 * cards it draws, and a test can then drive or read the same object from outside.
 */
let wishes: LocalWishToggle;
let io: FakeIntersection;

// The clock is pinned so that a `sortDate` reckoned from `Date.now()` in a test and the age the
// card works out from it agree to the second. The intersection fake goes in before a test draws
// its card, so the exposure watch meets it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-05-10T12:00:00Z"));
  wishes = new LocalWishToggle();
  io = new FakeIntersection();
  io.install();
});
afterEach(() => {
  // Cards are unmounted first, while the fake clock and the stubbed globals still stand, so that
  // their effects end in the same surroundings they started in.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function show(view: ReactElement) {
  return render(<WishToggleContext.Provider value={wishes}>{view}</WishToggleContext.Provider>);
}

/**
 * Each call builds a new model object, and a card's exposure id hangs on that object, so a test
 * that compares meta data must hold on to one model.
 */
const card = (changes: Parameters<typeof curationItem>[0] = {}) =>
  CurationProductItemCardModel.fromDto(curationItem(changes), 0, mainPage(), "제목", null, "hot");

const grid = (model: ReturnType<typeof card>, type: "grid2Rows" | "grid3Rows" = "grid2Rows") => (
  <CurationGridItemCardWidget
    isBigFontMode={false}
    cardModel={model}
    cardViewType={type}
    thumbnailSize={156}
  />
);

describe("curation cards", () => {
  // A price of 0 is shown as a giveaway, not as "0원"; 1000 gets its thousands comma.
  it.each([
    [0, "무료나눔"],
    [1000, "1,000원"],
  ])("price %d shows %s", (price, text) => {
    show(grid(card({ price })));
    expect(screen.getByTestId("curation-price").textContent).toBe(text);
  });

  it("a price-down list card shows 가격 and 이 내려갔어요!; the grid card shows no promotion line", () => {
    // One model feeds both cards, so the difference in the promotion line can come only from the
    // widget that draws it.
    const model = card({ productEvent: priceDown });
    show(<CurationListItemCardWidget isBigFontMode={false} cardModel={model} />);
    const line = screen.getByTestId("curation-promotion");
    expect(line.textContent).toBe("가격이 내려갔어요!");
    // Without this unmount the list card would stay in the document and its promotion line would
    // be found by the query meant for the grid card.
    cleanup();
    show(grid(model));
    expect(screen.queryByTestId("curation-promotion")).toBeNull();
  });

  it("a card's picture and heart stand side by side without a clash of keys", () => {
    // React reports a repeated key among siblings through `console.error`; the spy records such
    // calls and keeps them out of the output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    show(grid(card()));
    // The heart must really be there, or the key check below would pass with the picture standing
    // alone.
    expect(screen.getByTestId("curation-thumbnail").querySelector("button")).not.toBeNull();
    expect(errors.mock.calls.filter((call) => String(call[0]).includes("same key"))).toEqual([]);
  });

  it("an own product shows 내 상품 and no heart; another shows the heart", () => {
    show(grid(card({ ownProductFlag: true, myWish: false })));
    expect(screen.getByTestId("my-product-badge").textContent).toBe("내 상품");
    expect(screen.queryByTestId("wish-button")).toBeNull();
    cleanup();
    show(grid(card({ myWish: false })));
    expect(screen.queryByTestId("my-product-badge")).toBeNull();
    expect(screen.getByTestId("wish-button")).toBeTruthy();
  });

  it("shows 45초 전 on grid2 and list cards, never on grid3; 31 days old shows no time", () => {
    const recent = card({ sortDate: new Date(Date.now() - 45_000), wishCount: 2, chatCount: 1 });
    show(grid(recent));
    expect(screen.getByTestId("curation-upload-at").textContent).toBe("45초 전");
    cleanup();
    show(grid(recent, "grid3Rows"));
    // Only the view type has changed since the last draw: `grid3Rows` turns the upload time off,
    // while the counts 2 and 1 stay.
    expect(screen.queryByTestId("curation-upload-at")).toBeNull();
    expect(screen.getAllByTestId("curation-etc1-part").map((p) => p.textContent)).toEqual(["2", "1"]);
    cleanup();
    show(<CurationListItemCardWidget isBigFontMode={false} cardModel={recent} />);
    expect(screen.getByTestId("curation-upload-at").textContent).toBe("45초 전");
    cleanup();
    // 31 days before the pinned noon of 10 May is noon of 9 April. With no time and no counts to
    // show, the whole line is left out, not drawn empty.
    show(grid(card({ sortDate: new Date(Date.now() - 31 * 86_400_000) })));
    expect(screen.queryByTestId("curation-upload-at")).toBeNull();
    expect(screen.queryByTestId("curation-etc1")).toBeNull();
  });

  it("the wish count follows the shared wish state after a wish elsewhere", async () => {
    show(grid(card({ wishCount: 4, myWish: false })));
    expect(screen.getAllByTestId("curation-etc1-part")[0]?.textContent).toBe("4");
    // Product 101 is the one the fixture's card shows. `status: false` with a count of 4 is the
    // state before the wish, so the card moves to 5. The awaited `act` lets the redraw finish
    // before the count is read.
    await act(() =>
      wishes.onWishCallback({ price: 1, title: "t", info: { prdSeq: 101, status: false, wishCnt: 4 } }),
    );
    expect(screen.getAllByTestId("curation-etc1-part")[0]?.textContent).toBe("5");
  });

  it("the heart's tap shows on the card's wish count at once, before its toggle is sent", () => {
    show(grid(card({ wishCount: 4, myWish: false })));
    fireEvent.click(within(screen.getByTestId("curation-grid-card")).getByTestId("wish-button"));
    expect(screen.getAllByTestId("curation-etc1-part")[0]?.textContent).toBe("5");
    expect(screen.getByTestId("wish-button").getAttribute("aria-pressed")).toBe("true");
    // Nothing here advances the fake clock, so the count of 5 and the pressed heart are shown
    // while no request has gone out.
    expect(wishes.requests).toEqual([]);
  });

  it("a tap anywhere on the card runs its action, the heart does not", () => {
    const model = card({ myWish: false });
    const onTap = vi.fn();
    // The spread makes a copy with its own `onTap`; the frame calls it through the model at click
    // time.
    show(grid({ ...model, onTap }));
    fireEvent.click(screen.getByTestId("curation-title"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The heart lies inside the frame whose click runs the action, so its tap must not bubble up
    // there: the count stays at 1.
    fireEvent.click(within(screen.getByTestId("curation-grid-card")).getByTestId("wish-button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("the card's controls", () => {
  const list = (model: ReturnType<typeof card>) => (
    <CurationListItemCardWidget isBigFontMode={false} cardModel={model} />
  );

  it.each([
    ["a grid card", grid],
    ["a list card", list],
  ])("%s: its own button and the heart stand side by side, neither inside the other", (_, view) => {
    const onTap = vi.fn();
    show(view({ ...card({ myWish: false }), onTap }));
    const heart = screen.getByTestId("wish-button");
    // The card's own button has no text; its `aria-label` is the product's title, which is the
    // same for every default fixture card.
    const own = screen.getByRole("button", { name: card().infoModel.title });
    const controls = screen.getAllByRole("button");
    expect(controls).toContain(heart);
    for (const control of controls) {
      expect(control.querySelector("button, a[href], [role=button], [tabindex]")).toBeNull();
    }
    // This button has no click handler of its own. The click bubbles to the frame, so exactly one
    // call also shows that the tap isn't handled twice.
    fireEvent.click(own);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("card exposure", () => {
  it("logs one exposure at 60 %, nothing at 50 %, again only after 30 % or less", () => {
    const expose = vi.spyOn(kitActionLog.get(), "logExposeEvent").mockImplementation(() => {});
    const model = card();
    show(grid(model));
    const step = (ratio: number) =>
      act(() => {
        // The ratio is reported first, then timers already due are run, both inside `act`, so that
        // a logged exposure can be seen right after the step.
        io.report(ratio);
        vi.advanceTimersByTime(0);
      });
    step(1);
    expect(expose).toHaveBeenCalledTimes(1);
    expect(expose).toHaveBeenLastCalledWith(model.objectMetaData, model.pageViewMetaData);
    // 0.5 lies between the two limits, so the card still counts as shown and the rise to 0.65 logs
    // nothing. Falling to 0.2 passes the 30 % limit and rearms it, so 0.7 logs the second
    // exposure.
    step(0.5);
    step(0.65);
    expect(expose).toHaveBeenCalledTimes(1);
    step(0.2);
    step(0.7);
    expect(expose).toHaveBeenCalledTimes(2);
  });

  it("a card without object meta data never logs an exposure", () => {
    const expose = vi.spyOn(kitActionLog.get(), "logExposeEvent").mockImplementation(() => {});
    // The page's meta data is left as it was: the card logs only when both are present, so one
    // null is enough to silence it.
    show(grid({ ...card(), objectMetaData: null }));
    act(() => {
      io.report(1);
      vi.advanceTimersByTime(0);
    });
    expect(expose).not.toHaveBeenCalled();
  });
});

describe("what a card costs", () => {
  // A function, not a constant: `Date.now()` must be read inside a test, after the clock is
  // pinned, not while the tests are being collected.
  const full = () =>
    card({
      certifySellerFlag: true,
      selfAuditFlag: true,
      wishCount: 12,
      chatCount: 4,
      sortDate: new Date(Date.now() - 45_000),
    });
  const list = (model: ReturnType<typeof card>) => (
    <CurationListItemCardWidget isBigFontMode={false} cardModel={model} />
  );

  // A card's marks and icons are drawn by the elements that carry them (classes with pictures of
  // their own), so its one picture element is its photo. With its photo still loading (its
  // skeleton) and every mark shown, it drew 43 elements and 5 pictures.
  it.each([
    ["a grid card", 27, grid],
    ["a list card", 27, list],
  ])("%s with every mark draws at most %d elements, its photo the one picture", (_, most, view) => {
    const { container } = show(view(full()));
    // The context provider adds no element, so the container's first child is the card's own
    // frame.
    const frame = container.firstElementChild as HTMLElement;
    expect(container.querySelectorAll("*").length).toBeLessThanOrEqual(most);
    expect([...frame.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
      "https://img.example/101.jpg",
    ]);
    // These marks must be present, or a card that lost some of them would meet the element limit
    // for the wrong reason.
    expect(frame.querySelectorAll('[data-testid="curation-etc1-part"]')).toHaveLength(2);
    expect(screen.getByTestId("seller-badge").textContent).toBe("인증셀러");
  });

  it("the counts carry their icon kind and only the later one its rule", () => {
    show(grid(full()));
    const [wish, chat] = screen.getAllByTestId("curation-etc1-part");
    // Class names are matched by a part of them, so whatever the CSS module's naming puts around
    // that part doesn't matter.
    expect(wish?.className).toMatch(/wishIcon/);
    expect(wish?.className).not.toMatch(/divided/);
    expect(chat?.className).toMatch(/chatIcon/);
    expect(chat?.className).toMatch(/divided/);
    // The line gives its icons their size and colour, and its rules theirs.
    const line = screen.getByTestId("curation-etc1");
    expect(line.style.getPropertyValue("--etc1-icon")).toBe("12px");
    expect(line.style.getPropertyValue("--etc1-rule")).toBe("8px");
  });

  it("the card's own box is its frame: the width is the picture's, with no box around it", () => {
    const { container } = show(grid(full()));
    const frame = container.firstElementChild as HTMLElement;
    // A wrapper around the card would be the first element instead and fail here; the 156px is the
    // `thumbnailSize` that `grid` passes.
    expect(frame.dataset.testid).toBe("curation-grid-card");
    expect(frame.style.width).toBe("156px");
  });
});
