/*
 * Checks which text reaches the user when a failure is shown: English transport texts and an empty
 * one turn into the Korean notice, while a Korean message passes unchanged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { shownFailureText } from "@/ui/failureText";
import { R } from "@/ui/theme/R";

afterEach(async () => {
  // The snackbar state is shared between cases, so it is emptied after each one.
  await CommonSnackBar.clearSnackBarQueue();
  vi.useRealTimers();
});

describe("the kit's message path", () => {
  it.each<[string, string]>([
    ["Unable to process the data", R.string.tryAgainLater],
    ["Internal Server Error", R.string.tryAgainLater],
    ["", R.string.tryAgainLater],
    ["진행 중인 거래가 있어 탈퇴할 수 없습니다.", "진행 중인 거래가 있어 탈퇴할 수 없습니다."],
  ])("the snackbar given %j shows %j", (given, shown) => {
    vi.useFakeTimers();
    void CommonSnackBar.show(given);
    expect(CommonSnackBar.state.current?.text).toBe(shown);
  });

  it("names the Korean notice to try again", () => {
    expect(shownFailureText("No internet connection")).toBe("잠시 후 다시 시도해주세요.");
  });
});
