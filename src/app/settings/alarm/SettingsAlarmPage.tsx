/*
 * Draws the notification settings screen from one controller that it observes and does not change
 * except through that controller's methods. The outer view picks one of four bodies (sign-in
 * prompt, settings rows, error with retry, loading skeleton) from the controller's flags. The rows
 * read their values from the controller on each render and hand taps back to it, so a changed
 * observable there is what redraws a switch. Two things cut across the rows: the notification
 * permission, which covers them while it is missing, and the testId, which links a row to its
 * unsaved note.
 */
import "@/ui/theme/texts/alarmSettingTexts";
import "@/ui/theme/texts/settingsTexts";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SettingsAlarmDoNotDisturbSectionView } from "@/app/settings/alarm/SettingsAlarmDoNotDisturbSectionView";
import { SettingsAlarmItemWidget } from "@/app/settings/alarm/SettingsAlarmItemWidget";
import {
  marketingRow,
  type SettingsAlarmPageController,
} from "@/app/settings/alarm/SettingsAlarmPageController";
import { SettingHeaderView } from "@/app/settings/main/SettingHeaderView";
import { MarketingAcceptType } from "@/data/areas/member/UserStateApi";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { SignInPrompt } from "@/ui/state/SignInPrompt";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { alarmSettingTexts } from "@/ui/theme/texts/alarmSettingTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/**
 * In pixels, since React adds px to a bare number in a style height.
 */
const SECTION_GAP = 6;

/**
 * The band has no content, so without flex none the scrolling column could shrink it to nothing
 * once the rows overflow.
 */
function SectionGap() {
  return (
    <div aria-hidden style={{ flex: "none", height: SECTION_GAP, background: cssColor(R.color.gray100) }} />
  );
}

/** A switch row of the page: its title, the shown value and its handler. */
/** Until the service takes a change, its row says so. */
const NOT_SAVED_YET = "아직 저장되지 않았어요";

/** The controller's row of each switch (see `isUnsaved`). */
const UNSAVED_ROWS: Readonly<Record<string, string>> = {
  "alarm-reply": "receiveReply",
  "alarm-wish": "receiveWish",
  "alarm-follower": "receiveFollower",
  "alarm-chat": "receiveChatting",
  "alarm-delivery": "receiveDelivery",
  "alarm-etc": "receiveAll",
  "alarm-keyword": "receiveKeyword",
  "alarm-store": "receiveFollowingProduct",
  "marketing-push": marketingRow(MarketingAcceptType.push),
  "marketing-sms": marketingRow(MarketingAcceptType.sms),
  "marketing-email": marketingRow(MarketingAcceptType.email),
};

/**
 * One entry of the arrays below. It has no isEnabled or note member, so spreading it over the
 * widget's props cannot replace the ones switchRow works out.
 */
interface SwitchRow {
  readonly title: string;
  /**
   * Read from the controller while the body renders, so it is a snapshot for that render.
   */
  readonly value: boolean;
  readonly onChanged: (on: boolean) => void;
  /**
   * Serves three ends: the React key, the lookup in UNSAVED_ROWS, and the prefix of the row's
   * "-switch" and "-note" ids. A new switch row needs an entry in UNSAVED_ROWS under the same id,
   * or its unsaved note will not be tied to its own setting.
   */
  readonly testId: string;
}

/**
 * Has to be an observer itself: it reads the switch values in its own render, and the observer
 * around the page does not track reads made in a child component.
 */
const SettingsAlarmBody = observer(function SettingsAlarmBody({
  controller,
}: {
  readonly controller: SettingsAlarmPageController;
}) {
  const c = controller;
  // One permission decides for the whole body: the quiet-hours section, the headers and each row
  // below get this flag. The rows still show their stored values under the cover.
  const enabled = c.notificationPermissionGranted;
  // Called while the body renders, not as a component of its own, so what isUnsaved observes is
  // tracked by the body. A change that becomes saved or unsaved therefore adds or removes the note
  // under the title.
  const switchRow = (row: SwitchRow): ReactNode => (
    <SettingsAlarmItemWidget
      key={row.testId}
      hasSwitch
      isEnabled={enabled}
      note={c.isUnsaved(UNSAVED_ROWS[row.testId] ?? "") ? NOT_SAVED_YET : undefined}
      {...row}
    />
  );
  // The ref is passed just for the event-benefit header, which gives its element to the
  // controller's marketingHeaderKey. The other headers leave it undefined.
  const header = (title: string, ref?: (element: HTMLElement | null) => void): ReactNode => (
    <div ref={ref}>
      <SettingHeaderView groupName={title} isDark={enabled} />
    </div>
  );
  // minHeight 0 lets this flex child become smaller than its rows, so the scrolling happens here
  // and the app bar stays in place. Without it the column would grow to the height of its content.
  return (
    <div
      data-testid="alarm-settings-body"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <SettingsAlarmDoNotDisturbSectionView controller={c} isEnabled={enabled} />
      {header(R.string.basicAlarms)}
      {[
        {
          title: R.string.commentReviewAlarm,
          value: c.replyAlarmEnabled,
          // The arrow keeps c as the receiver of the call; handing over the bare method could lose
          // its this.
          onChanged: (on: boolean) => c.onReceiveReplyChanged(on),
          testId: "alarm-reply",
        },
        {
          title: R.string.wishAlarm,
          value: c.wishAlarmEnabled,
          onChanged: (on: boolean) => c.onReceiveWishChanged(on),
          testId: "alarm-wish",
        },
        {
          title: R.string.followedAlarm,
          value: c.followerAlarmEnabled,
          onChanged: (on: boolean) => c.onReceiveFollowerChanged(on),
          testId: "alarm-follower",
        },
        {
          title: R.string.chatAlarm,
          value: c.chatAlarmEnabled,
          onChanged: (on: boolean) => c.onReceiveChatChanged(on),
          testId: "alarm-chat",
        },
        {
          title: R.string.deliveryAlarm,
          value: c.deliveryAlarmEnabled,
          onChanged: (on: boolean) => c.onReceiveDeliveryChanged(on),
          testId: "alarm-delivery",
        },
        {
          title: R.string.otherActivityAlarm,
          value: c.etcAlarmEnabled,
          // Its unsaved state is looked up under receiveAll, yet the row does not govern the
          // others on this page: turning it off covers none of them.
          onChanged: (on: boolean) => c.onReceiveEtcChanged(on),
          testId: "alarm-etc",
        },
      ].map(switchRow)}
      <SectionGap />
      {header(R.string.eventBenefitAlarm, c.marketingHeaderKey.attach)}
      {[
        {
          title: R.string.push,
          value: c.marketingPushEnabled,
          // The three marketing rows look up their unsaved state through marketingRow, by channel,
          // not by the name of a push setting.
          onChanged: (on: boolean) => c.onPushAgreeChanged(on),
          testId: "marketing-push",
        },
        {
          title: R.string.sms,
          value: c.marketingSmsEnabled,
          onChanged: (on: boolean) => c.onPushSmsAgreeChanged(on),
          testId: "marketing-sms",
        },
        {
          title: R.string.eMail,
          value: c.marketingEmailEnabled,
          onChanged: (on: boolean) => c.onPushEmailAgreeReceiveEtcChanged(on),
          testId: "marketing-email",
        },
      ].map(switchRow)}
      <SectionGap />
      {header(R.string.keywordAlarms)}
      {switchRow({
        title: R.string.keywordAlarms,
        value: c.keywordAlarmEnabled,
        // This switch does not gate the row below it: the keyword list can be opened while the
        // switch is off, as long as the permission is granted.
        onChanged: (on) => c.onKeywordAlarmReceiveChanged(on),
        testId: "alarm-keyword",
      })}
      <SettingsAlarmItemWidget
        title={R.string.keywordAlarmSettings}
        hasSwitch={false}
        isEnabled={enabled}
        onTap={() => c.openKeywordAlarms()}
        testId="alarm-keyword-list"
      />
      <SectionGap />
      {header(R.string.regularStoreAlarm)}
      {switchRow({
        title: R.string.regularStoreAlarm,
        value: c.frequentVisitStoreAlarmEnabled,
        // The value shown here also decides whether the list row below exists, so that row comes
        // and goes as soon as the controller's value changes.
        onChanged: (on) => c.onFrequentVisitStoreAlarmReceiveChanged(on),
        testId: "alarm-store",
      })}
      {c.frequentVisitStoreAlarmEnabled ? (
        <SettingsAlarmItemWidget
          title={R.string.regularStoreAlarm}
          hasSwitch={false}
          isEnabled={enabled}
          onTap={() => void c.openStoreAlarms()}
          testId="alarm-store-list"
        />
      ) : null}
      <div aria-hidden style={{ flex: "none", height: "env(safe-area-inset-bottom, 0px)" }} />
    </div>
  );
});

/**
 * The order of the checks matters: sign-in wins over everything, and loaded wins over failed, so a
 * controller with both flags set keeps showing its rows instead of the error.
 */
export const SettingsAlarmPageView = observer(function SettingsAlarmPageView({
  controller,
}: {
  readonly controller: SettingsAlarmPageController;
}) {
  // Only this part varies. The app bar and the focus detector around it stay mounted when the
  // state moves, for example, from skeleton to rows.
  let body: ReactNode;
  if (controller.needsSignIn) {
    body = (
      <SignInPrompt
        message={alarmSettingTexts.alarmSettingsSignIn}
        buttonText={alarmSettingTexts.alarmSettingsSignInButton}
        onSignIn={() => void controller.signIn()}
        testId="alarm-settings-sign-in"
      />
    );
  } else if (controller.isLoaded) {
    body = <SettingsAlarmBody controller={controller} />;
  } else if (controller.loadFailed) {
    // Retry runs the controller's fetch directly, and its outcome comes back through the same
    // flags that chose this branch.
    body = (
      <div
        data-testid="alarm-settings-error"
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
        }}
      >
        {ResultStateView.error()}
        <CustomButton
          {...outlineButtonProps(
            alarmSettingTexts.alarmSettingsRetry,
            () => void controller._fetchPushSetting(),
          )}
        />
      </div>
    );
  } else {
    // What remains when no sign-in is needed and nothing has loaded or failed yet.
    body = (
      <PageSkeleton
        label={alarmSettingTexts.alarmSettingsLoading}
        testId="alarm-settings-loading"
        bands={[
          { kind: "line" },
          { kind: "line" },
          { kind: "title" },
          { kind: "line" },
          { kind: "line" },
          { kind: "line" },
          { kind: "line" },
          { kind: "title" },
          { kind: "line" },
          { kind: "line" },
        ]}
      />
    );
  }
  // bottomInset is off because the settings body ends with its own spacer of the bottom safe area,
  // inside the scrolling part.
  return (
    <AppBarPage title={R.string.alarmSettings} testId="alarm-settings-page" bottomInset={false}>
      <ExtendedFocusDetector
        onFocusGained={(fromForeground) => {
          // A page view is sent when focus arrives by navigation. Focus that returns with the app
          // coming to the foreground is left out, so one visit is not counted again.
          if (!fromForeground) GA4LogEvent.sendPageGA4(R.string.alarmSettings);
        }}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {body}
      </ExtendedFocusDetector>
    </AppBarPage>
  );
});

export interface SettingsAlarmPageProps {
  readonly controller: SettingsAlarmPageController;
}

/** "/alarm_setting_page": its controller comes with the route's binding. */
export function SettingsAlarmPage({ controller }: SettingsAlarmPageProps) {
  // Reads no observable itself, so it needs no observer wrapper; the view beneath does the
  // tracking.
  return <SettingsAlarmPageView controller={controller} />;
}
