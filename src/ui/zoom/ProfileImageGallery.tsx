/*
 * Opens a full-screen dialog that shows a single profile picture inside the zoom widget, with a
 * close button on top. The dialog is pushed on the navigator passed by the caller or on the one
 * `navigatorOr` picks, and the button closes that same dialog entry. The picture and the button
 * both sit in a pane kept clear of the device's safe areas.
 */
import type { ReactNode } from "react";
import { useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";
import { ZoomWidget } from "@/ui/zoom/PinchZoomViewer";

/** The picture's dark area inside the safe area. */
function SafeAreaPane({ children }: { readonly children: ReactNode }) {
  // May be absent, in which case both insets are 0 and the pane fills the whole dialog.
  const variables = useAppVariables();
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        top: variables?.safeTop ?? 0,
        bottom: variables?.safeBottom ?? 0,
        background: cssColor(R.color.color_0a0400),
      }}
    >
      {children}
    </div>
  );
}

/** One profile picture full-screen, zoomable; completes when it closes. */
export const ProfileImageGallery = {
  // The promise settles with the pushed dialog's own, so a caller can await the closing; it
  // carries no result.
  async show(imageUrl: string, navigator?: DialogNavigator): Promise<void> {
    const nav = navigatorOr(navigator);
    await pushGuardedDialog(
      nav,
      (entry) => (
        <div
          role="dialog"
          aria-modal="true"
          aria-label="프로필 사진"
          data-testid="profile-gallery"
          style={{ position: "absolute", inset: 0, background: cssColor(R.color.gray000) }}
        >
          <SafeAreaPane>
            <ZoomWidget>
              <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center" }}>
                <ImageWidget imageUrl={imageUrl} fit="contain" testId="profile-gallery-image" />
              </div>
            </ZoomWidget>
            <TouchWell
              testId="profile-gallery-close"
              label="닫기"
              onTap={() => {
                // The entry is asked for at the tap and not while building, and may be undefined,
                // in which case the tap does nothing. Passing the entry to `close` names this
                // dialog instead of whichever one happens to be on top.
                const shown = entry();
                if (shown !== undefined) nav.close(shown);
              }}
              style={{
                position: "absolute",
                top: 10,
                left: 0,
                width: 44,
                height: 44,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {AppImages.icon_stroke_close.svgPictureSize({ size: 24, color: R.color.white })}
            </TouchWell>
          </SafeAreaPane>
        </div>
      ),
      { name: "ProfileImageGallery", dismissible: true },
    );
  },
};
