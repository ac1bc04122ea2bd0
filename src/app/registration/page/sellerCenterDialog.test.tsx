// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  SELLER_CENTER_LEAVE_MS,
  type SellerCenterDialogDeps,
  showSellerCenterDialog,
} from "@/app/registration/page/sellerCenterDialog";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import type { ZdDialogParams } from "@/ui/ZdDialog";

// The first test installs fake timers and both tests replace the log methods, so each is put back
// before the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fake deps that record instead of acting: `calls` keeps the order of the effects, and `shown`
 * keeps the dialog's parameters without drawing anything.
 */
function dialog() {
  const shown: ZdDialogParams[] = [];
  const calls: string[] = [];
  const deps: SellerCenterDialogDeps = {
    sellerWebUrl: () => "http://127.0.0.1:9/seller-web",
    outLink: (url) => calls.push(`out ${url}`),
    leavePage: () => calls.push("leave"),
    closeAll: () => calls.push("closeAll"),
    show: async (params) => {
      shown.push(params ?? {});
    },
  };
  return { shown, calls, deps };
}

describe("the certified-seller dialog", () => {
  it("셀러지원센터에서 등록하기 opens the seller centre's form outside and leaves the page 3 s later", () => {
    // The clock is faked before the button is pressed, because the press is what starts the leave
    // timer.
    vi.useFakeTimers();
    const clicks = vi.spyOn(ActionLogEvent, "logClickEvent").mockImplementation(() => {});
    const exposes = vi.spyOn(ActionLogEvent, "logExposeEvent").mockImplementation(() => {});
    const { shown, calls, deps } = dialog();
    // No await is needed before reading `shown[0]`: the function calls `show` synchronously, and
    // the fake pushes the parameters at once.
    void showSellerCenterDialog(null, deps);
    const params = shown[0];
    expect(params?.titleText).toBe("잠깐, 인증셀러이시네요!");
    expect(params?.bodyTargetText).toBe("인증셀러 전용 배지");
    expect(exposes.mock.calls[0]?.[0]).toMatchObject({ popupTitle: "잠깐, 인증셀러이시네요!" });
    params?.onFirstBtnPressed?.();
    // Right after the press only the link has been opened; leaving still waits on the timer.
    expect(calls).toEqual([
      "out http://127.0.0.1:9/seller-web/seller/sales-management/product?pageSize=10&current=1&m=regist",
    ]);
    expect(clicks.mock.calls[0]?.[0]).toMatchObject({ buttonName: "셀러지원센터에서 등록하기" });
    // Checks both sides of the limit: nothing at 2999 ms, the leave at 3000 ms.
    vi.advanceTimersByTime(SELLER_CENTER_LEAVE_MS - 1);
    expect(calls).not.toContain("leave");
    vi.advanceTimersByTime(1);
    expect(calls).toContain("leave");
  });

  it("아니요, 일반회원으로 등록할게요. closes the dialogs and snackbars and stays", () => {
    const clicks = vi.spyOn(ActionLogEvent, "logClickEvent").mockImplementation(() => {});
    vi.spyOn(ActionLogEvent, "logExposeEvent").mockImplementation(() => {});
    const { shown, calls, deps } = dialog();
    void showSellerCenterDialog(null, deps);
    // The second choice is a view, not a callback, so it is rendered by itself to be clicked.
    render(shown[0]?.secondButtonView);
    fireEvent.click(screen.getByRole("button", { name: "아니요, 일반회원으로 등록할게요." }));
    // The exact list also shows that this choice neither opens the link nor leaves the page.
    expect(calls).toEqual(["closeAll"]);
    expect(clicks.mock.calls[0]?.[0]).toMatchObject({ buttonName: "아니요, 일반회원으로 등록할게요." });
  });
});
