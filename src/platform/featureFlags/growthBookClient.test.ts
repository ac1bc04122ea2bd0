/*
 * Runs the real GrowthBook SDK behind the app's adapter on definitions given in process, so
 * nothing is fetched. The tests cover how attributes steer an evaluation, what comes back when no
 * rule applies, and how often an experiment is reported.
 */
import { describe, expect, it, vi } from "vitest";
import type { TrackingData } from "@/platform/featureFlags/FeatureFlagPlatform";
import { createGrowthBookClient } from "@/platform/featureFlags/growthBookClient";

/**
 * The weights `[0, 1]` with full coverage put every user who has an `id` in variation 1, "grid",
 * so the experiment's outcome does not depend on how an id hashes.
 */
const features = {
  home_banner: {
    defaultValue: "old",
    rules: [{ condition: { memberType: "seller" }, force: "new" }],
  },
  feed_layout: {
    defaultValue: "list",
    rules: [
      {
        key: "feed-layout-test",
        variations: ["list", "grid"],
        weights: [0, 1],
        coverage: 1,
        hashAttribute: "id",
      },
    ],
  },
};

/**
 * With `features` given, the adapter leaves `apiHost` and `clientKey` out of the SDK's options;
 * they are here only to satisfy the type.
 */
function client(onTrack: (data: TrackingData) => void = () => undefined) {
  return createGrowthBookClient(
    { clientKey: "key", apiHost: "https://flags.test/", timeoutMs: 100, onTrack },
    features,
  );
}

describe("createGrowthBookClient", () => {
  it("evaluates a feature against the attributes set last, each set replacing the one before", async () => {
    const flags = await client();
    expect(flags.evalFeature("home_banner").value).toBe("old");
    await flags.setAttributes({ id: "u1", memberType: "seller" });
    expect(flags.evalFeature("home_banner").value).toBe("new");
    // This set omits `memberType`, so the seller rule no longer matches. Were attributes merged,
    // "seller" would remain and the value would still be "new".
    await flags.setAttributes({ id: "u1" });
    expect(flags.evalFeature("home_banner").value).toBe("old");
  });

  it.each([
    ["an unknown feature", "missing", null],
    ["a feature with no matching rule", "home_banner", "old"],
  ])("gives %s its default value", async (_case, key, value) => {
    const flags = await client();
    expect(flags.evalFeature(key)).toEqual({ value, experiment: null, experimentResult: null });
  });

  it("reports an experiment once per user and variation, with its result", async () => {
    const onTrack = vi.fn();
    const flags = await client(onTrack);
    await flags.setAttributes({ id: "u1" });
    const first = flags.evalFeature("feed_layout");
    // A repeat for the same user and variation, which must not call `onTrack` a second time.
    flags.evalFeature("feed_layout");
    expect(first.value).toBe("grid");
    expect(first.experiment?.key).toBe("feed-layout-test");
    expect(first.experimentResult).toMatchObject({ inExperiment: true, variationId: 1, value: "grid" });
    expect(onTrack).toHaveBeenCalledTimes(1);
    expect(onTrack.mock.calls[0]?.[0]).toMatchObject({
      experiment: { key: "feed-layout-test" },
      result: { variationId: 1, featureId: "feed_layout" },
    });
  });
});
