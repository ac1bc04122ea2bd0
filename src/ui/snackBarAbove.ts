import { runInAction } from "mobx";
import { type RefObject, useLayoutEffect } from "react";
import { CommonSnackBar, type SnackBarState } from "@/ui/CommonSnackBar";

/** A snackbar state's held covers, the latest last: only the screens with a sheet load this. */
const held = new WeakMap<SnackBarState, { height: number }[]>();

function settle(state: SnackBarState): void {
  runInAction(() => {
    state.bottomCover = held.get(state)?.at(-1)?.height ?? 0;
  });
}

/**
 * Keeps `state`'s bar above something standing at the screen's bottom (a sheet over its content)
 * until `release`; `resize` follows its height. The latest one held counts.
 */
export function keepSnackBarAbove(
  state: SnackBarState,
  height: number,
): { resize(height: number): void; release(): void } {
  const cover = { height };
  held.set(state, [...(held.get(state) ?? []), cover]);
  settle(state);
  return {
    resize: (next) => {
      cover.height = next;
      settle(state);
    },
    release: () => {
      held.set(
        state,
        (held.get(state) ?? []).filter((each) => each !== cover),
      );
      settle(state);
    },
  };
}

/**
 * While the calling view is mounted, snackbars stand above the element `target` holds (a sheet at
 * the screen's bottom), following its height: they never lie over its content.
 */
export function useSnackBarAbove(target: RefObject<HTMLElement | null>, state = CommonSnackBar.state): void {
  useLayoutEffect(() => {
    const element = target.current;
    if (element === null) return;
    const cover = keepSnackBarAbove(state, element.offsetHeight);
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => cover.resize(element.offsetHeight));
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      cover.release();
    };
  }, [target, state]);
}
