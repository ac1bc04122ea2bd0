import { AppImages } from "@/app/common/config/AppAssets";
import { cssColor } from "@/app/common/config/AppColors";
import { R } from "@/app/common/config/R";

/** The first route: the logo on the plain background while start-up finishes. */
export function SplashPage() {
  return (
    <main
      aria-label={R.string.appName}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(R.color.gray000),
      }}
    >
      <img src={AppImages.zd_text_logo.src} alt={R.string.appName} width={160} height={56} />
    </main>
  );
}
