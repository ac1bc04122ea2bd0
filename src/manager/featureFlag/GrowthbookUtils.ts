import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { FeatureFlagClient, TrackingData } from "@/platform/featureFlags/FeatureFlagPlatform";
import { getPlatform } from "@/platform/Platform";
import { ActionLogSession } from "@/state/actionLogSession";
import type { FeatureFlagSource } from "@/state/CommonAppVariables";

const env: Partial<Record<string, string>> = import.meta.env ?? {};

/** Build settings of the feature-flag service: public client keys and the proxy's address. */
export const growthbookSettings = {
  liveClientKey: env.VITE_GROWTHBOOK_LIVE_KEY || "sdk-Zd7kQ2mX9pL4vT1",
  stagingClientKey: env.VITE_GROWTHBOOK_STG_KEY || "sdk-Zs3nW8bR5cJ6yH0e",
  apiHost:
    env.VITE_GROWTHBOOK_HOST ||
    `${env.VITE_URL_SCHEME || "https://"}growthbook${env.VITE_SERVICE_DOMAIN ?? ".zandoro.com"}/`,
  /** The splash waits no longer than this for the flags; the defaults stand after it. */
  timeoutMs: 3000,
};

let shared: GrowthbookUtils | undefined;

/** The feature-flag client: initialised at the splash, asked by the global state and the login. */
export class GrowthbookUtils {
  private client: FeatureFlagClient | undefined;
  lastTrackingData: TrackingData | undefined;
  id = "";

  static getInstance(): GrowthbookUtils {
    shared ??= new GrowthbookUtils();
    return shared;
  }

  static resetForTest(): void {
    shared = undefined;
  }

  /** True once the client is ready; a failure (or a time-out) reaches the caller. */
  async initializedSDK(): Promise<boolean> {
    const config = serviceLocator.findOrNull(CommonAppConfig);
    const staging = config?.isSameFlavor(Flavor.stg) === true;
    this.client = await getPlatform().featureFlags.createClient({
      clientKey: staging ? growthbookSettings.stagingClientKey : growthbookSettings.liveClientKey,
      apiHost: growthbookSettings.apiHost,
      timeoutMs: growthbookSettings.timeoutMs,
      onTrack: (data) => {
        this.lastTrackingData = data;
      },
    });
    shared = this;
    void this.setAttributes();
    return true;
  }

  async setAttributes(): Promise<void> {
    try {
      const { version } = await getPlatform().packageInfo.getPackageInfo();
      const claims = PreferenceHelper.instance.getTokenInfo();
      const signedIn = claims.userSeq >= 1;
      // -1 marks a claim the token does not carry.
      const text = (value: number) => (signedIn && value !== -1 ? String(value) : "");
      const userSeq = signedIn ? String(claims.userSeq) : "";
      const deviceId = PreferenceHelper.instance.getString(PreferenceKeys.SSAID_ID) ?? "";
      this.id = userSeq === "" ? deviceId : `${userSeq}_${deviceId}`;
      const attributes = {
        id: this.id,
        version,
        userType: text(claims.userType),
        userSeq,
        userStatusCd: text(claims.userStatus),
        device: "android",
        appVersion: version,
        sessionId: ActionLogSession.id,
        deviceUuid: deviceId,
      };
      if (this.client !== undefined) await this.client.setAttributes(attributes);
      logger.d(`setAttributes ::: ${JSON.stringify(attributes)}`);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      logger.e(`setAttributes error ::: ${String(error)}`);
    }
  }

  /**
   * The feature's experiment and result. They are taken from the evaluation itself: the tracking
   * callback may have last fired for another feature (or not at all for this one).
   */
  async getFeatureFlag(key: string): Promise<TrackingData> {
    await this.setAttributes();
    const evaluation = this.client?.evalFeature(key) ?? null;
    logger.d(`getFeatureFlag ::: ${evaluation === null ? "null" : JSON.stringify(evaluation)}`);
    logger.d(`getTrackData ::: ${JSON.stringify(this.lastTrackingData ?? null)}`);
    if (evaluation?.experiment != null && evaluation.experimentResult != null) {
      return { experiment: evaluation.experiment, result: evaluation.experimentResult };
    }
    const value = evaluation === null ? undefined : evaluation.value;
    return {
      experiment: { key },
      result: {
        featureId: key,
        key,
        inExperiment: false,
        value: value ?? null,
        name:
          evaluation === null ? undefined : value === undefined || value === null ? "null" : textOf(value),
      },
    };
  }
}

function textOf(value: unknown): string {
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** The global state's view of the flags: the value, the experiment's name and the group. */
export function featureFlagSourceOf(flags: GrowthbookUtils): FeatureFlagSource {
  return {
    get id() {
      return flags.id;
    },
    async getFeatureFlag(key) {
      const { experiment, result } = await flags.getFeatureFlag(key);
      return { value: result.value, experimentName: experiment.name ?? null, variation: result.name ?? null };
    },
  };
}
