/*
 * Draws the login page from its controller's state and sends taps back to it. Buttons first log
 * the tap, then call the controller, the navigator or a dialog. The focus detector reports page
 * views and clears the loading indicator when the app returns to the foreground, and a back
 * interceptor hands the press to the controller when the page has nothing beneath it. Sign-in
 * results are not read here: the controller passes them to its completion routine, which closes
 * the page.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/assets/accountAssets";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { type LoginController, loginRoute } from "@/app/login/LoginController";
import { useNavigator } from "@/core/NavigatorView";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { LoginPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleB4, styleBTN1, styleH1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { showZdDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/**
 * Name of the page in the GA4 event; the action log identifies the page by pageMetaData instead.
 */
const PAGE_NAME = "통합로그인";
const pageMetaData = LoginPageViewMetaData.create();

/**
 * The label serves as both button name and title, so changing a visible text also changes the name
 * under which its taps are logged.
 */
function logTap(label: string): void {
  ActionLogEvent.logClickEvent(
    ButtonObjectMetaData.ctaButton({ buttonName: label, buttonTitle: label }),
    pageMetaData,
  );
}

/** A provider button: the icon at the left edge, the label centred; one button named by its label. */
function LoginTypeButton(props: {
  readonly label: string;
  readonly icon: ReactElement;
  readonly fill: number;
  readonly textColor: number;
  /**
   * Left out, the button has no border at all. The phone button, whose fill is the page's own
   * gray000, passes one so that its edge shows.
   */
  readonly border?: number;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={() => {
        // Logged before the action runs, so the tap is recorded even when the action leaves the
        // page or throws.
        logTap(props.label);
        props.onTap();
      }}
      style={{
        position: "relative",
        width: "100%",
        minHeight: 52,
        marginTop: AppMargin.margin8,
        padding: `0 ${AppMargin.margin48}px`,
        borderRadius: AppMargin.margin8,
        border: props.border === undefined ? "none" : `1px solid ${cssColor(props.border)}`,
        background: cssColor(props.fill),
        cursor: "pointer",
        ...toCss(styleBTN1(props.textColor)),
      }}
    >
      <span
        aria-hidden
        style={{
          position: "absolute",
          left: AppMargin.margin16,
          top: "50%",
          transform: "translateY(-50%)",
          display: "flex",
        }}
      >
        {props.icon}
      </span>
      <span
        style={{
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {props.label}
      </span>
    </button>
  );
}

/**
 * Logs like the provider buttons before acting. Left out, small gives style B3 in gray900; true
 * gives B4 in gray600.
 */
function TextLink(props: { readonly label: string; readonly small?: boolean; readonly onTap: () => void }) {
  const colors = R.color;
  return (
    <button
      type="button"
      onClick={() => {
        logTap(props.label);
        props.onTap();
      }}
      style={{
        background: "none",
        border: "none",
        padding: AppMargin.margin8,
        cursor: "pointer",
        ...toCss(props.small === true ? styleB4(colors.gray600) : styleB3(colors.gray900)),
      }}
    >
      {props.label}
    </button>
  );
}

export interface LoginMainPageProps {
  /**
   * Comes from LoginPageBinding, which returns it as the page's props; the page keeps no sign-in
   * state of its own.
   */
  readonly controller: LoginController;
}

/** "/login": the providers as large buttons, the phone road and the guest road. */
export function LoginMainPage({ controller }: LoginMainPageProps) {
  return <LoginMainPageView controller={controller} />;
}

/**
 * observer makes the page render again when an observable it read changes. A cafe chat link that
 * reaches an open page sets isCafeChat through tryCafeChatAfterLaunching, and the other providers
 * disappear without a new route.
 */
export const LoginMainPageView = observer(function LoginMainPageView({
  controller,
}: {
  readonly controller: LoginController;
}) {
  const colors = R.color;
  const texts = R.string;
  // In cafe chat mode only the Naver button stays; Kakao, phone, Apple and the links below them,
  // the guest road included, are not rendered.
  const cafe = controller.isCafeChat;
  const navigator = useNavigator();
  // Returning addBackInterceptor's result makes it the effect's cleanup, which React runs on
  // unmount and before the effect runs again for a changed navigator or controller.
  useEffect(() => {
    // Back at the bottom of the stack (nothing to pop): twice within 2 s closes the app.
    return navigator.addBackInterceptor((top) => {
      // With another page on top, or a stack that can still pop, the press does not count towards
      // the exit. At the bottom it goes to the controller, so presses at 0 and 1500 ms close the
      // app.
      if (top.name !== loginRoute || navigator.canPop) return false;
      controller.onWillPopOnAndroid();
      return true;
    });
  }, [navigator, controller]);
  const iconSize = { width: 24, height: 24 };
  return (
    <div
      data-testid="login-main-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(colors.gray000),
      }}
    >
      <ExtendedFocusDetector
        onVisibilityGained={(fromForeground) => {
          // A return from the background hides the indicator that a sign-in left up when the
          // provider's app took over, and adds no page view to the action log. Becoming visible in
          // another way logs the view.
          if (fromForeground) controller.onResumed();
          else ActionLogEvent.logPageViewEvent(pageMetaData);
          // Stands outside the condition, so GA4 receives the page in both cases, returns from the
          // background included.
          GA4LogEvent.sendPageGA4(PAGE_NAME);
        }}
        // The page's column goes on through the detector, so the gap under the guide can grow.
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <AppBarView onBack={() => navigator?.back()} />
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            padding: `0 ${AppMargin.margin20}px ${AppMargin.margin24}px`,
            overflowY: "auto",
          }}
        >
          <h1
            style={{
              margin: `${AppMargin.margin20}px 0 0`,
              whiteSpace: "pre-line",
              ...toCss(styleH1(colors.gray900)),
            }}
          >
            {controller.loginGuideText}
          </h1>
          <div style={{ flex: 1, maxHeight: "40vh" }} />
          <LoginTypeButton
            label={texts.loginWithNaver}
            icon={R.image.icon_sns_naver.image(iconSize)}
            fill={colors.naver}
            textColor={colors.gray000}
            onTap={() => void controller.startNaverLogin()}
          />
          {cafe ? null : (
            <>
              <LoginTypeButton
                label={texts.loginWithKakao}
                icon={R.image.icon_sns_kakao.image(iconSize)}
                fill={colors.kakao_primary}
                textColor={R.lightColor.gray900}
                onTap={() => void controller.startKakaoLogin()}
              />
              <LoginTypeButton
                label={texts.loginWithPhone}
                icon={R.image.icon_human.image(iconSize)}
                fill={colors.gray000}
                textColor={colors.gray900}
                border={colors.gray400}
                onTap={() => controller.onClickPhoneLogin()}
              />
              {controller.isAppleButtonVisible ? (
                <LoginTypeButton
                  label={texts.loginWithApple}
                  icon={R.image.icon_sns_apple.image(iconSize)}
                  fill={colors.gray900}
                  textColor={colors.gray000}
                  onTap={() => void controller.startAppleLogin()}
                />
              ) : null}
              <div style={{ display: "flex", justifyContent: "center", marginTop: AppMargin.margin12 }}>
                <TextLink
                  label={texts.loginNoAccountQuestion}
                  onTap={() =>
                    void showZdDialog({
                      bodyText: texts.loginLegacyAccountNotice,
                      secondButtonText: texts.confirm,
                    })
                  }
                />
              </div>
              <div
                style={{
                  display: "flex",
                  justifyContent: "center",
                  alignItems: "center",
                  marginTop: AppMargin.margin8,
                }}
              >
                <TextLink
                  small
                  label={texts.loginBusinessMemberApply}
                  onTap={() => void navigator?.push("/business_info_report_page")}
                />
                <span aria-hidden style={{ width: 1, height: 10, background: cssColor(colors.gray300) }} />
                <TextLink small label={texts.browseAsGuest} onTap={() => controller.browseAsGuest()} />
              </div>
            </>
          )}
        </div>
      </ExtendedFocusDetector>
    </div>
  );
});
