import { type ReactNode, useState } from "react";
import styles from "@/app/root/LazyLoadIndexedStack.module.css";

export interface LazyLoadIndexedStackProps {
  readonly index: number;
  /** Built the first time their index is shown, then kept. */
  readonly children: readonly (() => ReactNode)[];
}

/**
 * Shows one child at a time. A child is built the first time it is shown and stays mounted
 * afterwards, laid out but neither drawn nor reachable (inert), so its state and scroll position
 * survive.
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
            className={shown ? styles.child : `${styles.child} ${styles.hidden}`}
          >
            <div className={styles.scroller}>{built.has(position) || shown ? build() : null}</div>
          </div>
        );
      })}
    </div>
  );
}
