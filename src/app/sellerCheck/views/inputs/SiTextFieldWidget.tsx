import { type FocusEvent, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import {
  AllowedCharactersFormatter,
  CurrencyInputFormatter,
  DigitsOnlyFormatter,
  SIInputType,
  SuffixTextInputFormatter,
  TextLengthFormatter,
} from "@/ui/input/formatters";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import type { TextInputFormatter } from "@/ui/input/TextEditingValue";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2 } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { StringExtension } from "@/utils/helper/koreanText";
import { reverseFormatNumbersInText } from "@/utils/helper/textFormat";

export interface SiTextFieldWidgetProps {
  /** Kept at the end of the text (a unit); none when absent or empty. */
  readonly suffix?: string;
  readonly inputType: SIInputType;
  /** Thousands separators, for numbers. */
  readonly useComma: boolean;
  readonly min?: number;
  readonly max?: number;
  /** Replaces the default message below the minimum. */
  readonly minMessage?: string;
  /** Replaces the default message above the maximum. */
  readonly maxMessage?: string;
  readonly hint?: string;
  /** The field lost the focus (or was cleared): its text, suffix and separators included. */
  readonly onFocusOut: (text: string) => void;
  /** Every keystroke's text. */
  readonly onChanged?: (text: string) => void;
  /** Owned by the caller. */
  readonly controller: TextEditingController;
  /** The accessible name: the component's title. */
  readonly label?: string;
  readonly testId?: string;
  /** Answers the keyboard ids; the device's by default. */
  readonly keyboardIds?: () => Promise<string>;
}

// Letters, digits, Hangul (syllables, consonants, vowels, the two archaic vowel signs) and the space.
const textCharacters = /[a-zA-Z0-9가-힣ㄱ-ㅎㅏ-ㅣㆍᆢ ]/;
// Where a focused field settles: a fifth of the visible height from the top.
const focusAlignment = 0.2;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The formatters of a field, in the order they apply to every edit. */
export function siTextFieldFormatters(options: {
  readonly inputType: SIInputType;
  readonly suffix?: string;
  readonly useComma: boolean;
  readonly min?: number;
  readonly max?: number;
  readonly maxMessage?: string;
  readonly snackBar?: (message: string) => void;
}): TextInputFormatter[] {
  const suffix = options.suffix ?? "";
  const limit = new TextLengthFormatter({
    maximum: options.max,
    minimum: options.min,
    message: options.maxMessage,
    inputType: options.inputType,
    unit: suffix,
    snackBar: options.snackBar,
  });
  if (options.inputType === SIInputType.NUMBER) {
    const formatters: TextInputFormatter[] = [
      new DigitsOnlyFormatter(),
      new SuffixTextInputFormatter(suffix),
      limit,
    ];
    if (options.useComma) formatters.push(new CurrencyInputFormatter());
    return formatters;
  }
  return [new AllowedCharactersFormatter(textCharacters), new SuffixTextInputFormatter(suffix), limit];
}

/** The message shown when the field is left below its minimum; none when the value is enough. */
export function minimumWarning(options: {
  readonly text: string;
  readonly inputType: SIInputType;
  readonly suffix?: string;
  readonly useComma: boolean;
  readonly min?: number;
  readonly minMessage?: string;
}): string | undefined {
  const { inputType, suffix, useComma, minMessage } = options;
  const minimum = options.min ?? 0;
  let value = suffix ? options.text.replaceAll(suffix, "") : options.text;
  if (inputType === SIInputType.NUMBER) {
    if (useComma) value = reverseFormatNumbersInText(value);
    if (/^[+-]?\d+$/.test(value.trim()) && BigInt(value.trim()) >= BigInt(minimum)) return undefined;
    return minMessage ?? registrationTexts.inputMin.replace("%p1%", String(minimum));
  }
  if (inputType === SIInputType.TEXT) {
    if (value.length >= minimum) return undefined;
    return minMessage ?? registrationTexts.inputMinChars.replace("%p1%", String(minimum));
  }
  return undefined;
}

/** What an input component's template gives its field: kind, separators, limits, messages, hint, name. */
export function siTextFieldSettingsOf(component: {
  readonly inputType: SIInputType;
  readonly useComma: boolean;
  readonly min: number | null;
  readonly max: number | null;
  readonly minValueWarningMessage: string | null;
  readonly maxValueWarningMessage: string | null;
  readonly placeHolder: string | null;
  readonly title: string | null;
}) {
  return {
    inputType: component.inputType,
    useComma: component.useComma,
    min: component.min ?? undefined,
    max: component.max ?? undefined,
    minMessage: component.minValueWarningMessage ?? undefined,
    maxMessage: component.maxValueWarningMessage ?? undefined,
    hint: component.placeHolder ?? undefined,
    label: component.title ?? component.placeHolder ?? undefined,
  };
}

/** Scrolls the nearest scrolling box so the element's top sits at `alignment` of the visible height. */
function scrollToAlignment(element: HTMLElement, alignment: number): void {
  let box = element.parentElement;
  while (box !== null) {
    const overflow = getComputedStyle(box).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && box.scrollHeight > box.clientHeight) break;
    box = box.parentElement;
  }
  const scroller = box ?? document.scrollingElement;
  if (scroller === null) return;
  const top = box === null ? 0 : box.getBoundingClientRect().top;
  const visible = box === null ? window.innerHeight : box.clientHeight;
  const offset = element.getBoundingClientRect().top - top - visible * alignment;
  scroller.scrollTo?.({ top: scroller.scrollTop + offset, behavior: "smooth" });
}

/**
 * The self-inspection text field: one outlined line for a number or a short text, with a unit
 * kept at its end, thousands separators, a maximum that refuses edits and a minimum that warns
 * when the field is left. The value is handed over when the field loses the focus.
 */
export function SiTextFieldWidget(props: SiTextFieldWidgetProps) {
  const { controller, inputType, suffix, useComma, min, max, minMessage, maxMessage } = props;
  const colors = R.color;
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);

  const formatters = useMemo(
    () => siTextFieldFormatters({ inputType, suffix, useComma, min, max, maxMessage }),
    [inputType, suffix, useComma, min, max, maxMessage],
  );

  // A new unit takes the place of the old one at the end of the text.
  const shownSuffix = useRef(suffix);
  useEffect(() => {
    const previous = shownSuffix.current;
    shownSuffix.current = suffix;
    if (previous === undefined || previous === "" || previous === suffix) return;
    controller.text = StringExtension.replaceLast(controller.text, escapeRegExp(previous), suffix ?? "");
  }, [suffix, controller]);

  const onFocus = (): void => {
    if (focused) return;
    setFocused(true);
    const element = box.current;
    if (element !== null) scrollToAlignment(element, focusAlignment);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>): void => {
    // Focus moving inside the field (to its clear button) does not leave it.
    if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
    setFocused(false);
    const current = controller.text;
    const warning = minimumWarning({ text: current, inputType, suffix, useComma, min, minMessage });
    if (warning !== undefined) void CommonSnackBar.show(warning);
    props.onFocusOut(current);
  };
  const clear = (): void => {
    props.onFocusOut("");
    controller.text = "";
  };

  const showClear = focused && text !== "";
  return (
    // Hears the focus of the input inside; the input itself is the control.
    // biome-ignore lint/a11y/noStaticElementInteractions: focus events of the inner input
    <div
      ref={box}
      data-testid={props.testId}
      data-focused={focused}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{
        display: "flex",
        alignItems: "center",
        flex: 1,
        minWidth: 0,
        boxSizing: "border-box",
        height: AppMargin.margin48,
        paddingRight: AppMargin.margin12,
        border: `1px solid ${cssColor(focused ? colors.gray600 : colors.gray300)}`,
        borderRadius: AppMargin.margin4,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextInputWidget
          controller={controller}
          inputRef={input}
          keyboardType={inputType === SIInputType.NUMBER ? "number" : "text"}
          textInputAction="done"
          style={styleB2(colors.gray900)}
          inputFormatters={formatters}
          onChanged={props.onChanged}
          onSubmitted={() => input.current?.blur()}
          cursorColor={colors.gray900}
          decoration={{
            hintText: props.hint ?? "",
            hintStyle: styleB2(colors.gray500),
            contentPadding: { horizontal: AppMargin.margin16, vertical: 0 },
          }}
          label={props.label ?? props.hint}
          testId={props.testId === undefined ? undefined : `${props.testId}-input`}
          keyboardIds={props.keyboardIds}
        />
      </div>
      {showClear ? (
        <button
          type="button"
          aria-label={registrationTexts.siInputClear}
          data-testid={props.testId === undefined ? undefined : `${props.testId}-clear`}
          // Keeps the focus in the field while its text is cleared.
          onMouseDown={(event) => event.preventDefault()}
          onClick={clear}
          // A finger-sized button around the 20 px icon, reaching to the outline.
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
            width: AppMargin.margin44,
            height: AppMargin.margin44,
            marginRight: -AppMargin.margin12,
            padding: 0,
            border: "none",
            background: "none",
            cursor: "pointer",
          }}
        >
          {sharedAssets.images.icon_fill_x_circle_gray500.svgPictureSize({ size: AppMargin.margin20 })}
        </button>
      ) : null}
    </div>
  );
}
