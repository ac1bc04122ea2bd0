import { appCode } from "@/app/startup/appCode";
import { homeCode } from "@/app/startup/homeCode";
import { type CodeLoader, startupCode } from "@/app/startup/startupCode";

/**
 * Starts fetching the start-up code without waiting for it. Each step still awaits its own
 * import, so what runs and in which order stays as it was; the code is just there by then.
 * A failed fetch shows again at that step's own import, where it is handled.
 */
export function prefetchStartupCode(
  lists: readonly (readonly CodeLoader[])[] = [startupCode, appCode, homeCode],
): void {
  for (const list of lists) for (const load of list) load().catch(() => undefined);
}
