import { vi } from "vitest";
import type { CodeAheadDeps } from "@/utils/startup/codeAhead";

/**
 * The page a code-ahead loader runs in, driven by the test (with fake timers): home shows when
 * `show` is called, the page is idle when `idle` is, the device comes back online when `online` is.
 * `start` is handed the deps to start the loader with; its answer (how to stop) is `stop`.
 */
export function codeAheadHarness(start: (deps: Omit<CodeAheadDeps, "loads">) => () => void) {
  const idle: (() => void)[] = [];
  const online: (() => void)[] = [];
  let show: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    show = resolve;
  });
  const stop = start({
    homeShown: () => shown,
    whenIdle: (next) => {
      idle.push(next);
      return () => {
        const at = idle.indexOf(next);
        if (at >= 0) idle.splice(at, 1);
      };
    },
    setTimer: (next, ms) => {
      const timer = setTimeout(next, ms);
      return () => clearTimeout(timer);
    },
    onOnline: (next) => {
      online.push(next);
      return () => online.splice(online.indexOf(next), 1);
    },
  });
  const flush = () => vi.advanceTimersByTimeAsync(0);
  return {
    stop,
    show: async () => {
      show();
      await flush();
    },
    /** The page becomes idle: what waited for it runs. */
    idle: async () => {
      for (const next of idle.splice(0)) next();
      await flush();
    },
    /** Idle moments until nothing waits for one. */
    idleUntilDone: async () => {
      for (let i = 0; i < 20 && idle.length > 0; i += 1) {
        for (const next of idle.splice(0)) next();
        await flush();
      }
    },
    online: async () => {
      for (const next of [...online]) next();
      await flush();
    },
    pendingIdle: () => idle.length,
  };
}
