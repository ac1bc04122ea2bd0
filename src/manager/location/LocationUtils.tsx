import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import {
  BrowserLocation,
  type LocationPort,
  locationPortKey,
  type Position,
  PositionTimeoutError,
} from "@/platform/location/LocationPort";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { replacePattern } from "@/ui/theme/textExtensions";
import { Pair } from "@/ui/types/sharedTypes";
import { showZdDialog, type ZdDialogParams } from "@/ui/ZdDialog";

// A position that takes longer is not worth the wait: the last known one serves.
const positionTimeLimitMs = 3000;

/** What the location helpers reach of the app; the running app's unless a test gives its own. */
export interface LocationEnvironment {
  readonly location: LocationPort;
  readonly isLoggedIn: () => boolean;
  readonly snackBar: (message: string, bottomExtraMargin: number) => void;
  /** Shows a dialog and answers when it has closed. */
  readonly dialog: (params: ZdDialogParams) => Promise<void>;
}

let fallbackLocation: LocationPort | undefined;

function browserLocation(): LocationPort {
  fallbackLocation ??= new BrowserLocation();
  return fallbackLocation;
}

export function appLocationEnvironment(): LocationEnvironment {
  return {
    location: serviceLocator.findOrNull(locationPortKey) ?? browserLocation(),
    isLoggedIn: () => !serviceLocator.find(CommonAppVariables).isLoginRequired(),
    snackBar: (message, bottomExtraMargin) => void CommonSnackBar.show(message, { bottomExtraMargin }),
    dialog: showZdDialog,
  };
}

function isGranted(permission: string): boolean {
  return permission === "always" || permission === "whileInUse";
}

const settingsDialogBody = "설정>잔도로 앱에서\n위치 정보 사용을 허용해 주세요.";
const productRegTemplate = "더 쉽고 편리한 서비스 이용을 위해<br><em>%p1% 접근 권한</em>을 허용해 주세요.";

/** The device's position with the permission flow around it. */
export const LocationUtils = {
  async checkServiceEnabled(env: LocationEnvironment = appLocationEnvironment()): Promise<boolean> {
    try {
      return await env.location.isLocationServiceEnabled();
    } catch {
      return false;
    }
  },

  /** Asks once when denied; denied forever stays refused. */
  async checkPermissionGranted(env: LocationEnvironment = appLocationEnvironment()): Promise<boolean> {
    try {
      const permission = await env.location.checkPermission();
      if (permission === "denied") {
        const answer = await env.location.requestPermission();
        return answer !== "denied" && answer !== "deniedForever";
      }
      return permission !== "deniedForever";
    } catch {
      return false;
    }
  },

  /** The permission flag and the position; a late position falls back to the last known one. */
  async determinePosition(
    {
      showErrSnackBar = false,
      showPermissionSetPopup = false,
    }: { readonly showErrSnackBar?: boolean; readonly showPermissionSetPopup?: boolean } = {},
    env: LocationEnvironment = appLocationEnvironment(),
  ): Promise<Pair<boolean, Position | undefined>> {
    const [serviceOn, granted] = await Promise.all([
      LocationUtils.checkServiceEnabled(env),
      LocationUtils.checkPermissionGranted(env),
    ]);
    if (!serviceOn || !granted) {
      if (!granted && showPermissionSetPopup) LocationUtils.showLocationPermissionSet(env);
      return new Pair(granted, undefined);
    }
    try {
      return new Pair(true, await env.location.getCurrentPosition({ timeLimitMs: positionTimeLimitMs }));
    } catch (error) {
      if (!(error instanceof PositionTimeoutError)) return new Pair(true, undefined);
      const last = await env.location.getLastKnownPosition().catch(() => null);
      if (last === null && showErrSnackBar) env.snackBar("잠시 후 다시 시도해주세요", 50);
      return new Pair(true, last ?? undefined);
    }
  },

  /** The position for a logged-in user who allows it; none otherwise. */
  async getLocationPermission(
    env: LocationEnvironment = appLocationEnvironment(),
  ): Promise<Position | undefined> {
    try {
      if (!(await env.location.isLocationServiceEnabled())) return undefined;
      let permission = await env.location.checkPermission();
      if (permission === "denied") permission = await env.location.requestPermission();
      if (!isGranted(permission) || !env.isLoggedIn()) return undefined;
      return (await LocationUtils.determinePosition({}, env)).right;
    } catch (error) {
      logger.d(`getLocationPermission failed: ${String(error)}`);
      return undefined;
    }
  },

  /** Points to the location setting; answers at once. */
  showLocationPermissionSet(env: LocationEnvironment = appLocationEnvironment()): void {
    void env.dialog({
      bodyText: settingsDialogBody,
      firstButtonText: "취소",
      secondButtonText: "설정",
      onSecondBtnPressed: () => void env.location.openLocationSettings(),
    });
  },

  /** The registration pages' permission guide; answers when it has closed. */
  async showLocationPermissionSetForProductReg(
    env: LocationEnvironment = appLocationEnvironment(),
  ): Promise<void> {
    // The HTML view and its sanitiser come with this guide, not with every screen that asks for a position.
    const { HtmlMessage } = await import("@/ui/dialog/popups");
    await env.dialog({
      titleText: "접근 권한 안내",
      viewBelowBody: <HtmlMessage html={replacePattern(productRegTemplate, ["위치"])} />,
      firstButtonText: "취소",
      secondButtonText: "설정",
      onSecondBtnPressed: () => void env.location.openLocationSettings(),
    });
  },
};
