/*
 * Shows one pickup shop and lets the user copy its address, open it in the map app and read its
 * rating. The shop arrives as a prop, while the marker image and the map's script key come from
 * the app context and fall back to empty strings. The copy button and a long press on the address
 * both end in copyShopAddress, which gives feedback only once the clipboard write has succeeded.
 * Launching the map app and closing are left to the caller's callbacks; the view's own state
 * covers just the rating bubble and where its arrow points.
 */
import "@/ui/theme/texts/productDetailViewTexts";
import "@/ui/theme/assets/sharedAssets";
import { useEffect, useRef, useState } from "react";
import type { CommonAppConfig } from "@/config/CommonAppConfig";
import { logger } from "@/core/logger/logger";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { clipboard } from "@/platform/clipboard/ClipboardPort";
import { haptics } from "@/platform/haptics/HapticsPort";
import { useAppConfig, useAppVariables } from "@/state/appContext";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { CustomButton } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { KakaoMapView } from "@/ui/pickupMap/KakaoMapView";
import { SevenElevenLogo } from "@/ui/pickupMap/SevenElevenLogo";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB2, styleB3, styleD1, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** Opens a place in the map app, or the web map without it. */
export type LaunchKakaoMap = (placeName: string, latitude: number, longitude: number) => void;

/** A rating count: "999+" above 999. */
export function ratingCountText(count: number): string {
  return count > 999 ? R.string.pickUpCountMax : String(count);
}

/** The chain's marker of the init configuration, absolute; empty without one. */
function markerImageUrl(variables: CommonAppVariables | null): string {
  // A gap at any level of the configuration ends in an empty string. That case returns early,
  // because an empty path joined with a domain would no longer look like "no marker" to the map.
  const marker = variables?.initData?.icons?.pickup?.sevenEleven?.marker ?? "";
  return marker === "" ? "" : CommonUtils.getImgUrlWithDomain(marker, variables?.domainMap ?? new Map());
}

/**
 * Reading the key can throw, and this runs during render, where an error would take the whole
 * sheet down. The fallback is an empty key, the same as having no configuration, so the address,
 * hours and rating still appear.
 */
function scriptKey(config: CommonAppConfig | null): string {
  try {
    return config?.kakaoMapScriptKey ?? "";
  } catch {
    return "";
  }
}

/**
 * How long the address line must be held before it copies; releasing, leaving or cancelling sooner
 * clears the timer.
 */
const LONG_PRESS_MS = 500;

/** Copies the shop's address (without its detail), with a light haptic and the snackbar. */
export async function copyShopAddress(address: string): Promise<void> {
  // A write that reports false ends here with a log entry only, so the user never feels or reads a
  // confirmation for text that was not copied.
  if (!(await clipboard().writeText(address))) {
    logger.w("the address was not copied");
    return;
  }
  haptics().impact("light");
  // Not awaited: the function finishes without waiting for the snackbar's promise.
  void CommonSnackBar.show(R.string.pickUpCopied);
}

/**
 * The convenience-store pickup shop: its name and logo, a small map that opens the map app, the
 * address with a copy action, the opening hours, the visitors' rating and "확인".
 */
export function PickUpMapView({
  shop,
  launchKakaoMap,
  close,
}: {
  readonly shop: ProductPickUpShopVO;
  /**
   * Called by the search button with name, latitude and longitude, and also handed to the map
   * itself.
   */
  readonly launchKakaoMap: LaunchKakaoMap;
  readonly close: () => void;
}) {
  const colors = R.color;
  const [bubbleOpen, setBubbleOpen] = useState(false);
  // Horizontal centre of the information icon, measured from the left edge of the rating block. It
  // stays 0 until the first measurement.
  const [iconX, setIconX] = useState(0);
  const ratingBlock = useRef<HTMLDivElement>(null);
  // Serves two purposes: measuring where the arrow goes, and telling a tap on the icon from a tap
  // elsewhere.
  const infoIcon = useRef<HTMLSpanElement>(null);
  // Kept in a ref because the timer must survive re-renders and changing it should not cause one.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs once after mounting and measures in the next animation frame. The cleanup also clears the
  // long-press timer, otherwise a press still held while the sheet closes would copy the address
  // afterwards. With no dependencies, a later change in layout is not measured again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const icon = infoIcon.current?.getBoundingClientRect();
      const block = ratingBlock.current?.getBoundingClientRect();
      // With the block at 20 and a 14 px wide icon at 200, iconX is 200 - 20 + 7 = 187. The arrow
      // is 12 px wide and starts at iconX - 6 = 181, so its tip sits at 187. When the rating is
      // hidden both refs are empty and nothing is set.
      if (icon !== undefined && block !== undefined) setIconX(icon.left - block.left + icon.width / 2);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(press.current);
    };
  }, []);
  // The 40 is the root's padding of 20 px on each side: a 375 px window gives a 335 px map. The
  // lower bound of 0 keeps a very narrow window from producing a negative width. The value is read
  // on render, with no listener for resizing.
  const mapWidth = Math.max(0, window.innerWidth - 40);
  const variables = useAppVariables();
  const config = useAppConfig();
  const review = shop.review;
  // Only an existing record with both counts at 0 hides the block. A null review keeps it and
  // shows the labels without numbers, so the two cases must not be merged.
  const hideRating = review !== null && review.goodCount === 0 && review.badCount === 0;
  const grey = styleD1(colors.gray500);
  // Passes the address alone, though the line on screen also shows addressDetail. Both the button
  // and the long-press timer use this function, so they copy the same text.
  const copy = () => void copyShopAddress(shop.address);
  return (
    // A tap anywhere else on the sheet closes the rating bubble.
    // biome-ignore lint/a11y/noStaticElementInteractions: the bubble also closes by its icon
    // biome-ignore lint/a11y/useKeyWithClickEvents: the bubble also closes by its icon
    <div
      data-testid="pickup-map-view"
      onClick={(event) => {
        // A tap on the icon toggles the bubble first and then bubbles up to here. Without this
        // exception the tap that opens it would close it again at once. If the rating is hidden
        // the ref is null, the tap counts as outside, and setting false changes nothing.
        if (!(infoIcon.current?.contains(event.target as Node) ?? false)) setBubbleOpen(false);
      }}
      style={{ display: "flex", flexDirection: "column", padding: "0 20px" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, minWidth: 0 }}>
        <SevenElevenLogo size={28} />
        <TextBuilder
          as="h3"
          text={shop.shopName}
          style={styleH3(colors.gray900)}
          maxLines={1}
          overflow="ellipsis"
          boxStyle={{ margin: 0 }}
        />
      </div>
      <div style={{ height: 16 }} />
      <div
        style={{ position: "relative", width: mapWidth, height: 160, borderRadius: 4, overflow: "hidden" }}
      >
        <KakaoMapView
          width={mapWidth}
          height={160}
          level={2}
          latitude={shop.lat}
          longitude={shop.lon}
          scriptKey={scriptKey(config)}
          markerImageUrl={markerImageUrl(variables)}
          placeName={shop.shopName}
          launchKakaoMap={launchKakaoMap}
        />
        <TouchWell
          testId="pickup-map-search"
          label={R.string.pickUpOpenMapApp}
          onTap={() => launchKakaoMap(shop.shopName, shop.lat, shop.lon)}
          style={{
            position: "absolute",
            right: 15,
            bottom: 15,
            width: 40,
            height: 40,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: cssColor(R.lightColor.white),
            border: `1px solid ${cssColor(colors.gray300)}`,
            borderRadius: 4,
          }}
        >
          {R.image.icon_stroke_search.svgPictureSize({ size: 20, color: R.lightColor.gray900 })}
        </TouchWell>
      </div>
      <div style={{ height: 16 }} />
      <div
        data-testid="pickup-address"
        onPointerDown={() => {
          // The ref holds a single timer. A second pointer going down would overwrite the first
          // id, and that timer could then no longer be cancelled, so the old one is cleared before
          // a new one starts.
          clearTimeout(press.current);
          press.current = setTimeout(copy, LONG_PRESS_MS);
        }}
        onPointerUp={() => clearTimeout(press.current)}
        onPointerLeave={() => clearTimeout(press.current)}
        onPointerCancel={() => clearTimeout(press.current)}
        style={{ display: "flex", alignItems: "center", gap: 4, userSelect: "none" }}
      >
        <TextBuilder text={`${shop.address} ${shop.addressDetail} `} style={styleB2(colors.gray900)} />
        <TouchWell testId="pickup-copy" label={R.string.pickUpCopyAddress} onTap={copy}>
          {R.image.ic_copy.svgPictureSize({ size: 16, color: colors.gray500 })}
        </TouchWell>
      </div>
      {shop.operationStartTime === "" ? null : (
        <div data-testid="pickup-hours" style={{ display: "flex", gap: 8, marginTop: 12 }}>
          <TextBuilder text={R.string.pickUpBusinessHours} style={grey} />
          <TextBuilder
            text={`${shop.operationStartTime}${R.string.pickUpTilde}${shop.operationEndTime}`}
            style={styleD1(colors.gray900)}
          />
        </div>
      )}
      {hideRating ? null : (
        <div ref={ratingBlock} data-testid="pickup-rating" style={{ position: "relative", marginTop: 12 }}>
          {bubbleOpen ? (
            <div
              data-testid="pickup-rating-bubble"
              role="tooltip"
              style={{
                position: "absolute",
                bottom: "calc(100% + 8px)",
                left: 0,
                maxWidth: mapWidth,
                padding: "8px 12px",
                borderRadius: 4,
                background: cssColor(R.lightColor.gray900),
                zIndex: AppLayers.raised,
              }}
            >
              <TextBuilder text={R.string.pickUpRatingInfo} style={styleD1(R.lightColor.white)} />
              <span
                style={{
                  position: "absolute",
                  top: "100%",
                  left: iconX - 6,
                  width: 0,
                  height: 0,
                  borderLeft: "6px solid transparent",
                  borderRight: "6px solid transparent",
                  borderTop: `6px solid ${cssColor(R.lightColor.gray900)}`,
                }}
              />
            </div>
          ) : null}
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <TextBuilder text={R.string.pickUpRating} style={grey} />
            <TextBuilder
              testId="pickup-good"
              text={
                review === null
                  ? R.string.pickUpGood
                  : `${R.string.pickUpGood} ${ratingCountText(review.goodCount)}`
              }
              style={styleB3(colors.gray900)}
            />
            <TextBuilder
              testId="pickup-bad"
              text={
                review === null
                  ? R.string.pickUpBad
                  : `${R.string.pickUpBad} ${ratingCountText(review.badCount)}`
              }
              style={styleB3(colors.gray900)}
            />
            <span ref={infoIcon} style={{ display: "inline-flex" }}>
              <TouchWell
                testId="pickup-rating-info"
                label={R.string.pickUpRatingInfoLabel}
                isCircle
                onTap={() => setBubbleOpen((open) => !open)}
              >
                {R.image.icon_oval_info.svgPictureSize({ size: 14, color: colors.gray500 })}
              </TouchWell>
            </span>
          </div>
        </div>
      )}
      <div style={{ height: 24 }} />
      {CustomButton.solid(R.string.confirm, close, { testId: "pickup-confirm" })}
    </div>
  );
}
