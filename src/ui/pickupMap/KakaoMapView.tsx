import { useEffect, useRef } from "react";
import type { KakaoMapPageInput } from "@/platform/maps/kakaoMapPage";
import { mapPort } from "@/platform/maps/MapPort";
import { useAppVariables } from "@/state/appContext";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { uiKitTexts } from "@/ui/uiKitTexts";

export interface KakaoMapViewProps
  extends Pick<
    KakaoMapPageInput,
    "width" | "height" | "level" | "latitude" | "longitude" | "scriptKey" | "markerImageUrl"
  > {
  readonly placeName: string;
  /** Opens the place in the map app, or the web map without it. */
  readonly launchKakaoMap: (placeName: string, latitude: number, longitude: number) => void;
}

/** The screen's width of the last media query; the document's before the first one. */
function screenWidthFor(element: HTMLElement, variables: CommonAppVariables | null): number {
  const fallback = element.ownerDocument.documentElement.clientWidth;
  try {
    return variables?.screenSize.width ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * A static map of a pickup store. The map takes no touch input; a layer above it opens the
 * map app on any tap. The platform's map port draws the map: the vendor's SDK in an embedded
 * frame where the build names its host, else the browser stand-in.
 */
export function KakaoMapView(props: KakaoMapViewProps) {
  const { width, height, level, latitude, longitude, scriptKey, markerImageUrl, placeName } = props;
  const box = useRef<HTMLDivElement>(null);
  // Read as the map is drawn, not a cause to draw it again.
  const variables = useRef<CommonAppVariables | null>(null);
  variables.current = useAppVariables();
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const screenWidth = screenWidthFor(element, variables.current);
    return mapPort().draw(element, {
      center: { latitude, longitude },
      level,
      width,
      height,
      scriptKey,
      markerImageUrl,
      placeName,
      screenWidth,
    });
  }, [width, height, level, latitude, longitude, scriptKey, markerImageUrl, placeName]);
  const colors = R.color;
  return (
    <div
      data-testid="kakao-map-view"
      style={{ position: "relative", width, height, overflow: "hidden", flex: "none" }}
    >
      <div
        ref={box}
        aria-hidden
        style={
          {
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            background: cssColor(colors.gray100),
            color: cssColor(colors.gray200),
            "--zd-map-pin": cssColor(colors.brandGreen),
          } as React.CSSProperties
        }
      />
      <button
        type="button"
        data-testid="kakao-map-tap"
        aria-label={`${uiKitTexts.pickupMap} ${placeName}`}
        onClick={() => props.launchKakaoMap(placeName, latitude, longitude)}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          padding: 0,
          border: 0,
          background: "transparent",
          cursor: "pointer",
          touchAction: "none",
        }}
      />
    </div>
  );
}
