/**
 * Content debugging of the embedded web views. The host side applies the flag to every web view
 * it creates; pages of the app read it to decide whether their frames may be inspected.
 */
export class WebViewDebugging {
  private enabled = false;

  setContentsDebuggingEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  get contentsDebuggingEnabled(): boolean {
    return this.enabled;
  }
}
