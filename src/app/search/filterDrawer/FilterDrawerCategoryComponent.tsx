/*
 * Lets the user walk a category tree one level at a time. The chosen path comes from the selection
 * in the port and is drawn as crumbs; the items of the current level come from the category store
 * under the drawer key. Every tap, whether on a crumb, the all button or an item, goes out through
 * the port with a category item, and the new path and level come back through those two sources.
 * The component keeps no state of its own.
 */
import "@/ui/theme/texts/filterDrawerTexts";
import { observer } from "mobx-react-lite";
import { categoryFilterProvider } from "@/app/search/filterDrawer/CategoryFilter";
import type { DrawerSelectionPort } from "@/app/search/filterDrawer/FilterDrawerComponents";
import { categoryPathOf, crumbsOf, isAllChosen } from "@/app/search/filterDrawer/filterDrawerModel";
import { drawerColors } from "@/app/search/filterDrawer/filterDrawerStyle";
import type {
  CategoryFilterItemEntity,
  FilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { useAutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

/**
 * Base style that makes a button look like plain text. It is spread first at each use, so later
 * properties win: the crumbs replace nowrap with pre to keep the spaces inside their text.
 */
const link = (color: number) => ({
  ...toCss(styleB3(color)),
  background: "none",
  border: "none",
  padding: 0,
  cursor: "pointer",
  textAlign: "left" as const,
  whiteSpace: "nowrap" as const,
});

export const FilterDrawerCategoryComponent = observer(function FilterDrawerCategoryComponent({
  filter,
  drawerKey,
  isCategorySearch,
  port,
}: {
  readonly filter: FilterEntity;
  readonly drawerKey: number;
  /** On a category search the first crumb is the page's own category and does not react. */
  readonly isCategorySearch: boolean;
  readonly port: DrawerSelectionPort;
}) {
  const notifier = useAutoDisposeFamily(categoryFilterProvider, drawerKey);
  // Empty until the store is held and has items; the all button and the item list are then not
  // shown, while the crumbs still can be.
  const level = notifier?.state ?? [];
  // The chosen categories in order, with the deepest last. The last one is compared by value with
  // the items below to colour the chosen item.
  const path = categoryPathOf(port.selection, filter.name);
  // An empty path gives no crumb bar, and the all button then drops its 16 px top margin.
  const crumbs = crumbsOf(path);
  // The one way out for taps. The filter goes along with the item, so the event knows which filter
  // the choice belongs to.
  const tap = (item: CategoryFilterItemEntity) => port.onTapFilter(filter, item);
  const normal = drawerColors.categoryText;
  return (
    <div data-testid={`filter-${filter.name}`}>
      {crumbs.length > 0 ? (
        <div
          data-testid="category-crumbs"
          className={kitClass({
            background: cssColor(drawerColors.crumbBar),
            padding: "8px 0",
            overflowX: "auto",
            display: "flex",
          })}
        >
          {crumbs.map((crumb, i) => (
            <button
              type="button"
              key={crumb.item.value}
              onClick={i === 0 && isCategorySearch ? undefined : () => tap(crumb.item)}
              className={kitClass({
                ...link(crumb.last ? drawerColors.chosenGreen : normal),
                whiteSpace: "pre",
                marginLeft: i === 0 ? 20 : 0,
                marginRight: crumb.last ? 20 : 0,
              })}
            >
              {crumb.text}
            </button>
          ))}
        </div>
      ) : null}
      {level.length > 0 ? (
        <button
          type="button"
          onClick={() => {
            // Taps the item one step above the deepest. For a path of A then B that is A; a path
            // with fewer than two items has no such step, and the click does nothing.
            const back = path.at(-2);
            if (back !== undefined) tap(back);
          }}
          className={kitClass({
            ...link(isAllChosen(path, level) ? drawerColors.chosenGreen : normal),
            display: "block",
            marginLeft: 20,
            marginTop: crumbs.length > 0 ? 16 : 0,
          })}
        >
          {R.string.filterDrawerAll}
        </button>
      ) : null}
      <div
        className={kitClass({
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          paddingLeft: 20,
        })}
      >
        {level.map((item) => (
          <button
            type="button"
            key={item.value}
            onClick={() => tap(item)}
            className={kitClass({
              ...link(item.value === path.at(-1)?.value ? drawerColors.chosenGreen : normal),
              marginTop: 16,
            })}
          >
            {item.label}
          </button>
        ))}
      </div>
      <div className={kitClass({ height: 20 })} />
    </div>
  );
});
