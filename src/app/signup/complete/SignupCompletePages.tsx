/*
 * Draws the last three sign-up pages: completion, entry of a recommendation code, and its
 * confirmation. All of them sit in one Frame with a title bar, a scrolling middle and a fixed
 * footer, and each reports a page view when it appears. Text, errors and loading live in the
 * controllers, so the views only show state and pass taps and input on. The code entry page can be
 * left by going back; the other two refuse it and end through their buttons.
 */
import "@/ui/theme/texts/signupTexts";
import "@/ui/theme/assets/signupAssets";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import {
  filterRecommendCode,
  type RecommendCodeCompleteController,
  type RecommendCodeController,
  type SignupCompleteController,
} from "@/app/signup/complete/signupComplete";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, solidButtonProps, textButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { signupInputStyle } from "@/ui/form/signupViews";
import { LottieView } from "@/ui/loading/LottieView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD2, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { signupTexts as t } from "@/ui/theme/texts/signupTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/**
 * Sends the page view after the first render and again only if the name changes. Every caller
 * passes a fixed string, so redraws while typing or loading do not count as new views.
 */
function usePageView(screen: string): void {
  useEffect(() => GA4LogEvent.sendPageGA4(screen), [screen]);
}

/**
 * The shared layout. The middle takes the height left over and scrolls, so the footer's buttons
 * stay in view when the content is long.
 */
function Frame({
  testId,
  title,
  children,
  footer,
  canGoBack,
}: {
  readonly testId: string;
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Children are centred at their own width, so a button meant to fill the row is wrapped in a box
   * with alignSelf stretch.
   */
  readonly footer: ReactNode;
  /**
   * Governs both ways back together: when false, an empty span takes the place of the bar's
   * leading widget and the page is wrapped against the back gesture. Changing just one of them
   * would leave the other way open.
   */
  readonly canGoBack: boolean;
}) {
  // The bottom padding is 12px plus the device's safe area, or plain 12px where the browser
  // reports none.
  const colors = R.color;
  const page = (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(colors.gray000),
      }}
    >
      <AppBarView title={title} leading={canGoBack ? undefined : <span />} />
      <div
        style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", padding: "0 20px" }}
      >
        {children}
      </div>
      <div
        style={{
          padding: "8px 20px calc(12px + env(safe-area-inset-bottom, 0px))",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
        }}
      >
        {footer}
      </div>
    </div>
  );
  // Pages that end only through "완료" refuse the back gesture.
  return canGoBack ? page : <IOSGesturePreventView onBackPressed={() => {}} child={page} />;
}

/** "/signup_complete_page". */
export interface SignupCompletePageProps {
  readonly controller: SignupCompleteController;
}

export function SignupCompletePage({ controller }: SignupCompletePageProps) {
  return <SignupCompletePageView controller={controller} />;
}

/**
 * An observer because the done button's animation follows `isLoading` while the confirmation runs.
 */
export const SignupCompletePageView = observer(function SignupCompletePageView({
  controller,
}: {
  readonly controller: SignupCompleteController;
}) {
  const colors = R.color;
  usePageView("회원가입 완료");
  // Two ways lead on: the text button opens the recommendation code page, and the solid one starts
  // the finishing work without this view waiting for it. The picture plays once, and pre-line
  // keeps the line breaks written into the message.
  return (
    <Frame
      testId="signup-complete-page"
      title={t.signupCompleteTitle}
      canGoBack={false}
      footer={
        <>
          <CustomButton
            {...textButtonProps(t.signupHasRecommendCode, () => controller.onRecommendCodePageMove())}
          />
          <div style={{ alignSelf: "stretch" }}>
            <CustomButton
              {...solidButtonProps(t.signupDone, () => void controller.onConfirmTaped(), {
                actionLeadingAnimation: controller.isLoading,
              })}
            />
          </div>
        </>
      }
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
        }}
      >
        <LottieView animation={R.animation.zd_result_success} size={80} loop={false} />
        <TextBuilder
          text={t.signupCompleteMessage}
          style={styleH3(colors.gray900)}
          textAlign="center"
          boxStyle={{ whiteSpace: "pre-line" }}
        />
      </div>
    </Frame>
  );
});

/** "/signup_recommend_code_page". */
export interface RecommendCodePageProps {
  readonly controller: RecommendCodeController;
}

export function RecommendCodePage({ controller }: RecommendCodePageProps) {
  return <RecommendCodePageView controller={controller} />;
}

/**
 * The field is controlled: each keystroke passes through filterRecommendCode to the controller,
 * and the field then shows the controller's `codeText`. Without the observer, typed text would not
 * appear.
 */
export const RecommendCodePageView = observer(function RecommendCodePageView({
  controller,
}: {
  readonly controller: RecommendCodeController;
}) {
  const colors = R.color;
  // Needed only to focus the field; its text is never read through the ref.
  const field = useRef<HTMLInputElement>(null);
  usePageView("회원가입_추천코드 입력");
  // The empty dependency list focuses the field once after mounting, so later redraws do not pull
  // the focus back.
  useEffect(() => field.current?.focus(), []);
  // The confirm button gets a handler only while `isConfirmEnabled` holds. The clear button exists
  // only when there is text and sends an empty string along the same path as typing, so the
  // controller handles both alike. An empty `errorText` means there is no error line, while the
  // field's error look depends on `hasError`.
  return (
    <Frame
      testId="recommend-code-page"
      title={t.signupRecommendTitle}
      canGoBack
      footer={
        <div style={{ alignSelf: "stretch" }}>
          <CustomButton
            {...solidButtonProps(
              t.signupConfirm,
              controller.isConfirmEnabled ? () => controller.onConfirmButtonTapped() : undefined,
              {
                unfocusable: true,
                testId: "recommend-code-confirm",
              },
            )}
          />
        </div>
      }
    >
      <TextBuilder
        as="h1"
        text={t.signupRecommendHeadline}
        style={styleH3(colors.gray900)}
        boxStyle={{ margin: "24px 0 28px" }}
      />
      <TextBuilder
        text={t.signupRecommendTitle}
        style={styleD2(colors.gray700)}
        boxStyle={{ marginBottom: 8 }}
      />
      <div style={{ position: "relative" }}>
        <input
          ref={field}
          aria-label={t.signupRecommendTitle}
          placeholder={t.signupRecommendHint}
          enterKeyHint="done"
          autoComplete="off"
          autoCapitalize="off"
          value={controller.codeText}
          onChange={(e) => controller.onRecommendCodeChanged(filterRecommendCode(e.currentTarget.value))}
          style={signupInputStyle(controller.hasError)}
        />
        {controller.codeText === "" ? null : (
          <TouchWell
            label={t.signupClear}
            onTap={() => controller.onRecommendCodeChanged("")}
            style={{ position: "absolute", right: 10, top: 12, width: 24, height: 24 }}
          >
            <span
              aria-hidden
              style={{
                display: "block",
                width: 24,
                height: 24,
                ...R.image.icon_fill_x_circle_gray500.tintStyle(colors.gray500),
              }}
            />
          </TouchWell>
        )}
      </div>
      {controller.errorText === "" ? null : (
        <TextBuilder
          text={controller.errorText}
          style={styleD2(colors.error)}
          testId="recommend-code-error"
          boxStyle={{ marginTop: 6 }}
        />
      )}
    </Frame>
  );
});

/** "/recommend_code_complete_page". */
export interface RecommendCodeCompletePageProps {
  readonly controller: RecommendCodeCompleteController;
}

export function RecommendCodeCompletePage({ controller }: RecommendCodeCompletePageProps) {
  return <RecommendCodeCompletePageView controller={controller} />;
}

/**
 * A label on the left and its value on the right, used for the registration date and the code.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  const colors = R.color;
  return (
    <div style={{ display: "flex", justifyContent: "space-between", padding: "8px 0" }}>
      <TextBuilder text={label} style={styleB3(colors.gray500)} />
      <TextBuilder text={value} style={styleB3(colors.gray900)} />
    </div>
  );
}

/**
 * Not an observer, unlike the two views above: the date and code texts are read when it renders,
 * and a later change to them in the controller would not by itself redraw the page.
 */
export function RecommendCodeCompletePageView({
  controller,
}: {
  readonly controller: RecommendCodeCompleteController;
}) {
  const colors = R.color;
  usePageView("회원가입_추천코드 입력 완료");
  // One element placed twice, above and below the two rows. React allows this because an element
  // is only a description, and each place gets its own rule in the page.
  const line = (
    <hr
      style={{
        border: 0,
        borderTop: `1px solid ${cssColor(colors.gray200)}`,
        width: "100%",
        margin: "20px 0",
      }}
    />
  );
  // Going back is refused here, so the done button is the way on, and the controller decides where
  // it leads. The message and rows are centred in the free height, with the rows' box set to full
  // width so that labels and values reach opposite edges.
  return (
    <Frame
      testId="recommend-code-complete-page"
      title={t.signupRecommendTitle}
      canGoBack={false}
      footer={
        <div style={{ alignSelf: "stretch" }}>
          <CustomButton {...solidButtonProps(t.signupDone, () => controller.onConfirmTaped())} />
        </div>
      }
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        {/* The picture's own two colours: a green disc with a white check. */}
        <span
          aria-hidden
          data-testid="signup-recommend-check"
          style={{ display: "block", width: 56, height: 56 }}
        >
          {R.image.icon_fill_check_circle_non_padding.image({ width: 56, height: 56 })}
        </span>
        <TextBuilder
          text={t.signupRecommendCompleteMessage}
          style={styleH3(colors.gray900)}
          textAlign="center"
          boxStyle={{ whiteSpace: "pre-line", marginTop: 16 }}
        />
        {line}
        <div style={{ width: "100%" }}>
          <Row label={t.signupRecommendRegistDate} value={controller.registDateText} />
          <Row label={t.signupRecommendTitle} value={controller.registCodeText} />
        </div>
        {line}
      </div>
    </Frame>
  );
}
