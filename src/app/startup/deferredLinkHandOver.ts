import type { CommonAppConfig } from "@/config/CommonAppConfig";
import { type LinkRunners, routeOutsideLink } from "@/manager/LinkManager";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";

export interface HandOverDeps {
  readonly appConfig: CommonAppConfig;
  /** The global state once it is registered. */
  readonly variables: () => CommonAppVariables | null;
  readonly isRootOnStack: () => boolean;
  readonly tickMs?: number;
  readonly maxTicks?: number;
}

/**
 * Hands a deferred app link over once the global state has its domain map: run at once when
 * the root page is up, otherwise held for the home page. Polls every 500 ms, 20 times at most;
 * a link that finds no ready state by then is dropped. Answers a cancel function.
 */
export function handOverDeferredLink(link: string, deps: HandOverDeps): () => void {
  const maxTicks = deps.maxTicks ?? 20;
  let ticks = 0;
  const timer = setInterval(() => {
    ticks += 1;
    const variables = deps.variables();
    if (variables !== null && variables.domainMap.size > 0) {
      clearInterval(timer);
      if (link !== "" && !link.includes(deps.appConfig.fbLoginProtocolScheme)) run(link, variables, deps);
      return;
    }
    if (ticks >= maxTicks) clearInterval(timer);
  }, deps.tickMs ?? 500);
  return () => clearInterval(timer);
}

// A deferred link waits for the user to log in, but is not a link from outside the running app.
const deferredLinkRunners: LinkRunners = {
  deepLink: (link) => LinkUtils.deepLink(link, { fromPush: false, isWaitingForUserLogin: true }),
  link: (link) => LinkUtils.link(link, { type: ZandoroWebviewType.Push, isWaitingForUserLogin: true }),
};

function run(link: string, variables: CommonAppVariables, deps: HandOverDeps): void {
  routeOutsideLink(link, {
    state: variables,
    rootPresent: deps.isRootOnStack(),
    runners: deferredLinkRunners,
    markEveryLink: true,
  });
}
