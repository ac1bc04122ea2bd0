/*
 * Draws two onboarding pages whose elements appear one after another and which end with an
 * invitation to AI registration. Each page owns one timed sequence, started on mount and stopped
 * on unmount. The animated elements ask that sequence whether their step has started and swap one
 * set of styles for another, leaving the movement itself to CSS transitions. Each page also makes
 * one metadata record and hands it to the page view, the close control and the panel, so that
 * views and clicks are logged against the same page.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/texts/registrationTexts";
import "@/ui/theme/assets/accountAssets";
import "@/ui/theme/assets/registrationAssets";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from "react";
import { logger } from "@/core/logger/logger";
import { useNavigator } from "@/core/NavigatorView";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { OnBoardingAIProductRegistPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleH2, styleH3, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { C2ACloseButton, EXIT, HighlightedText, logC2AClick, useC2APageView } from "./c2aViews";
import {
  type ConnectingElement,
  connectingSteps,
  type FirstUseElement,
  firstUseSteps,
  type SequenceStep,
  TimedSequence,
} from "./timedSequence";

const AI_REGISTRATION = "/ai_registration";

/**
 * Shared by both pages: it takes the height left over in its flex parent and centres its children
 * there.
 */
const centredColumn: CSSProperties = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 12,
};

/** The close control of the connecting and first-use pages: back to the root page. */
function RootCloseButton({ page }: { readonly page: ActionLogPageViewMetaData }) {
  return (
    <C2ACloseButton
      onTap={() => {
        // Logged before the transition, so the logging call is made even when the move to the root
        // page fails.
        logC2AClick(EXIT, page);
        transitionToRootPage(false);
      }}
    />
  );
}

/** A page's timed sequence: started with the page, stopped when it closes. */
function useSequence<E extends string>(steps: readonly SequenceStep<E>[]): TimedSequence<E> {
  // The initialiser runs on the first render only, so one sequence lives as long as the page.
  // Steps passed on a later render are ignored; callers hand in constant lists.
  const [sequence] = useState(() => new TimedSequence(steps));
  useEffect(() => {
    // Starting belongs in an effect, not in the render, because a render may be repeated or thrown
    // away. React's strict mode runs effect, clean-up and effect again in development, so a
    // sequence has to accept a start after a stop.
    sequence.start();
    return () => sequence.stop();
  }, [sequence]);
  return sequence;
}

/**
 * How an element changes when its step starts. "fade" changes opacity in place, "slide" also rises
 * from below, "panel" rises while staying opaque, and "fadeOut" is the reverse case: shown from
 * the beginning and hidden by its step.
 */
type Motion = "fade" | "slide" | "panel" | "fadeOut";

/** An element of a sequence: hidden until its step starts, then animated in (or out) by CSS. */
const Animated = observer(function Animated<E extends string>({
  sequence,
  element,
  motion,
  children,
  style,
  testId,
}: {
  readonly sequence: TimedSequence<E>;
  /**
   * Names the step this element waits for, and with it the duration and curve of its transition.
   */
  readonly element: E;
  readonly motion: Motion;
  readonly children: ReactNode;
  /**
   * Spread after the motion styles, so an opacity, transform, visibility or transition given here
   * would override the animation.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  // With no step for the element there is no duration to use; the transition is then left out and
  // a change of style would show at once.
  const step = sequence.step(element);
  // Read during the render, so that the observer wrapper can redraw this element when its step
  // starts.
  const on = sequence.isStarted(element);
  // Duration and curve are joined once and reused for three properties. With 300 and "ease" this
  // is "300ms ease", and the style becomes "opacity 300ms ease, transform 300ms ease, visibility
  // 300ms ease".
  const transition = step === undefined ? undefined : `${step.durationMs}ms ${step.curve}`;
  // Opacity, transform and visibility leave the layout alone, so a waiting element already holds
  // its place and nothing jumps when it appears. Percentages in translateY refer to the element's
  // own height: a 40px pill starts 200px lower, a 400px panel 40000px lower, where the page's
  // hidden overflow clips it. Visibility keeps waiting controls from being pressed. It is part of
  // the transition because CSS then holds a fading element visible until the end of its fade.
  const hidden: CSSProperties =
    motion === "fadeOut"
      ? on
        ? { opacity: 0, visibility: "hidden" }
        : { opacity: 1 }
      : on
        ? { opacity: 1, transform: "none", visibility: "visible" }
        : {
            opacity: motion === "panel" ? 1 : 0,
            visibility: "hidden",
            transform:
              motion === "slide" ? "translateY(500%)" : motion === "panel" ? "translateY(10000%)" : "none",
          };
  return (
    <div
      data-testid={testId}
      style={{
        transition:
          transition === undefined
            ? undefined
            : `opacity ${transition}, transform ${transition}, visibility ${transition}`,
        ...hidden,
        ...style,
      }}
    >
      {children}
    </div>
  );
});

function Pill({ text }: { readonly text: string }) {
  const colors = R.color;
  return (
    <span
      style={{
        ...toCss(styleB3(colors.gray800)),
        display: "inline-block",
        padding: "8px 14px",
        borderRadius: 999,
        background: cssColor(colors.gray100),
      }}
    >
      {text}
    </span>
  );
}

/** The benefit pills, each sliding up when its step starts. */
function SlidingPills<E extends string>({
  sequence,
  pills,
}: {
  readonly sequence: TimedSequence<E>;
  /**
   * Pairs of step name and text, drawn in list order. The step name is also the React key, so a
   * name may occur only once in a list.
   */
  readonly pills: readonly (readonly [E, string])[];
}) {
  return (
    <>
      {pills.map(([element, text]) => (
        <Animated key={element} sequence={sequence} element={element} motion="slide">
          <Pill text={text} />
        </Animated>
      ))}
    </>
  );
}

/** The AI registration invitation at the foot of the connecting and first-use pages. */
export function C2AOnboardingBottomSheetWidget({
  pageMetaData,
}: {
  /**
   * The record of the page that holds the panel; the button's click is logged against it.
   */
  readonly pageMetaData: ActionLogPageViewMetaData;
}) {
  const navigator = useNavigator();
  const colors = R.color;
  // The panel is at least half the viewport high. Its column layout gives the button an automatic
  // top margin, which pushes it to the foot when the content is shorter than that.
  return (
    <section
      data-testid="c2a-ai-panel"
      style={{
        minHeight: "50vh",
        boxSizing: "border-box",
        borderRadius: "20px 20px 0 0",
        background: cssColor(colors.gray000),
        boxShadow: "0 -4px 16px rgba(0, 0, 0, 0.08)",
        padding: "24px 20px calc(16px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <HighlightedText
          text={R.string.onboardingAiRegister}
          strong={[R.string.onboardingAiLabel]}
          strongColor={colors.gray900}
          style={styleH3(colors.gray900)}
        />
        <span
          style={{
            ...toCss(styleB4(colors.gray000)),
            padding: "0 6px",
            borderRadius: 8,
            background: cssColor(colors.brandGreen),
          }}
        >
          {R.string.onboardingBetaLabel}
        </span>
      </div>
      <p
        style={{ ...toCss(styleB3(colors.gray700)), whiteSpace: "pre-line", textAlign: "center", margin: 0 }}
      >
        {R.string.onboardingAiRegisterWithOnePhoto}
      </p>
      {R.newIcon.add_photo.image({ width: 72, height: 72 })}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          padding: "6px 10px",
          borderRadius: 8,
          background: cssColor(colors.gray900),
        }}
      >
        {R.newIcon.star.image({ width: 14, height: 14 })}
        <HighlightedText
          text={R.string.onboardingAiReadsFirstPhoto}
          strong={[R.string.onboardingAiLabel, R.string.onboardingAiFirstPhotoHighlight]}
          strongColor={colors.brandGreen}
          style={styleB4(colors.gray000)}
        />
      </div>
      <div style={{ alignSelf: "stretch", marginTop: "auto" }}>
        <CustomButton
          {...solidButtonProps(R.string.photoRegister, () => {
            logC2AClick(R.string.photoRegister, pageMetaData);
            // The push returns a promise that nobody awaits, so its failure is caught and logged
            // here; the member then simply stays on the page.
            navigator
              .push(AI_REGISTRATION)
              .catch((error: unknown) => logger.e("AI registration failed", error));
          })}
        />
      </div>
    </section>
  );
}

/**
 * The type tells the two pages apart in the log: "with_cafe" for the connecting page, "only_app"
 * for the first-use page.
 */
function aiPageMeta(type: "with_cafe" | "only_app") {
  return OnBoardingAIProductRegistPageViewMetaData.create({ type });
}

/**
 * The result-success animation of the completion group. It is made once the first step has
 * started, so its player's set-up does not fall in the page's first frame.
 */
const SuccessAnimation = observer(function SuccessAnimation({
  sequence,
}: {
  readonly sequence: TimedSequence<ConnectingElement>;
}) {
  // The box has its 80 by 80 size before the player exists, so the texts below it do not move when
  // the animation is added.
  return (
    <div style={{ width: 80, height: 80 }}>
      {sequence.isStarted("cafeConnected")
        ? R.animation.zd_result_success.lottie({ width: 80, height: 80 })
        : null}
    </div>
  );
});

/** "/c2a_onboarding_connecting": the finished link, then the AI registration invitation. */
export function C2AOnboardingConnectingPage() {
  const sequence = useSequence<ConnectingElement>(connectingSteps);
  // Memoised with no dependencies, so renders share one record between the page view, the close
  // control and the panel.
  const page = useMemo(() => aiPageMeta("with_cafe"), []);
  useC2APageView(() => page);
  const colors = R.color;
  const centred: CSSProperties = { textAlign: "center" };
  // Two groups lie over the same area. The first holds the link message, title and pills, and
  // fades out as a whole: its opacity also covers nested elements whose own visibility is
  // "visible". The second, with the result, fades in on its own step. The back handler is empty,
  // and the close control sits inside the second group, so it cannot be pressed before the
  // "complete" step. The panel stands below both, outside the fading.
  return (
    <IOSGesturePreventView
      onBackPressed={() => {}}
      child={
        <div
          data-testid="c2a-connecting-page"
          style={{
            position: "relative",
            display: "flex",
            flexDirection: "column",
            height: "100%",
            overflow: "hidden",
            background: cssColor(colors.gray000),
          }}
        >
          <div style={{ position: "relative", flex: 1 }}>
            <Animated
              sequence={sequence}
              element="fadeOut"
              motion="fadeOut"
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: 16,
              }}
            >
              <Animated sequence={sequence} element="cafeConnected" motion="fade">
                <span style={toCss(styleH4(colors.brandGreen))}>{R.string.onboardingCafeLinked}</span>
              </Animated>
              <Animated sequence={sequence} element="title" motion="fade">
                <HighlightedText
                  text={R.string.onboardingUpdatingCafeInfo}
                  strong={[
                    R.string.onboardingUpdatingCafeHighlight,
                    R.string.onboardingUpdatingMyInfoHighlight,
                  ]}
                  style={styleH2(colors.gray900)}
                  boxStyle={centred}
                />
              </Animated>
              <SlidingPills
                sequence={sequence}
                pills={[
                  ["pill1", R.string.onboardingFastSettlement],
                  ["pill2", R.string.onboardingSafeTrade],
                ]}
              />
            </Animated>
            <Animated
              sequence={sequence}
              element="complete"
              motion="fade"
              testId="c2a-complete-group"
              style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
            >
              <RootCloseButton page={page} />
              <div style={centredColumn}>
                <SuccessAnimation sequence={sequence} />
                <span style={toCss(styleH4(colors.brandGreen))}>{R.string.onboardingUpdateDone}</span>
                <HighlightedText
                  text={R.string.onboardingRegisterOnBoth}
                  strong={[R.string.onboardingCafeAndAppHighlight, R.string.onboardingRegisterProduct]}
                  style={styleH2(colors.gray900)}
                  boxStyle={centred}
                />
              </div>
            </Animated>
          </div>
          <Animated sequence={sequence} element="panel" motion="panel">
            <C2AOnboardingBottomSheetWidget pageMetaData={page} />
          </Animated>
        </div>
      }
    />
  );
}

/** "/c2a_onboarding_first_app_use": the app first, with the AI registration invitation. */
export function C2AOnboardingFirstAppUsePage() {
  // The first-use steps have a welcome and three pills but no group that fades out, so what has
  // appeared stays.
  const sequence = useSequence<FirstUseElement>(firstUseSteps);
  const page = useMemo(() => aiPageMeta("only_app"), []);
  useC2APageView(() => page);
  const colors = R.color;
  // Here the close control is outside the animated elements, so it can be used from the first
  // frame, unlike on the connecting page.
  return (
    <div
      data-testid="c2a-first-use-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        overflow: "hidden",
        background: cssColor(colors.gray000),
      }}
    >
      <RootCloseButton page={page} />
      <div style={centredColumn}>
        <Animated
          sequence={sequence}
          element="welcome"
          motion="fade"
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}
        >
          {R.image.icon_app_zd.image({ width: 48, height: 48 })}
          <HighlightedText
            text={R.string.onboardingAppWelcome}
            strong={[R.string.onboardingAppNameHighlight]}
            style={styleH2(colors.gray900)}
            boxStyle={{ textAlign: "center" }}
          />
        </Animated>
        <SlidingPills
          sequence={sequence}
          pills={[
            ["pill1", R.string.onboardingAppFastSettlement],
            ["pill2", R.string.onboardingAppSafeTrade],
            ["pill3", R.string.onboardingAppFraudProtection],
          ]}
        />
      </div>
      <Animated sequence={sequence} element="panel" motion="panel">
        <C2AOnboardingBottomSheetWidget pageMetaData={page} />
      </Animated>
    </div>
  );
}
