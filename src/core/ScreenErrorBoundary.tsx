import { Component, type ComponentType, createContext, Fragment, type ReactNode } from "react";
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
  if (error instanceof OfflineCodeError) return true;
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|error loading dynamically imported|importing a module script failed|unable to preload css/i.test(
    error.message,
  );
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
 * place), so code that did not come is asked for anew.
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
  }

  private readonly retry = (): void => {
    const { entry } = this.props;
    const { error } = this.state;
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
