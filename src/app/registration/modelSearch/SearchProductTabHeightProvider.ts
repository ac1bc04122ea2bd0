import { action, makeObservable, observable, reaction } from "mobx";

/** The height of one title line at text scale 1. */
export const TITLE_LINE = 20;
/** The chip row's own height beyond one title line, and the header's space below the title. */
const CHIP_ROW_EXTRA = 16;
const TITLE_EXTRA = 12;
const BELOW = 40;

/** The full height of the result header: the title, the chips while they show, and the space below. */
export function headerMaximum(textScale: number, withChips: boolean): number {
  const t = textScale * TITLE_LINE;
  return t + TITLE_EXTRA + (withChips ? t + CHIP_ROW_EXTRA + BELOW : BELOW);
}

/**
 * The collapsible result header of the search step: the list's scrolling moves it between 0 and
 * its maximum, and a change of whether chips show opens it to its full height again.
 */
export class SearchProductTabHeightProvider {
  height: number;
  maximum: number;
  private readonly stop: () => void;

  constructor(
    private readonly textScale: number,
    withChips: () => boolean,
  ) {
    this.maximum = headerMaximum(textScale, withChips());
    this.height = this.maximum;
    makeObservable<SearchProductTabHeightProvider, "reset">(this, {
      height: observable,
      maximum: observable,
      setHeight: action,
      reset: action,
    });
    this.stop = reaction(withChips, (chips) => this.reset(headerMaximum(this.textScale, chips)));
  }

  /** The header follows the list: a scroll by `delta` takes as much height off (or gives it back). */
  setHeight(delta: number): void {
    this.height = Math.min(this.maximum, Math.max(0, this.height - delta));
  }

  private reset(maximum: number): void {
    this.maximum = maximum;
    this.height = maximum;
  }

  dispose(): void {
    this.stop();
  }
}
