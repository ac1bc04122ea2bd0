/*
 * Draws the column of section names beside the filter list and reports which row was tapped. It
 * does not decide the highlight: the drawer passes the index in, and a tap comes back as a new
 * index only after the drawer has scrolled. A dot is worked out on each render by matching the
 * selection's entries to the section's filters by name.
 */
import "@/ui/theme/texts/filterDrawerTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { drawerColors } from "@/app/search/filterDrawer/filterDrawerStyle";
import type {
  SelectedFilterEntity,
  VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

/** Whether any filter of the section holds an entry in the selection. */
export const sectionHasValue = (
  section: VerticalFilterListEntity,
  selection: readonly SelectedFilterEntity[],
) => section.filters.some((f) => selection.some((e) => e.componentName === f.name));

/** The drawer's section index: one row per section, the highlighted one on the drawer's background. */
export const FilterDrawerCategories = observer(function FilterDrawerCategories({
  highlighted,
  sections,
  selection,
  onTapRow,
}: {
  /**
   * Position in sections, from 0. A number outside the list leaves every row plain.
   */
  readonly highlighted: number;
  readonly sections: readonly VerticalFilterListEntity[];
  /**
   * The drawer's working selection, so dots follow taps made in the drawer.
   */
  readonly selection: readonly SelectedFilterEntity[];
  /** Scrolls the list to section i; the drawer highlights the row once the scroll ends. */
  readonly onTapRow: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Starts false, so the column is drawn with its overflow hidden until its content has been
  // measured.
  const [scrollable, setScrollable] = useState(false);
  useEffect(() => {
    // Hidden overflow still counts in scrollHeight, so content taller than the column is noticed
    // here and scrolling is switched on. Content that fits leaves the state unchanged and causes
    // no second render.
    const el = list.current;
    if (el !== null && el.scrollHeight > el.clientHeight) setScrollable(true);
  }, []);
  return (
    <nav
      ref={list}
      aria-label={R.string.filterDrawerSectionIndex}
      className={kitClass({
        width: 100,
        flex: "none",
        height: "100%",
        overflowY: scrollable ? "auto" : "hidden",
        background: cssColor(drawerColors.divider),
      })}
    >
      {sections.map((section, i) => {
        // Compared by position, so at most one row is current. It drives the aria-current flag,
        // the background and the bold weight together.
        const on = i === highlighted;
        return (
          <button
            type="button"
            key={`${section.titleOrder}-${section.title}`}
            aria-current={on}
            onClick={() => onTapRow(i)}
            className={kitClass({
              display: "flex",
              alignItems: "center",
              gap: 2,
              width: "100%",
              padding: "15px 20px",
              border: "none",
              textAlign: "left",
              cursor: "pointer",
              background: cssColor(on ? drawerColors.background : drawerColors.divider),
              ...toCss(styleB3()),
              fontWeight: on ? 600 : undefined,
            })}
          >
            {section.title}
            {sectionHasValue(section, selection) ? (
              <span
                data-testid="section-dot"
                className={kitClass({
                  width: 4,
                  height: 4,
                  borderRadius: 2,
                  flex: "none",
                  background: cssColor(drawerColors.dotGreen),
                })}
              />
            ) : null}
          </button>
        );
      })}
    </nav>
  );
});
