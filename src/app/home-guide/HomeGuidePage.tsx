import { useEffect } from "react";
import type { HomeGuideCloser } from "@/app/home-guide/HomeGuideCloser";
import { useAppVariables } from "@/state/appContext";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

export interface HomeGuidePageProps {
  readonly closer: HomeGuideCloser;
}

/** The one-time full-screen picture of the renewed home screen ("/home_guide"). */
export function HomeGuidePage({ closer }: HomeGuidePageProps) {
  useEffect(() => () => closer.onLeave(), [closer]);
  // Built by a start-up step; before that (or without it) the defaults stand.
  const safeTop = useAppVariables()?.safeTop ?? 0;
  return (
    <div
      style={{ position: "absolute", inset: 0, background: cssColor(R.color.gray000), paddingTop: safeTop }}
    >
      <button
        type="button"
        aria-label={R.string.close}
        onClick={() => closer.onTap()}
        style={{
          width: "100%",
          height: "100%",
          padding: 0,
          border: "none",
          background: `bottom center / cover no-repeat url("${AppImages.home_renewal_guide.src}")`,
        }}
      />
    </div>
  );
}
