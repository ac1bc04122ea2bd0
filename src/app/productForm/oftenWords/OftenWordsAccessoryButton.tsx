/*
 * Draws a bar with one button that is there only while the given focus node reports focus, and
 * passes a tap on to the page. Focus lives outside React state, so the component subscribes to the
 * node and redraws when it notifies.
 */
import { useSyncExternalStore } from "react";
import { OftenWordsTexts } from "@/app/productForm/oftenWords/OftenWordsWidget";
import { TouchWell } from "@/ui/button/TouchWell";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * The listeners must run after hasFocus has its new value, because React reads the value again
 * inside the notification.
 */
interface Focusable {
  readonly hasFocus: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * "자주 쓰는 문구" over the keyboard while the description has the focus; it opens the phrase
 * sheet without taking the focus from the field.
 */
export function OftenWordsAccessoryButton({
  focusNode,
  onOpen,
}: {
  readonly focusNode: Focusable;
  /** Opens the page's phrase sheet. */
  readonly onOpen: () => void;
}) {
  // The inline subscribe function is new on each render, so React removes the old listener and
  // adds another; removeListener gets the same function that addListener got.
  const focused = useSyncExternalStore(
    (onChange) => {
      focusNode.addListener(onChange);
      return () => focusNode.removeListener(onChange);
    },
    () => focusNode.hasFocus,
  );
  if (!focused) return null;
  const colors = R.color;
  return (
    <div
      data-testid="often-words-accessory"
      style={{
        display: "flex",
        justifyContent: "flex-end",
        padding: "4px 12px",
        flex: "none",
        borderTop: `1px solid ${cssColor(colors.gray200)}`,
        background: cssColor(colors.gray100),
      }}
    >
      <TouchWell
        onTap={onOpen}
        focusOnTap={false}
        testId="often-words-open"
        style={{ display: "flex", alignItems: "center", minHeight: 44, padding: "0 8px" }}
      >
        <span style={toCss(styleB4(colors.gray900))}>{OftenWordsTexts.title}</span>
      </TouchWell>
    </div>
  );
}
