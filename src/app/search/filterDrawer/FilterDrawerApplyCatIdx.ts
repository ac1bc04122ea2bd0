import { makeObservable, observableRef, runInAction } from "mobx";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";

/** The highlighted row of the drawer's section index; one for the app, fresh at each opening. */
export class FilterDrawerApplyCatIdx {
  state = 0;

  constructor() {
    makeObservable(this, { state: observableRef });
  }

  setApplyCatIdx(index: number): void {
    if (this.state === index) return;
    runInAction(() => {
      this.state = index;
    });
  }
}

export const filterDrawerApplyCatIdxProvider = new AutoDisposeProvider(
  "filterDrawerApplyCatIdxProvider",
  () => new FilterDrawerApplyCatIdx(),
);

/** The scroll offsets over which one section title passes the top of the section list. */
export interface SectionRange {
  readonly startHeight: number;
  readonly endHeight: number;
}

/** A laid-out section title: its top on screen and its height. */
export interface TitleBox {
  readonly top: number;
  readonly height: number;
}

/**
 * The ranges of the laid-out titles, in section order (a title not laid out is left out), for a
 * section list whose top edge is at `listTop` on screen and which is scrolled by `offset`. A range
 * starts at the offset that brings its title to the list's top, so a section scrolled to holds the
 * highlight.
 */
export function sectionRangesOf(
  titles: readonly (TitleBox | null)[],
  listTop: number,
  offset: number,
): SectionRange[] {
  const shift = listTop - offset;
  return titles
    .filter((t): t is TitleBox => t !== null)
    .map((t) => ({ startHeight: t.top - shift, endHeight: t.top + t.height - shift }));
}

/** The first range holding `offset`, or null while the offset lies between two titles. */
export function sectionIndexAt(ranges: readonly SectionRange[], offset: number): number | null {
  const i = ranges.findIndex((r) => r.startHeight <= offset && offset <= r.endHeight);
  return i < 0 ? null : i;
}
