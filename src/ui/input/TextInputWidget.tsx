/*
 * Draws a text field whose text and cursor live in a controller outside React. An edit goes from
 * the DOM through the formatters into the controller, back to the DOM where the formatters changed
 * it, and then to onChanged. A value set by other code travels the other way: the store
 * subscription renders the field and a layout effect writes it to the element. Two refs keep these
 * paths apart, one marking a running composition and one holding the last value the field itself
 * wrote. Until the first keyboard check has been answered, a field shows only an empty
 * placeholder.
 */
import {
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { deviceKeyboardIds } from "@/platform/device/keyboards";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from "@/ui/input/TextEditingValue";
import styles from "@/ui/input/TextInput.module.css";
import { cssColor } from "@/ui/theme/AppColors";
import { type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export type KeyboardType = "text" | "number" | "decimal" | "multiline" | "phone" | "email" | "url";
export type TextInputAction =
  | "none"
  | "continue"
  | "done"
  | "emergencyCall"
  | "go"
  | "join"
  | "next"
  | "route"
  | "search"
  | "send"
  | "previous"
  | "newline"
  | "unspecified";

/** The native keyboard of an input kind. */
export function keyboardTypeByInputType(
  type: KeyboardType,
): NonNullable<React.HTMLAttributes<HTMLElement>["inputMode"]> {
  switch (type) {
    case "number":
      return "numeric";
    case "decimal":
      return "decimal";
    case "phone":
      return "tel";
    case "email":
      return "email";
    case "url":
      return "url";
    // "text" and "multiline" both end here; what sets "multiline" apart is the textarea chosen in
    // TextInputWidget.
    default:
      return "text";
  }
}

/** The native return key of an input action. */
export function returnKeyTypeByInputAction(action: TextInputAction): string {
  switch (action) {
    case "continue":
    case "previous":
    case "none":
      return "continue";
    case "newline":
      return "next";
    case "unspecified":
      return "done";
    // The remaining actions serve as their own lookup name. "join", "route" and "emergencyCall"
    // have no entry in enterKeyHints, so the lookup gives undefined and the attribute is left off.
    default:
      return action;
  }
}

// What the web's keyboards can show of those return keys.
const enterKeyHints: Readonly<Record<string, React.HTMLAttributes<HTMLElement>["enterKeyHint"]>> = {
  continue: "enter",
  done: "done",
  go: "go",
  next: "next",
  search: "search",
  send: "send",
};

const nonCompositingImeId = "TSGlobalIME";
/**
 * Shared by all fields and undefined until the first check ends. Fields mounted later start from
 * it and draw their input at once, though each still asks again.
 */
let lastKeyboardAnswer: boolean | undefined;

/** Whether the device's keyboard is one that does not compose text the usual way. */
export async function isNonCompositingKeyboard(
  ids: () => Promise<string> = deviceKeyboardIds,
): Promise<boolean> {
  // Both a throw and a rejection are caught below, so the caller can chain on the promise without
  // a catch of its own.
  let text = "";
  try {
    text = await ids();
  } catch {
    // A failing platform call counts as no special keyboard.
  }
  lastKeyboardAnswer = text.includes(nonCompositingImeId);
  return lastKeyboardAnswer;
}

/**
 * Every part is optional. Without them the field has no padding, no border and a transparent fill,
 * and a border without a width is 1px wide.
 */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly fillColor?: number;
  readonly contentPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly border?: { readonly color: number; readonly radius: number; readonly width?: number };
}

export interface TextInputWidgetProps {
  readonly controller: TextEditingController;
  readonly inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  readonly decoration?: InputDecoration;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly style?: TextStyle;
  readonly textAlign?: "start" | "center" | "end";
  readonly autofocus?: boolean;
  readonly obscureText?: boolean;
  readonly autocorrect?: boolean;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly maxLength?: number;
  readonly enabled?: boolean;
  readonly cursorColor?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  /** The accessible name; the hint when absent. */
  readonly label?: string;
  readonly testId?: string;
  /** Answers the keyboard ids; the device's by default. */
  readonly keyboardIds?: () => Promise<string>;
}

function sameSelection(a: TextEditingValue["selection"], b: TextEditingValue["selection"]): boolean {
  return a.start === b.start && a.end === b.end;
}

function editingValueOf(element: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  // The DOM gives null for input types that have no text selection; the cursor then counts as
  // standing at the end.
  const start = element.selectionStart ?? element.value.length;
  const end = element.selectionEnd ?? start;
  return { text: element.value, selection: { start, end }, composing: null };
}

/**
 * The app's text field: the formatters shape every edit, and on a keyboard that does not
 * compose text the usual way, Enter closes the keyboard.
 */
export function TextInputWidget(props: TextInputWidgetProps) {
  const { controller, decoration = {}, style, enabled = true, maxLines = 1, inputFormatters = [] } = props;
  const [nonCompositing, setNonCompositing] = useState(lastKeyboardAnswer);
  const own = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // A caller's ref replaces the inner one, so the caller and the layout effect work on the same
  // element.
  const element = props.inputRef ?? own;
  // A ref rather than state, because the handlers and the layout effect must see the change at
  // once and without a render.
  const composing = useRef(false);
  // React compares snapshots by identity, so controller.value must return the same object until it
  // changes, or rendering would not settle. The subscribe function is passed detached and must
  // work without being called on the controller.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked when the field is built
  useEffect(() => {
    // Stops an answer that arrives after unmounting from setting state.
    let live = true;
    void isNonCompositingKeyboard(props.keyboardIds).then((answer) => {
      if (live) setNonCompositing(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  // The DOM follows the controller, formatted text and cursor included. A value the field's own
  // edit wrote is there already: moving the cursor again would only force a layout on each key.
  const written = useRef<TextEditingValue | null>(null);
  // There is no dependency list because the element may first appear in a render where only the
  // keyboard answer changed. The checks below make the repeated runs cheap.
  useLayoutEffect(() => {
    const input = element.current;
    // The element is null while the placeholder shows, and writing during a composition would
    // disturb the text being composed. The last check compares identity, so a different value
    // object with equal text is still applied.
    if (input === null || composing.current || value === written.current) return;
    // Assigning the value can move the cursor even when the text is equal, so equal text is not
    // written.
    if (input.value !== value.text) input.value = value.text;
    if (document.activeElement === input) input.setSelectionRange(value.selection.start, value.selection.end);
  });
  // This return has to stay below the hooks, whose order must be the same in each render. The
  // placeholder carries the same test id as the real field.
  if (nonCompositing === undefined) return <div data-testid={props.testId} />;

  const commit = (target: HTMLInputElement | HTMLTextAreaElement): void => {
    const typed = editingValueOf(target);
    const next = applyFormatters(inputFormatters, controller.value, typed);
    // Compared before the controller takes the new value; afterwards the two texts would be equal.
    const changed = next.text !== controller.value.text;
    // Set before the controller, since that assignment can notify subscribers and the layout
    // effect must already recognise the value as the field's own.
    written.current = next;
    controller.value = next;
    // This write can send the cursor to the end, which is why the next condition also asks whether
    // the field differs from what was typed. With a formatter that drops "x", "axxb!" becomes
    // "ab!" and the cursor is set explicitly.
    if (target.value !== next.text) target.value = next.text;
    // The cursor moves only where the formatters moved it from where the edit left it.
    if (target.value !== typed.text || !sameSelection(next.selection, typed.selection))
      target.setSelectionRange(next.selection.start, next.selection.end);
    // Runs last, when controller and element agree. An edit the formatters turned back into the
    // old text is not reported.
    if (changed) props.onChanged?.(next.text);
  };
  const onInput = (event: FormEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // Input events also fire while a composition runs; its text is committed once, when it ends.
    if (!composing.current) commit(event.currentTarget);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // Enter during a composition confirms the composed text and must not submit.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    // With several lines and a usual keyboard, Enter is left to the browser and breaks the line.
    // The test is on maxLines, so a "multiline" field with one line still submits.
    if (maxLines > 1 && !nonCompositing) return;
    event.preventDefault();
    props.onSubmitted?.(controller.text);
    // Blurring is what closes the on-screen keyboard.
    if (nonCompositing) event.currentTarget.blur();
  };
  // A padding of 16 horizontal and 0 vertical becomes "0px 16px", the vertical part first as CSS
  // reads it.
  const padding = decoration.contentPadding;
  const border = decoration.border;
  const css: CSSProperties & Record<`--${string}`, string> = {
    ...(style ? toCss(style) : {}),
    boxSizing: "border-box",
    width: "100%",
    minHeight: 44,
    margin: 0,
    padding: padding ? `${padding.vertical}px ${padding.horizontal}px` : 0,
    background: cssColor(decoration.fillColor ?? R.color.transparent),
    border: border ? `${border.width ?? 1}px solid ${cssColor(border.color)}` : "none",
    borderRadius: border?.radius ?? 0,
    outline: "none",
    textAlign: props.textAlign ?? "start",
    caretColor: cssColor(props.cursorColor ?? R.color.gray900),
    resize: "none",
    "--zd-hint": cssColor(decoration.hintStyle?.color ?? R.color.gray500),
  };
  // The field is uncontrolled: defaultValue supplies only the starting text, and later changes are
  // written by commit and the layout effect. Passing value instead would let React write the text
  // too.
  const common = {
    ref: element as never,
    defaultValue: value.text,
    "aria-label": props.label ?? decoration.hintText,
    placeholder: decoration.hintText,
    disabled: !enabled,
    autoFocus: props.autofocus,
    autoCorrect: props.autocorrect === false ? "off" : "on",
    autoCapitalize: "none",
    spellCheck: props.autocorrect !== false,
    maxLength: props.maxLength,
    inputMode: keyboardTypeByInputType(props.keyboardType ?? "text"),
    enterKeyHint: enterKeyHints[returnKeyTypeByInputAction(props.textInputAction ?? "none")],
    "data-testid": props.testId,
    "data-native-input": nonCompositing || undefined,
    onInput,
    onKeyDown,
    onClick: props.onTap,
    onCompositionStart: () => {
      composing.current = true;
    },
    // The flag drops first so that later input events and layout effects work again, then the
    // whole composed text goes through the formatters as one edit.
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      commit(event.currentTarget);
    },
    className: styles.input,
    style: css,
  };
  // maxLines only chooses the element and is not a limit on the text; the visible height starts
  // from minLines. A textarea has no password form, so obscureText acts on the single-line input
  // alone.
  if (maxLines > 1 || props.keyboardType === "multiline") {
    return <textarea {...common} rows={props.minLines ?? 1} />;
  }
  return <input {...common} type={props.obscureText ? "password" : "text"} />;
}

export interface NormalTextFieldProps {
  readonly controller: TextEditingController;
  readonly inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  readonly style?: TextStyle;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly label?: string;
  readonly testId?: string;
  readonly keyboardIds?: () => Promise<string>;
}

/** The bordered number field. */
export function NormalTextField(props: NormalTextFieldProps) {
  const colors = R.color;
  // The props are spread first, so the fixed keyboard, cursor color and decoration win. "number"
  // only asks for a numeric keyboard; the element's type stays "text", which lets it show
  // thousands commas.
  return (
    <TextInputWidget
      {...props}
      keyboardType="number"
      cursorColor={colors.gray900}
      decoration={{
        hintText: props.hintText,
        hintStyle: props.hintStyle,
        contentPadding: { horizontal: 16, vertical: 0 },
        border: { color: colors.gray300, radius: 4 },
      }}
    />
  );
}
