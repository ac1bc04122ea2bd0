import { memo, type ReactNode, useState } from "react";
import styles from "@/app/root/LazyLoadIndexedStack.module.css";
import { AppLayers } from "@/ui/theme/AppLayers";

const shownLayer = { zIndex: AppLayers.raised } as const;

export interface LazyLoadIndexedStackProps {
  readonly index: number;
  /**
   * Built the first time their index is shown, then kept. Give the same functions on every render
   * (a module-level list): a switch then renders no tab's contents again.
   */
  readonly children: readonly (() => ReactNode)[];
}

/**
 * Shows one child at a time. A child is built the first time it is shown and stays mounted
 * afterwards, laid out but neither drawn nor reachable (inert), so its state and scroll position
 * survive. A switch changes only the two containers' own attributes and class: no tab's contents
 * render again.
 */
export function LazyLoadIndexedStack({ index, children }: LazyLoadIndexedStackProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <div className={styles.stack}>
      {children.map((build, position) => {
        const shown = position === index;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the positions are the tabs, fixed for the stack's life
            key={position}
            inert={!shown}
            aria-hidden={shown ? undefined : true}
            className={shown ? `${styles.child} ${styles.shown}` : styles.child}
            // In front of the hidden ones.
            style={shown ? shownLayer : undefined}
          >
            <TabContents build={built.has(position) || shown ? build : undefined} />
          </div>
        );
      })}
    </div>
  );
}

/** A tab's scroll box and contents; rendered again only when the tab is first built. */
const TabContents = memo(function TabContents({ build }: { readonly build: (() => ReactNode) | undefined }) {
  return <div className={styles.scroller}>{build?.()}</div>;
});
