import { Component, type ErrorInfo, type ReactNode } from "react";
import { logger } from "@/core/logger/logger";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

interface Props {
  readonly children: ReactNode;
  readonly fallback: (retry: () => void) => ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Errors the view toolkit catches while rendering go to the crash reporter, not to a blank page. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.e("view error", error);
    try {
      void FirebaseCrashlyticsUtil.instance.recordFrameworkError({
        error,
        ...(error.stack === undefined ? {} : { stack: error.stack }),
        ...(info.componentStack ? { componentStack: info.componentStack } : {}),
      });
    } catch {
      // The crash reporter is not up yet; the log line above is all we can do.
    }
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}
