/*
 * Exercises the queue in SentryCrashReporter with a fake SDK client and injected sources for
 * loading and first paint. The fake writes each SDK call into one list, so the tests can compare
 * order across different methods. Tests that need to hold the reporter back use a paint gate; the
 * others let the paint resolve at once and await started, which settles after the load attempt and
 * the flush of the queue.
 */
import { describe, expect, it, vi } from "vitest";
import { SentryCrashReporter } from "@/platform/crashReporter/SentryCrashReporter";
import type { SentryClient } from "@/platform/crashReporter/sentryClient";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const options = {
  dsn: "http://key@sentry.localhost/19",
  environment: "live",
  tracesSampleRate: 0.4,
  debug: false,
};

function fakeSentry() {
  const calls: string[] = [];
  const client = {
    init: vi.fn((_options: unknown) => calls.push("init")),
    addBreadcrumb: vi.fn((crumb: { message?: string }) => calls.push(`log ${crumb.message}`)),
    captureException: vi.fn((error: unknown, _hint?: unknown) =>
      calls.push(`error ${(error as Error).message}`),
    ),
    setTag: vi.fn((key: string, value: string) => calls.push(`tag ${key}=${value}`)),
    setUser: vi.fn((user: { id?: string }) => calls.push(`user ${user.id}`)),
  };
  // The cast lets the fake pass as the SDK client while its mocks stay readable with their types.
  return { calls, client: client as unknown as SentryClient & typeof client };
}

/** A first paint that comes when the test says so. */
function paintGate() {
  let paint!: () => void;
  // The executor runs at once, so paint is assigned before the function returns it.
  const painted = new Promise<void>((resolve) => (paint = resolve));
  return { paint, afterFirstPaint: () => painted };
}

describe("SentryCrashReporter", () => {
  it("loads the SDK only after the first paint, then sends every call made before, in order", async () => {
    const { calls, client } = fakeSentry();
    const load = vi.fn(async () => client);
    const gate = paintGate();
    const reporter = new SentryCrashReporter({ load, afterFirstPaint: gate.afterFirstPaint });

    // Before start there are no options, so this call is only queued and triggers no load.
    await reporter.recordError({ error: new Error("before start"), fatal: false });
    reporter.start(options);
    reporter.log("crumb");
    reporter.setCustomKey("flavor", "live");
    reporter.setUserIdentifier("77");
    await reporter.recordError({ error: new Error("before paint"), fatal: true });
    await runPendingSteps();
    // The reporter is started but the gate is closed, so even a fatal error does not bring the
    // load forward.
    expect(load).not.toHaveBeenCalled();

    gate.paint();
    await reporter.started;
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      "init",
      "error before start",
      "log crumb",
      "tag flavor=live",
      "user 77",
      "error before paint",
    ]);
    // Index 1 is the second captured error, "before paint", the one recorded as fatal.
    expect(client.captureException.mock.calls[1]?.[1]).toMatchObject({ level: "fatal" });

    // The client is set by now, so this call skips the queue and reaches it directly.
    await reporter.recordError({ error: new Error("after"), fatal: false });
    expect(calls.at(-1)).toBe("error after");
  });

  it("starts without session replay or the feedback widget", async () => {
    const { client } = fakeSentry();
    const reporter = new SentryCrashReporter({ load: async () => client, afterFirstPaint: async () => {} });
    reporter.start(options);
    await reporter.started;
    const init = client.init.mock.calls[0]?.[0] as {
      integrations: (list: { name: string }[]) => { name: string }[];
    };
    // init receives a function rather than a list, so the test calls it with made-up defaults; the
    // filter looks at names alone.
    const kept = init.integrations(
      ["Breadcrumbs", "Replay", "ReplayCanvas", "Feedback", "GlobalHandlers"].map((name) => ({ name })),
    );
    expect(kept.map((integration) => integration.name)).toEqual(["Breadcrumbs", "GlobalHandlers"]);
    expect(init).toMatchObject({
      dsn: options.dsn,
      enabled: true,
      environment: "live",
      tracesSampleRate: 0.4,
    });
  });

  it("keeps the queue when the SDK's chunk does not come, and loads it with the next call", async () => {
    const { calls, client } = fakeSentry();
    // The first load rejects and later ones give the client, like a chunk missed while offline.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(client);
    const reporter = new SentryCrashReporter({ load, afterFirstPaint: async () => {} });
    await reporter.recordError({ error: new Error("first"), fatal: false });
    reporter.start(options);
    // This resolves although the load failed: the reporter catches the error and clears its
    // starting promise, leaving "first" queued.
    await reporter.started;
    expect(calls).toEqual([]);

    // With options set and no start in progress, this call joins the queue and loads again at
    // once, without another wait for paint. "first" still goes out ahead of "second".
    await reporter.recordError({ error: new Error("second"), fatal: false });
    await reporter.started;
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(["init", "error first", "error second"]);
  });

  it("holds every call while it is not started", async () => {
    const { client } = fakeSentry();
    const load = vi.fn(async () => client);
    const reporter = new SentryCrashReporter({ load, afterFirstPaint: async () => {} });
    await reporter.recordError({ error: new Error("early"), fatal: false });
    // Without start there is no starting promise, so started is already resolved and the wait
    // cannot hang.
    await reporter.started;
    expect(load).not.toHaveBeenCalled();
  });
});
