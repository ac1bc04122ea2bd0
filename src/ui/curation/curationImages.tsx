import { type ReactElement, useState } from "react";
import { isCurationDarkMode } from "@/ui/curation/curationDarkMode";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { ImageLoadState } from "@/ui/image/imageUrl";

/** The dark-mode icon when the preference is on and there is one, else the icon. */
export function iconForMode(icon: string | null, darkModeIcon: string | null): string | null {
  return isCurationDarkMode() && darkModeIcon !== null ? darkModeIcon : icon;
}

/** A square server icon; `fallback` shows when it fails. */
export function CurationIcon({
  url,
  size,
  fallback = null,
}: {
  readonly url: string;
  readonly size: number;
  readonly fallback?: ReactElement | null;
}) {
  const [failed, setFailed] = useState(false);
  if (failed && fallback !== null) return fallback;
  return (
    <ImageWidget
      key={url}
      imageUrl={url}
      width={size}
      height={size}
      fit="contain"
      showBackground={false}
      onLoadState={(state) => {
        if (state === ImageLoadState.failed) setFailed(true);
      }}
    />
  );
}

/** The icon of the mode at `size`, or `fallback` when there is none. */
export function curationIconOr(
  icon: string | null,
  darkModeIcon: string | null,
  size: number,
  fallback: ReactElement | null,
): ReactElement | null {
  const url = iconForMode(icon, darkModeIcon);
  return url === null ? fallback : <CurationIcon url={url} size={size} fallback={fallback} />;
}
