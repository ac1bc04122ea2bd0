/*
 * Shows the congratulation and daily check-in dialogs. The congratulation is a confirm card that
 * stacks only the parts it is given under a one-time animation. The check-in dialog is pushed as a
 * dismissible card with highlighted amounts and takes its buttons as a ready-made node. The web
 * pages' variant builds that node from a call-to-action bar and an ad banner, then hands it on.
 * The banner's height depends on an observable ratio that the variant creates and the ad's load
 * and failure callbacks change.
 */
import { type IObservableValue, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LayoutType } from "@/ui/ads/AdMediation";
import { BuzzAdNativeBannerType } from "@/ui/ads/AdNetworkViews";
import { TouchWell } from "@/ui/button/TouchWell";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { makeSureCloseAllSnackBarsAndDialogs } from "@/ui/dialog/makeSureCloseAllSnackBarsAndDialogs";
import { showConfirmCard } from "@/ui/featureDialogs/confirmCard";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { LottieView } from "@/ui/loading/LottieView";
import { HighlightTextBuilder, TextBuilder } from "@/ui/text/TextBuilder";
import { AppAnimations } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB2, styleB3, styleH2, styleH4, styleTT, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

/**
 * Colours the trust score; the darker green below is for the amounts in the check-in text.
 */
const BRAND_GREEN = 0xff0dcc5a;
const DARK_GREEN = 0xff0cb650;

export const CelebrationTexts = Object.freeze({ close: "닫기", check: "신뢰지수 확인" });

/** Mileage and eco-mileage amounts and stamp counts in a check-in text. */
export const dailyCheckHighlight = /(마일.+?M)|(도장.+?개)|(에코마일.+?M)/g;

export interface CelebrationOptions {
  /**
   * Only undefined hides the image; an empty string still renders the image element.
   */
  readonly badgeImageUrl?: string;
  /**
   * Compared with undefined, so a score of 0 is shown.
   */
  readonly score?: number;
}

/** Congratulates on a badge or a raised trust score; "신뢰지수 확인" closes and then runs `onCheck`. */
export async function showCelebrationDialog(
  onCheck: () => void,
  message?: string,
  title?: string,
  { badgeImageUrl, score }: CelebrationOptions = {},
  navigator?: DialogNavigator,
): Promise<void> {
  const colors = R.color;
  // Badge, title, score and message appear in that order, each left out when undefined. The
  // animation is positioned absolutely and reaches 130 pixels above the content; with pointer
  // events off, it does not catch taps meant for the buttons. Without a title the card is still
  // labelled "축하".
  await showConfirmCard({
    name: "CelebrationDialog",
    testId: "celebration-dialog",
    label: title ?? "축하",
    cardStyle: {
      width: "calc(100vw - 40px)",
      padding: 20,
      borderRadius: 8,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
    },
    content: (
      <>
        <div
          aria-hidden
          style={{
            position: "absolute",
            left: 36,
            right: 36,
            bottom: 40,
            top: -130,
            pointerEvents: "none",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <LottieView
            animation={AppAnimations.celebration}
            size={280}
            loop={false}
            testId="celebration-animation"
          />
        </div>
        {badgeImageUrl === undefined ? null : (
          <ImageWidget imageUrl={badgeImageUrl} width={100} height={100} testId="celebration-badge" />
        )}
        {title === undefined ? null : (
          <TextBuilder as="h2" text={title} style={styleH2(colors.gray900)} boxStyle={{ margin: 0 }} />
        )}
        {score === undefined ? null : (
          <span
            data-testid="celebration-score"
            style={toCss({ ...styleTT(BRAND_GREEN), fontSize: 46, lineHeight: 1.3913 })}
          >
            {String(score)}
          </span>
        )}
        {message === undefined ? null : (
          <TextBuilder
            as="p"
            text={message}
            style={styleB2(colors.gray700)}
            textAlign="center"
            boxStyle={{ margin: 0 }}
          />
        )}
      </>
    ),
    cancelText: CelebrationTexts.close,
    confirmText: CelebrationTexts.check,
    onConfirm: onCheck,
    navigator,
  });
}

/** The check-in confirmation: amounts in green, an icon over the card's top edge, "닫기" under it. */
export async function showZdDailyCheckDialog(
  body: string,
  title: string,
  actions: ReactNode,
  topIcon?: ReactNode,
  navigator?: DialogNavigator,
): Promise<void> {
  // Resolved once and used for the push, the barrier tap and the close link, so all three act on
  // the same navigator.
  const nav = navigatorOr(navigator);
  const colors = R.color;
  // The outer card is transparent and spans the screen, while the inner box carries the
  // background. That leaves room for the icon 60 pixels above the top edge and for the close link
  // below the box. The outer card's relative position is what the icon's offset is measured from.
  await pushGuardedDialog(
    nav,
    (entry) => (
      <DialogCardFrame
        label={title}
        testId="daily-check-dialog"
        barrierColor={withOpacity(R.lightColor.gray900, 0.6)}
        onBarrierTap={() => {
          // A tap on the barrier closes this dialog's entry alone, whereas the "닫기" link calls
          // makeSureCloseAllSnackBarsAndDialogs for the whole navigator.
          const shown = entry();
          // Without an entry there is nothing to close, so the tap is ignored.
          if (shown !== undefined) nav.close(shown);
        }}
        cardStyle={{
          background: "transparent",
          width: "100vw",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          position: "relative",
        }}
      >
        {topIcon === undefined ? null : (
          <div
            data-testid="daily-check-icon"
            style={{
              position: "absolute",
              top: -60,
              left: 0,
              right: 0,
              display: "flex",
              justifyContent: "center",
              zIndex: AppLayers.raised,
            }}
          >
            {topIcon}
          </div>
        )}
        <div
          data-testid="daily-check-card"
          style={{
            alignSelf: "stretch",
            margin: "0 20px",
            padding: "48px 0 20px",
            borderRadius: 8,
            background: cssColor(colors.gray000),
            overflowY: "auto",
          }}
        >
          <TextBuilder
            as="h2"
            text={title}
            style={styleH2(colors.gray900)}
            textAlign="center"
            boxStyle={{ margin: "0 0 8px", display: "block" }}
          />
          <div style={{ textAlign: "center", padding: "0 20px" }}>
            <HighlightTextBuilder
              testId="daily-check-body"
              text={body}
              style={styleB2(colors.gray700)}
              highlightStyle={styleH4(DARK_GREEN)}
              pattern={dailyCheckHighlight}
            />
          </div>
          <div style={{ paddingTop: 24 }}>{actions}</div>
        </div>
        <div style={{ height: 16 }} />
        <TouchWell
          testId="daily-check-close"
          onTap={() => makeSureCloseAllSnackBarsAndDialogs(nav)}
          style={{ width: "auto" }}
        >
          <span
            style={{
              ...toCss(styleB2(0xffffffff)),
              display: "inline-block",
              paddingBottom: 1,
              borderBottom: `1px solid ${cssColor(colors.gray000)}`,
            }}
          >
            {CelebrationTexts.close}
          </span>
        </TouchWell>
      </DialogCardFrame>
    ),
    { name: "ZdDailyCheckDialog", dismissible: true },
  );
}

/** The ad box's width to height while an ad is showing or awaited. */
export const DAILY_AD_RATIO = 24 / 23;
/** After a failure: the box shrinks to almost no height. */
export const DAILY_AD_COLLAPSED_RATIO = 370;

/** The check-in dialog's native ad: its box collapses when the ad fails and opens again on an ad. */
export const DailyCheckAdBanner = observer(function DailyCheckAdBanner({
  ratio,
}: {
  /**
   * Owned by the caller, which sets the starting value; the banner writes to it only from the ad's
   * callbacks.
   */
  readonly ratio: IObservableValue<number>;
}) {
  // Reading the box inside the observer is what makes the banner render again when a callback sets
  // a new ratio.
  const value = ratio.get();
  // At a width of 360 the box is 360 * 23 / 24 = 345 high, and after a failure 360 / 370, just
  // under one pixel. The ad stays mounted while collapsed, so a later successful load can open the
  // box again. Hidden overflow keeps its content from spilling out of the flat box.
  return (
    <div
      data-testid="daily-check-ad"
      data-ratio={value}
      style={{ width: "100%", aspectRatio: String(value), overflow: "hidden" }}
    >
      <div style={{ height: "100%", padding: "0 16px", boxSizing: "border-box" }}>
        <BuzzAdNativeBannerType
          layout={LayoutType.DAILY_320_250}
          onAdFailedToLoad={() => runInAction(() => ratio.set(DAILY_AD_COLLAPSED_RATIO))}
          onAdLoaded={() => runInAction(() => ratio.set(DAILY_AD_RATIO))}
        />
      </div>
    </div>
  );
});

/** The check-in dialog of the web pages: a dark call-to-action bar over the native ad banner. */
export function showZdDailyCheckDialogCommonFeature(
  body: string,
  ctaText: string,
  onCta: () => void,
  title: string,
  topIcon?: ReactNode,
  navigator?: DialogNavigator,
): void {
  const colors = R.color;
  // Created for each call, so every dialog starts with an open ad box and a failure in an earlier
  // one does not carry over.
  const adRatio = observable.box(DAILY_AD_RATIO);
  // Built once, outside any observer. That is enough because the banner follows the ratio itself,
  // without the dialog around it rendering again. A tap on the bar only runs onCta; closing the
  // dialog is up to that callback.
  const actions = (
    <>
      <TouchWell
        testId="daily-check-cta"
        onTap={onCta}
        style={{
          width: "auto",
          margin: "0 16px",
          height: 44,
          borderRadius: 6,
          background: cssColor(colors.gray900),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span style={toCss(styleB3(colors.gray000))}>{ctaText}</span>
      </TouchWell>
      <div style={{ height: 24 }} />
      <DailyCheckAdBanner ratio={adRatio} />
    </>
  );
  // Returns without waiting for the dialog to close. Here the title comes second, but in this
  // function's own parameters it follows the button text and callback; as the texts are all
  // strings, the compiler would not notice a mix-up.
  void showZdDailyCheckDialog(body, title, actions, topIcon, navigator);
}
