import type { RouteEntry } from "@/core/routes";
import type { NavigatorObserver, StackNavigator } from "@/core/StackNavigator";
import { storeUtils } from "@/utils/helper/commonUtils/storeUtils";

/** What the back press on the root acts on. */
export interface DoubleBackHost {
  isHomeTab(): boolean;
  /** True while the home feed shows its first sub-tab, or when there is no home feed. */
  isHomeOnFirstSubTab(): boolean;
  jumpHomeToFirstSubTab(): void;
  selectHomeTab(): void;
  /** Opens the close banner popup, which leaves the app through `exit`. */
  openCloseBanner(exit: () => void): void;
}

/** The parts of the browser window the back guard uses. */
export interface BackGuardWindow {
  readonly history: Pick<History, "state" | "pushState" | "replaceState">;
  readonly location: Pick<Location, "href">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void, options?: boolean): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void, options?: boolean): void;
}

export type BackGuardNavigator = Pick<StackNavigator, "stack" | "addBackInterceptor" | "addObserver">;

export interface DoubleBackButtonToExitOptions {
  readonly host: DoubleBackHost;
  readonly navigator: BackGuardNavigator;
  /** "/root" when absent. */
  readonly rootName?: string;
  /** Leaves the app; in a plain browser it goes back the given number of history entries. */
  readonly exitApp?: (browserStepsBack: number) => Promise<void>;
  /** Runs after the navigator has finished with the history move; a macrotask when absent. */
  readonly schedule?: (task: () => void) => void;
}

const guardMarker = "zdRootBackGuard";

function isGuardState(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[guardMarker] === true
  );
}

/** The navigator's state of the bottom entry `entry`. */
function isBottomStateOf(state: unknown, entry: RouteEntry): boolean {
  if (typeof state !== "object" || state === null) return false;
  const { id, depth } = state as { id?: unknown; depth?: unknown };
  return id === entry.id && depth === 1;
}

/**
 * Takes the back press on "/root", which is never popped by it: on another tab it selects home,
 * on home it goes back to the first sub-tab, and there it opens the close banner popup.
 *
 * Back presses reach the root in two ways. Above other entries, a back interceptor of the
 * navigator catches them. As the only entry (as it is after the splash), there is no history
 * entry of the app below it to go back to, so a guard entry is kept below the root's own: going
 * back lands on the guard, the navigator puts the root's entry back on top, and the press is
 * handled here.
 */
export class DoubleBackButtonToExit {
  private readonly rootName: string;
  private readonly exitApp: (browserStepsBack: number) => Promise<void>;
  private readonly schedule: (task: () => void) => void;
  private guardPlanted = false;

  constructor(private readonly options: DoubleBackButtonToExitOptions) {
    this.rootName = options.rootName ?? "/root";
    this.exitApp = options.exitApp ?? ((steps) => storeUtils.exitApp(steps));
    this.schedule = options.schedule ?? ((task) => setTimeout(task, 0));
  }

  /** True once the guard entry lies below the root's history entry. */
  get hasGuardEntry(): boolean {
    return this.guardPlanted;
  }

  onBackPressed(): void {
    const { host } = this.options;
    if (!host.isHomeTab()) {
      host.selectHomeTab();
      return;
    }
    if (!host.isHomeOnFirstSubTab()) {
      host.jumpHomeToFirstSubTab();
      return;
    }
    host.openCloseBanner(() => this.exit());
  }

  /** Leaves the app: on a device the host closes; in a browser the tab goes back past the app's entries. */
  exit(): void {
    const steps = this.options.navigator.stack.length + (this.guardPlanted ? 1 : 0);
    void this.exitApp(steps);
  }

  /** Starts taking back presses; answers the detach. */
  attach(target: BackGuardWindow): () => void {
    const { navigator } = this.options;
    const removeInterceptor = navigator.addBackInterceptor((top) => {
      if (top.kind !== "page" || top.name !== this.rootName) return false;
      this.schedule(() => this.onBackPressed());
      return true;
    });
    const replant = (): void => this.schedule(() => this.plantGuard(target));
    // The navigator tells of a change before it writes the history, within the same call: once that
    // call is through, the history shows the new stack. So the guard goes in before the frame that
    // first shows the root alone (the splash's hand-over), not a task later.
    const replantAfterChange = (): void => queueMicrotask(() => this.plantGuard(target));
    const observer: NavigatorObserver = {
      didPush: replantAfterChange,
      didPop: replantAfterChange,
      didReplace: replantAfterChange,
      didRemove: replantAfterChange,
    };
    const removeObserver = navigator.addObserver(observer);
    // Capturing, so it sees the stack as it was before the navigator handles the move.
    const onPopState = (event: PopStateEvent): void => {
      if (isGuardState(event.state) && this.rootIsAlone()) this.schedule(() => this.onBackPressed());
      replant();
    };
    target.addEventListener("popstate", onPopState, true);
    this.plantGuard(target);
    return () => {
      removeInterceptor();
      removeObserver();
      target.removeEventListener("popstate", onPopState, true);
    };
  }

  private rootIsAlone(): boolean {
    const { stack } = this.options.navigator;
    return stack.length === 1 && stack[0]?.kind === "page" && stack[0].name === this.rootName;
  }

  /** Only while the browser shows the root's own entry, so the history stays in step with the stack. */
  private plantGuard(target: BackGuardWindow): void {
    if (this.guardPlanted || !this.rootIsAlone()) return;
    const root = this.options.navigator.stack[0]!;
    const state: unknown = target.history.state;
    if (!isBottomStateOf(state, root)) return;
    const url = target.location.href;
    target.history.replaceState({ [guardMarker]: true }, "", url);
    target.history.pushState(state, "", url);
    this.guardPlanted = true;
  }
}
