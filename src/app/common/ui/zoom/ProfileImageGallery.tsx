import { AppImages } from "@/app/common/config/AppAssets";
import { cssColor } from "@/app/common/config/AppColors";
import { R } from "@/app/common/config/R";
import { TouchWell } from "@/app/common/ui/button/TouchWell";
import { ImageWidget } from "@/app/common/ui/image/ImageWidget";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/app/common/ui/ZdDialog";
import { ZoomWidget } from "@/app/common/ui/zoom/PinchZoomViewer";
import { CommonAppVariables } from "@/app/common/variables/CommonAppVariables";
import { serviceLocator } from "@/core/ServiceLocator";

/** One profile picture full-screen, zoomable; completes when it closes. */
export const ProfileImageGallery = {
  async show(imageUrl: string, navigator?: DialogNavigator): Promise<void> {
    const nav = navigatorOr(navigator);
    const vars = serviceLocator.findOrNull(CommonAppVariables);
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
          <div
            style={{
              position: "absolute",
              inset: 0,
              top: vars?.safeTop ?? 0,
              bottom: vars?.safeBottom ?? 0,
              background: cssColor(R.color.color_0a0400),
            }}
          >
            <ZoomWidget>
              <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center" }}>
                <ImageWidget imageUrl={imageUrl} fit="contain" testId="profile-gallery-image" />
              </div>
            </ZoomWidget>
            <TouchWell
              testId="profile-gallery-close"
              label="닫기"
              onTap={() => {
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
          </div>
        </div>
      ),
      { name: "ProfileImageGallery", dismissible: true },
    );
  },
};
