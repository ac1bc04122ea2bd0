/** The feature-flag service (GrowthBook) as the app needs it. */
export interface ExperimentInfo {
  readonly key: string;
  readonly name?: string | undefined;
  readonly [field: string]: unknown;
}

export interface ExperimentResultInfo {
  readonly featureId: string | null;
  readonly key: string;
  readonly inExperiment: boolean;
  readonly value: unknown;
  readonly variationId?: number | undefined;
  readonly name?: string | undefined;
  readonly [field: string]: unknown;
}

/** A feature's experiment and its result, as the tracking callback receives them. */
export interface TrackingData {
  readonly experiment: ExperimentInfo;
  readonly result: ExperimentResultInfo;
}

export interface FeatureEvaluation {
  readonly value: unknown;
  readonly experiment: ExperimentInfo | null;
  readonly experimentResult: ExperimentResultInfo | null;
}

export interface FeatureFlagClientOptions {
  readonly clientKey: string;
  /** The service's address, ending in "/". */
  readonly apiHost: string;
  /** Longest wait for the feature definitions. */
  readonly timeoutMs: number;
  readonly onTrack: (data: TrackingData) => void;
}

export interface FeatureFlagClient {
  setAttributes(attributes: Record<string, unknown>): Promise<void>;
  evalFeature(key: string): FeatureEvaluation;
}

export interface FeatureFlagPlatform {
  /** A client whose feature definitions are loaded; fails when they are not there in time. */
  createClient(options: FeatureFlagClientOptions): Promise<FeatureFlagClient>;
}

class TimeoutError extends Error {}

/** The answer of `work`, or a failure once `ms` have passed. */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The GrowthBook SDK and its adapter, loaded on first use so they stay out of the first route's
 * bytes. Given `features`, it evaluates those definitions in process and fetches nothing (tests).
 */
export class GrowthBookFeatureFlagPlatform implements FeatureFlagPlatform {
  constructor(private readonly features?: Record<string, unknown>) {}

  async createClient(options: FeatureFlagClientOptions): Promise<FeatureFlagClient> {
    const { createGrowthBookClient } = await withTimeout(
      import("@/platform/featureFlags/growthBookClient"),
      options.timeoutMs,
      "loading GrowthBook",
    );
    return createGrowthBookClient(options, this.features);
  }
}
