import { appCode } from "@/app/startup/appCode";
import { homeCode } from "@/app/startup/homeCode";
import { rendererCode } from "@/app/startup/rendererCode";
import { type CodeLoader, startupCode } from "@/app/startup/startupCode";

const prefetch = (lists: readonly (readonly CodeLoader[])[]): Promise<unknown> =>
  Promise.all(lists.flatMap((list) => list.map((load) => load())));

/**
 * Starts fetching the start-up code without waiting for it. Each step still awaits its own
 * import, so what runs and in which order stays as it was; the code is just there by then.
 * The steps' chunk comes alone, with the whole bandwidth: the first requests wait for it, and
 * not for the views. The others follow it. A failed fetch shows again at that step's own import,
 * where it is handled.
 */
export function prefetchStartupCode(
  first: readonly CodeLoader[] = startupCode,
  then: readonly (readonly CodeLoader[])[] = [rendererCode, appCode, homeCode],
): void {
  prefetch([first]).then(
    () => prefetch(then).catch(() => undefined),
    () => undefined,
  );
}
