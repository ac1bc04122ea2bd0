import { CommonSnackBar, type SnackBarOptions } from "@/ui/CommonSnackBar";

export const closeBannerTexts = {
  backAgainToExit: "'뒤로' 버튼을 한번 더 누르면 종료됩니다.",
} as const;

const backAgainMilliseconds = 2000;

export interface CloseBannerSnackBar {
  show(text: string, options?: SnackBarOptions): Promise<unknown>;
  cancelAll(): void;
}

/**
 * The close banner popup's back presses: the first shows the notice for 2 s, a second one
 * within that time leaves the app. The popup is never popped by back.
 */
export class CloseBannerPopupState {
  isBackPressedOnce = false;
  isDisposed = false;

  constructor(
    private readonly exit: () => void,
    private readonly snackBar: CloseBannerSnackBar = CommonSnackBar,
  ) {}

  onBackPressed(): void {
    if (this.isDisposed) return;
    if (this.isBackPressedOnce) {
      this.exit();
      return;
    }
    this.isBackPressedOnce = true;
    void this.snackBar
      .show(closeBannerTexts.backAgainToExit, { dismissMilliseconds: backAgainMilliseconds })
      .then(() => {
        if (!this.isDisposed) this.isBackPressedOnce = false;
      });
  }

  dispose(): void {
    this.isDisposed = true;
    this.snackBar.cancelAll();
  }
}
