import { Capacitor } from "@capacitor/core";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";

export type HapticImpact = "light" | "medium";

/** A short tap of the device's vibration motor. */
export interface HapticsPort {
  impact(style: HapticImpact): void;
}

const vibrationMs: Record<HapticImpact, number> = { light: 10, medium: 20 };

/** The Vibration API where the browser has one; nothing elsewhere. */
export const browserHaptics: HapticsPort = {
  impact(style) {
    globalThis.navigator?.vibrate?.(vibrationMs[style]);
  },
};

/** The host's haptics plug-in; loaded on first use so the browser build never pays for it. */
export const capacitorHaptics: HapticsPort = {
  impact(style) {
    void import("@capacitor/haptics")
      .then(({ Haptics, ImpactStyle }) =>
        Haptics.impact({ style: style === "light" ? ImpactStyle.Light : ImpactStyle.Medium }),
      )
      .catch(() => browserHaptics.impact(style));
  },
};

/** Keeps every impact asked for, for tests and the local flavour. */
export class RecordingHaptics implements HapticsPort {
  readonly impacts: HapticImpact[] = [];

  impact(style: HapticImpact): void {
    this.impacts.push(style);
  }
}

export const hapticsPortKey = createServiceKey<HapticsPort>("HapticsPort");

/** The registered haptics; the plug-in on a device, the Vibration API in a browser. */
export function haptics(): HapticsPort {
  return (
    serviceLocator.findOrNull(hapticsPortKey) ??
    (Capacitor.isNativePlatform() ? capacitorHaptics : browserHaptics)
  );
}
