/*
 * Draws the two buttons at the foot of the drawer and hands their clicks straight to the caller.
 * It holds no state: the caller supplies the label and decides what reset and apply do. The only
 * value it reads itself is the text scale, which sets the row's height.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/filterDrawerTexts";
import { drawerColors } from "@/app/search/filterDrawer/filterDrawerStyle";
import { useAppVariables } from "@/state/appContext";
import { cssColor } from "@/ui/theme/AppColors";
import { styleBTN1, toCss } from "@/ui/theme/AppTextStyles";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

/** The drawer's bottom row: reset, and apply labelled with the live count. */
export function FilterDrawerBottomFloatButton({
  label,
  onReset,
  onApply,
}: {
  /**
   * Shown as given; the drawer passes a default text while no count is available.
   */
  readonly label: string;
  readonly onReset: () => void;
  readonly onApply: () => void;
}) {
  // Without media data the scale is 1, giving a minimum height of 84 px; at 1.5 it is 95 px. The
  // bottom safe area is added to both the height and the padding, so the buttons stay above it.
  const textScale = useAppVariables()?.mediaQueryData?.textScale ?? 1;
  return (
    <div
      className={kitClass({
        boxSizing: "border-box",
        width: "100%",
        minHeight: `calc(${textScale * 22 + 62}px + env(safe-area-inset-bottom, 0px))`,
        padding: "12px 20px calc(12px + env(safe-area-inset-bottom, 0px))",
        display: "flex",
        alignItems: "flex-start",
        gap: 8,
        background: cssColor(drawerColors.background),
      })}
    >
      <button
        type="button"
        onClick={onReset}
        className={kitClass({
          flex: "none",
          display: "flex",
          alignItems: "center",
          gap: 4,
          padding: "15px 16px",
          borderRadius: 4,
          border: `1px solid ${cssColor(drawerColors.border)}`,
          background: "none",
          cursor: "pointer",
          ...toCss(styleBTN1(R.color.gray900)),
        })}
      >
        {R.image.icon_stroke_refresh.svgPictureSize({ size: 20, color: R.color.gray900 })}
        {R.string.filterDrawerReset}
      </button>
      <button
        type="button"
        data-testid="filter-drawer-apply"
        onClick={onApply}
        className={kitClass({
          flex: 1,
          padding: 16,
          borderRadius: 4,
          border: "none",
          background: cssColor(R.color.gray900),
          cursor: "pointer",
          textAlign: "center",
          ...toCss(styleBTN1(drawerColors.background)),
        })}
      >
        {label}
      </button>
    </div>
  );
}
