import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { SplashBottomBannerAdWidget, SplashFullAdWidget } from "@/app/splash/SplashAdWidgets";
import type { SplashBannerState } from "@/app/splash/SplashBannerState";
import type { SplashPageController } from "@/app/splash/SplashPageController";
import { SPLASH_LOGO_SIZE, splashLogoSrc } from "@/app/splash/splashLogo";
import { logger } from "@/core/logger/logger";
import { SplashAdDisplayAreaType } from "@/data/areas/banner/records/SplashAdDisplayAreaType";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

const CROSS_FADE_MS = 700;
const LOGO_TOP_SHARE = 0.3;
const LOGO_TOP_EXTRA = 40;

export interface SplashPageProps {
  readonly controller: SplashPageController;
}

/** The page of "/splash". */
export function SplashPage({ controller }: SplashPageProps) {
  return <SplashView controller={controller} />;
}

/**
 * Whether the state shows no ad, so the splash need not wait for one. A failed ad counts as
 * none: there is nothing to show for the time the ad would have had.
 */
export function showsNoAd(state: SplashBannerState): boolean {
  switch (state.kind) {
    case "loading":
      return false;
    case "success":
      return state.data.displayArea === SplashAdDisplayAreaType.None;
    case "empty":
    case "error":
      return true;
  }
}

/**
 * Fades its content in whenever `contentKey` changes. The content is drawn at full strength from
 * its first frame under a veil of the splash's own black, and the veil fades out: on the black
 * splash that is the same picture as the content fading in, but the picture counts as painted
 * when it starts to show rather than when the fade ends. The veil takes no touches, and leaves
 * once the fade is over.
 */
function CrossFade({ contentKey, children }: { readonly contentKey: string; readonly children: ReactNode }) {
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [settled, setSettled] = useState<string | undefined>(undefined);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(contentKey));
    // Where transitions do not run (a page in the background), the veil still leaves.
    const done = setTimeout(() => setSettled(contentKey), CROSS_FADE_MS * 2);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, [contentKey]);
  return (
    <div style={{ position: "relative", width: "100%" }}>
      {children}
      {settled === contentKey ? null : (
        <div
          aria-hidden
          data-testid="splash-ad-veil"
          onTransitionEnd={() => setSettled(contentKey)}
          style={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            background: cssColor(R.lightColor.black),
            opacity: shown === contentKey ? 0 : 1,
            transition: `opacity ${CROSS_FADE_MS}ms`,
          }}
        />
      )}
    </div>
  );
}

/** The ad part of the splash, rebuilt with its state. */
export const SplashAdPart = observer(function SplashAdPart({
  controller,
}: {
  readonly controller: SplashPageController;
}) {
  const state = controller.splashBannerState;
  const noAd = showsNoAd(state);
  useEffect(() => {
    if (noAd)
      void controller.goToMainPage().catch((error: unknown) => logger.e("goToMainPage failed", error));
  }, [noAd, controller]);

  if (state.kind !== "success" || noAd) return null;
  const { data } = state;
  const ad =
    data.displayArea === SplashAdDisplayAreaType.FullType ? (
      <SplashFullAdWidget data={data} />
    ) : (
      <SplashBottomBannerAdWidget data={data} />
    );
  return (
    <CrossFade contentKey={data.displayArea}>
      <ExposeDetector
        id={data.displayArea}
        visiblePercent={100}
        hidePercent={0}
        onExpose={(exposed) => {
          if (exposed) controller.onSplashAdExposed(data);
        }}
      >
        {ad}
      </ExposeDetector>
    </CrossFade>
  );
});

/** The logo on black, with the splash ad at the bottom when the server offers one. */
export function SplashView({ controller }: { readonly controller: SplashPageController }) {
  return (
    <main
      aria-label={R.string.appName}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        overflow: "hidden",
        background: cssColor(R.lightColor.black),
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ flex: "none", height: `calc(${LOGO_TOP_SHARE * 100}% + ${LOGO_TOP_EXTRA}px)` }} />
        {/* The picture of the page's first frame, already decoded: no request, no blank moment. */}
        <img src={splashLogoSrc} alt={R.string.appName} {...SPLASH_LOGO_SIZE} />
      </div>
      <div style={{ position: "relative", width: "100%" }}>
        <SplashAdPart controller={controller} />
      </div>
    </main>
  );
}
