/*
 * Draws the check-box and radio filters of the drawer, together with the titles and the single
 * option controls they are built from. No selection is kept here: the two filter components read
 * it from the port while rendering, derive the look of each option through the model functions,
 * and send a tap back through the port. Being observers, they render again when the observable
 * selection behind the port changes. The one piece of local state is whether a check-box list is
 * folded. A title repeating the heading of its section is left out, which works through a context
 * set further up the tree.
 */
import "@/ui/theme/texts/filterDrawerTexts";
import { observer } from "mobx-react-lite";
import { createContext, useContext, useState } from "react";
import {
  hasFoldControl,
  isRadioChosen,
  isValueSelected,
  visibleCheckBoxItems,
} from "@/app/search/filterDrawer/filterDrawerModel";
import { drawerColors } from "@/app/search/filterDrawer/filterDrawerStyle";
import type {
  CommonFilterItemEntity,
  FilterEntity,
  FilterItemEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB4, styleD1, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

/** What the list-like components need of the drawer: its selection and the result page's tap rule. */
export interface DrawerSelectionPort {
  /**
   * Read during render by the observer components, so an implementation must reach an observable
   * here, for instance through a getter, or taps will not show.
   */
  readonly selection: readonly SelectedFilterEntity[];
  /**
   * Receives taps on selected options too. Whether a tap adds, replaces or removes is decided by
   * the implementation, not by the views.
   */
  onTapFilter(filter: FilterEntity, item: FilterItemEntity): void;
}

/** The title of the drawer section a component stands in; the section draws it above its components. */
export const DrawerSectionTitle = createContext("");

/**
 * A component's title. A component whose title is its section's title (the only filter of
 * 가격 or 상세옵션 is named as its section is) shows none: the section's heading already reads it.
 */
export function FilterDrawerComponentTitle({ title }: { readonly title: string }) {
  const sectionTitle = useContext(DrawerSectionTitle);
  // Returning null also drops the 10 px bottom margin, so a title that is not shown leaves no gap
  // above the options.
  if (title === "" || title === sectionTitle) return null;
  return (
    <div
      className={kitClass({
        ...toCss(styleD2(drawerColors.componentTitle)),
        fontWeight: 600,
        marginBottom: 10,
      })}
    >
      {title}
    </div>
  );
}

/**
 * Holds no state: the caller passes the selected flag, and aria-pressed exposes it to assistive
 * technology. The two colours swap when selected, so the text takes the drawer's background colour
 * on a gray900 fill.
 */
function FilterCheckBox({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const fill = selected ? R.color.gray900 : drawerColors.background;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      className={kitClass({
        ...toCss(styleD1(selected ? drawerColors.background : R.color.gray900)),
        lineHeight: 1.1,
        borderRadius: 40,
        padding: "8px 12px",
        background: cssColor(fill),
        border: `1px solid ${cssColor(selected ? R.color.gray900 : R.color.gray300)}`,
        cursor: "pointer",
      })}
    >
      {label}
    </button>
  );
}

type CheckBoxFilter = FilterEntity & {
  /**
   * The values serve as React keys in the list, so they have to be unique within one filter.
   */
  readonly items: readonly CommonFilterItemEntity[];
  /**
   * Number of options shown while folded. With five items, 3 shows three and a fold control, while
   * 5, 9 or null shows all five and no control.
   */
  viewMoreBorder: number | null;
};

export const FilterDrawerCheckboxComponent = observer(function FilterDrawerCheckboxComponent({
  filter,
  port,
  onFold,
}: {
  readonly filter: CheckBoxFilter;
  readonly port: DrawerSelectionPort;
  /** After a fold or unfold: re-measure the sections and bring this section's title to the top. */
  readonly onFold: () => void;
}) {
  // Starts folded and belongs to this mounted instance, so unmounting the component forgets an
  // unfolded list.
  const [collapsed, setCollapsed] = useState(true);
  // The folded list is cut before rendering, so hidden options are absent from the DOM and not
  // merely invisible. A selected option beyond the border keeps its entry in the port's selection
  // while folded.
  const items = visibleCheckBoxItems(filter.items, filter.viewMoreBorder, collapsed);
  const titleColor = drawerColors.componentTitle;
  return (
    <div className={kitClass({ padding: "0 20px" })} data-testid={`filter-${filter.name}`}>
      <FilterDrawerComponentTitle title={filter.title} />
      <div className={kitClass({ display: "flex", flexWrap: "wrap", columnGap: 6, rowGap: 10 })}>
        {items.map((item) => (
          <FilterCheckBox
            key={item.value}
            label={item.label}
            selected={isValueSelected(port.selection, filter.name, item.value)}
            onTap={() => port.onTapFilter(filter, item)}
          />
        ))}
      </div>
      {hasFoldControl(filter.items, filter.viewMoreBorder) ? (
        <button
          type="button"
          onClick={() => {
            // React applies the new state after this handler ends. The layout is therefore still
            // the old one when onFold runs on the next line, and a callback that measures must
            // wait for the following render.
            setCollapsed(!collapsed);
            onFold();
          }}
          className={kitClass({
            marginTop: 16,
            width: "100%",
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: 2,
            background: "none",
            border: "none",
            cursor: "pointer",
            ...toCss(styleD1(titleColor)),
          })}
        >
          {collapsed ? R.string.filterDrawerViewMore : R.string.filterDrawerFold}
          {(collapsed ? AppImages.icon_stroke_arrowdown : AppImages.icon_stroke_arrowup).svgPictureSize({
            size: 12,
            color: titleColor,
          })}
        </button>
      ) : null}
      <div className={kitClass({ height: 20 })} />
    </div>
  );
});

/**
 * Takes its state from the caller, so it can also be drawn without a group or a port. The icon
 * follows the same flag as aria-checked.
 */
export function FilterDrawerRadioButton({
  selected,
  item,
  onTap,
}: {
  readonly selected: boolean;
  /**
   * Asks for nothing but a label, so any object with one can be drawn, not just a filter item.
   */
  readonly item: { readonly label: string };
  /**
   * Leaving this out makes the button display-only: it becomes disabled and loses the pointer
   * cursor.
   */
  readonly onTap?: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button drawn with the radio icons, announced as a radio
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      disabled={onTap === undefined}
      onClick={onTap}
      className={kitClass({
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        padding: 0,
        background: "none",
        border: "none",
        cursor: onTap === undefined ? "default" : "pointer",
        ...toCss(styleB4(R.color.gray900)),
      })}
    >
      {(selected ? AppImages.icon_fill_radio_on : AppImages.icon_stroke_radio_off).svgPictureSize({
        size: 24,
      })}
      {item.label}
    </button>
  );
}

/**
 * Passes the whole item to isRadioChosen, not just its value, because the default item must appear
 * checked while the selection has no entry for this filter. There is no fold control, so all items
 * are drawn.
 */
export const FilterDrawerRadioComponent = observer(function FilterDrawerRadioComponent({
  filter,
  port,
}: {
  readonly filter: FilterEntity & { readonly items: readonly CommonFilterItemEntity[] };
  readonly port: DrawerSelectionPort;
}) {
  return (
    <div
      className={kitClass({ paddingLeft: 20 })}
      role="radiogroup"
      aria-label={filter.title}
      data-testid={`filter-${filter.name}`}
    >
      <FilterDrawerComponentTitle title={filter.title} />
      <div className={kitClass({ display: "flex", flexWrap: "wrap", columnGap: 16 })}>
        {filter.items.map((item) => (
          <FilterDrawerRadioButton
            key={item.value}
            item={item}
            selected={isRadioChosen(port.selection, filter, item)}
            onTap={() => port.onTapFilter(filter, item)}
          />
        ))}
      </div>
      <div className={kitClass({ height: 20 })} />
    </div>
  );
});
