import { afterEach, expect } from "vitest";
import { LinkHandler } from "@/app/links/LinkHandler";
import { AppPages } from "@/app/routes/AppPages";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AppRoute, RouteEntry } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import {
  type LinkEnvironment,
  type LinkServices,
  type LoginGateOptions,
  MemoryLinkGlobalState,
} from "@/manager/links/LinkEnvironment";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

// What the link tests drive: the real route table without its bindings, a link environment that
// records logins, tabs, snackbars and launches, and a case table's check.

export const refusal = "유효하지 않은 정보로, 이동할 수 없습니다.";
export const mainWeb = "https://m.zandoro.com";

// The real route table; route bindings would build the real screens' controllers, which these
// tests do not need.
function withoutBindings(route: AppRoute): AppRoute {
  return {
    ...route,
    binding: undefined,
    ...(route.children === undefined ? {} : { children: route.children.map(withoutBindings) }),
  };
}

function routes(): AppRoute[] {
  return [...AppPages.pages, ...AppPages.zCouponPages, ...AppPages.pageRoutes].map(withoutBindings);
}

export interface FixtureOptions {
  readonly loggedIn?: boolean;
  /** What the login page ends with when no one is logged in. */
  readonly loginSucceeds?: boolean;
  readonly allowedUrls?: readonly string[] | null;
  readonly blackUser?: boolean;
  readonly csCenterView?: boolean | null;
  readonly services?: Partial<LinkServices>;
}

export function fixture(options: FixtureOptions = {}) {
  const navigator = new StackNavigator({
    routes: routes(),
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  const logins: LoginGateOptions[] = [];
  const tabs: number[] = [];
  const homeForced: boolean[] = [];
  const snacks: string[] = [];
  const launched: string[] = [];
  const popups: { message: string; confirm: string; cancel: string }[] = [];
  let loggedIn = options.loggedIn ?? false;
  const state = new MemoryLinkGlobalState(
    () =>
      new Map([
        ["main-web", mainWeb],
        ["web", "https://www.zandoro.com"],
      ]),
  );
  state.allowedUrls = options.allowedUrls ?? null;
  state.csCenterToggle = options.csCenterView ?? null;
  const ensureLoggedIn = async (gateOptions: LoginGateOptions) => {
    logins.push(gateOptions);
    if (!loggedIn) loggedIn = options.loginSucceeds ?? false;
    return loggedIn;
  };
  const env: LinkEnvironment = {
    navigator: () => navigator,
    rootTabs: () => ({
      changeTab: async (index) => {
        tabs.push(index);
      },
      forceChangeToHomeTab: async () => {
        homeForced.push(true);
      },
    }),
    loginGate: () => ({
      ensureLoggedIn,
      async ensureLoggedInWithStatus(gateOptions, beforeHomeTabRefresh) {
        const wasLoggedIn = loggedIn;
        const answer = await ensureLoggedIn(gateOptions);
        await beforeHomeTabRefresh(
          !answer
            ? LoginStatusAfterMakingSure.AuthenticatedNewlyCancel
            : wasLoggedIn
              ? LoginStatusAfterMakingSure.AuthenticatedBefore
              : LoginStatusAfterMakingSure.AuthenticatedNewlySuccess,
        );
        return answer;
      },
    }),
    state: () => state,
    session: () => ({
      accessToken: () => (loggedIn ? "token" : ""),
      ownStoreSeq: () => (loggedIn ? 77 : 0),
      isBlackUser: () => options.blackUser ?? false,
    }),
    services: () => options.services ?? {},
    launcher: () => ({
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    }),
    systemUi: () => ({
      closeKeyboard: () => {},
      setLightStatusBar: () => {},
      appMarketUrl: async () => "market://details?id=com.zandoro.app",
      showUpdatePopup: (message, confirm, cancel) => popups.push({ message, confirm, cancel }),
    }),
    config: () => ({ kakaoScheme: "kakaod0d0", kakaoLinkHost: "kakaolink", ownDomains: ["zandoro.com"] }),
    snackBar: (text) => snacks.push(text),
    crashLog: () => {},
    delay: () => Promise.resolve(),
    now: () => Date.UTC(2024, 6, 1),
  };
  LinkUtils.install(new LinkHandler(env));
  return { navigator, logins, tabs, homeForced, snacks, launched, popups, state };
}

export type Fixture = ReturnType<typeof fixture>;

function opened(f: Fixture): { name: string; args: unknown; params: Readonly<Record<string, string>> }[] {
  return f.navigator.stack
    .slice(1)
    .map((entry: RouteEntry) => ({ name: entry.name, args: entry.arguments, params: entry.params }));
}

/** Sends a link in, records what it opened, then closes those screens with `pageResult` and answers. */
export async function drive(
  f: Fixture,
  link: string,
  via: "deepLink" | "link" = "deepLink",
  pageResult?: unknown,
) {
  const answer =
    via === "deepLink"
      ? LinkUtils.deepLinkForResult(link, { fromPush: false })
      : LinkUtils.linkForResult(link, { isWaitingForUserLogin: true });
  // Every wait of the fixture is immediate: run to its end, the dispatch waits on nothing but the
  // screens it opened. The checks are exact (screens, messages, launches), so this is the end of
  // what it does, not the first sign of it.
  await runPendingSteps();
  const screens = opened(f);
  while (f.navigator.canPop) f.navigator.back(pageResult);
  return { screens, result: await answer };
}

afterEach(() => {
  LinkUtils.reset();
});

export interface Case {
  readonly name: string;
  readonly link: string;
  readonly via?: "deepLink" | "link";
  readonly options?: FixtureOptions;
  /** The login asked for, or none. */
  readonly login: { readonly tokenCheck: boolean } | null;
  /** The route opened on top, with its arguments (exactly) or a part of them. */
  readonly opens?: { readonly name: string; readonly args?: unknown; readonly argsLike?: object } | null;
  readonly snack?: string;
  readonly launched?: string;
  readonly tab?: number;
  /** The root page went home its own way (first page, refreshed). */
  readonly homeForced?: boolean;
  readonly result?: unknown;
}

/** Sends the case's link in and checks what it did against the case, exactly. */
export async function expectCase(c: Case): Promise<void> {
  const f = fixture(c.options);
  const { screens, result } = await drive(f, c.link, c.via);

  expect(f.logins.map((options) => ({ tokenCheck: options.tokenCheck }))).toEqual(
    c.login === null ? [] : [c.login],
  );
  if (c.opens === null) expect(screens).toEqual([]);
  if (c.opens) {
    const top = screens.at(-1);
    expect(top?.name).toBe(c.opens.name);
    if (c.opens.args !== undefined) expect(top?.args).toEqual(c.opens.args);
    if (c.opens.argsLike !== undefined) expect(top?.args).toMatchObject(c.opens.argsLike);
  }
  if (c.snack !== undefined) expect(f.snacks).toEqual([c.snack]);
  else expect(f.snacks).toEqual([]);
  expect(f.launched).toEqual(c.launched === undefined ? [] : [c.launched]);
  if (c.tab !== undefined) expect(f.tabs).toEqual([c.tab]);
  expect(f.homeForced).toEqual(c.homeForced === true ? [true] : []);
  if ("result" in c) expect(result).toEqual(c.result);
}
