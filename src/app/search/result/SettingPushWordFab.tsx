import "@/ui/theme/texts/searchResultTexts";
import "@/ui/theme/texts/settingsTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  SettingPushWordFabController,
  type SettingPushWordFabPorts,
} from "@/app/search/result/SettingPushWordFabController";
import { AsyncValue } from "@/app/search/result/state/AsyncValue";
import { searchResponseProviderProvider } from "@/app/search/result/state/SearchResponseProvider";
import { SearchResultState } from "@/app/search/result/state/SearchResultState";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { FCMManager } from "@/manager/FCMManager";
import { keywordAlarmPageNotifierOf, storedKeywordText } from "@/manager/keywordAlarm/keywordAlarmWiring";
import { browserPermissions, permissionPortKey } from "@/platform/permissions/PermissionPort";
import { KeywordFloatingButton } from "@/ui/button/KeywordFloatingButton";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { AppLayers } from "@/ui/theme/AppLayers";
import { R } from "@/ui/theme/R";
import { showZdDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** Asks for the notification permission; when refused, opens the app's system settings. */
async function checkAndRequestPermission(): Promise<void> {
  const port = serviceLocator.findOrNull(permissionPortKey) ?? browserPermissions;
  if ((await port.requestNotification()) !== "granted") await port.openAppSettings();
}

function appPorts(uniqueKey: number, api = new MyPageUseCase()): SettingPushWordFabPorts {
  return {
    storedKeywordText,
    fetchPushSetting: () => api.settingGet(),
    savePushSetting: (setting) => api.settingSet(setting),
    ensureLogin: () => CommonUtils.makeSureLoginStatus({ tokenCheck: false }),
    isNotificationPermissionGranted: () => FCMManager.instance.isNotificationPermissionGranted(),
    openNotificationSetting: () =>
      showZdDialog({
        bodyText: R.string.appAlarmOffNotice,
        bodyTargetText: R.string.alarmTurnOnPrompt,
        firstButtonText: R.string.cancel,
        secondButtonText: R.string.settings,
        onSecondBtnPressed: () => void checkAndRequestPermission(),
      }),
    snackbar: (text, subText) => void CommonSnackBar.show(text, { subText }),
    registerKeyword: (keyword, afterRegistered) => {
      const route = serviceLocator.findOrNull(StackNavigator)?.top?.name ?? "";
      return keywordAlarmPageNotifierOf(route).checkKeywordValidation(
        keyword,
        searchResponseProviderProvider.current(uniqueKey)?.pageViewMetaData ?? null,
        {
          afterRegisteredCallback: afterRegistered,
          isSearch: true,
        },
      );
    },
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    blurFocus: () => (document.activeElement as HTMLElement | null)?.blur(),
    texts: {
      alreadyRegistered: R.string.keywordAlreadyRegistered,
      turnedOn: R.string.keywordAlarmTurnedOn,
      turnedOnSub: R.string.keywordAlarmTurnedOnSub,
    },
  };
}

/** "키워드 알림 받기" at the bottom centre of a result page while its list is at the top. */
export const SettingPushWordFab = observer(function SettingPushWordFab({
  uniqueKey,
  makePorts = appPorts,
}: {
  readonly uniqueKey: number;
  readonly makePorts?: (uniqueKey: number) => SettingPushWordFabPorts;
}) {
  const [controller] = useState(() => new SettingPushWordFabController(makePorts(uniqueKey)));
  // biome-ignore lint/correctness/useExhaustiveDependencies: once with the button
  useEffect(() => controller.start(), []);
  const keyword = SearchResultState.searchRequest(uniqueKey)?.searchKeyword ?? "";
  const response = SearchResultState.searchResponse(uniqueKey);
  const value = response === undefined ? undefined : AsyncValue.currentValue(response);
  const data = value?.data ?? null;
  const visible = controller.isVisible({
    keyword,
    hasResponseData: data !== null,
    emptyResultType: data?.emptyResult?.type ?? null,
    isScrollDown: SearchResultState.isScrollDown(),
  });
  if (!visible) return null;
  return (
    <div
      data-testid="setting-push-word-fab"
      // Pinned over the list like a bar; only the pill takes taps, so the cards beside it stay
      // tappable.
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
        display: "flex",
        justifyContent: "center",
        zIndex: AppLayers.floatingButton,
        pointerEvents: "none",
      }}
    >
      <FadeIn>
        <KeywordFloatingButton onTap={() => void controller.onTapButton(keyword)} />
      </FadeIn>
    </div>
  );
});

/** Fades its child in over 100 ms after it is placed. */
function FadeIn({ children }: { readonly children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div style={{ opacity: shown ? 1 : 0, transition: "opacity 100ms", pointerEvents: "auto" }}>
      {children}
    </div>
  );
}
