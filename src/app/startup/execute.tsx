// First: starts fetching the start-up code before the rest of the entry is evaluated.
import "@/app/startup/startupCodeNow";
import type { InitStep } from "@/app/startup/AppInitExecutor";
import { prefetchHomeCode } from "@/app/startup/prefetchStartupCode";
import { Completer } from "@/utils/Completer";

// The entry holds only this routine: the steps' code and the app view (React's renderer, the
// navigator, the pages' table, the ports) come as the start-up chunks, fetched side by side as
// the entry starts and evaluated each in its own task, instead of one long task for the entry.

/** Resolves in a later task: the app view's chunk is evaluated in the task its import resolves in. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The common start routine: runs the start-up steps, then shows the root app view. A mandatory
 * step that fails ends start-up there, with a plain message instead of a blank page.
 */
export async function execute(container: HTMLElement): Promise<void> {
  const appView = import("@/app/startup/startApp");
  if (import.meta.env.PROD) void appView.then(prefetchHomeCode, () => undefined);
  const [{ AppInitExecutor }, { startupSteps }] = await Promise.all([
    import("@/app/startup/AppInitExecutor"),
    import("@/app/startup/startupSteps"),
  ]);
  const completer = new Completer<boolean>();
  const stopped = new Completer<InitStep>();
  const executor = new AppInitExecutor({
    ...startupSteps(),
    completer,
    onMandatoryStepFailed: (failed) => stopped.complete(failed),
  });
  void executor.performInitSteps();
  // The first route's code comes while the start-up steps run.
  void appView.then((app) => app.prefetchInitialRoute()).catch(() => undefined);
  const failed = await Promise.race([completer.future.then(() => undefined), stopped.future]);
  const app = await appView;
  // Its start in a task of its own, not after the chunk's evaluation in one long task.
  await nextTask();
  if (failed !== undefined) {
    app.showStartupFailure(container, failed);
    return;
  }
  app.startApp(container);
}
