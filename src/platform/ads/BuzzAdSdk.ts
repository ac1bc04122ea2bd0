import type { NativeMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";

/** The member the ad SDK's offerwall is opened for. */
export interface BuzzAdUser {
  readonly userSeq: string;
  readonly userId: string;
  readonly gender: string;
  readonly birthDate: string;
  /** The SDK asks the user for tracking permission first. */
  readonly shouldObtainTrackingPermission: boolean;
}

/**
 * The login of Buzzvil's ad SDK, which lives on the host side. Each call raises `PlatformError`
 * when the host side cannot answer it.
 */
export interface BuzzAdSdk {
  isLoggedIn(): Promise<boolean>;
  login(user: BuzzAdUser): Promise<void>;
  /** True when the SDK reported the log-out. */
  logout(): Promise<boolean>;
}

/** The host side's SDK through the main channel: its answers are the texts "true" and others. */
export function channelBuzzAdSdk(channel: NativeMethodChannel): BuzzAdSdk {
  return {
    isLoggedIn: async () => (await channel.invokeMethod<unknown>("isBuzzAdLogin", {})) === "true",
    login: async (user) => {
      await channel.invokeMethod("buzzAdLogin", { ...user });
    },
    logout: async () => (await channel.invokeMethod<unknown>("buzzAdLogout", {})) === "true",
  };
}

/** Without a host side: a stand-in that keeps who is logged in for the process. */
export class LocalBuzzAdSdk implements BuzzAdSdk {
  user: BuzzAdUser | null = null;

  async isLoggedIn(): Promise<boolean> {
    return this.user !== null;
  }

  async login(user: BuzzAdUser): Promise<void> {
    this.user = user;
  }

  async logout(): Promise<boolean> {
    this.user = null;
    return true;
  }
}
