/*
 * Checks the copy of analytics events posted to /log/ga and the answers of the feature-flag
 * client. The first group swaps in a fake transport, sends events through EventTrakker and reads
 * the captured requests. The second installs platforms whose flag service is the local one, hangs,
 * or answers with fixed data. Transport, platform and the tested classes hold shared state, so the
 * set-up renews it before a test acts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { GrowthbookUtils } from "@/manager/featureFlag/GrowthbookUtils";
import type { FeatureFlagPlatform } from "@/platform/featureFlags/FeatureFlagPlatform";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { EventTrakker } from "@/utils/firebase/EventTrakker";

/**
 * A captured body may be JSON text or already an object; both end as an object here, with the key
 * order kept for the order check.
 */
const bodyOf = (data: unknown) =>
  (typeof data === "string" ? JSON.parse(data) : data) as Record<string, unknown>;

describe("the /log/ga copy", () => {
  let sent: ReturnType<typeof fakeTransport>["sent"];
  beforeEach(async () => {
    await remoteTestContext({ data: "http://127.0.0.1:9" });
    installPlatform(createLocalPlatform());
    const fake = fakeTransport(() => ({ data: envelope(null) }));
    ZDHttpClient.resetForTest(fake.transport);
    sent = fake.sent;
    EventTrakker.resetForTest();
  });

  /** The copies posted so far, once the first has gone. */
  const gaPosts = async () => {
    const posts = () => sent.filter((request) => requestUri(request)?.pathname === "/log/ga");
    // The post can go out after the send call has resolved, so the check is repeated until one
    // arrives. posts() filters afresh each time because sent keeps growing.
    await vi.waitFor(() => expect(posts().length).toBeGreaterThan(0));
    return posts();
  };

  it("posts one record per screen view, keys in order, with the screen name", async () => {
    await new EventTrakker().sendGA4("메인");
    const posts = await gaPosts();
    expect(posts).toHaveLength(1);
    const body = bodyOf(posts[0]?.data);
    // Comparing arrays of keys fixes their order too, which toMatchObject below does not check.
    expect(Object.keys(body)).toEqual([
      "uuid",
      "event",
      "user_seq",
      "client_event_timestamp",
      "attributes",
      "os_type",
      "app_version",
    ]);
    expect(body).toMatchObject({
      event: "screen_view",
      os_type: "0",
      attributes: [{ firebase_screen: "메인" }],
    });
  });

  it("leaves the app version out for an event of a web page", async () => {
    await new EventTrakker().sendGA4FromWeb("zd_click_main", { event_detail: "a" });
    const posts = await gaPosts();
    expect(posts).toHaveLength(1);
    expect(bodyOf(posts[0]?.data)).not.toHaveProperty("app_version");
  });
});

describe("GrowthbookUtils", () => {
  beforeEach(() => GrowthbookUtils.resetForTest());

  it("answers the built tracking data on a client that was never initialised", async () => {
    installPlatform(createLocalPlatform());
    const answer = await new GrowthbookUtils().getFeatureFlag("25-ADB|mediation");
    expect(answer.experiment.key).toBe("25-ADB|mediation");
    expect(answer.result).toMatchObject({ inExperiment: false, value: null });
  });

  it("fails initialisation of a flag service that never answers, within its time-out", async () => {
    const hanging: FeatureFlagPlatform = {
      // A promise that never settles: without the time-out around it, initialisation would wait
      // for ever.
      createClient: () => new Promise(() => undefined),
    };
    installPlatform(createLocalPlatform({ featureFlags: hanging }));
    const { withTimeout } = await import("@/platform/featureFlags/FeatureFlagPlatform");
    const started = Date.now();
    await expect(withTimeout(new GrowthbookUtils().initializedSDK(), 50, "flags")).rejects.toThrow();
    // The time-out is 50 ms; the wide margin up to 1000 ms keeps a slow machine from failing the
    // test.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it("takes an experiment's answer from the evaluation itself", async () => {
    installPlatform(
      createLocalPlatform({
        featureFlags: {
          createClient: async ({ onTrack }) => ({
            setAttributes: async () => undefined,
            evalFeature: (key) => {
              // Reports a different experiment through the callback before returning. The test
              // therefore fails if getFeatureFlag answers with what was tracked last and not with
              // the returned evaluation, whose result is named "B".
              onTrack({
                experiment: { key: "other" },
                result: { featureId: "other", key: "0", inExperiment: true, value: 1 },
              });
              return {
                value: "B",
                experiment: { key, name: "SRP-AA" },
                experimentResult: { featureId: key, key: "1", inExperiment: true, value: "B", name: "B" },
              };
            },
          }),
        },
      }),
    );
    const flags = new GrowthbookUtils();
    await flags.initializedSDK();
    const answer = await flags.getFeatureFlag("25-DA|SRP-AA");
    expect(answer.experiment.name).toBe("SRP-AA");
    expect(answer.result.name).toBe("B");
  });
});
