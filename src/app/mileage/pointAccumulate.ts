import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { installLocalMileageAccumulate } from "@/platform/nativeChannel/localMileageAccumulate";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";
import type { TrackingStatus } from "@/platform/tracking/TrackingStatusSource";
import { makeSureCloseAllSnackBarsAndDialogs } from "@/ui/dialog/makeSureCloseAllSnackBarsAndDialogs";
import { type MileageFailureReport, recordExceptionAndViewSnackBar } from "./mileageFailure";

export const START_MILEAGE_ACCUMULATE = "startMileageAccumulate";

/** What the native accumulation entry needs. */
export interface PointAccumulatePorts {
  /** The signed-in user's number; 0 or less without one. */
  userSeq(): number;
  trackingStatus(): Promise<TrackingStatus>;
  readonly api: Pick<PointServiceApiUseCase, "getPointUserInfo">;
  /** Closes every overlay and pops the route on top. */
  closeOverlaysAndPop(): void;
  invoke(method: string, argument: unknown): Promise<unknown>;
  reportFailure: MileageFailureReport;
}

function appAccumulatePorts(): PointAccumulatePorts {
  installLocalMileageAccumulate();
  return {
    userSeq: () => {
      try {
        return PreferenceHelper.instance.getTokenInfo().userSeq;
      } catch (error) {
        logger.e("the stored sign-in could not be read", error);
        return -1;
      }
    },
    trackingStatus: () => getPlatform().tracking.trackingAuthorizationStatus(),
    api: new PointServiceApiUseCase(),
    closeOverlaysAndPop: () => {
      makeSureCloseAllSnackBarsAndDialogs();
      serviceLocator.findOrNull(StackNavigator)?.back();
    },
    invoke: (method, argument) => getPlatform().mainChannel.invokeMethod(method, argument),
    reportFailure: recordExceptionAndViewSnackBar,
  };
}

/** Whether the native side must ask for the tracking permission before its offer wall. */
export function shouldObtainTrackingPermission(status: TrackingStatus): boolean {
  return status === "notDetermined" || status === "denied" || status === "restricted";
}

/**
 * Hands the user's point identity to the native host side, which opens the free-accumulation
 * screen. Completes once the user information has answered; the native call goes on after.
 */
export async function transitionToNativePointAccumulateScreen(
  ports: PointAccumulatePorts = appAccumulatePorts(),
): Promise<void> {
  if (ports.userSeq() <= 0) return;
  const status = await ports.trackingStatus();
  const result = await ports.api.getPointUserInfo();
  if (result.kind === "failure") {
    ports.reportFailure(result.error);
    return;
  }
  const user = result.data;
  const obtain = shouldObtainTrackingPermission(status);
  if (obtain) ports.closeOverlaysAndPop();
  void ports
    .invoke(START_MILEAGE_ACCUMULATE, {
      userSeq: String(user.userSeq),
      userId: user.userId,
      gender: user.gender,
      birthDate: user.birth,
      shouldObtainTrackingPermission: obtain,
    })
    .catch((error: unknown) => {
      if (error instanceof PlatformError) ports.reportFailure(error);
      else logger.e("the native accumulation failed", error);
    });
}
