// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SnackBarState } from "@/ui/CommonSnackBar";
import { CommonSnackBarHost } from "@/ui/CommonSnackBarHost";
import { keepSnackBarAbove } from "@/ui/snackBarAbove";

// `getByTestId` fails on more than one match, so the bar of one test must be unmounted before the
// next renders its own.
afterEach(() => cleanup());

describe("CommonSnackBarHost", () => {
  // The three-line clip is CSS line clamping, which happy-dom does not compute.
  it("shows the message with its sub-text and extra margin, and goes with the queue", () => {
    const state = new SnackBarState();
    render(<CommonSnackBarHost state={state} />);
    // `void` keeps the promise of `show` from `act`, which therefore stays synchronous and has
    // redrawn the host when it returns.
    act(() => void state.show("하나\n둘\n셋\n넷", { subText: "작은 글씨", bottomExtraMargin: 40 }));
    const text = screen.getByTestId("common-snackbar-text");
    expect(text.textContent).toBe("하나\n둘\n셋\n넷");
    expect(screen.getByTestId("common-snackbar-subtext").textContent).toBe("작은 글씨");
    expect(screen.getByTestId("common-snackbar").style.margin).toBe("0px 16px 40px");
    act(() => state.cancelAll());
    expect(screen.queryByTestId("common-snackbar")).toBeNull();
  });

  // The bottom margin is the larger of the caller's margin and the sheet's height + 8 - 20. A
  // sheet of 300 gives 288, which beats 40; a sheet of 20 gives 8, so the caller's 40 stands.
  it.each<[string, number, (state: SnackBarState) => void, string]>([
    ["no sheet: the caller's margin", 40, () => undefined, "0px 16px 40px"],
    ["a sheet of 300: 8 over it", 40, (state) => void keepSnackBarAbove(state, 300), "0px 16px 288px"],
    [
      "a low sheet under a caller's higher margin",
      40,
      (state) => void keepSnackBarAbove(state, 20),
      "0px 16px 40px",
    ],
    [
      "a sheet over a sheet, the upper one gone",
      0,
      (state) => {
        keepSnackBarAbove(state, 200);
        // Releasing the upper hold must bring back the lower one: 200 + 8 - 20 = 188.
        keepSnackBarAbove(state, 400).release();
      },
      "0px 16px 188px",
    ],
    ["a sheet that grew", 0, (state) => keepSnackBarAbove(state, 100).resize(250), "0px 16px 238px"],
    [
      "every sheet gone",
      0,
      (state) => {
        // Released in the order they were taken, so the first release happens while a later hold
        // still stands. With both gone the bottom margin is 0 and the style reads back in its
        // two-value form.
        const first = keepSnackBarAbove(state, 200);
        const second = keepSnackBarAbove(state, 300);
        first.release();
        second.release();
      },
      "0px 16px",
    ],
  ])("stands above a sheet at the bottom: %s", (_name, margin, sheets, expected) => {
    const state = new SnackBarState();
    render(<CommonSnackBarHost state={state} />);
    act(() => {
      // The sheets are held before the message shows, so the bar's first drawing already has to
      // take the cover into account.
      sheets(state);
      void state.show("찜한상품에 추가 했습니다.", { bottomExtraMargin: margin });
    });
    expect(screen.getByTestId("common-snackbar").style.margin).toBe(expected);
    // Timers are real in these tests; this clears the pending close so that it does not fire after
    // the test has ended.
    act(() => state.cancelAll());
  });
});
