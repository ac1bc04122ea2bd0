/*
 * Draws the strip of section tabs and keeps it pinned while the page scrolls. The strip reads the
 * tab menu, the stored lists and the selected index from the controller, and as a MobX observer it
 * renders again when those change. In return it hands the controller its DOM elements: the
 * scrolling bar, which the controller moves to bring a tab into view, and one key per button. A
 * tap goes to the controller, and the underline follows once the controller changes the selected
 * index.
 */
import { observer } from "mobx-react-lite";
import { useAppVariables } from "@/state/appContext";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { promotionTexts } from "@/ui/theme/texts/promotionTexts";
import { approxFigmaWidth } from "@/utils/helper/commonUtils/layoutUtils";
import { type PromotionPageController, SectionKey } from "./PromotionPageController";
import { promotionScreen } from "./promotionScreen";

/** The pinned strip's height: one line of text and its insets. */
export function headerExtent(scale: number): number {
  // The text line grows with the text scale while the 32 px stay fixed: scale 1 gives 51, scale
  // 1.5 gives 60.5.
  return 19 * scale + 32;
}

/** How wide a tab item is for `count` sections: a fixed share of the screen up to three, its title's width from four. */
export function tabItemWidth(count: number, screenWidth: number): number | undefined {
  if (count <= 2) return approxFigmaWidth(168, screenWidth);
  if (count === 3) return approxFigmaWidth(112, screenWidth);
  // An undefined width leaves the style unset, so the button is as wide as its title and padding,
  // and the strip may overflow and scroll.
  return undefined;
}

/** The strip of section tabs; it redraws when the selected tab changes. */
export const HeaderDelegate = observer(function HeaderDelegate({
  controller,
}: {
  readonly controller: PromotionPageController;
}) {
  const tabs = controller.tabMenu ?? [];
  // Fresh keys on each render, filled by the button refs afterwards. tabKeys is not among the
  // controller's observables, so assigning it during render does not trigger another one.
  controller.tabKeys = tabs.map(() => new SectionKey());
  // The controller replaces this array whenever it stores a list, so a mounted strip picks its
  // layout anew as lists arrive.
  const count = controller.tabItemLists.length;
  const screen = promotionScreen(useAppVariables());
  const screenWidth = screen.width;
  const width = tabItemWidth(count, screenWidth);
  const gap = approxFigmaWidth(20, screenWidth);
  const colors = R.color;
  return (
    <div
      style={{
        position: "relative",
        height: headerExtent(screen.textScale),
        background: cssColor(colors.gray000),
        boxSizing: "border-box",
      }}
    >
      {/* The divider lies under the strip, so the selected underline covers it. */}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 1,
          background: cssColor(colors.gray200),
          pointerEvents: "none",
        }}
      />
      <div
        ref={(element) => {
          // React passes null when the strip goes away, so the controller does not keep a detached
          // element to scroll.
          controller.tabScrollController.current = element;
        }}
        role="tablist"
        aria-label={promotionTexts.promotionSectionTabs}
        style={{ position: "relative", height: "100%", overflowX: "auto", scrollbarWidth: "none" }}
      >
        <div
          style={{
            display: "flex",
            width: "max-content",
            minWidth: count < 4 ? "100%" : undefined,
            justifyContent: count < 4 ? "space-between" : "flex-start",
            height: "100%",
            boxSizing: "border-box",
          }}
        >
          <span style={{ flex: "none", width: gap }} />
          {tabs.map((tab, index) => {
            // This read subscribes the strip to the selected index; moved out of the render, the
            // underline would stop following the page scroll.
            const selected = index === controller.selectedTabIndex;
            const style = selected ? styleB1(colors.gray900) : styleB1(colors.gray500);
            return (
              <button
                key={String(tab.gnbTabSeq)}
                type="button"
                role="tab"
                aria-selected={selected}
                ref={(element) => {
                  // Looked up when the ref runs, not captured at render. The inline callback is
                  // new on each render, so React calls it again and the fresh keys receive their
                  // buttons.
                  const key = controller.tabKeys?.[index];
                  if (key !== undefined) key.current = element;
                }}
                onClick={() => controller.onTabTap(index)}
                style={{
                  ...toCss(style),
                  flex: "none",
                  width,
                  marginRight: count >= 4 ? AppMargin.margin8 : 0,
                  padding: "17px 5.5px 11px",
                  textAlign: "center",
                  whiteSpace: "nowrap",
                  background: "none",
                  border: "none",
                  borderBottom: selected ? `2px solid ${cssColor(colors.gray900)}` : "1px solid transparent",
                  boxSizing: "border-box",
                }}
              >
                {tab.title}
              </button>
            );
          })}
          <span style={{ flex: "none", width: gap }} />
        </div>
      </div>
    </div>
  );
});

/** The section tabs, pinned to the top of the page while it scrolls. */
export function PromotionTabHeader({ controller }: { readonly controller: PromotionPageController }) {
  // Sticky positioning holds the strip at the top while its parent box is in view, so wrapping it
  // in a box of its own height would stop it from staying pinned.
  return (
    <div
      data-testid="promotion-tab-header"
      style={{ position: "sticky", top: 0, zIndex: AppLayers.pinnedBar }}
    >
      <HeaderDelegate controller={controller} />
    </div>
  );
}
