import { appCode } from "@/app/startup/appCode";
import { feedCode } from "@/app/startup/feedCode";
import { flagsCode } from "@/app/startup/flagsCode";
import { homeCode } from "@/app/startup/homeCode";
import { navigatorCode } from "@/app/startup/navigatorCode";
import { rendererCode } from "@/app/startup/rendererCode";
import { type CodeLoader, startupCode } from "@/app/startup/startupCode";

/**
 * The token's sealing: the preference step opens a signed-in member's token with it, so it comes
 * with the first wave rather than behind the views' chunks.
 */
const sealerCode: readonly CodeLoader[] = [() => import("@/platform/secureStorage/platformSealer")];

/**
 * The home page and the feed, which the root draws first: they come once the views' chunks are
 * in (those the splash and the root frame need come first, with the bandwidth), while the
 * splash's requests are still on the wire, not when the root asks for them.
 */
const homePageCode: readonly CodeLoader[] = [() => import("@/app/home/page/HomePage")];

const prefetch = (lists: readonly (readonly CodeLoader[])[]): Promise<unknown> =>
  Promise.all(lists.flatMap((list) => list.map((load) => load())));

/**
 * Starts fetching the start-up code without waiting for it. Each step still awaits its own
 * import, so what runs and in which order stays as it was; the code is just there by then.
 * The steps' and the navigator's chunks come alone, with the whole bandwidth: the first requests
 * wait for them, and not for the views. The others follow them, and the home page's code comes
 * last. A failed fetch shows again at that step's own import, where it is handled.
 */
export function prefetchStartupCode(
  first: readonly (readonly CodeLoader[])[] = [startupCode, navigatorCode, sealerCode],
  then: readonly (readonly CodeLoader[])[] = [feedCode, flagsCode, rendererCode, appCode, homeCode],
  last: readonly (readonly CodeLoader[])[] = [homePageCode],
): void {
  prefetch(first).then(
    () =>
      prefetch(then).then(
        () => prefetch(last).catch(() => undefined),
        () => undefined,
      ),
    () => undefined,
  );
}
