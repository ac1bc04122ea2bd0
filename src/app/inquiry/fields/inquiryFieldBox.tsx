/*
 * Gives the form's pickable fields their shared look: an empty box that is tapped as a whole, and
 * a filled box in which only the change button acts. Both spread boxStyle and add their own
 * spacing, so a change to the border or the gap reaches the two together. The callers build the
 * picture, using imageUrlOf for its address.
 */
import type { ReactNode } from "react";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** A picture path of the service made absolute with the image domain. */
export function imageUrlOf(path: string, domainMap: Map<string, string> | undefined): string {
  // An empty path is returned as it is, without a domain lookup. A missing map is replaced by an
  // empty one, so the helper gets a map either way.
  return path === "" ? "" : CommonUtils.getImgUrlWithDomain(path, domainMap ?? new Map<string, string>());
}

/**
 * A function and not a constant, so R.color is read at each render instead of once when the module
 * loads.
 */
const boxStyle = () => ({
  boxSizing: "border-box" as const,
  display: "flex",
  alignItems: "center",
  gap: 12,
  border: `1px solid ${cssColor(R.color.gray300)}`,
  borderRadius: 4,
});

/** The grey placeholder box of a field with nothing picked; a tap opens its picker. */
export function FieldPlaceholder({
  text,
  icon,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <TouchWell label={text} testId={testId} onTap={onTap} borderRadius={4}>
      <div style={{ ...boxStyle(), minHeight: 44, padding: "12px 16px" }}>
        <TextBuilder text={text} style={styleB3(R.color.gray500)} boxStyle={{ flex: 1, minWidth: 0 }} />
        <span aria-hidden style={{ display: "flex", flex: "none" }}>
          {icon}
        </span>
      </div>
    </TouchWell>
  );
}

/** The box of a picked order or store: its picture, its name and "변경". */
export function FieldPicked({
  picture,
  title,
  maxLines,
  onChange,
  testId,
}: {
  readonly picture: ReactNode;
  readonly title: string;
  readonly maxLines: number;
  readonly onChange: () => void;
  readonly testId: string;
}) {
  // testId is a stem: "inquiry-order-selected" gives "inquiry-order-selected-title" and
  // "inquiry-order-selected-change". The button's aria label starts with the title, which tells
  // apart two change buttons on one form. minWidth: 0 lets a long title shrink to its ellipsis
  // instead of pushing the button out.
  return (
    <div data-testid={testId} style={{ ...boxStyle(), paddingRight: 12, overflow: "hidden" }}>
      {picture}
      <TextBuilder
        text={title}
        style={styleB3(R.color.gray900)}
        maxLines={maxLines}
        overflow="ellipsis"
        boxStyle={{ flex: 1, minWidth: 0 }}
        testId={`${testId}-title`}
      />
      <div style={{ flex: "none" }}>
        {CustomButton.solid(R.string.change, onChange, {
          sizeMetrics: CustomButtonSizeMetrics.LV3,
          fit: true,
          ariaLabel: `${title} ${R.string.change}`,
          testId: `${testId}-change`,
        })}
      </div>
    </div>
  );
}
