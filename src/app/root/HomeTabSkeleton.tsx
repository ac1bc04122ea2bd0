import type { CSSProperties } from "react";
import styles from "@/app/root/HomeTabSkeleton.module.css";
import { cssColor } from "@/ui/theme/AppColors";
import { styleH3, toCss } from "@/ui/theme/AppTextStyles";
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

const categoryCells = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

/**
 * What the search tab shows until its page's code is in: the page's pinned header as the page
 * draws it (the title in the 56 px row, the field's grey box in the 72 px row below) over the
 * outline of the category grid, so a tap on the tab shows the tab at once, whatever the link, and
 * the page comes in over it without a jump. Drawn from the root's own code and texts.
 */
export function SearchTabSkeleton({ title }: { readonly title: string }) {
  const vars = {
    "--zd-skeleton-block": cssColor(R.color.skeletonColor),
    "--zd-skeleton-tile": cssColor(R.color.gray100),
    "--zd-skeleton-page": cssColor(R.color.gray000),
  } as CSSProperties;
  return (
    <div className={styles.searchSkeleton} style={vars} data-testid="search-tab-skeleton" aria-busy="true">
      <div className={styles.searchTitleRow}>
        <h1 style={{ ...toCss(styleH3(R.color.gray900)), margin: 0 }}>{title}</h1>
      </div>
      <div className={styles.searchFieldRow} aria-hidden>
        <div className={styles.searchField} />
      </div>
      <div className={styles.searchBody} aria-hidden>
        <div className={styles.searchSectionTitle} />
        <div className={styles.categoryGrid}>
          {categoryCells.map((cell) => (
            <div key={cell} className={styles.categoryCell}>
              <div className={styles.categoryPicture} />
              <div className={styles.categoryName} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
