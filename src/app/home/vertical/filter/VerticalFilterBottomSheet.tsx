import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/verticalFilterTexts";
import { observer } from "mobx-react-lite";
import { type MouseEvent, useState } from "react";
import type { VerticalFilterSheetHost } from "@/app/home/vertical/filter/VerticalFilterSheetHost";
import { CategoryTemp, TabIndex, VerticalFilterTab } from "@/app/home/vertical/filter/VerticalFilterState";
import { logger } from "@/core/logger/logger";
import { CustomButton, outlineButtonProps, solidButtonProps } from "@/ui/button/CustomButton";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";
import { TouchWell } from "@/ui/button/TouchWell";
import { screenSize } from "@/ui/dialog/dialogSize";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { CustomBottomSheet } from "@/ui/infoSheet/infoSheets";
import { WrapPriceTextField } from "@/ui/input/WrapPriceTextField";
import { FilterSlider } from "@/ui/slider/FilterSlider";
import { CustomTabBar } from "@/ui/tabs/CustomTabBar";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleBTN1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { DialogNavigator } from "@/ui/ZdDialog";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** After the sheet is gone, the price in force comes back into the fields this much later. */
export const PRICE_RESTORE_DELAY_MS = 300;
// The sheet's height on the design's 812 high artboard.
const SHEET_SHARE = 560 / 812;

/** Puts the keyboard away: the host side's, and the page's focus. */
function closeKeyboard(): void {
  void CommonUtils.closeKeyBoardAnywhere();
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

// A tap on one of these belongs to the control, not to the sheet.
const CONTROLS = "input, textarea, button, [role='button'], [role='tab'], [role='slider']";

function tabLabels(): readonly string[] {
  return [R.string.verticalFilterCategoryTab, R.string.verticalFilterPriceTab];
}

const ChangeMark = ({ on, index }: { readonly on: boolean; readonly index: number }) => (
  <span
    aria-hidden
    data-testid={`vertical-filter-mark-${index}`}
    data-on={on || undefined}
    style={{
      display: "inline-block",
      width: 4,
      height: 4,
      marginLeft: 4,
      verticalAlign: "top",
      borderRadius: "50%",
      background: cssColor(on ? R.color.brandGreen : R.color.transparent),
    }}
  />
);

/** The category tab: one row per offered category; a tap anywhere on a row picks or drops it. */
const CategoryFilterView = observer(function CategoryFilter({
  controller,
  categoryTemp,
}: {
  readonly controller: VerticalFilterSheetHost;
  readonly categoryTemp: CategoryTemp;
}) {
  const colors = R.color;
  return (
    <ul
      data-testid="vertical-filter-categories"
      style={{ listStyle: "none", margin: 0, padding: "8px 0", overflowY: "auto", flex: 1 }}
    >
      {controller.categoryFilterItems.map((category) => {
        const picked = categoryTemp.has(category);
        return (
          <li key={`${category.categoryType}/${category.categoryServiceName}`}>
            {buildTextButton(
              () => categoryTemp.changeCategory(category),
              <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 20px" }}>
                <TintedIcon
                  asset={R.image.icon_fill_check_circle}
                  size={24}
                  color={picked ? colors.brandGreen : colors.gray300}
                />
                <TextBuilder
                  text={category.categoryServiceName}
                  style={styleB3(colors.gray900)}
                  maxLines={1}
                />
                <TextBuilder
                  text={CommonUtils.numberWithComma(category.productCount)}
                  style={styleB3(colors.gray500)}
                  maxLines={1}
                />
              </div>,
              { label: category.categoryServiceName, picked },
            )}
          </li>
        );
      })}
    </ul>
  );
});

/** Wraps one category row so that a tap anywhere on it counts. */
function buildTextButton(
  onTap: () => void,
  row: React.ReactNode,
  { label, picked }: { readonly label: string; readonly picked: boolean },
) {
  return (
    <TouchWell
      onTap={onTap}
      label={label}
      testId={picked ? "vertical-filter-category-picked" : "vertical-filter-category"}
    >
      {row}
    </TouchWell>
  );
}
export const CategoryFilter = Object.assign(CategoryFilterView, { buildTextButton });

/** The price tab: the title, the two price fields and the range slider over the steps. */
export const PriceFilter = observer(function PriceFilter({
  controller,
}: {
  readonly controller: VerticalFilterSheetHost;
}) {
  const colors = R.color;
  const texts = R.string;
  const steps = controller.priceSteps.length;
  return (
    <div
      data-testid="vertical-filter-price"
      style={{ display: "flex", flexDirection: "column", overflowY: "auto", flex: 1, padding: "20px 20px 0" }}
    >
      <TextBuilder
        text={controller.priceRangeTitle ?? ""}
        style={styleB3(colors.gray900)}
        testId="vertical-filter-price-title"
      />
      <div style={{ display: "flex", alignItems: "flex-start", gap: 8, marginTop: 12 }}>
        <WrapPriceTextField
          controller={controller.minPriceController}
          hint={texts.priceFieldMinHint}
          guide={controller.minTailText}
          textColor={controller.minPriceColor}
          onChanged={(text) => controller.minPriceChanged(text)}
          onSubmitted={() => controller.submittedCallback()}
          onTap={() => controller.onMinPriceTap()}
          testId="vertical-filter-min-price"
        />
        <TintedIcon asset={R.image.icon_wave} size={16} color={colors.gray500} style={{ marginTop: 14 }} />
        <WrapPriceTextField
          controller={controller.maxPriceController}
          hint={texts.priceFieldMaxHint}
          guide={controller.maxTailText}
          textColor={controller.maxPriceColor}
          onChanged={(text) => controller.maxPriceChanged(text)}
          onSubmitted={() => controller.submittedCallback()}
          onTap={() => controller.onMaxPriceTap()}
          testId="vertical-filter-max-price"
        />
      </div>
      {/* Without steps (the server sent none) there is nothing to slide over: the fields stay. */}
      {steps === 0 ? null : (
        <div style={{ marginTop: 16 }}>
          <FilterSlider
            type="PRICE"
            values={controller.priceRange}
            count={steps - 1}
            onChanged={(values) => controller.onPriceFilterChanged(values)}
            testId="vertical-filter-slider"
          />
        </div>
      )}
    </div>
  );
});

export interface VerticalFilterBottomSheetProps {
  readonly controller: VerticalFilterSheetHost;
  readonly initialIndex: number;
  /** Closes the sheet (back). */
  readonly close: () => void;
}

/** The filter sheet of a vertical tab: categories and price, a reset and "상품보기". */
export const VerticalFilterBottomSheet = observer(function VerticalFilterBottomSheet({
  controller,
  initialIndex,
  close,
}: VerticalFilterBottomSheetProps) {
  const [categoryTemp] = useState(() => new CategoryTemp(controller.selectedCategories));
  const [tabIndex] = useState(() => new TabIndex(initialIndex, closeKeyboard));
  const keyboard = useKeyboardVisible();
  const colors = R.color;
  const texts = R.string;
  const onCategoryTab = tabIndex.value === VerticalFilterTab.Category;

  const onSheetTap = (event: MouseEvent<HTMLDivElement>): void => {
    if (!keyboard) return;
    if (event.target instanceof Element && event.target.closest(CONTROLS) !== null) return;
    controller.submittedCallback();
    closeKeyboard();
  };
  const reset = (): void => {
    if (onCategoryTab) categoryTemp.resetCategory();
    controller.onClearPriceFilter();
  };
  const apply = (): void => {
    // The list loads after the sheet is gone.
    controller
      .updateFilter(categoryTemp.value, controller.priceRange)
      .catch((error: unknown) => logger.d(`vertical filter apply failed: ${String(error)}`));
    close();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only finishes the typing
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's own submit does the same
    <div
      data-testid="vertical-filter-sheet"
      onClick={onSheetTap}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(colors.gray000),
        borderRadius: "20px 20px 0 0",
        overflow: "hidden",
      }}
    >
      <CustomTabBar
        tabs={tabLabels()}
        index={tabIndex.value}
        onTap={(index) => tabIndex.changeIndex(index)}
        isScrollable={false}
        trailing={[
          <ChangeMark key="category" index={0} on={categoryTemp.isChanged} />,
          <ChangeMark key="price" index={1} on={controller.isPriceChanged} />,
        ]}
      />
      {onCategoryTab ? (
        <CategoryFilter controller={controller} categoryTemp={categoryTemp} />
      ) : (
        <PriceFilter controller={controller} />
      )}
      <div
        style={{
          display: "flex",
          gap: 8,
          padding: "12px 20px calc(12px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        <div style={{ flex: 2, minWidth: 0 }}>
          <CustomButton
            {...outlineButtonProps(
              onCategoryTab ? texts.verticalFilterCategoryTab : texts.verticalFilterPriceTab,
              reset,
              {
                fit: false,
                style: styleBTN1(colors.gray900),
                leadingIcon: (
                  <TintedIcon asset={R.image.icon_stroke_refresh} size={20} color={colors.gray900} />
                ),
                testId: "vertical-filter-reset",
              },
            )}
          />
        </div>
        <div style={{ flex: 3, minWidth: 0 }}>
          <CustomButton
            {...solidButtonProps(texts.verticalFilterApply, apply, { testId: "vertical-filter-apply" })}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Opens the filter sheet of a vertical tab on `initialTab` (0 categories, 1 price). The price
 * fields are prepared as it opens; 300 ms after it is gone, however it closed, the price in
 * force comes back into them. Answers once the sheet is closed.
 */
export async function showVerticalFilterBottomSheet(
  host: VerticalFilterSheetHost,
  initialTab: number,
  navigator?: DialogNavigator,
): Promise<void> {
  host.initSyncPriceFilter();
  try {
    await CustomBottomSheet.keyboardBehindBottomSheet(
      (close) => (
        <VerticalFilterBottomSheet controller={host} initialIndex={initialTab} close={() => close()} />
      ),
      Math.round(screenSize().height * SHEET_SHARE),
      navigator,
    );
  } finally {
    setTimeout(() => host.disposeSyncPriceFilter(), PRICE_RESTORE_DELAY_MS);
  }
}
