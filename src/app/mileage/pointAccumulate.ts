import { logger } from "@/core/logger/logger";
import type { PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import type { TrackingStatus } from "@/platform/tracking/TrackingStatusSource";
import type { MileageFailureReport } from "./mileageFailure";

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

/** Whether the native side must ask for the tracking permission before its offer wall. */
export function shouldObtainTrackingPermission(status: TrackingStatus): boolean {
  return status === "notDetermined" || status === "denied" || status === "restricted";
}

/**
 * Hands the user's point identity to the native host side, which opens the free-accumulation
 * screen. Completes once the user information has answered; the native call goes on after.
 */
export async function transitionToNativePointAccumulateScreen(ports: PointAccumulatePorts): Promise<void> {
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
