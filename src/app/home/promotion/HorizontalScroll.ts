/** The handle of a horizontally scrolling element: its extent and a glide to a position. */
export class HorizontalScroll {
  current: HTMLDivElement | null = null;

  get hasClients(): boolean {
    return this.current !== null;
  }

  get offset(): number {
    return this.current?.scrollLeft ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.current;
    return element === null ? 0 : Math.max(0, element.scrollWidth - element.clientWidth);
  }

  animateTo(offset: number): void {
    this.current?.scrollTo({ left: offset, behavior: "smooth" });
  }
}
