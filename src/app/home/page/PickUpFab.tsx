/*
 * Draws a floating button whose tooltip, count, icon and position are read from the controller on
 * each render, and reports the icon's measured size back to that controller. A tap sends an
 * analytics event, follows the voucher link and then has the controller fetch the voucher again.
 * As an observer, the component redraws when observable state it read while rendering changes, so
 * a tap sets no state here.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { logger } from "@/core/logger/logger";
import type { RootChrome } from "@/manager/ports/RootChrome";
import type { RootAnalytics } from "@/manager/ports/RootPagePorts";
import { useAppVariables } from "@/state/appContext";
import { countBadgeText } from "@/ui/badge/countBadgeText";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleD1, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";
import styles from "./PickUpFab.module.css";

/**
 * The label stands as the button's accessible name in place of its content, so the tooltip and
 * count are not part of that name.
 */
export const pickUpFabTexts = {
  label: "픽업 버튼",
  eventDetail: "플로팅 버튼_편의점 픽업",
  eventLocation: "플로팅 버튼",
  voucherListLink: "zdapps3://?applink=voucherlist",
} as const;

/**
 * Sizes both the icon's box and the image in it, so the measured box is 48 by 48 even while the
 * image loads or when there is none.
 */
const imageSize = 48;
const fabLiftWhileScrolled = 60;

export interface PickUpFabProps {
  /** The root view's frame, which holds the vouchers and where the button sits. */
  readonly controller: RootChrome;
  /** Analytics arrive with the action-log feature; until then nothing is sent. */
  readonly analytics: () => RootAnalytics | null;
}

/** The floating convenience-store pick-up button of the home tab, with its tooltip and count. */
export const PickUpFab = observer(function PickUpFab({ controller, analytics }: PickUpFabProps) {
  const image = useRef<HTMLSpanElement>(null);
  // Runs after the box is in the document and before the browser paints, so the controller has the
  // size early. It measures once per controller; a new icon does not change the box.
  useLayoutEffect(() => {
    const element = image.current;
    if (element !== null) controller.getFabSize({ width: element.offsetWidth, height: element.offsetHeight });
  }, [controller]);

  // Built by a start-up step; before that (or without it) the defaults stand.
  const variables = useAppVariables();
  const voucher = controller.pickUpVoucher;
  const iconPath = controller.appState.pickupFloatingIcon;
  // An empty path gives an empty URL, and the image is then left out below while its box and the
  // count stay. Without the app variables the path is resolved against an empty domain map.
  const iconUrl =
    iconPath === "" ? "" : CommonUtils.getImgUrlWithDomain(iconPath, variables?.domainMap ?? new Map());
  // The safe area counts only while the navigation bar is hidden. With the bar hidden, a safe area
  // of 34 and the other button visible, this is 34 + 60 + margin8; with the bar shown and that
  // button hidden, margin8 alone.
  const bottom =
    (controller.isNavVisible ? 0 : (variables?.safeBottom ?? 0)) +
    (controller.isFabVisible ? fabLiftWhileScrolled : 0) +
    AppMargin.margin8;
  const colors = R.color;
  const badge = styleD1(colors.gray000);

  // Analytics are looked up at the tap, not at render, so a feature that arrives later is still
  // used. The voucher is fetched again only once the link call has resolved; if that call rejects,
  // the fetch is skipped and the click handler logs the error.
  const onTap = async (): Promise<void> => {
    analytics()?.sendEvent("zd_click_main", {
      event_detail: pickUpFabTexts.eventDetail,
      event_location: pickUpFabTexts.eventLocation,
    });
    await LinkUtils.link(pickUpFabTexts.voucherListLink);
    await controller.getPickUpVoucher();
  };

  // The wrapper spans the width between both margins, so it lets pointer events through to the
  // page beneath; the button turns them back on for itself.
  return (
    <div
      className={styles.fab}
      style={{
        position: "absolute",
        right: AppMargin.margin20,
        left: AppMargin.margin20,
        bottom,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        pointerEvents: "none",
      }}
    >
      <button
        type="button"
        aria-label={pickUpFabTexts.label}
        onClick={() => void onTap().catch((error: unknown) => logger.e("pick-up button failed", error))}
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          gap: AppMargin.margin8,
          padding: 0,
          border: "none",
          background: "none",
          pointerEvents: "auto",
        }}
      >
        {voucher.tooltip === "" ? null : (
          <span
            style={{
              ...toCss(styleD2(colors.gray000)),
              background: cssColor(colors.gray800),
              borderRadius: AppMargin.margin4,
              padding: `${AppMargin.margin6}px ${AppMargin.margin10}px`,
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            {voucher.tooltip}
          </span>
        )}
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            right: controller.fabTailOffset.x,
            bottom: controller.fabTailOffset.y,
            width: 0,
            height: 0,
            borderLeft: "5px solid transparent",
            borderRight: "5px solid transparent",
            borderTop: `5px solid ${cssColor(colors.gray800)}`,
          }}
        />
        <span ref={image} style={{ position: "relative", width: imageSize, height: imageSize }}>
          {iconUrl === "" ? null : <img src={iconUrl} alt="" width={imageSize} height={imageSize} />}
          <span
            style={{
              ...toCss(badge),
              fontSize: `${badge.fontSize}px`,
              position: "absolute",
              top: 0,
              right: 0,
              transform: "translate(30%, -30%)",
              padding: `0 ${AppMargin.margin5}px`,
              borderRadius: AppMargin.margin10,
              background: cssColor(R.lightColor.brandGreen),
            }}
          >
            {countBadgeText(voucher.list.length)}
          </span>
        </span>
      </button>
    </div>
  );
});
