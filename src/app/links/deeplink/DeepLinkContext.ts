import "@/ui/theme/texts/linkTexts";
import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { RouteEntry } from "@/core/routes";
import type { NavigateOptionsFor } from "@/core/StackNavigator";
import type { LinkEnvironment, LinkServices } from "@/manager/links/LinkEnvironment";
import { R } from "@/ui/theme/R";
import type { DeepLinkQuery } from "@/utils/links/query/DeepLinkQuery";
import { type ZandoroWebviewType, zandoroWebviewTypeText } from "@/utils/links/ZandoroWebviewType";

const rootRoute = "/root";
const webviewRoute = "/inappwebview/";

/** The link openers a target may hand on to. */
export interface LinkOpeners {
  link(link: string): Promise<unknown>;
  outLink(url: string): Promise<void>;
}

export interface PushOptions {
  /** True when absent: the answer is the pushed screen's result. */
  readonly wait?: boolean;
  /** The row's own rule: pushed even when the same route is on top (a product sent twice gives two pages). */
  readonly allowDuplicate?: boolean;
}

export interface WebviewOptions extends PushOptions {
  /** Appended to the kind's name in the route, as one encoded path segment. */
  readonly suffix?: string;
  /** The route names the kind by its full text form ("ZandoroWebviewType.Order"). */
  readonly full?: boolean;
}

/** The argument value under `key` when a route's arguments are a text-keyed map. */
export function argumentOf(entry: RouteEntry | undefined, key: string): unknown {
  const args = entry?.arguments;
  if (args === null || typeof args !== "object" || Array.isArray(args)) return undefined;
  return (args as Record<string, unknown>)[key];
}

/** What an "applink" value opens; its answer is the link's result. */
export type AppLinkTarget = (c: DeepLinkContext, value: string) => Promise<unknown>;

/** One dispatch of a deep link: its query, its options and the steps targets share. */
export class DeepLinkContext {
  constructor(
    readonly env: LinkEnvironment,
    readonly query: DeepLinkQuery,
    /** The link text as dispatched. */
    readonly link: string,
    readonly isFromOutside: boolean,
    readonly isWaitingForUserLogin: boolean,
    readonly openers: LinkOpeners,
  ) {}

  get services(): Partial<LinkServices> {
    return this.env.services();
  }

  /** Pushes a route; without a navigator nothing opens. */
  async push<K extends RouteName>(
    name: K,
    args?: RouteArgumentsOf<K>,
    options: PushOptions = {},
  ): Promise<unknown> {
    const navigator = this.env.navigator();
    if (navigator === null) {
      logger.w(`No navigator to open ${name}`);
      return undefined;
    }
    const pushed = navigator.push(name, {
      arguments: args,
      ...(options.allowDuplicate === true ? { preventDuplicates: false } : {}),
    } as NavigateOptionsFor<K>);
    if (options.wait === false) {
      void pushed.catch((error: unknown) => logger.e(`Opening ${name} failed`, error));
      return undefined;
    }
    return pushed;
  }

  /** A web view of `kind`; its arguments always carry "EXTRA_KIND". */
  webview(
    kind: ZandoroWebviewType,
    args: Readonly<Record<string, unknown>> = {},
    options: WebviewOptions = {},
  ): Promise<unknown> {
    const name = options.full === true ? zandoroWebviewTypeText(kind) : kind;
    const suffix = options.suffix === undefined ? "" : encodeURIComponent(options.suffix);
    return this.push(`${webviewRoute}${name}${suffix}`, { ...args, EXTRA_KIND: kind }, options);
  }

  /** Replaces the current route. */
  async replace<K extends RouteName>(name: K, args?: RouteArgumentsOf<K>): Promise<unknown> {
    const navigator = this.env.navigator();
    if (navigator === null) return undefined;
    return navigator.off(name, { arguments: args } as NavigateOptionsFor<K>);
  }

  get stack(): readonly RouteEntry[] {
    return this.env.navigator()?.stack ?? [];
  }

  get top(): RouteEntry | undefined {
    return this.env.navigator()?.top;
  }

  /** Pops until the top route satisfies `predicate`. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    this.env.navigator()?.until(predicate);
  }

  /** Pops back to "/root"; nothing when "/root" is not on the stack. */
  popToRoot(): void {
    const navigator = this.env.navigator();
    if (navigator === null || !navigator.stack.some((entry) => entry.name === rootRoute)) return;
    navigator.until((entry) => entry.name === rootRoute);
  }

  async changeTab(index: number): Promise<void> {
    const tabs = this.env.rootTabs();
    if (tabs === null) {
      logger.w(`No root page to switch to tab ${index}`);
      return;
    }
    await tabs.changeTab(index);
  }

  /** Back to the root page on its home tab, as the root page itself goes home (first page, refreshed). */
  async backToHomeTab(): Promise<void> {
    this.popToRoot();
    const tabs = this.env.rootTabs();
    if (tabs === null) {
      logger.w("No root page to go home to");
      return;
    }
    if (tabs.forceChangeToHomeTab !== undefined) await tabs.forceChangeToHomeTab();
    else await tabs.changeTab(0);
  }

  /** Back to the root page's tab, with the waits that let each step settle. */
  async returnToRootTab(index: number): Promise<void> {
    this.popToRoot();
    await this.env.delay(300);
    await this.changeTab(index);
    await this.env.delay(300);
  }

  refuse(): void {
    this.env.snackBar(R.string.invalidInfoCannotMove);
  }

  ensureLoggedIn(): Promise<boolean> {
    return this.env.loginGate().ensureLoggedIn({});
  }
}
