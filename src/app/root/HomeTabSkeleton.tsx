import type { CSSProperties } from "react";
import styles from "@/app/root/HomeTabSkeleton.module.css";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

const quickMenuTiles = [0, 1, 2, 3, 4];
const firstRowCards = [0, 1, 2];

/**
 * What the home tab shows until its page's code is in: the outline of the feed's first screen in
 * the places the page draws them (the banner's square, the sheet with the tab row, the quick menu
 * tiles, a section's title and its first row of cards), so the page comes in over it without a
 * jump. Plain boxes of the root's own code; a loading state that assistive technology skips.
 */
export function HomeTabSkeleton() {
  const vars = {
    "--zd-skeleton-block": cssColor(R.color.skeletonColor),
    "--zd-skeleton-tile": cssColor(R.color.gray100),
    "--zd-skeleton-page": cssColor(R.color.gray000),
  } as CSSProperties;
  return (
    <div
      className={styles.skeleton}
      style={vars}
      data-testid="home-tab-skeleton"
      aria-busy="true"
      aria-hidden
    >
      <div className={styles.banner} />
      <div className={styles.sheet}>
        <div className={styles.tabRow}>
          <div className={styles.tabLabel} />
          <div className={styles.tabLabel} />
          <div className={styles.tabLabel} />
        </div>
        <div className={styles.quickMenu}>
          {quickMenuTiles.map((tile) => (
            <div key={tile} className={styles.tile} />
          ))}
        </div>
        <div className={styles.section}>
          <div className={styles.title} />
          <div className={styles.cards}>
            {firstRowCards.map((card) => (
              <div key={card} className={styles.card} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
