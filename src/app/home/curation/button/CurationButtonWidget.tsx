/*
 * Draws a curation button from its finished model: an optional icon on either side of a single
 * line of text that is cut with an ellipsis. The model supplies colours and log data, while the
 * caller decides through onTap what a click does; the model's link is not opened here.
 */
import { type CurationButtonModel, curationButtonIconSize } from "@/ui/curation/button/CurationButtonModel";
import { curationFontScale } from "@/ui/curation/CurationFontScale";
import { curationIconOr } from "@/ui/curation/curationImages";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD1 } from "@/ui/theme/AppTextStyles";

/** The full-width button under a section's cards: logs its click, then runs `onTap`. */
export function CurationButtonWidget({
  isBigFontMode,
  onTap,
  model,
}: {
  readonly isBigFontMode: boolean;
  readonly onTap: () => void;
  readonly model: CurationButtonModel;
}) {
  // Scales the font and the text's minimum height together: the line height is 14 * s * 20 / 14 =
  // 20 * s pixels, equal to minHeight, so an empty text still keeps one line's height.
  const s = curationFontScale(isBigFontMode);
  const icon = curationButtonIconSize(isBigFontMode);
  return (
    <button
      type="button"
      data-testid="curation-bottom-button"
      onClick={() => {
        // Logging comes first, so the click is handed to the log before onTap can navigate away.
        kitActionLog.get().logClickEvent(model.objectMetaData, model.pageMetaData);
        onTap();
      }}
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: 12,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        background: cssColor(model.backgroundColor),
        border: `1px solid ${cssColor(model.borderColor)}`,
        borderRadius: 4,
        cursor: "pointer",
      }}
    >
      {curationIconOr(model.leftIcon, null, icon, null)}
      <TextBuilder
        text={model.text ?? ""}
        style={{ ...styleD1(model.textColor), fontSize: 14 * s, lineHeight: 20 / 14, letterSpacing: 0 }}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        boxStyle={{ display: "block", minWidth: 0, flexShrink: 1, minHeight: `${20 * s}px` }}
      />
      {curationIconOr(model.rightIcon, null, icon, null)}
    </button>
  );
}
