/*
 * Draws the price section of the drawer and connects its inputs, apply button and recommended rows
 * to one state object. The outer component lets only a price filter through; the inner one creates
 * the state, which owns the text controllers, focus nodes, bounds and marked row. Typing, clearing
 * and tapping call methods of that state, and its observable fields redraw the rows. After
 * mounting, the state is published through `priceRef` and then started, which fills in a price
 * already chosen in the drawer.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/filterDrawerPlaceTexts";
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useState } from "react";
import {
  FilterDrawerComponentTitle,
  FilterDrawerRadioButton,
} from "@/app/search/filterDrawer/FilterDrawerComponents";
import {
  defaultPriceSectionPorts,
  FilterDrawerPriceComponentState,
  type PriceFilter,
  type PriceSectionPorts,
} from "@/app/search/filterDrawer/price/FilterDrawerPriceController";
import { PriceFilterInput } from "@/app/search/filterDrawer/price/PriceFilterInput";
import { FilterEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { AppMargin } from "@/ui/theme/AppMargin";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

export { FilterDrawerPriceComponentState } from "@/app/search/filterDrawer/price/FilterDrawerPriceController";

/** The drawer's price section: two inputs with "적용", then the recommended ranges. */
export const FilterDrawerPriceComponent = observer(function FilterDrawerPriceComponent({
  filter,
  drawerKey,
  priceRef,
  ports = defaultPriceSectionPorts,
}: {
  readonly filter: FilterEntity;
  /**
   * Names the drawer whose selection the ports read and change.
   */
  readonly drawerKey: number;
  /** The drawer reaches the section's state through it (reset, removal of the price chip). */
  readonly priceRef?: RefObject<FilterDrawerPriceComponentState | null>;
  /**
   * Read when the section mounts; passing other ports later does not change the ones its state
   * uses.
   */
  readonly ports?: PriceSectionPorts;
}) {
  // Checking here, outside the component that has the hooks, keeps the hook order of
  // `PriceSection` fixed and makes the cast below valid.
  if (FilterEntity.caseOf(filter) !== "price") return null;
  return (
    <PriceSection filter={filter as PriceFilter} drawerKey={drawerKey} priceRef={priceRef} ports={ports} />
  );
});

const PriceSection = observer(function PriceSection({
  filter,
  drawerKey,
  priceRef,
  ports,
}: {
  readonly filter: PriceFilter;
  readonly drawerKey: number;
  readonly priceRef?: RefObject<FilterDrawerPriceComponentState | null>;
  readonly ports: PriceSectionPorts;
}) {
  // The initializer runs once per mount, so typed text and bounds survive redraws. A changed
  // `filter` or `drawerKey` does not reach the existing state: the title would follow the new
  // filter, while the rows and hints would stay with the old one. Showing another filter needs a
  // new mount, for example through a different `key`.
  const [state] = useState(() => new FilterDrawerPriceComponentState(filter, drawerKey, ports));
  useEffect(() => {
    if (priceRef !== undefined) priceRef.current = state;
    // Runs after the first commit rather than during rendering, because it writes observable
    // fields that this component reads.
    state.start();
    return () => {
      // The ref is emptied only while it still holds this state, so a late cleanup cannot wipe out
      // the state of another section that has since taken the same ref.
      if (priceRef !== undefined && priceRef.current === state) priceRef.current = null;
    };
  }, [state, priceRef]);
  return (
    <div data-testid="filter-drawer-price" className={kitClass({ padding: "0 20px" })}>
      <FilterDrawerComponentTitle title={filter.title} />
      {/*
        One row: minimum ~ maximum, then "적용". The fields share what the button leaves; a hint or
        a price longer than its field ends in an ellipsis.
      */}
      <div
        data-testid="price-row"
        className={kitClass({ display: "flex", alignItems: "center", gap: AppMargin.margin4 })}
      >
        <PriceFilterInput
          controller={state.minController}
          focusNode={state.minFocus}
          hint={state.minHint}
          label={R.string.filterDrawerPlacePriceMinimum}
          testId="price-min"
          onChanged={(text) => state.onChangedMin(text)}
          onClear={() => state.onClearMin()}
        />
        <div className={kitClass({ display: "flex", flex: "none" })}>
          {R.image.icon_wave.svgPictureSize({ size: 16 })}
        </div>
        <PriceFilterInput
          controller={state.maxController}
          focusNode={state.maxFocus}
          hint={state.maxHint}
          label={R.string.filterDrawerPlacePriceMaximum}
          testId="price-max"
          onChanged={(text) => state.onChangedMax(text)}
          onClear={() => state.onClearMax()}
        />
        <div className={kitClass({ flex: "none" })}>
          <CustomButton
            {...outlineButtonProps(R.string.filterDrawerPlacePriceApply, () => void state.apply(), {
              sizeMetrics: CustomButtonSizeMetrics.LV2,
              testId: "price-apply",
            })}
          />
        </div>
      </div>
      <div
        role="radiogroup"
        aria-label={filter.title}
        className={kitClass({ display: "flex", flexDirection: "column", gap: 12, marginTop: 16 })}
      >
        {state.rows.map(({ index, item }) => (
          <FilterDrawerRadioButton
            key={index}
            selected={state.selectedIndex === index}
            item={item}
            onTap={() => state.onTapRecommend(index)}
          />
        ))}
      </div>
    </div>
  );
});
