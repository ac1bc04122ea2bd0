/*
 * Draws the per-store alarm screen from the controller's observable state. A guest sees only a
 * sign-in prompt; everyone else gets the all-stores switch above a body that is a skeleton, an
 * error with retry, an empty message or the list of rows. Taps go to the controller and come back
 * as changed state, so no component here keeps a switch position of its own.
 */
import "@/ui/theme/texts/alarmSettingTexts";
import "@/ui/theme/texts/settingsTexts";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SettingsAlarmItemWidget } from "@/app/settings/alarm/SettingsAlarmItemWidget";
import type { SettingsStoreFollowerAlarmPageController } from "@/app/settings/storeFollower/SettingsStoreFollowerAlarmPageController";
import type { FollowAlarmResDto } from "@/data/areas/mypage/records/myPageRecords";
import { useAppVariables } from "@/state/appContext";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PagedListError } from "@/ui/list/PagedListError";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { CustomSwitch } from "@/ui/search/SearchSmallViews";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { SignInPrompt } from "@/ui/state/SignInPrompt";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { alarmSettingTexts } from "@/ui/theme/texts/alarmSettingTexts";

/**
 * Shared by the store rows and the skeleton, so the pictures take the same space before and after
 * loading.
 */
const PROFILE = 60;
const PROFILE_RADIUS = 17;
// The toggle of each store: the iOS look, 51 by 31 with a knob of 27.
const TOGGLE = { width: 51, height: 31, knobSize: 27, inset: 2 } as const;
/**
 * A fixed number of grey rows, since the count of stores is unknown until the list arrives.
 */
const SKELETON_ROWS = 5;

/** A store's picture, or the common one of a member without their own. */
function profileUrl(url: string, variables: CommonAppVariables | null): string {
  // An empty string counts as having no picture.
  if (url !== "") return url;
  try {
    // A missing or throwing default must not break the row: with `variables` null, or on an
    // exception, the result is an empty URL and the row still shows its name and switch.
    return variables?.getDefaultSendbirdImage() ?? "";
  } catch {
    return "";
  }
}

/**
 * One store with its switch, which is on only for an `alarmYn` of exactly 1: both 0 and the -1 of
 * a store without a setting show off. The name takes the free width and is cut with an ellipsis,
 * which needs minWidth 0 in a flex row.
 */
function StoreRow({
  store,
  onToggle,
}: {
  readonly store: FollowAlarmResDto;
  readonly onToggle: (on: boolean) => void;
}) {
  const variables = useAppVariables();
  return (
    <li
      data-testid="store-alarm-row"
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin12,
        padding: `${AppMargin.margin12}px 0`,
        borderBottom: `1px solid ${cssColor(R.color.gray200)}`,
      }}
    >
      <ImageWidget
        imageUrl={profileUrl(store.profileImgUrl, variables)}
        width={PROFILE}
        height={PROFILE}
        radius={PROFILE_RADIUS}
      />
      <span
        style={{
          ...toCss(styleB2(R.color.gray900)),
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {store.nickName}
      </span>
      <CustomSwitch
        value={store.alarmYn === 1}
        onChanged={onToggle}
        label={store.nickName}
        testId="store-alarm-switch"
        {...TOGGLE}
      />
    </li>
  );
}

/**
 * Grey rows laid out like StoreRow. The status role and label tell a screen reader about the
 * loading, as the shapes have no text.
 */
function StoreListSkeleton() {
  return (
    <div role="status" aria-label={alarmSettingTexts.storeAlarmsLoading} data-testid="store-alarms-loading">
      {Array.from({ length: SKELETON_ROWS }, (_, row) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: grey rows have nothing but their place
          key={row}
          style={{
            display: "flex",
            alignItems: "center",
            gap: AppMargin.margin12,
            padding: `${AppMargin.margin12}px 0`,
          }}
        >
          <BasicShimmer
            style={{ width: PROFILE, height: PROFILE, borderRadius: PROFILE_RADIUS, flexShrink: 0 }}
          />
          <BasicShimmer style={{ flex: 1, height: 16, borderRadius: 4 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The observer redraws on changes to the controller's state. StoreRow is a plain component, which
 * works because a toggle puts a new record into a new list and the row gets it as a prop.
 */
export const SettingsStoreFollowerAlarmPageView = observer(function SettingsStoreFollowerAlarmPageView({
  controller,
}: {
  readonly controller: SettingsStoreFollowerAlarmPageController;
}) {
  const colors = R.color;
  // Tested before the list: for a guest nothing is loading or loaded, so the code below would take
  // the empty list for a member who follows no stores.
  if (controller.needsSignIn) {
    return (
      <AppBarPage title={R.string.regularStoreAlarmPerStore} testId="store-alarms-page">
        <SignInPrompt
          message={alarmSettingTexts.alarmSettingsSignIn}
          buttonText={alarmSettingTexts.alarmSettingsSignInButton}
          onSignIn={() => void controller.signIn()}
          testId="store-alarms-sign-in"
        />
      </AppBarPage>
    );
  }
  const list = controller.alarmSettingList;
  // The order of these cases matters. The skeleton belongs to the time before the first answer,
  // and failure is tested before emptiness because a failed first load also leaves the list empty.
  // Rows are keyed by store number, but a toggle passes the row's index, which the controller
  // turns into the store number at once.
  let body: ReactNode;
  if (controller.isLoading && !controller.isLoaded) body = <StoreListSkeleton />;
  else if (controller.isFailed)
    body = <PagedListError onRetry={() => void controller._fetchStoreAlarmSetting()} />;
  else if (list.length === 0)
    body = (
      <div data-testid="store-alarms-empty" style={{ paddingTop: AppMargin.margin48 }}>
        {ResultStateView.empty({
          title: alarmSettingTexts.storeAlarmsEmpty,
          message: alarmSettingTexts.storeAlarmsEmptyMessage,
        })}
      </div>
    );
  else
    body = (
      <ul aria-label={alarmSettingTexts.storeAlarmsList} style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {list.map((store, index) => (
          <StoreRow
            key={store.storeSeq}
            store={store}
            onToggle={(on) => void controller.onParticularStoreAlarmToggled(index, on)}
          />
        ))}
      </ul>
    );
  // The all-stores switch and the note stand outside `body`, so they stay in view while it
  // changes. The page's own bottom inset is turned off and the last spacer adds it inside the
  // scrolling area, so rows can pass under it yet the final one scrolls clear.
  return (
    <AppBarPage title={R.string.regularStoreAlarmPerStore} testId="store-alarms-page" bottomInset={false}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <SettingsAlarmItemWidget
          title={R.string.regularStoreAlarmAll}
          hasSwitch
          value={controller.isTotalAlarmOn}
          onChanged={(on) => void controller.onTotalAlarmToggled(on)}
          testId="store-alarms-all"
        />
        <p style={{ ...toCss(styleD1(colors.gray500)), margin: 0, padding: AppMargin.margin16 }}>
          {R.string.regularStoreAlarmPerStoreDesc}
        </p>
        <div style={{ padding: `0 ${AppMargin.margin20}px` }}>{body}</div>
        <div aria-hidden style={{ flex: "none", height: "env(safe-area-inset-bottom, 0px)" }} />
      </div>
    </AppBarPage>
  );
});

export interface SettingsStoreFollowerAlarmPageProps {
  readonly controller: SettingsStoreFollowerAlarmPageController;
}

/** "/alarm_store_follower_alarm_setting_page": its controller comes with the route's binding. */
export function SettingsStoreFollowerAlarmPage({ controller }: SettingsStoreFollowerAlarmPageProps) {
  return <SettingsStoreFollowerAlarmPageView controller={controller} />;
}
