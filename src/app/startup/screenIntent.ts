import { reaction } from "mobx";
import { loadOwnProductLink } from "@/app/links/loadOwnProductLink";
import { AppPages, loadRouteTables } from "@/app/routes/AppPages";
import { loadKitSheetAhead } from "@/app/startup/kitSheetAhead";
import { codeFiles } from "@/core/codeFiles";
import { appCodeFileTable } from "@/core/codeFileTable";
import { loadRouteCode } from "@/core/routeCode";
import type { StackNavigator } from "@/core/StackNavigator";
import {
  type AheadScreen,
  appCodeAheadDeps,
  type CodeAheadDeps,
  loadCodeAhead,
  type ScreensAhead,
  screensAhead,
} from "@/utils/startup/codeAhead";

/** The attribute of a control that opens a route: the route's name, e.g. `data-opens="/alarm"`. */
export const OPENS_ATTRIBUTE = "data-opens";

/**
 * Fetches the code of a route when a finger lands on a control that opens it (`data-opens`), so
 * that the code is on its way before the tap ends; nothing of it runs until the route is pushed.
 * `beforeTap` is called first on such a touch: what every push needs before its page's code
 * comes (the routes' own tables) is then on its way too, when a tap comes before home was idle.
 */
export function preloadOnTouch(
  navigator: Pick<StackNavigator, "preloadCode" | "hasRoute">,
  target: Document = document,
  beforeTap: () => void = () => undefined,
): () => void {
  const onTouch = (event: Event) => {
    const from = event.target instanceof Element ? event.target : null;
    const name = from?.closest(`[${OPENS_ATTRIBUTE}]`)?.getAttribute(OPENS_ATTRIBUTE);
    if (name === null || name === undefined || !navigator.hasRoute(name)) return;
    beforeTap();
    navigator.preloadCode(name);
  };
  const options = { capture: true, passive: true } as const;
  target.addEventListener("touchstart", onTouch, options);
  return () => target.removeEventListener("touchstart", onTouch, options);
}

/** Waits for a moment the page is idle, at most `timeoutMs`. */
function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * The routes the controls on screen open (`data-opens` outside hidden tabs and covered pages):
 * what the screen in front can open next.
 */
export function routesOnScreen(root: ParentNode = document): Set<string> {
  const names = new Set<string>();
  for (const control of root.querySelectorAll(`[${OPENS_ATTRIBUTE}]`)) {
    const name = control.getAttribute(OPENS_ATTRIBUTE);
    if (name !== null && name !== "" && control.closest('[inert], [aria-hidden="true"]') === null)
      names.add(name);
  }
  return names;
}

/** What a person may open next from home, the likeliest first: the product page, the write page, the view-more list, the alarms. */
const likelyNext = ["/product_detail/:seq", "/registration", "/view_more", "/alarm"] as const;

/**
 * What a push needs before its page's code: the screens' table (the pages' loaders and first
 * requests), the pages' outlines and the product opener of the app's cards. Loaded once; a part
 * that failed (a dropped connection) is asked for again by the next call.
 */
export const loadPushTables = (): Promise<unknown> => Promise.all([loadRouteTables(), loadOwnProductLink()]);

/**
 * Fetches, without running it, what a person may open next from home: the root's other tabs
 * (their own table, app/routes/rootTabPages.ts) and the routes of `likelyNext`, with the screens'
 * table, the pages' outlines and the product opener.
 */
async function preloadLikelyScreens(files: ReturnType<typeof appCodeFileTable>): Promise<void> {
  await Promise.all([files.load(), loadPushTables().catch(() => undefined)]);
  for (const tab of ["chat", "info"]) files.preload("rootTabPages", tab);
  for (const name of likelyNext) {
    AppPages.pages.find((candidate) => candidate.name === name)?.preloadCode?.();
  }
}

/**
 * Runs the code of what a person may open next from home (`likelyNext`, fetched by then), each
 * route in an idle moment of its own: its tap then draws the page in its own task instead of
 * running the page's modules first. Not offline; a route whose code failed is asked for again.
 */
export function runLikelyScreensAhead(
  loadCode: (name: (typeof likelyNext)[number]) => Promise<void> = loadLikelyRouteCode,
  deps: Omit<CodeAheadDeps, "loads"> = appCodeAheadDeps(),
): () => void {
  return loadCodeAhead({
    ...deps,
    what: "next screens' code",
    oneAtATime: true,
    loads: likelyNext.map((name) => () => loadCode(name)),
  });
}

/** What a person may open next from a screen, each as the load that runs its code: from the chat list a room. */
const likelyNextOf: Record<AheadScreen, readonly (() => Promise<unknown>)[]> = {
  chatList: [() => loadLikelyRouteCode("/zd_chat/:url")],
};

/**
 * From now on, a screen that says it is shown (`screensAhead`) has the code of what it opens next
 * (`likelyNextOf`) fetched and run, one load per idle moment: the tap on it then draws the page in
 * its own task and fetches no file. Not offline; a load that failed is asked for again.
 */
export function runNextScreensAhead(
  ahead: ScreensAhead = screensAhead,
  loadsOf: Record<AheadScreen, readonly (() => Promise<unknown>)[]> = likelyNextOf,
  deps: Omit<CodeAheadDeps, "loads"> = appCodeAheadDeps(),
): void {
  ahead.install((screen) => {
    loadCodeAhead({
      ...deps,
      what: `next screens' code of ${screen}`,
      oneAtATime: true,
      loads: loadsOf[screen],
    });
  });
}

/** The code of the route of the table named `name` (its row's name, not a pushed path). */
function loadLikelyRouteCode(name: string): Promise<void> {
  const route = AppPages.pages.find((candidate) => candidate.name === name);
  return route === undefined ? Promise.resolve() : loadRouteCode(route);
}

/**
 * Started once the feed's first content is on screen: when the page is idle, fetches what a person
 * may open next (see `preloadLikelyScreens`) and runs it (`runLikelyScreensAhead`); from then on, a route's code on the touch that may
 * open it, and, whenever the stack has changed or a tap has ended and the page is idle again, the
 * code of the routes the screen in front can open. None of it runs until its route is pushed.
 */
export async function startScreenIntent(navigator: StackNavigator): Promise<void> {
  loadKitSheetAhead();
  const files = appCodeFileTable();
  codeFiles.install(files);
  // A tap that comes before home was idle finds the tables on their way from its touch.
  preloadOnTouch(navigator, document, () => void loadPushTables().catch(() => undefined));
  let scanning = false;
  const scanWhenIdle = () => {
    if (scanning) return;
    scanning = true;
    void whenIdle(2_000).then(() => {
      scanning = false;
      for (const name of routesOnScreen()) if (navigator.hasRoute(name)) navigator.preloadCode(name);
    });
  };
  await whenIdle(2_000);
  await preloadLikelyScreens(files);
  runLikelyScreensAhead();
  runNextScreensAhead();
  scanWhenIdle();
  reaction(() => navigator.stack, scanWhenIdle);
  document.addEventListener("touchend", scanWhenIdle, { capture: true, passive: true });
}
