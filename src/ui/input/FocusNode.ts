/** Whether one input has the focus; listeners hear every change. The view reports the input's focus. */
export class FocusNode {
  private focused = false;
  private readonly listeners = new Set<() => void>();
  private element: { blur(): void } | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The input whose focus this node follows; `unfocus` blurs it. */
  attach(element: { blur(): void } | null): void {
    this.element = element;
  }

  /** Reported by the view on the input's focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  unfocus(): void {
    this.element?.blur();
    this.setFocused(false);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
