/*
 * Renders the settings page from its controller's state. The body shows one of four views, and the
 * checks run in a fixed order: loading, failed, no lines, then the menu. The menu turns the
 * controller's flat list of lines into headings, rows and separators. Rows take the controller
 * from a context instead of a prop, and a tap goes back to it, which decides what opens. The
 * components are MobX observers, so a change of the load state or of the groups redraws the body.
 */
import "@/ui/theme/texts/settingsTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { createContext, useContext } from "react";
import { SettingArrowRow } from "@/app/settings/main/SettingArrowRow";
import { SettingHeaderView } from "@/app/settings/main/SettingHeaderView";
import {
  isVersionRow,
  type SettingsMainPageController,
  settingMenuTitle,
} from "@/app/settings/main/SettingsMainPageController";
import { logger } from "@/core/logger/logger";
import type { MyPageMenuModel } from "@/data/areas/member/records/MyPageV4";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { usePageShown } from "@/ui/state/usePageShown";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { settingsMemberTexts } from "@/ui/theme/texts/settingsMemberTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/**
 * Null outside a provider, in which case a menu row draws nothing; whoever renders the body on its
 * own must supply the controller here as well as in the prop.
 */
export const SettingsControllerContext = createContext<SettingsMainPageController | null>(null);

export interface SettingsMainPageProps {
  readonly controller: SettingsMainPageController;
}

/** "/settings": its controller comes with the route's binding. */
export function SettingsMainPage({ controller }: SettingsMainPageProps) {
  return <SettingsMainPageView controller={controller} />;
}

export const SettingsMainPageView = observer(function SettingsMainPageView({
  controller,
}: {
  readonly controller: SettingsMainPageController;
}) {
  usePageShown(() => GA4LogEvent.sendPageGA4(R.string.settingsPageTitle));
  return (
    <AppBarPage title={R.string.settingsPageTitle} testId="settings-page" bottomInset={false}>
      <SettingsControllerContext.Provider value={controller}>
        <SettingsMainBody controller={controller} />
      </SettingsControllerContext.Provider>
    </AppBarPage>
  );
});

/** The page body: loading, error, empty or the menu. */
export const SettingsMainBody = observer(function SettingsMainBody({
  controller,
}: {
  readonly controller: SettingsMainPageController;
}) {
  const colors = R.color;
  // Must come before the line check: until the first answer the groups are empty, and the page
  // would show the empty state while the request is still running.
  if (controller.loadState === "loading") {
    return (
      <PageSkeleton
        label={settingsMemberTexts.settingsMenuLoading}
        testId="settings-loading"
        bands={[{ kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
      />
    );
  }
  // `retry` sets the state to loading before it asks, so this view gives way to the skeleton at
  // once. The arrow function keeps `this`, which the `action` annotation does not bind.
  if (controller.loadState === "failed") return <PagedListError onRetry={() => controller.retry()} />;
  const lines = controller.getMenuListView();
  // The lab row is added only when there is a group, so no lines means no groups. One group
  // without menus still gives two lines, its heading and the lab row.
  if (lines.length === 0) {
    return (
      <div data-testid="settings-empty">
        {ResultStateView.empty({ title: settingsMemberTexts.settingsMenuEmpty })}
      </div>
    );
  }
  return (
    <div
      data-testid="settings-menu"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      {lines.map((line) =>
        line.kind === "header" ? (
          <SettingHeaderView key={line.key} groupName={line.groupName} isDark />
        ) : line.kind === "menu" ? (
          <SettingMenuItemView key={line.key} menu={line.menu} />
        ) : (
          <div
            key={line.key}
            aria-hidden
            style={{ flex: "none", height: AppMargin.margin5, background: cssColor(colors.gray100) }}
          />
        ),
      )}
      <div aria-hidden style={{ flex: "none", height: "env(safe-area-inset-bottom, 0px)" }} />
    </div>
  );
});

/** One menu row: its title, on the version row the update hint, and a right arrow; the whole row is the target. */
export const SettingMenuItemView = observer(function SettingMenuItemView({
  menu,
}: {
  readonly menu: MyPageMenuModel;
}) {
  // Hooks must run in the same order on every render, so the context is read before the early
  // return below.
  const controller = useContext(SettingsControllerContext);
  const colors = R.color;
  if (controller === null) return null;
  // The version is not observable. It is right here because `onInit` sets it before the menu is
  // requested, and rows appear only after the load.
  const title = settingMenuTitle(menu, controller.localVersion);
  const versionRow = isVersionRow(menu);
  // With the app at 7.3.9 and the market at 7.3.10 this is true on the version row. It is false
  // when the versions are equal or cannot be compared, for example when the market's is empty, and
  // the row then shows the other text.
  const canUpdate = versionRow && controller.canUpdate;
  const status = canUpdate ? R.string.versionUpdateRequired : R.string.versionLatest;
  return (
    <SettingArrowRow
      title={title}
      testId="settings-row"
      onTap={() => {
        // The tap handler cannot await, so a rejected store, link or route call is caught and
        // logged here instead of ending as an unhandled rejection.
        controller.onMenuTapped(menu).catch((error: unknown) => logger.e("settings row failed", error));
      }}
      trailing={
        versionRow ? (
          <span
            data-testid="settings-version-status"
            style={{
              ...toCss(styleD2(canUpdate ? colors.primaryStrong : colors.gray500)),
              // Drawn at its own size whatever the user's text scaling.
              fontSize: `${styleD2().fontSize}px`,
              marginRight: AppMargin.margin8,
            }}
          >
            {status}
          </span>
        ) : null
      }
    />
  );
});
