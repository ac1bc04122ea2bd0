import "@/ui/theme/assets/searchExecAssets";
import "@/ui/theme/texts/productTexts";
import { useEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { screenSize } from "@/ui/dialog/dialogSize";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { withOpacity } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleH2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr } from "@/ui/ZdDialog";

/** The share of the screen's height the guide takes. */
const SHEET_HEIGHT_RATIO = 0.76;
const CLOSE_ICON_SIZE = 24;

/** Whether a key would write into a text field (a character, or a deletion). */
function isTypingKey(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return false;
  return event.key.length === 1 || event.key === "Backspace" || event.key === "Process";
}

/**
 * The one-time guide to the new search filters; any tap on it closes it. A key that writes text
 * closes it too and goes to `onTyping` (the search field), which takes the focus within the key's
 * own event so the key is not lost.
 */
export function SelfInspectionGuideBottomSheet({
  onClose,
  onTyping,
}: {
  readonly onClose: () => void;
  readonly onTyping?: () => void;
}) {
  const colors = R.color;
  const handlers = useRef({ onClose, onTyping });
  handlers.current = { onClose, onTyping };
  useEffect(() => {
    // On the window, ahead of the sheet's own keys: the sheet holds the focus while it is up.
    const onKey = (event: KeyboardEvent) => {
      const typing = handlers.current.onTyping;
      if (typing === undefined || event.defaultPrevented || !isTypingKey(event)) return;
      // The page under the sheet is inert while the sheet is up: the close is drawn at once, so the
      // field can take the focus before the key's own text goes in.
      flushSync(() => handlers.current.onClose());
      typing();
    };
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, []);
  return (
    <BottomSheetFrame
      label={R.string.searchFilterRenewed}
      onClose={onClose}
      barrierColor={withOpacity(R.lightColor.gray900, 0.3)}
      testId="self-inspection-guide"
      style={{ width: "100%", height: screenSize().height * SHEET_HEIGHT_RATIO }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the close mark and the button are the keyboard's way out */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes, as the sheet promises */}
      <div
        onClick={onClose}
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          boxSizing: "border-box",
          padding: `${AppMargin.margin16}px ${AppMargin.margin20}px calc(${AppMargin.margin16}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <button
            type="button"
            aria-label={R.string.close}
            onClick={onClose}
            style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}
          >
            <TintedIcon asset={R.newIcon.close} size={CLOSE_ICON_SIZE} color={colors.gray900} />
          </button>
        </div>
        <TextBuilder
          as="h2"
          text={R.string.searchFilterRenewed}
          style={styleH2(colors.gray900)}
          textAlign="center"
          boxStyle={{ margin: 0 }}
        />
        <TextBuilder
          text={R.string.searchFilterRenewedDesc}
          style={styleB2(colors.gray700)}
          textAlign="center"
          boxStyle={{ marginTop: AppMargin.margin8 }}
        />
        <div
          style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {/* Wider than the sheet on a phone: scaled down into the free space, never cut. */}
          <img
            src={R.image.zd_self_inspection_guide.src}
            alt=""
            aria-hidden="true"
            draggable={false}
            style={{ display: "block", width: "100%", height: "100%", objectFit: "contain" }}
          />
        </div>
        <CustomButton {...solidButtonProps(R.string.gotIt, onClose)} />
      </div>
    </BottomSheetFrame>
  );
}

/** Shows the guide as a sheet; settles once it has closed. */
export async function showSelfInspectionGuideBottomSheet(
  navigator?: DialogNavigator,
  onTyping?: () => void,
): Promise<void> {
  const nav = navigatorOr(navigator);
  await pushSheet(nav, "SelfInspectionGuideBottomSheet", (entry) => (
    <SelfInspectionGuideBottomSheet
      onClose={() => {
        const shown = entry();
        if (shown !== undefined) nav.close(shown);
      }}
      onTyping={onTyping}
    />
  ));
}
