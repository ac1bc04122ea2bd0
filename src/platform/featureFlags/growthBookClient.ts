import { GrowthBookClient } from "@growthbook/growthbook";
import type {
  ExperimentInfo,
  ExperimentResultInfo,
  FeatureFlagClient,
  FeatureFlagClientOptions,
  TrackingData,
} from "@/platform/featureFlags/FeatureFlagPlatform";
import { withTimeout } from "@/platform/featureFlags/FeatureFlagPlatform";

/**
 * A GrowthBook client with its definitions loaded; from `features` in process when given. The app
 * has one user, so it is the SDK's plain client with one user's scope: the browser client adds
 * visual experiments and URL targeting, which the app does not use and would carry before home.
 */
export async function createGrowthBookClient(
  options: FeatureFlagClientOptions,
  features?: Record<string, unknown>,
): Promise<FeatureFlagClient> {
  const local = features !== undefined;
  const client = new GrowthBookClient({
    ...(local ? {} : { apiHost: options.apiHost.replace(/\/+$/, ""), clientKey: options.clientKey }),
    enabled: true,
    trackingCallback: (experiment, result) =>
      options.onTrack({ experiment, result } as unknown as TrackingData),
  });
  if (local) {
    await client.setPayload({ features: features as never });
  } else {
    const answer = await withTimeout(
      client.init({ timeout: options.timeoutMs }),
      options.timeoutMs + 500,
      "GrowthBook",
    );
    if (!answer.success) {
      client.destroy();
      throw new Error(`GrowthBook features could not be loaded: ${answer.error?.message ?? answer.source}`);
    }
  }
  // The attributes are replaced as a whole, as the browser client's `setAttributes` does.
  const user = client.createScopedInstance({ attributes: {} });
  return {
    setAttributes: async (attributes) => {
      user.getUserContext().attributes = { ...attributes };
    },
    evalFeature: (key) => {
      const result = user.evalFeature(key);
      return {
        value: result.value,
        experiment: (result.experiment ?? null) as ExperimentInfo | null,
        experimentResult: (result.experimentResult ?? null) as ExperimentResultInfo | null,
      };
    },
  };
}
