/*
 * Shows server popups in a bottom sheet with a square carousel, and opens that sheet as a guarded
 * dialog. The carousel owns the page position: arrows, dots and the timer only ask it to move, and
 * its select event writes the index into state. From that index come the active dot and the popup
 * that the close mark and bottom buttons report. Reports and links leave through the port, while
 * closing goes through a function the opener supplies. With fewer than two popups there is no
 * loop, drag, timer, arrow or dot.
 */
import { useCallback, useEffect, useState } from "react";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB1, styleBTN1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

/**
 * Some of these are sent as well as shown: `today` and `more` are both button text and logged
 * names, so rewording them changes the reported values. `exit` and `location` are only reported,
 * and `close` is only an accessible label.
 */
export const MainPopupTexts = Object.freeze({
  today: "오늘 그만보기",
  more: "자세히 보기",
  exit: "exit",
  location: "메인 팝업",
  close: "닫기",
});

/** One server popup as the sheet reads it. */
export interface PopupBannerInfo {
  readonly imageUrl: string;
  readonly link: string;
  /**
   * Not necessarily unique within a list, so it cannot serve alone as a page key.
   */
  readonly popupSeq: number;
  readonly adYn: boolean;
}

/** Where the sheet reports and what it opens; the popup opener wires the app's own. */
export interface MainPopupPort {
  /** An action-log click under the main popup page. */
  logClick(object: Readonly<Record<string, unknown>>): void;
  /** An action-log exposure under the main popup page. */
  logExpose(object: Readonly<Record<string, unknown>>): void;
  /** A banner impression of type "POPUP". */
  checkBannerImpression(popupSeq: number): void;
  /**
   * Used for the two bottom buttons only; the close mark and the pages report through logClick
   * alone.
   */
  sendEventGA4(name: string, params: Readonly<Record<string, string>>): void;
  /**
   * Called by a tap on a page and by the "more" button; the sheet does not close itself
   * afterwards.
   */
  openLink(link: string): void;
}

/**
 * Shared by a page's exposure and its click, so both records carry the same keys and values for
 * one popup.
 */
export function bannerObjectMetaData(popup: PopupBannerInfo): Record<string, unknown> {
  return { ad_yn: popup.adYn, banner_type: "popup", trigger_type: "a", banner_seq: popup.popupSeq };
}

export function ctaButtonObjectMetaData(
  buttonName: string,
  popup: PopupBannerInfo | undefined,
): Record<string, unknown> {
  // -1 stands for no current popup, as with an empty list, so the key is present in every record.
  return { button_name: buttonName, banner_type: "popup", banner_seq: popup?.popupSeq ?? -1 };
}

/**
 * Read by both the drawing and the hit test, which must be given the same effect to agree. Sizes
 * are CSS pixels, and `expansionFactor` widens the active dot only.
 */
export interface DotEffect {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly expansionFactor: number;
  readonly dotColor: number;
  readonly activeDotColor: number;
}

/**
 * A function, so the colours are read from R at each call. The active dot comes to 8 × 2.5 = 20 px
 * wide; the radius is larger than half the height, so the ends are fully round.
 */
export const mainPopupDotEffect = (): DotEffect => ({
  dotWidth: 8,
  dotHeight: 8,
  spacing: 8,
  radius: 16,
  expansionFactor: 2.5,
  dotColor: withOpacity(R.color.gray500, 0.5),
  activeDotColor: R.color.gray000,
});

/** The dot under `x` in the dot row, or none past the last dot. */
export function dotAt(x: number, count: number, activeIndex: number, effect: DotEffect): number | undefined {
  // Each edge is the running sum of widths and spacings, begun half a spacing below zero. With
  // three dots and dot 1 active the edges are 12, 40 and 56, so x = 30 gives dot 1.
  let edge = -effect.spacing / 2;
  for (let k = 0; k < count; k += 1) {
    edge += (k === activeIndex ? effect.dotWidth * effect.expansionFactor : effect.dotWidth) + effect.spacing;
    // An x exactly on an edge belongs to the earlier dot, and a negative x falls to dot 0.
    if (x <= edge) return k;
  }
  return undefined;
}

/** The expanding dots of the carousel; a tap on another dot moves to its page. */
export function SmoothSwiperIndicator({
  count,
  index,
  effect,
  onDotClicked,
}: {
  readonly count: number;
  readonly index: number;
  readonly effect: DotEffect;
  readonly onDotClicked: (index: number) => void;
}) {
  // The check for zero avoids a remainder by zero, which would be NaN; otherwise an index past the
  // end wraps, 3 of 3 becoming 0.
  const active = count === 0 ? 0 : index % count;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: each dot is a page of the carousel; swiping reaches them too
    // biome-ignore lint/a11y/useKeyWithClickEvents: the carousel's arrows are the keyboard's way
    <div
      data-testid="popup-dots"
      onClick={(event) => {
        // One handler serves the whole row, so the gaps take taps too. While a width is still in
        // transition, the hit test already uses the final widths.
        const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
        const dot = dotAt(x, count, active, effect);
        if (dot !== undefined && dot !== active) onDotClicked(dot);
      }}
      style={{
        display: "flex",
        gap: effect.spacing,
        padding: `0 ${effect.spacing / 2}px`,
        margin: `0 -${effect.spacing / 2}px`,
      }}
    >
      {Array.from({ length: count }, (_, k) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page
          key={k}
          data-testid="popup-dot"
          data-active={k === active || undefined}
          style={{
            width: k === active ? effect.dotWidth * effect.expansionFactor : effect.dotWidth,
            height: effect.dotHeight,
            borderRadius: effect.radius,
            background: cssColor(k === active ? effect.activeDotColor : effect.dotColor),
            transition: "width 300ms ease",
          }}
        />
      ))}
    </div>
  );
}

/**
 * Fixed heights in px. For a 360 px wide sheet the total is 24 + 12 (margin) + 360 + 68 = 464 px,
 * before the safe-area strip.
 */
const CLOSE_ROW = 24;
const BUTTON_BAR = 68;
const AUTO_TURN_MS = 5000;

/** The home screen's event popups: a square carousel, its close mark above and two buttons below. */
export function MainPopupBottomSheet({
  width,
  popups,
  onTodayClosed,
  close,
  port,
}: {
  readonly width: number;
  readonly popups: readonly PopupBannerInfo[];
  /**
   * Called only from the "today" button, just before the sheet is closed.
   */
  readonly onTodayClosed: () => void;
  /** Closes the sheet. */
  readonly close: () => void;
  readonly port: MainPopupPort;
}) {
  const colors = R.color;
  // Also the height of the square and the size of its images: 360 stays 360, 800 becomes 500.
  const w = Math.min(width, 500);
  const many = popups.length >= 2;
  const [current, setCurrent] = useState(0);
  // `embla` is undefined until the carousel is made; until then arrows and dots do nothing and the
  // timer has not started.
  const [emblaRef, embla] = useCarouselAfterPaint({ loop: many, watchDrag: many, duration: 30 });
  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    // A single popup needs no timer or pointer listeners, so its cleanup has just this one to
    // remove.
    if (!many) return () => void embla.off("select", onSelect);
    // Turns every 5 s; a drag stops the timer until it ends.
    let timer = setInterval(() => embla.scrollNext(), AUTO_TURN_MS);
    const stop = () => clearInterval(timer);
    const start = () => {
      // Clearing first keeps one interval alive at most; otherwise the older id would be lost and
      // pages would turn twice as often. A release always starts a full wait: let go at 3.2 s, and
      // the next turn comes at 8.2 s.
      clearInterval(timer);
      timer = setInterval(() => embla.scrollNext(), AUTO_TURN_MS);
    };
    embla.on("pointerDown", stop);
    embla.on("pointerUp", start);
    // Runs on unmount and whenever the carousel or `many` changes. The listeners are named
    // functions because `off` must be given the same ones as `on`.
    return () => {
      clearInterval(timer);
      embla.off("select", onSelect);
      embla.off("pointerDown", stop);
      embla.off("pointerUp", start);
    };
  }, [embla, many]);
  // Undefined when the list is empty or has become shorter than the current index, so its users
  // below must allow for that.
  const popup = popups[current];
  const ga = useCallback(
    (detail: string) =>
      port.sendEventGA4("zd_click_popup", { event_detail: detail, event_location: MainPopupTexts.location }),
    [port],
  );
  const buttonStyle = {
    flex: 1,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    height: "100%",
  } as const;
  return (
    <div data-testid="main-popup-sheet" style={{ width: w, maxWidth: 500, margin: "0 auto" }}>
      <div
        style={{
          display: "flex",
          justifyContent: "flex-end",
          height: CLOSE_ROW,
          marginBottom: 12,
          paddingRight: 20,
        }}
      >
        <TouchWell
          label={MainPopupTexts.close}
          testId="main-popup-close"
          style={{ width: 24, height: 24 }}
          onTap={() => {
            // Leaves without calling onTodayClosed, unlike the "today" button.
            port.logClick(ctaButtonObjectMetaData(MainPopupTexts.exit, popup));
            close();
          }}
        >
          <TintedIcon asset={AppImages.icon_stroke_close} size={24} color={colors.gray000} />
        </TouchWell>
      </div>
      <div
        style={{
          position: "relative",
          width: w,
          height: w,
          background: cssColor(colors.gray000),
          borderRadius: "20px 20px 0 0",
          overflow: "hidden",
        }}
      >
        <div ref={emblaRef} style={{ overflow: "hidden", height: "100%" }}>
          <div style={{ display: "flex", height: "100%" }}>
            {popups.map((item, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place; two popups may share a number
                key={`${item.popupSeq}-${i}`}
                data-testid="main-popup-page"
                style={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}
              >
                <ExposeDetector
                  id={`main_banner_popup_${i}`}
                  visiblePercent={100}
                  hidePercent={99}
                  onExpose={(exposed) => {
                    // The detector also answers false when a page goes out of view, which must not
                    // count as an impression.
                    if (!exposed) return;
                    port.checkBannerImpression(item.popupSeq);
                    port.logExpose(bannerObjectMetaData(item));
                  }}
                >
                  <TouchWell
                    label={`팝업 ${i + 1}`}
                    style={{ height: "100%" }}
                    onTap={() => {
                      // Uses the page's own item rather than `popup`, so the record and the link
                      // belong to the page that was tapped.
                      port.logClick(bannerObjectMetaData(item));
                      port.openLink(item.link);
                    }}
                  >
                    <ImageWidget imageUrl={item.imageUrl} width={w} height={w} imageQuality="medium" />
                  </TouchWell>
                </ExposeDetector>
              </div>
            ))}
          </div>
        </div>
        {many ? (
          <>
            <TouchWell
              label="이전"
              onTap={() => embla?.scrollPrev()}
              style={{ position: "absolute", left: 20, top: w / 2 - 20, width: 24, padding: "20px 0" }}
            >
              <TintedIcon asset={AppImages.icon_arrow_left} size={24} color={colors.gray000} />
            </TouchWell>
            <TouchWell
              label="다음"
              onTap={() => embla?.scrollNext()}
              style={{ position: "absolute", right: 20, top: w / 2 - 20, width: 24, padding: "20px 0" }}
            >
              <span
                aria-hidden
                style={{
                  display: "block",
                  width: 24,
                  height: 24,
                  transform: "rotate(180deg)",
                  ...AppImages.icon_arrow_left.tintStyle(colors.gray000),
                }}
              />
            </TouchWell>
            <div
              style={{
                position: "absolute",
                bottom: 20,
                left: 0,
                right: 0,
                display: "flex",
                justifyContent: "center",
              }}
            >
              <SmoothSwiperIndicator
                count={popups.length}
                index={current}
                effect={mainPopupDotEffect()}
                onDotClicked={(dot) => embla?.scrollTo(dot)}
              />
            </div>
          </>
        ) : null}
      </div>
      <div style={{ display: "flex", width: w, height: BUTTON_BAR, background: cssColor(colors.gray000) }}>
        <TouchWell
          style={buttonStyle}
          onTap={() => {
            ga(MainPopupTexts.today);
            port.logClick(ctaButtonObjectMetaData(MainPopupTexts.today, popup));
            // Before `close`, so the caller's handling of the choice has run by the time the sheet
            // is told to go.
            onTodayClosed();
            close();
          }}
        >
          <span style={{ ...toCss({ ...styleBTN1(colors.gray400), lineHeight: 1.25 }) }}>
            {MainPopupTexts.today}
          </span>
        </TouchWell>
        <TouchWell
          style={buttonStyle}
          onTap={() => {
            ga(MainPopupTexts.more);
            port.logClick(ctaButtonObjectMetaData(MainPopupTexts.more, popup));
            // With no current popup the tap is still reported, with number -1, but opens nothing.
            if (popup !== undefined) port.openLink(popup.link);
          }}
        >
          <span style={{ ...toCss({ ...styleB1(colors.gray900), lineHeight: 1.25 }) }}>
            {MainPopupTexts.more}
          </span>
        </TouchWell>
      </div>
      <div style={{ height: "env(safe-area-inset-bottom)", background: cssColor(colors.gray000) }} />
    </div>
  );
}

/** Opens the sheet over the home screen; answers when it has closed. */
export async function showMainPopupBottomSheet(
  width: number,
  popups: readonly PopupBannerInfo[],
  onTodayClosed: () => void,
  port: MainPopupPort,
  navigator?: DialogNavigator,
): Promise<void> {
  const nav = navigatorOr(navigator);
  await pushGuardedDialog(
    nav,
    (entry) => {
      // Shared by the frame and the sheet's buttons. The entry is looked up at each call, so a
      // call that finds none does nothing.
      const close = () => {
        const shown = entry();
        if (shown !== undefined) nav.close(shown);
      };
      // The transparent frame lets the barrier, black at about 54% (0x8a of 0xff), show behind the
      // close mark; the square, the button bar and the bottom strip paint their own background.
      return (
        <BottomSheetFrame
          label="메인 팝업"
          onClose={close}
          barrierColor={0x8a000000}
          style={{ background: "transparent" }}
          draggable={false}
        >
          <MainPopupBottomSheet
            width={width}
            popups={popups}
            onTodayClosed={onTodayClosed}
            close={close}
            port={port}
          />
        </BottomSheetFrame>
      );
    },
    { name: "MainPopupBottomSheet", dismissible: true },
  );
}
