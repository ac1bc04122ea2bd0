import { Component, type ComponentType, createContext, Fragment, type ReactNode } from "react";
import { codeRecovery, isCodeFetchFailure } from "@/core/codeRecovery";
import { OfflineCodeError } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** What the error state of a screen is given. */
export interface ScreenErrorProps {
  /** Whether the screen's code could not be loaded (a dropped connection), not a fault in it. */
  readonly isLoadFailure: boolean;
  /** Builds the screen again, its code loaded anew when it had not come. */
  readonly onRetry: () => void;
  /** Whether the screen shows a way back of its own (a page over others), not a root tab. */
  readonly hasBack: boolean;
}

/**
 * The error state the app draws in place of a screen that failed; the composition root provides
 * it, and without it a failed screen is left empty.
 */
export const ScreenErrorViewContext = createContext<ComponentType<ScreenErrorProps> | null>(null);

/**
 * Whether the error is a module that could not be fetched: the messages of Chromium, Firefox and
 * Safari, and the preload helper's wrapper of a style sheet that did not come.
 */
export function isLoadFailure(error: unknown): boolean {
  return error instanceof OfflineCodeError || isCodeFetchFailure(error);
}

let beforeCodeReload: () => void = () => undefined;

/**
 * What runs right before the page is loaded again for a screen's code (the composition root notes
 * where the person is, so the new page opens there).
 */
export function setBeforeCodeReload(keep: () => void): void {
  beforeCodeReload = keep;
}

interface ScreenErrorBoundaryProps {
  /** The screen's name, for the log. */
  readonly name: string;
  readonly hasBack: boolean;
  /** The navigator's entry the screen is; a root tab has none. */
  readonly entry?: RouteEntry;
  readonly children: ReactNode;
}

interface ScreenErrorBoundaryState {
  readonly error: { readonly value: unknown } | null;
  /** Counts the retries: each builds the screen anew. */
  readonly attempt: number;
}

/**
 * One screen (a navigator page, a root tab) that fails to load or to render shows the app's error
 * state with a retry and, on a page, its way back, instead of a blank page or taking the others
 * down. The retry mounts the screen again (a page whose code did not come is opened anew in its
 * place), so code that did not come is asked for anew. Code whose fetch failed (not one held back
 * offline) stays failed for the page's life: then the page is loaded again, when the network is
 * there and by the retry, and opens where the person was (`codeRecovery`).
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  static override contextType = ScreenErrorViewContext;
  declare context: ComponentType<ScreenErrorProps> | null;
  override state: ScreenErrorBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(value: unknown): Partial<ScreenErrorBoundaryState> {
    return { error: { value } };
  }

  override componentDidCatch(error: unknown): void {
    logger.e(`Screen "${this.props.name}" failed to ${isLoadFailure(error) ? "load" : "render"}`, error);
    // The screen comes without a tap once the network is there (now, or when it returns).
    if (isCodeFetchFailure(error)) this.reloadForCode(true);
  }

  /** Calls off a reload this screen's failure asked for. */
  private cancelReload: (() => void) | undefined;

  /**
   * Code that failed to come stays failed for the page's life: the page is loaded again, once
   * online and no field is being written in, and opens where the person was.
   */
  private reloadForCode(unasked: boolean): boolean {
    const recovery = codeRecovery();
    if (recovery === undefined) return false;
    this.cancelReload?.();
    this.cancelReload = recovery.reloadWhenSafe(beforeCodeReload, { unasked });
    return true;
  }

  override componentWillUnmount(): void {
    this.cancelReload?.();
  }

  private readonly retry = (): void => {
    const { entry } = this.props;
    const { error } = this.state;
    if (error !== null && isCodeFetchFailure(error.value) && this.reloadForCode(false)) return;
    // A page whose code did not come is opened anew in its place: its bindings load with it.
    if (entry?.kind === "page" && error !== null && isLoadFailure(error.value)) {
      const navigator = serviceLocator.findOrNull(StackNavigator);
      if (navigator?.top?.id === entry.id && navigator.hasRoute(entry.name)) {
        void navigator.off(entry.name, { arguments: entry.arguments }).catch(() => undefined);
        return;
      }
    }
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const ErrorView = this.context;
    if (ErrorView === null) return null;
    return (
      <ErrorView
        isLoadFailure={isLoadFailure(error.value)}
        onRetry={this.retry}
        hasBack={this.props.hasBack}
      />
    );
  }
}
