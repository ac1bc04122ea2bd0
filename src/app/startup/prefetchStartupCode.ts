import { appCode } from "@/app/startup/appCode";
import { homeCode } from "@/app/startup/homeCode";
import { rendererCode } from "@/app/startup/rendererCode";
import { type CodeLoader, startupCode } from "@/app/startup/startupCode";

/**
 * Starts fetching the start-up code without waiting for it. Each step still awaits its own
 * import, so what runs and in which order stays as it was; the code is just there by then.
 * A failed fetch shows again at that step's own import, where it is handled.
 */
export function prefetchStartupCode(
  lists: readonly (readonly CodeLoader[])[] = [startupCode, rendererCode, appCode],
): void {
  for (const list of lists) for (const load of list) load().catch(() => undefined);
}

/**
 * The home chunk is asked for once the app view's code is there: the first request waits for the
 * steps' and the app view's chunks, and the home chunk would share their bandwidth; the splash's
 * later steps and the root still find it there well before they need it.
 */
export function prefetchHomeCode(): void {
  prefetchStartupCode([homeCode]);
}
