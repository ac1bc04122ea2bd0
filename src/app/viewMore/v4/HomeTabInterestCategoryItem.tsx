/*
 * Draws one category as a rounded, tappable pill whose colours and text style follow the selected
 * flag. It holds no state: the parent decides which pill is selected and what a tap does, and a
 * missing handler makes the tap do nothing.
 */
import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface HomeTabInterestCategoryItemProps {
  readonly label: string;
  /**
   * Switches fill, border and text together: white-on-dark needs all three, since gray000 text on
   * the unselected gray000 fill could not be read.
   */
  readonly isSelected: boolean;
  /** None for the chosen chip: it does not react. */
  readonly onTap?: () => void;
}

/** The pill of one interest category in the view-more page's category row. */
export function HomeTabInterestCategoryItem({ label, isSelected, onTap }: HomeTabInterestCategoryItemProps) {
  const colors = R.color;
  // The outer span keeps its size in a flex row, so long labels widen the row and are not
  // squeezed.
  return (
    <span data-category-chip data-selected={isSelected} style={{ display: "inline-flex", flex: "none" }}>
      <TouchWell
        label={label}
        testId="interest-category-chip"
        borderRadius={16}
        onTap={() => onTap?.()}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: 32,
          padding: "0 14px",
          borderRadius: 16,
          boxSizing: "border-box",
          whiteSpace: "nowrap",
          flex: "none",
          background: cssColor(isSelected ? colors.gray900 : colors.gray000),
          border: `1px solid ${cssColor(isSelected ? colors.gray900 : colors.gray200)}`,
        }}
      >
        <TextBuilder
          text={label}
          maxLines={1}
          style={isSelected ? styleB3(colors.gray000) : styleB4(colors.gray500)}
        />
      </TouchWell>
    </span>
  );
}
