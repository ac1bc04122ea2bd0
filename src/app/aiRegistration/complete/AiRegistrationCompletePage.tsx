/*
 * Draws the closing screen of an AI-assisted listing: a heading between a close icon at the top
 * and a main button at the bottom. The view keeps no state of its own; taps and visibility go
 * straight to the controller, which decides what is logged and leaves the page. An exposure
 * detector wraps the whole screen, so a page view depends on how much of it is seen and not on
 * mounting. The two bare imports run the asset modules for their effects before the view is used.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/assets/registrationAssets";
import { observer } from "mobx-react-lite";
import type { AiRegistrationCompletePageController } from "@/app/aiRegistration/complete/AiRegistrationCompletePageController";
import { useAppBarStatusBar } from "@/ui/appbar/appBarStatusBar";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleH1, toCss } from "@/ui/theme/AppTextStyles";
import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { registrationTexts as t } from "@/ui/theme/texts/registrationTexts";

/** The second half of the line is white at 50 of 255. */
const FADED_ALPHA = 50;
/**
 * The tappable circle is larger than its icon: 40 against 24 leaves 8 pixels of touch area on each
 * side.
 */
const CLOSE_BOX = 40;
const CLOSE_ICON = 24;
/**
 * Shared by the heading block and the button row, so both keep the same left and right margins.
 */
const SIDE = 20;
const BOTTOM = 12;
/** The clapping hands stand as high as the heading's first line. */
const CLAP_SIZE = 36;

/**
 * Replaces the alpha byte of an ARGB colour and keeps its RGB part. White 0xFFFFFFFF is masked to
 * 0xFFFFFF, 50 shifted by 24 bits is 0x32000000, and together they give 0x32FFFFFF, about 20 %
 * opaque. The final unsigned shift keeps the result positive, which matters from alpha 128
 * upwards, where the 32-bit result would turn negative.
 */
function faded(argb: number): number {
  return ((FADED_ALPHA << 24) | (argb & 0xffffff)) >>> 0;
}

export const AiRegistrationCompletePageView = observer(function AiRegistrationCompletePageView({
  controller,
}: {
  readonly controller: AiRegistrationCompletePageController;
}) {
  const colors = R.color;
  // A dark page in either theme: light status-bar icons over it.
  useAppBarStatusBar(true, true);
  // One white style serves the whole heading; the second span overrides just its colour, so size
  // and line height stay equal across both halves.
  const heading = styleH1(colors.white);
  return (
    <ExposeDetector
      id="ai-registration-complete"
      visiblePercent={60}
      hidePercent={30}
      onExpose={(exposed) => {
        // Only the change to visible is passed on. The change to hidden logs nothing, but the
        // detector needs it before it can report the page as visible again, so a view between 30
        // and 60 percent neither starts nor ends a page view.
        if (exposed) controller.onPageVisible();
      }}
    >
      <main
        data-testid="ai-registration-complete-page"
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          // The same dark gradient in either theme.
          background: `linear-gradient(to bottom, ${cssColor(R.lightColor.gray900)}, ${cssColor(colors.color_123520)})`,
          paddingTop: "env(safe-area-inset-top, 0px)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          boxSizing: "border-box",
        }}
      >
        <div style={{ position: "absolute", top: `calc(env(safe-area-inset-top, 0px) + 8px)`, right: 12 }}>
          <TouchWell
            isCircle
            label={R.string.close}
            testId="ai-registration-complete-close"
            onTap={() => controller.onTapClose()}
            style={{
              width: CLOSE_BOX,
              height: CLOSE_BOX,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TintedIcon asset={AppImages.icon_stroke_close} size={CLOSE_ICON} color={colors.white} />
          </TouchWell>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            padding: `0 ${SIDE}px`,
          }}
        >
          {/* The clapping hands in a light skin tone, drawn as a picture so they show whatever fonts the device has. */}
          <img
            src={registrationAssets.images.icon_fill_hands_clapping.src}
            alt=""
            aria-hidden
            data-testid="ai-registration-complete-clap"
            width={CLAP_SIZE}
            height={CLAP_SIZE}
            style={{ display: "block", marginBottom: 2 }}
          />
          <h1 style={{ ...toCss(heading), margin: 0, textAlign: "center", whiteSpace: "pre-line" }}>
            <span>{t.aiRegisterDoneHighlight}</span>
            <span style={{ color: cssColor(faded(colors.white)) }}>{t.aiRegisterDoneSuffix}</span>
          </h1>
        </div>
        <div style={{ padding: `0 ${SIDE}px ${BOTTOM}px` }}>
          <CustomButton
            {...solidButtonProps(t.goToMain, () => controller.onTapGoToMain(), {
              fillColor: colors.brandGreen,
              style: { ...NewAppFonts.styleMedium16, color: colors.color_141313 },
              testId: "ai-registration-complete-main",
            })}
          />
        </div>
      </main>
    </ExposeDetector>
  );
});

/** What the page is drawn from: the controller its route's binding made. */
export interface AiRegistrationCompletePageProps {
  readonly controller: AiRegistrationCompletePageController;
}

/** "/ai_registration_complete": its controller comes with the route's binding. */
export function AiRegistrationCompletePage({ controller }: AiRegistrationCompletePageProps) {
  // The routed component only hands its controller over, which lets the observer view be rendered
  // directly with a controller built on other ports.
  return <AiRegistrationCompletePageView controller={controller} />;
}
