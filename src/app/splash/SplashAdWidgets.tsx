import type { SplashImageAdDataEntity } from "@/data/areas/banner/records/SplashImageAdDataEntity";
import { R } from "@/ui/theme/R";

// A banner without a usable size is drawn at this aspect ratio (width / height).
const FALLBACK_ASPECT_RATIO = 2 / 3;

/** The full-screen splash ad: the picture across the screen's width. */
export function SplashFullAdWidget({ data }: { readonly data: SplashImageAdDataEntity }) {
  if (data.imageUrl === "") return null;
  return (
    <img
      src={data.imageUrl}
      alt={R.string.ad}
      data-testid="splash-full-ad"
      style={{ display: "block", width: "100%", height: "auto" }}
    />
  );
}

/** The width / height of the banner; 2 / 3 when either side is 0. */
export function bottomBannerAspectRatio(data: SplashImageAdDataEntity): number {
  return data.width === 0 || data.height === 0 ? FALLBACK_ASPECT_RATIO : data.width / data.height;
}

/** The bottom splash banner: the picture across the screen's width at the banner's own ratio. */
export function SplashBottomBannerAdWidget({ data }: { readonly data: SplashImageAdDataEntity }) {
  if (data.imageUrl === "") return null;
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "flex-end", width: "100%" }}>
      <img
        src={data.imageUrl}
        alt={R.string.ad}
        data-testid="splash-bottom-ad"
        style={{
          display: "block",
          width: "100%",
          aspectRatio: String(bottomBannerAspectRatio(data)),
          objectFit: "cover",
        }}
      />
    </div>
  );
}
