/*
 * Draws the screen that follows a finished product registration: a success message, buttons to go
 * on, an invitation to connect the cafe and a notification banner. The state that decides what
 * appears lives in the controller, and the observer components redraw when it changes; taps,
 * swipes and page visibility go back to it as method calls. The banner alone keeps local state,
 * for its slide and for telling a swipe from a tap. It starts the controller's hide countdown only
 * after the slide has had time to end.
 */
import "@/ui/theme/assets/registrationAssets";
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/assets/accountAssets";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import {
  type RegistrationCompletePageController,
  RegistrationCompleteTexts as t,
} from "@/app/registration/complete/RegistrationCompletePageController";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, outlineButtonProps, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { LottieView } from "@/ui/loading/LottieView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB3, styleB4, styleD1, styleH2, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { accountAssets } from "@/ui/theme/assets/accountAssets";
import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";

/**
 * Side spacing in pixels, shared by the message block and the cafe panel so that their edges line
 * up.
 */
const SIDE = 20;
/**
 * Used by both the CSS transition and the timer that waits for it. The two must agree, or the hide
 * countdown would begin before or after the slide really ends.
 */
const BANNER_SLIDE_MS = 250;
const BANNER_SLIDE = `transform ${BANNER_SLIDE_MS}ms ease-out`;

/**
 * Asked anew at each use, so a changed system setting counts from the next render or effect. Where
 * matchMedia does not exist the answer is false and the slide runs.
 */
function reducesMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** "알림을 켜보세요!": slides in over the page, hides after five seconds or an upward swipe. */
const NotificationBanner = observer(function NotificationBanner({
  controller,
}: {
  readonly controller: RegistrationCompletePageController;
}) {
  const colors = R.color;
  const shown = controller.isBannerShown;
  const box = useRef<HTMLDivElement>(null);
  // False while the banner waits above the screen, true from the moment it may slide to its place.
  // It drives the transform and starts the second effect.
  const [settled, setSettled] = useState(false);
  // A ref, not state: the tap handler must read the value the latest move wrote, and changing it
  // needs no redraw.
  const swiped = useRef(false);
  // Follows the controller's shown flag. The component stays mounted while it draws nothing, so
  // its state survives hiding and has to be reset here.
  useEffect(() => {
    if (!shown) {
      // Without this reset a second showing would start in its final place and skip the slide.
      setSettled(false);
      return;
    }
    if (reducesMotion()) {
      // With no transition to wait for, the off-screen frames are skipped and the banner goes
      // straight to its place.
      setSettled(true);
      return;
    }
    // One frame off screen first, so the slide runs.
    let frame = requestAnimationFrame(() => {
      // The inner request overwrites the same variable, so the cleanup cancels whichever of the
      // two frames is still pending.
      frame = requestAnimationFrame(() => setSettled(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  // Fully visible once the slide has ended: from then on it hides by itself.
  useEffect(() => {
    if (!settled) return;
    // autoHiddenNotifi starts the controller's own countdown, so the wait here comes on top of it:
    // 250 ms of slide first, or 0 with reduced motion. The cleanup stops this wait only, not a
    // countdown that has already begun.
    const timer = setTimeout(() => controller.autoHiddenNotifi(), reducesMotion() ? 0 : BANNER_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [settled, controller]);
  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render, hidden or not.
  if (!shown) return null;
  // Turns window coordinates into ones measured from the banner's top left corner. With the
  // banner's top at 50, a pointer at 90 gives y = 40. The controller receives its drag start and
  // updates in these units, so both must go through here.
  const local = (event: PointerEvent<HTMLDivElement>) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  return (
    <div
      ref={box}
      data-testid="registration-complete-banner"
      data-settled={settled}
      onPointerDown={(event) => {
        // Cleared at the next press and not at release, because the browser sends the click after
        // pointerup and the tap handler still needs the answer then.
        swiped.current = false;
        // Capturing the pointer keeps the moves and the release coming here after the finger has
        // left the banner. The optional call skips it on elements that lack the method.
        box.current?.setPointerCapture?.(event.pointerId);
        controller.onBannerDragStart(local(event));
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while no button is down; those belong to no drag and are
        // dropped.
        if (!controller.isDragging) return;
        const at = local(event);
        // More than 10 pixels up or down marks the gesture as a swipe: from 40 to 35 is 5 and
        // still a tap, from 20 to 60 is 40 and no longer one. Once set it stays set for the
        // gesture, even if the finger returns to its start.
        if (Math.abs(at.y - controller.dragStartPosition.y) > 10) swiped.current = true;
        controller.onBannerDragUpdate(at);
      }}
      onPointerUp={() => controller.onBannerDragEnd()}
      onPointerCancel={() => controller.onBannerDragEnd()}
      style={{
        position: "absolute",
        top: "calc(env(safe-area-inset-top, 0px) + 8px)",
        left: 12,
        right: 12,
        zIndex: AppLayers.raised,
        transform: settled ? "translateY(0)" : "translateY(calc(-100% - 24px))",
        transition: reducesMotion() ? "none" : BANNER_SLIDE,
        touchAction: "none",
        borderRadius: 12,
        background: cssColor(colors.gray000),
        boxShadow: "0 4px 16px rgba(0, 0, 0, 0.12)",
      }}
    >
      <TouchWell
        onTap={() => {
          // A drag that leaves the banner in place, such as a downward one, can still end in a
          // click. The flag keeps that click from opening the notification settings.
          if (!swiped.current) controller.onTapBanner();
        }}
        label={`${t.bannerTitle} ${t.bannerLine}`}
        testId="registration-complete-banner-tap"
        borderRadius={12}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "14px 16px",
          width: "100%",
          boxSizing: "border-box",
        }}
      >
        <TintedIcon asset={sharedAssets.images.icon_fill_bell} size={28} color={colors.brandGreen} />
        <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          <span style={toCss(styleB4(colors.gray900))}>{t.bannerTitle}</span>
          <span style={toCss(styleD1(colors.gray600))}>{t.bannerLine}</span>
        </span>
        <TintedIcon asset={sharedAssets.images.icon_stroke_arrowright} size={20} color={colors.gray500} />
      </TouchWell>
    </div>
  );
});

/** The invitation to post on the cafe too, while the account is not linked. */
const CafePanel = observer(function CafePanel({
  controller,
}: {
  readonly controller: RegistrationCompletePageController;
}) {
  const colors = R.color;
  // Comes before the link check, so neither the invitation nor an empty space is decided on while
  // the completion record is still loading. The shimmer holds the place meanwhile.
  if (controller.completeLoad === "loading")
    return (
      <div
        role="status"
        aria-label={t.loadingCafe}
        data-testid="registration-complete-cafe-loading"
        style={{ padding: SIDE }}
      >
        <BasicShimmer style={{ width: "100%", height: 148, borderRadius: 12 }} />
      </div>
    );
  // A failed load also gets past this line when the account is not marked as linked, so the
  // invitation appears then too.
  if (controller.isCafeLinked) return null;
  return (
    <section
      data-testid="registration-complete-cafe"
      aria-label={t.cafeButton}
      style={{
        margin: `0 ${SIDE}px ${SIDE}px`,
        padding: SIDE,
        borderRadius: 12,
        background: cssColor(colors.gray100),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <TextBuilder
          as="h2"
          text={t.cafeTitle}
          style={styleH3(colors.gray900)}
          boxStyle={{ flex: 1, minWidth: 0, margin: 0 }}
        />
        <img src={accountAssets.icons.image_cafe.src} alt="" width={56} height={56} />
      </div>
      <p style={{ ...toCss(styleB3(colors.gray700)), margin: "8px 0 16px" }}>{t.cafeLine}</p>
      <CustomButton
        {...solidButtonProps(t.cafeButton, () => void controller.onTapCafe(), {
          testId: "registration-complete-cafe-button",
        })}
      />
    </section>
  );
});

/**
 * Lays out the page and routes its events. A back gesture and the close button end in the same
 * onTapClose, so leaving has one path. Each time the page gains visibility, onPageVisible is
 * called, which can happen more than once in a visit, for instance on returning from another page.
 */
export const RegistrationCompletePageView = observer(function RegistrationCompletePageView({
  controller,
}: {
  readonly controller: RegistrationCompletePageController;
}) {
  const colors = R.color;
  // The banner is a sibling of the scrolling area, not a child, so it stays put while the content
  // scrolls. The relative position of main is what its absolute position is measured from. The
  // auto top margin pushes the cafe panel to the bottom when the content is short, and on a small
  // screen the panel simply follows it.
  return (
    <IOSGesturePreventView
      onBackPressed={() => controller.onTapClose()}
      child={
        <ExtendedFocusDetector
          onVisibilityGained={() => controller.onPageVisible()}
          style={{ height: "100%" }}
        >
          <main
            data-testid="registration-complete-page"
            style={{
              position: "relative",
              height: "100%",
              display: "flex",
              flexDirection: "column",
              background: cssColor(colors.gray000),
              paddingTop: "env(safe-area-inset-top, 0px)",
              paddingBottom: "env(safe-area-inset-bottom, 0px)",
              boxSizing: "border-box",
            }}
          >
            <AppBarView
              leading={<span />}
              actions={[
                <AppBarIconButton
                  key="close"
                  icon={AppImages.icon_stroke_close}
                  label={t.close}
                  onTap={() => controller.onTapClose()}
                  testId="registration-complete-close"
                />,
              ]}
            />
            <div
              style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
            >
              <div
                style={{
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  padding: `24px ${SIDE}px`,
                }}
              >
                <LottieView
                  animation={registrationAssets.animations.zd_result_success}
                  size={120}
                  loop={false}
                />
                <TextBuilder
                  as="h1"
                  text={controller.message}
                  style={{ ...styleH2(colors.brandGreen) }}
                  textAlign="center"
                  boxStyle={{ marginTop: 16 }}
                />
                {controller.isVisibleAfterNudge ? (
                  <button
                    type="button"
                    onClick={() => controller.onTapNudgeLink()}
                    data-testid="registration-complete-nudge-link"
                    style={{
                      ...toCss(styleB3(colors.gray700)),
                      textDecoration: "underline",
                      marginTop: 8,
                      minHeight: 44,
                      border: "none",
                      background: "none",
                      cursor: "pointer",
                    }}
                  >
                    {controller.completeNudgeLinkText}
                  </button>
                ) : null}
                <div style={{ display: "flex", gap: 8, marginTop: 28, width: "100%" }}>
                  <div style={{ flex: 1 }}>
                    <CustomButton
                      {...outlineButtonProps(t.registerMore, () => controller.onTapRegisterMore(), {
                        fit: false,
                        testId: "registration-complete-more",
                        leadingIcon: (
                          <TintedIcon
                            asset={sharedAssets.images.icon_stroke_plus}
                            size={16}
                            color={colors.gray900}
                          />
                        ),
                      })}
                    />
                  </div>
                  <div style={{ flex: 1 }}>
                    <CustomButton
                      {...outlineButtonProps(t.checkProduct, () => controller.onTapCheckProduct(), {
                        fit: false,
                        testId: "registration-complete-check",
                      })}
                    />
                  </div>
                </div>
              </div>
              <div style={{ marginTop: "auto" }}>
                <CafePanel controller={controller} />
              </div>
            </div>
            <NotificationBanner controller={controller} />
          </main>
        </ExtendedFocusDetector>
      }
    />
  );
});

/** What the page is drawn from: the controller its route's binding made. */
export interface RegistrationCompletePageProps {
  readonly controller: RegistrationCompletePageController;
}

/** "/registration_complete": its controller comes with the route's binding. */
export function RegistrationCompletePage({ controller }: RegistrationCompletePageProps) {
  return <RegistrationCompletePageView controller={controller} />;
}
