/*
 * Runs dialogs, the loading spinner and the bottom sheet against a real StackNavigator without
 * rendering anything. Each of those tests opens an entry, closes it through the navigator with the
 * value a button or the back key would give, and then checks the promise, the callbacks and the
 * names left on the stack. The last group checks the shared value types on their own, with no
 * navigator.
 */
import { describe, expect, it, vi } from "vitest";
import { StackNavigator } from "@/core/StackNavigator";
import { hideLoadingFullIndicator, showLoadingFullIndicator } from "@/ui/loading/loadingIndicators";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import {
  ActivityResult,
  ActivityResultDecodeError,
  PaginatedDataEntity,
  Pair,
  StringUtils,
} from "@/ui/types/sharedTypes";
import { DialogButtonResult, showZdDialog, showZdResultDialog, ZdResultDialogResult } from "@/ui/ZdDialog";

async function setup() {
  const navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => () => null },
      { name: "/login", page: async () => () => null },
    ],
  });
  // The push is not awaited; waitFor polls the stack until the page is on it, so each test starts
  // from exactly one page.
  void navigator.push("/root");
  await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]));
  return navigator;
}

/**
 * Bottom first, so the last name is the entry on top.
 */
const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.name);

describe("showZdDialog", () => {
  it("a button's action runs after the close, then onDismiss", async () => {
    const navigator = await setup();
    const calls: string[] = [];
    const done = showZdDialog({
      navigator,
      onSecondBtnPressed: () => calls.push("second"),
      onDismiss: () => calls.push("dismiss"),
    });
    // Checked without an await: the dialog is on the stack as soon as showZdDialog returns.
    expect(names(navigator)).toEqual(["/root", "ZdDialog"]);
    // Stands in for a press of the second button, which closes the dialog with this same value.
    navigator.back(DialogButtonResult.second);
    await done;
    expect(calls).toEqual(["second", "dismiss"]);
  });

  it("back closes a dismissible dialog without an action; a caller's value suppresses onDismiss", async () => {
    const navigator = await setup();
    const calls: string[] = [];
    const first = showZdDialog({
      navigator,
      onFirstBtnPressed: () => calls.push("first"),
      onDismiss: () => calls.push("dismiss"),
    });
    navigator.back();
    await first;
    const second = showZdDialog({ navigator, onDismiss: () => calls.push("dismiss again") });
    // A value that is neither a button's result nor undefined means the caller closed the dialog
    // for reasons of its own, so onDismiss stays silent and the list keeps its single entry from
    // the first dialog.
    navigator.back("own value");
    await second;
    expect(calls).toEqual(["dismiss"]);
  });
});

describe("showZdResultDialog", () => {
  // Left and a plain back both answer false; the third column tells them apart, since back runs no
  // action.
  it.each([
    [ZdResultDialogResult.right, true, ["right"]],
    [ZdResultDialogResult.left, false, ["left"]],
    [undefined, false, []],
  ])("closed with %s answers %s", async (result, answer, actions) => {
    const navigator = await setup();
    const calls: string[] = [];
    const asked = showZdResultDialog({
      navigator,
      onRightBtnPressed: () => calls.push("right"),
      onLeftBtnPressed: () => calls.push("left"),
    });
    navigator.back(result);
    expect(await asked).toBe(answer);
    expect(calls).toEqual(actions);
  });
});

describe("loading indicator", () => {
  it("hiding removes the spinner under a dialog and keeps the dialog; with none nothing changes", async () => {
    const navigator = await setup();
    // With no spinner shown, hiding must not take the page off the stack in its place.
    hideLoadingFullIndicator(navigator);
    expect(names(navigator)).toEqual(["/root"]);
    const gone = showLoadingFullIndicator(navigator);
    // Puts the dialog above the spinner, so simply popping the top entry would remove the wrong
    // one.
    void showZdDialog({ navigator });
    hideLoadingFullIndicator(navigator);
    // Also proves that removing the spinner from the middle of the stack settles its promise;
    // otherwise the test would hang here.
    await gone;
    expect(names(navigator)).toEqual(["/root", "ZdDialog"]);
  });
});

describe("showCommonBottomSheet", () => {
  it("answers nothing when closed by back", async () => {
    const navigator = await setup();
    // The map ties each label to the function giving its value. Closing by back picks no label, so
    // the answer is undefined and not "recent".
    const chosen = showCommonBottomSheet(new Map([["최신순", () => "recent"]]), { title: "정렬", navigator });
    expect(names(navigator)).toEqual(["/root", "CommonBottomSheet"]);
    navigator.back();
    expect(await chosen).toBeUndefined();
    expect(names(navigator)).toEqual(["/root"]);
  });
});

describe("shared types", () => {
  it("a copy keeps the fields not given", () => {
    const page = new PaginatedDataEntity([1, 2], false, true, true);
    const copy = page.copyWith({ isLoading: true });
    expect([copy.data, copy.isLoading, copy.isEnd, copy.hasError]).toEqual([[1, 2], true, true, true]);
    // Type arguments do not exist at run time, so the type's name is passed in as text. The array
    // prints as "1,2", joined by its own toString.
    expect(copy.toString("number[]")).toBe(
      "PaginatedDataEntity<number[]>(data: 1,2, isLoading: true, isEnd: true, hasError: true)",
    );
  });

  it("pairs of equal lists are equal with the same hash", () => {
    // Two separate arrays with separate objects inside, so comparing references would call them
    // unequal; equality has to reach the nested values, as the differing "나" below confirms.
    const a = new Pair([1, { x: "가" }], "b");
    const b = new Pair([1, { x: "가" }], "b");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Pair([1, { x: "나" }], "b"))).toBe(false);
  });

  it("an activity result needs both texts", () => {
    expect(ActivityResult.fromJson({ packageName: "kr.app", message: "NotInstalled" }).isNotInstalled).toBe(
      true,
    );
    // The missing message is refused with the decode error, not read as an empty text.
    expect(() => ActivityResult.fromJson({ packageName: "kr.app" })).toThrow(ActivityResultDecodeError);
  });

  it("equalsIgnoreCase", () => {
    expect(StringUtils.equalsIgnoreCase("MyPage", "mypage")).toBe(true);
    expect(StringUtils.equalsIgnoreCase("a", "b")).toBe(false);
  });
});
