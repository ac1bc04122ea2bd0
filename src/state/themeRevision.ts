import { observable, runInAction } from "mobx";

// Bumped when the theme preference changes, so every observer view that read a colour redraws.
const revision = observable.box(0);

export function readThemeRevision(): number {
  return revision.get();
}

export function bumpThemeRevision(): void {
  runInAction(() => revision.set(revision.get() + 1));
}
