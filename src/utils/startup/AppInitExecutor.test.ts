/*
 * Runs `AppInitExecutor` with tiny steps that note their names, then compares the noted order, the
 * completer's value and what reached the crash reporter. Mandatory steps come first and can end
 * the run; parallel steps decide the completer's value; unawaited steps follow whatever that value
 * is. The crash reporter sits behind a process-wide instance, so a test that looks at reports
 * creates it before running the executor, and it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Completer } from "@/core/Completer";
import { logger } from "@/core/logger/logger";
import type { LocalCrashReporter } from "@/platform/crashReporter/CrashReporter";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { AppInitExecutor, type InitStep, step, unawaited } from "@/utils/startup/AppInitExecutor";

/**
 * Gives a test its own call list and step makers that write to it. A step notes its name before it
 * answers, so a failing step shows up in `calls` too.
 */
function recorder() {
  const calls: string[] = [];
  const answering = (name: string, answer: boolean | (() => Promise<boolean>)) =>
    step(name, async () => {
      calls.push(name);
      return typeof answer === "function" ? answer() : answer;
    });
  const later = (name: string) => unawaited(name, () => calls.push(name));
  return { calls, answering, later };
}

// Without the reset, the test that expects no crash reporter could find the one an earlier test
// created.
afterEach(() => FirebaseCrashlyticsUtil.resetForTest());

describe("AppInitExecutor", () => {
  it("stops everything at a failing mandatory step and never completes", async () => {
    const reporter = createLocalPlatform().crashReporter;
    FirebaseCrashlyticsUtil.create(reporter);
    const { calls, answering, later } = recorder();
    const completer = new Completer<boolean>();
    const failed: InitStep[] = [];
    const executor = new AppInitExecutor({
      mandatorySteps: [
        answering("initFirebase", true),
        answering("initPreference", false),
        answering("initCommonAppVariable", true),
      ],
      parallelSteps: [answering("initZdHttpClient", true)],
      unawaitedSteps: [later("initKakaoSDK")],
      completer,
      onMandatoryStepFailed: (s) => failed.push(s),
    });
    await executor.performInitSteps();
    // Nothing after the failed step may run later either.
    await runPendingSteps();
    expect(calls).toEqual(["initFirebase", "initPreference"]);
    // The executor returns at the failed step, before it reaches `complete`, so code waiting on
    // the completer stays waiting.
    expect(completer.isCompleted).toBe(false);
    expect(executor.stoppedAt?.name).toBe("initPreference");
    expect(failed.map((s) => s.name)).toEqual(["initPreference"]);
    // A name containing neither "fetchInitData" nor "maybeShowSystemPopup" goes to the crash log
    // only, hence one log line and no record.
    expect(reporter.logs).toEqual(["init error == initPreference"]);
    expect(reporter.records).toEqual([]);
  });

  it.each([
    ["fetchInitData", 1],
    ["maybeShowSystemPopup", 1],
    ["initSplashBanner", 0],
  ])("records a failing %s as an error only for the start-critical steps", async (name, records) => {
    const reporter: LocalCrashReporter = createLocalPlatform().crashReporter;
    FirebaseCrashlyticsUtil.create(reporter);
    const executor = new AppInitExecutor({
      mandatorySteps: [step(name, async () => false)],
      parallelSteps: [],
      unawaitedSteps: [],
      completer: new Completer(),
    });
    await executor.performInitSteps();
    // A record or a log line that came late would be counted too.
    await runPendingSteps();
    expect(reporter.records).toHaveLength(records);
    // A failure takes exactly one of the two ways: `fetchInitData` gives 1 record and 0 log lines,
    // `initSplashBanner` 0 records and 1 log line.
    expect(reporter.logs).toHaveLength(1 - records);
  });

  // No instance is created here, so reaching for it while reporting throws, and the executor falls
  // back to the plain logger with this exact text.
  it("logs instead of reporting when the crash reporter is not up yet", async () => {
    const errors = vi.spyOn(logger, "e");
    const executor = new AppInitExecutor({
      mandatorySteps: [step("initFirebase", async () => false)],
      parallelSteps: [],
      unawaitedSteps: [],
      completer: new Completer(),
    });
    await executor.performInitSteps();
    expect(errors).toHaveBeenCalledWith("firebase error (아직 firebase init 안되어있는데 호출함)");
  });

  it("still runs the unawaited steps when a parallel step fails, and completes with false", async () => {
    const { calls, answering, later } = recorder();
    const completer = new Completer<boolean>();
    const executor = new AppInitExecutor({
      mandatorySteps: [answering("m1", true)],
      parallelSteps: [answering("p1", true), answering("p2", false), answering("p3", true)],
      unawaitedSteps: [later("u1"), later("u2")],
      completer,
    });
    await executor.performInitSteps();
    await expect(completer.future).resolves.toBe(false);
    // `p3` runs although `p2` answers false, because the parallel steps are all started before any
    // answer is looked at. The answers true, false, true then complete with false, and the
    // unawaited steps start regardless.
    expect(calls).toEqual(["m1", "p1", "p2", "p3", "u1", "u2"]);
  });

  it("starts the parallel steps together and every unawaited step before the waiter resumes", async () => {
    const order: string[] = [];
    // Holds the slow step open, so the test can look at the order while the parallel group is
    // still unfinished.
    const gate = new Completer<void>();
    const completer = new Completer<boolean>();
    const slow = step("slow", async () => {
      order.push("slow started");
      await gate.future;
      return true;
    });
    const fast = step("fast", async () => {
      order.push("fast started");
      return true;
    });
    const executor = new AppInitExecutor({
      mandatorySteps: [],
      parallelSteps: [slow, fast],
      unawaitedSteps: [
        unawaited("never awaited", () => {
          // The returned promise never settles; if the executor awaited it, `performInitSteps`
          // would hang.
          order.push("unawaited");
          return new Promise(() => {});
        }),
      ],
      completer,
    });
    const waiter = completer.future.then((value) => order.push(`resumed ${value}`));
    // Awaiting the run here would deadlock, since the gate it depends on is opened further down.
    void executor.performInitSteps();
    // While the slow step is held, neither the unawaited step nor the waiter may go on.
    await runPendingSteps();
    expect(order).toEqual(["slow started", "fast started"]);
    gate.complete();
    await waiter;
    // The waiter's callback is queued as a microtask when the completer completes, while the loop
    // over unawaited steps goes on synchronously. An `await` between the two in the executor would
    // let "resumed true" come first.
    expect(order).toEqual(["slow started", "fast started", "unawaited", "resumed true"]);
  });

  it("counts a step that raises as failed", async () => {
    installPlatform(createLocalPlatform());
    const completer = new Completer<boolean>();
    const executor = new AppInitExecutor({
      mandatorySteps: [],
      parallelSteps: [
        step("raises", async () => {
          // The executor turns the rejection into a false answer, so `Promise.all` does not reject
          // and the completer still completes.
          throw new Error("boom");
        }),
      ],
      unawaitedSteps: [
        unawaited("raises later", () => {
          // Thrown synchronously, before there is a promise to attach a `catch` to, so the `try`
          // around the call has to stop it. Otherwise the awaited run below would reject.
          throw new Error("ignored");
        }),
      ],
      completer,
    });
    await executor.performInitSteps();
    await expect(completer.future).resolves.toBe(false);
  });
});
