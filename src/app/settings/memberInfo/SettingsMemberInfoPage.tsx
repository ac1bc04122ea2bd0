/*
 * Renders the member information screen from one controller: profile lines with change buttons,
 * the sign-in account rows, then auto login, logout and withdrawal. The views keep no state of
 * their own; those wrapped in `observer` render again when the controller fields they read change.
 * Taps travel back as controller calls, started through a helper that logs a rejected promise. A
 * skeleton or an error with retry takes the place of the sections until the controller's load
 * state is `loaded`.
 */
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/settingsTexts";
import "@/ui/theme/texts/searchTexts";
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/assets/accountAssets";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SettingArrowRow } from "@/app/settings/main/SettingArrowRow";
import type { LoginAccountStatus } from "@/app/settings/memberInfo/LoginAccountStatus";
import type { SettingsMemberInfoPageController } from "@/app/settings/memberInfo/SettingsMemberInfoPageController";
import { logger } from "@/core/logger/logger";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { CustomSwitch } from "@/ui/search/SearchSmallViews";
import type { AppImage } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleB3, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { settingsMemberTexts } from "@/ui/theme/texts/settingsMemberTexts";
import { formatPhoneNum } from "@/utils/helper/textFormat";

export interface SettingsMemberInfoPageProps {
  readonly controller: SettingsMemberInfoPageController;
}

/** "/member_info_setting_page": its controller comes with the route's binding. */
export function SettingsMemberInfoPage({ controller }: SettingsMemberInfoPageProps) {
  return <SettingsMemberInfoPageView controller={controller} />;
}

/**
 * Starts a controller action from an event handler, where nobody awaits the promise: a rejection
 * is logged under `what` instead of being left unhandled. Only rejections are caught, so `run` has
 * to return its promise without throwing first. The controller methods passed here are `async`,
 * which turns a throw inside them into a rejection.
 */
const quietly = (what: string, run: () => Promise<unknown>) => {
  run().catch((error: unknown) => logger.e(what, error));
};

export const SettingsMemberInfoPageView = observer(function SettingsMemberInfoPageView({
  controller,
}: {
  readonly controller: SettingsMemberInfoPageController;
}) {
  return (
    <AppBarPage title={R.string.memberInfoSettings} testId="member-info-page" bottomInset={false}>
      <MemberInfoBody controller={controller} />
    </AppBarPage>
  );
});

/**
 * Picks skeleton, error or content from `loadState` alone. It is an observer of its own, so a
 * state change renders this part again while the page frame, which reads no controller field, is
 * left as it is.
 */
const MemberInfoBody = observer(function MemberInfoBody({
  controller,
}: {
  readonly controller: SettingsMemberInfoPageController;
}) {
  // Covers the first load and a retry as well, since `retry` sets the state back to `loading`.
  if (controller.loadState === "loading") {
    return (
      <PageSkeleton
        label={settingsMemberTexts.memberInfoLoading}
        testId="member-info-loading"
        bands={[
          { kind: "title" },
          { kind: "line" },
          { kind: "line" },
          { kind: "line" },
          { kind: "title" },
          { kind: "line" },
        ]}
      />
    );
  }
  // Reached only while no load has succeeded: the controller keeps `loaded` when a later fetch
  // fails, so sections already filled are not replaced by this error.
  if (controller.loadState === "failed") {
    return (
      <div data-testid="member-info-error" role="alert" aria-label={settingsMemberTexts.memberInfoLoadFailed}>
        <PagedListError onRetry={() => controller.retry()} />
      </div>
    );
  }
  // `loaded` is the one state left here. The sections scroll together, and the last spacer keeps
  // them clear of the bottom edge: 24 px plus the device's safe area, or plain 24 px where that
  // inset is not defined.
  return (
    <div
      data-testid="member-info-body"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <SettingsMemberInfoManageView controller={controller} />
      <GreyRule />
      <SettingsMemberLoginStatusManageView controller={controller} />
      <GreyRule />
      <SettingsMemberEtcManageView controller={controller} />
      <div aria-hidden style={{ flex: "none", height: "calc(24px + env(safe-area-inset-bottom, 0px))" }} />
    </div>
  );
});

function GreyRule() {
  // `flex: none` holds the rule at its height. It has no content, so in an overflowing column it
  // could otherwise shrink to nothing.
  return (
    <div
      aria-hidden
      style={{ flex: "none", height: AppMargin.margin4, background: cssColor(R.color.gray100) }}
    />
  );
}

function SectionHeading({ children }: { readonly children: string }) {
  return (
    <h2
      style={{
        ...toCss(styleH4(R.color.gray900)),
        margin: 0,
        padding: `${AppMargin.margin24}px ${AppMargin.margin20}px ${AppMargin.margin8}px`,
      }}
    >
      {children}
    </h2>
  );
}

/**
 * 56 is a minimum, so a value that wraps makes the row taller, and `border-box` counts the padding
 * as part of that minimum.
 */
function Row({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin12,
        minHeight: 56,
        padding: `${AppMargin.margin8}px ${AppMargin.margin20}px`,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

function OutlineButton({
  text,
  label,
  onPressed,
}: {
  readonly text: string;
  /**
   * The spoken name. The visible text can be the same on several rows, so callers put the row's
   * title or provider in front of it.
   */
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <CustomButton
      {...outlineButtonProps(text, onPressed, {
        sizeMetrics: CustomButtonSizeMetrics.LV3,
        ariaLabel: label,
      })}
    />
  );
}

/** One line of "내 정보": its title, its value under it and the change button. */
function SettingMyInfoItemView({
  title,
  value,
  buttonText,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly value: string;
  readonly buttonText: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const colors = R.color;
  // The text column takes the width the button leaves. `minWidth: 0` and `overflowWrap:
  // "anywhere"` together let a long e-mail without spaces wrap instead of pushing the button out
  // of the row.
  return (
    <Row testId={testId}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: AppMargin.margin4 }}>
        <span style={toCss(styleB3(colors.gray500))}>{title}</span>
        <span style={{ ...toCss(styleB1(colors.gray900)), overflowWrap: "anywhere" }}>{value}</span>
      </div>
      <OutlineButton text={buttonText} label={`${title} ${buttonText}`} onPressed={onTap} />
    </Row>
  );
}

export const SettingsMemberInfoManageView = observer(function SettingsMemberInfoManageView({
  controller,
}: {
  readonly controller: SettingsMemberInfoPageController;
}) {
  // Reading the record here subscribes the section to it. The controller replaces the record as a
  // whole, so the three lines change together.
  const info = controller.userInfo;
  const s = R.string;
  const change = s.memberInfoChange;
  // Returns a handler and does not run it during render. On a tap the click is logged first and
  // the action started second, so the click is reported even when the action then fails. `title`
  // is used twice, as the logged title and as the start of the error line.
  const tap = (buttonText: string, title: string, run: () => Promise<unknown>) => () => {
    controller.logButton(buttonText, title);
    quietly(`${title} change failed`, run);
  };
  // Read once, so the button's text, its spoken label and the logged name stay the same word. It
  // depends on whether an address is present; the other two lines have a fixed text.
  const emailButton = controller.emailIdButtonText;
  return (
    <section aria-label={s.myInfo}>
      <SectionHeading>{s.myInfo}</SectionHeading>
      <SettingMyInfoItemView
        testId="member-info-email"
        title={s.memberInfoEmail}
        value={info.email !== "" ? info.email : settingsMemberTexts.memberInfoEmailHint}
        buttonText={emailButton}
        onTap={tap(emailButton, s.memberInfoEmail, () => controller.transitionToEmailIdChange())}
      />
      <SettingMyInfoItemView
        testId="member-info-nickname"
        title={s.memberInfoNickname}
        value={info.nickName}
        buttonText={change}
        onTap={tap(change, s.memberInfoNickname, () => controller.transitionToNickNameChange())}
      />
      <SettingMyInfoItemView
        testId="member-info-phone"
        title={s.memberInfoPhone}
        value={formatPhoneNum(info.userPhoneNo)}
        buttonText={change}
        onTap={tap(change, s.memberInfoPhone, () => controller.transitionToPhoneNoChange())}
      />
    </section>
  );
});

/** A provider's label and its 32-point icon; the kinds without one have neither. */
export function getLoginAccountStatusHeaderText(joinType: JoinType): string {
  const s = R.string;
  switch (joinType) {
    case JoinType.Email:
      return s.email;
    case JoinType.Naver:
      return s.naver;
    case JoinType.Kakao:
      return s.kakao;
    case JoinType.Facebook:
      return s.facebook;
    case JoinType.Payco:
      return s.payco;
    case JoinType.Apple:
      return s.apple;
    // NaverCafe, PhoneExpired, Phone and None end here.
    default:
      return "";
  }
}

/**
 * Has to cover the same kinds as the label switch above, so that a label and its icon are present
 * or missing together.
 */
export function getLoginAccountStatusHeaderIcon(joinType: JoinType): AppImage | null {
  const images = R.image;
  switch (joinType) {
    case JoinType.Email:
      return images.ic_email_rect;
    case JoinType.Naver:
      return images.ic_naver_rect;
    case JoinType.Kakao:
      return images.ic_kakao_rect;
    case JoinType.Facebook:
      return images.ic_facebook_rect;
    case JoinType.Payco:
      return images.ic_payco_rect;
    case JoinType.Apple:
      return images.ic_apple_rect;
    // The account row keeps its 32-point slot for a null icon, so the labels stay aligned.
    default:
      return null;
  }
}

/**
 * The provider the member signed up with gets a caption in place of the button, so this row offers
 * no way to unlink it. For a member who joined with Kakao and linked Naver, the Kakao row shows
 * the caption and the Naver row an unlink button.
 */
const SettingAccountStatusItemView = observer(function SettingAccountStatusItemView({
  status,
  controller,
}: {
  readonly status: LoginAccountStatus;
  readonly controller: SettingsMemberInfoPageController;
}) {
  const colors = R.color;
  const label = getLoginAccountStatusHeaderText(status.joinType);
  const icon = getLoginAccountStatusHeaderIcon(status.joinType);
  // Names what a tap will do, not the present state: a linked account offers unlink.
  const buttonText = status.isAccountAssociated ? R.string.unlink : R.string.link;
  return (
    <Row testId="member-info-account">
      <span
        aria-hidden
        style={{ width: 32, height: 32, flex: "none", display: "grid", placeItems: "center" }}
      >
        {icon === null ? null : icon.image({ width: 32, height: 32 })}
      </span>
      <span style={{ ...toCss(styleB1(colors.gray900)), flex: 1 }}>{label}</span>
      {status.isInitialJoinPath ? (
        <span style={toCss(styleB3(colors.gray500))}>{R.string.signUpRoute}</span>
      ) : (
        <OutlineButton
          text={buttonText}
          label={`${label} ${buttonText}`}
          onPressed={() => {
            // No title is logged for these rows, so the entry tells link from unlink but not which
            // provider it was.
            controller.logButton(buttonText, null);
            // Only the provider is passed. The controller looks up its current row, so link or
            // unlink is decided by the state at the tap and not by the one this render saw.
            quietly("account link failed", () =>
              controller.maybeActivateOrDeactivateAccount(status.joinType),
            );
          }}
        />
      )}
    </Row>
  );
});

/**
 * Rows come in the controller's order, with the sign-up provider moved to the front when it is
 * among them. `joinType` can serve as the key because the list holds a provider once, and React
 * then moves a row on a reorder instead of building it anew.
 */
export const SettingsMemberLoginStatusManageView = observer(function SettingsMemberLoginStatusManageView({
  controller,
}: {
  readonly controller: SettingsMemberInfoPageController;
}) {
  return (
    <section aria-label={R.string.accountManagement}>
      <SectionHeading>{R.string.accountManagement}</SectionHeading>
      {controller.accountStatuses.map((status) => (
        <SettingAccountStatusItemView key={status.joinType} status={status} controller={controller} />
      ))}
    </section>
  );
});

/**
 * The switch is given `isAutoLoginOn`, and a toggle goes to the controller, whose new value
 * returns through the observer. Logout hands over the question for the controller's dialog, while
 * withdrawal opens its page without asking here.
 */
export const SettingsMemberEtcManageView = observer(function SettingsMemberEtcManageView({
  controller,
}: {
  readonly controller: SettingsMemberInfoPageController;
}) {
  const s = R.string;
  return (
    <section aria-label={settingsMemberTexts.memberInfoEtc}>
      <SectionHeading>{settingsMemberTexts.memberInfoEtc}</SectionHeading>
      <Row testId="member-info-auto-login">
        <span style={{ ...toCss(styleB1(R.color.gray900)), flex: 1 }}>{s.autoLogin}</span>
        <CustomSwitch
          value={controller.isAutoLoginOn}
          label={s.autoLogin}
          testId="member-info-auto-login-switch"
          onChanged={(value) => quietly("auto login failed", () => controller.onAutoLoginToggled(value))}
        />
      </Row>
      <SettingArrowRow
        minHeight={56}
        title={s.logout}
        testId="member-info-logout"
        onTap={() => quietly("logout failed", () => controller.onLogoutTapped(s.logoutQuestion))}
      />
      <SettingArrowRow
        minHeight={56}
        title={s.withdrawAction}
        testId="member-info-drop-out"
        onTap={() => quietly("drop-out failed", () => controller.onDropOutTapped())}
      />
    </section>
  );
});
