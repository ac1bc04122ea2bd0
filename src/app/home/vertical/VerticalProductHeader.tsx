/*
 * Draws the line above the products, with the total on the left and the current sort order on the
 * right. Both values are read from the controller during render, so a change to either observable
 * redraws the line. Tapping the label asks the controller to change the order; nothing is stored
 * here, and the new label appears once sortOption has changed.
 */
import { observer } from "mobx-react-lite";
import type { HomeVerticalTabPageController } from "@/app/home/vertical/HomeVerticalTabPageController";
import { SEARCH_VERTICAL_SORTS } from "@/data/areas/search/records/VerticalSearch";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder, TextMultiStyleBuilder } from "@/ui/text/TextBuilder";
import { styleB3, styleB4, styleD1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { verticalTexts } from "@/ui/theme/texts/verticalTexts";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";

/** The label of a sort order. */
export function sortLabel(sort: string): string {
  // A sort that is not in the table gives an empty label instead of an error. The product list's
  // sortMetaData treats the same case differently and falls back to the table's first entry.
  return SEARCH_VERTICAL_SORTS.find((entry) => entry.sort === sort)?.label ?? "";
}

/** The list's header: the total and the sort order, whose label opens the chooser. */
export const VerticalProductHeader = observer(function VerticalProductHeader({
  controller,
}: {
  readonly controller: HomeVerticalTabPageController;
}) {
  // The three pieces form one text so that prefix, number and suffix wrap together, over two lines
  // at most.
  return (
    <div
      data-testid="vertical-product-header"
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: "12px 16px" }}
    >
      <span>
        <TextMultiStyleBuilder
          testId="vertical-total"
          textSets={[
            { text: verticalTexts.verticalTotalPrefix, style: styleB4() },
            { text: screenUtils.numberWithComma(controller.totalCount), style: styleB3() },
            { text: verticalTexts.verticalTotalSuffix, style: styleB4() },
          ]}
          maxLines={2}
        />
      </span>
      <span style={{ display: "inline-flex", alignItems: "center", gap: 2 }}>
        <TouchWell
          style={{ width: "auto" }}
          testId="vertical-sort"
          onTap={() => void controller.changeSortOption()}
        >
          <TextBuilder text={sortLabel(controller.sortOption)} style={styleD1()} maxLines={2} />
        </TouchWell>
        <TintedIcon asset={R.image.icon_stroke_arrowdown} size={16} color={R.color.gray900} />
      </span>
    </div>
  );
});
