import { GrowthBook } from "@growthbook/growthbook";
import type {
  ExperimentInfo,
  ExperimentResultInfo,
  FeatureFlagClient,
  FeatureFlagClientOptions,
  TrackingData,
} from "@/platform/featureFlags/FeatureFlagPlatform";
import { withTimeout } from "@/platform/featureFlags/FeatureFlagPlatform";

/** A GrowthBook client with its definitions loaded; from `features` in process when given. */
export async function createGrowthBookClient(
  options: FeatureFlagClientOptions,
  features?: Record<string, unknown>,
): Promise<FeatureFlagClient> {
  const local = features !== undefined;
  const client = new GrowthBook({
    ...(local ? {} : { apiHost: options.apiHost.replace(/\/+$/, ""), clientKey: options.clientKey }),
    attributes: {},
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
  return {
    setAttributes: (attributes) => client.setAttributes(attributes),
    evalFeature: (key) => {
      const result = client.evalFeature(key);
      return {
        value: result.value,
        experiment: (result.experiment ?? null) as ExperimentInfo | null,
        experimentResult: (result.experimentResult ?? null) as ExperimentResultInfo | null,
      };
    },
  };
}
