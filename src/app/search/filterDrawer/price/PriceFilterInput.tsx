/*
 * Draws a price text field whose text lives in the caller's TextEditingController and whose focus
 * is mirrored into the caller's FocusNode. Focus and blur events that bubble up to the fieldset
 * set the node's flag, and in return the node receives a handle that blurs the real element.
 * Whether the clear button shows is local state: the edit and clear handlers here set it, and
 * attachPriceInputListeners is handed the same setter.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/filterDrawerPlaceTexts";
import { useEffect, useRef, useState } from "react";
import { attachPriceInputListeners } from "@/app/search/filterDrawer/price/FilterDrawerPriceController";
import type { FocusNode } from "@/ui/input/FocusNode";
import { NumberCommaInputFormatter } from "@/ui/input/formatters";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { styleB4 } from "@/ui/theme/AppTextStyles";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";
import styles from "./PriceFilterInput.module.css";

/**
 * The pattern spans the whole text, so it admits digits, commas, the characters 만 and 원, and an
 * empty field: "12,000" and "3만원" match, "1.5" does not. One module-level array serves all
 * renders.
 */
const formatters = [new NumberCommaInputFormatter(/^[0-9,만원]*$/)];

/** One price input: digits with commas up to 100,000,000, a clear button while focused with text. */
export function PriceFilterInput({
  controller,
  focusNode,
  hint,
  onChanged,
  onClear,
  label,
  testId,
}: {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
  readonly label?: string;
  readonly testId?: string;
}) {
  const colors = R.color;
  const [showClear, setShowClear] = useState(false);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Runs again when the caller swaps either object: the cleanup detaches the listeners and takes
  // the blur handle back from the old node before the new pair is attached. Without it the old
  // node could still blur this input.
  useEffect(() => {
    focusNode.attach({ blur: () => input.current?.blur() });
    const detach = attachPriceInputListeners(controller, focusNode, setShowClear);
    return () => {
      detach();
      focusNode.attach(null);
    };
  }, [controller, focusNode]);
  return (
    // The input's focus, seen from its frame: the field itself is drawn by the kit.
    <fieldset
      className={styles.field}
      data-clear={showClear || undefined}
      style={{ position: "relative", flex: 1, minWidth: 0, margin: 0, padding: 0, border: "none" }}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
    >
      <TextInputWidget
        controller={controller}
        inputRef={input}
        keyboardType="number"
        maxLines={1}
        inputFormatters={formatters}
        style={styleB4(colors.gray900)}
        decoration={{
          hintText: hint,
          hintStyle: styleB4(colors.gray500),
          contentPadding: { horizontal: 8, vertical: 0 },
          border: { color: colors.gray300, radius: 4 },
        }}
        label={label}
        testId={testId}
        onChanged={(text) => {
          setShowClear(text !== "");
          onChanged(text);
        }}
      />
      {showClear ? (
        <button
          type="button"
          aria-label={R.string.filterDrawerPlaceClearInput}
          // The input keeps its focus through the tap.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            // The controller is given the empty text before onClear runs, so the caller's handler
            // comes after the change, not before it.
            controller.text = "";
            onClear();
            setShowClear(false);
          }}
          className={kitClass({
            position: "absolute",
            // A 16 icon in a 24 target, kept clear of by the text (the field's end padding).
            right: 2,
            top: "50%",
            transform: "translateY(-50%)",
            padding: 4,
            border: "none",
            background: "none",
            display: "flex",
          })}
        >
          {R.image.icon_fill_x_circle_gray500.svgPictureSize({ size: 16 })}
        </button>
      ) : null}
    </fieldset>
  );
}
