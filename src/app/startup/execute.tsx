// First: starts fetching the start-up code before the rest of the entry is evaluated.
import "@/app/startup/startupCodeNow";
import { Completer } from "@/core/Completer";
import type { InitStep } from "@/utils/startup/AppInitExecutor";

// The entry holds only this routine: the steps' code (with the navigator and the splash's
// controller) comes first, as the start-up chunk, and the app view (React's renderer, the
// views) after it, so the bandwidth goes first to what the first requests wait for. Each chunk
// is evaluated in its own task.

/** Resolves in a later task: the app view's chunk is evaluated in the task its import resolves in. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The common start routine: runs the start-up steps, starts the navigator with the first route
 * (whose controller runs the splash's steps), then shows the app view over it. A mandatory step
 * that fails ends start-up there, with a plain message instead of a blank page.
 */
export async function execute(container: HTMLElement): Promise<void> {
  const steps = Promise.all([
    import("@/utils/startup/AppInitExecutor"),
    import("@/app/startup/startupSteps"),
    import("@/app/startup/startNavigator"),
  ]);
  const appView = steps.then(() => import("@/app/startup/startApp"));
  // Awaited below; a failed download of the steps' code is reported once, by `steps`.
  appView.catch(() => undefined);
  const [{ AppInitExecutor }, { startupSteps }, { startNavigator }] = await steps;
  const completer = new Completer<boolean>();
  const stopped = new Completer<InitStep>();
  const executor = new AppInitExecutor({
    ...startupSteps(),
    completer,
    onMandatoryStepFailed: (failed) => stopped.complete(failed),
  });
  void executor.performInitSteps();
  const failed = await Promise.race([completer.future.then(() => undefined), stopped.future]);
  const navigator = failed === undefined ? startNavigator() : undefined;
  const app = await appView;
  // Its start in a task of its own, not after the chunk's evaluation in one long task.
  await nextTask();
  if (navigator === undefined) {
    app.showStartupFailure(container, failed as InitStep);
    return;
  }
  await app.startApp(container, navigator);
}
