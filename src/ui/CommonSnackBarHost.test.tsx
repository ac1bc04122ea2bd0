// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SnackBarState } from "@/ui/CommonSnackBar";
import { CommonSnackBarHost } from "@/ui/CommonSnackBarHost";

afterEach(() => cleanup());

describe("CommonSnackBarHost", () => {
  // The three-line clip is CSS line clamping, which happy-dom does not compute.
  it("shows the message with its sub-text and extra margin, and goes with the queue", () => {
    const state = new SnackBarState();
    render(<CommonSnackBarHost state={state} />);
    act(() => void state.show("하나\n둘\n셋\n넷", { subText: "작은 글씨", bottomExtraMargin: 40 }));
    const text = screen.getByTestId("common-snackbar-text");
    expect(text.textContent).toBe("하나\n둘\n셋\n넷");
    expect(screen.getByTestId("common-snackbar-subtext").textContent).toBe("작은 글씨");
    expect(screen.getByTestId("common-snackbar").style.margin).toBe("0px 16px 40px");
    act(() => state.cancelAll());
    expect(screen.queryByTestId("common-snackbar")).toBeNull();
  });
});
