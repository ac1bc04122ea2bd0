import { type CSSProperties, type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import styles from "@/app/productForm/views/RegistrationTextField.module.css";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import type { TextInputFormatter } from "@/ui/input/TextEditingValue";
import { type KeyboardType, TextInputWidget } from "@/ui/input/TextInputWidget";
import { cssColor } from "@/ui/theme/AppColors";
import type { TextStyle } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { registrationViewTexts } from "@/ui/theme/texts/registrationViewTexts";

/** The focus of one input as the registration controller keeps it; the field reports focus and blur. */
export interface RegistrationFocusNode {
  readonly hasFocus: boolean;
  setFocused(focused: boolean): void;
  attach?(element: { blur(): void } | null): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface RegistrationTextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: RegistrationFocusNode;
  readonly keyboardType: KeyboardType;
  readonly style: TextStyle;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Inner padding of the input, in px. */
  readonly contentPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly autofocus?: boolean;
  readonly maxLines: number;
  readonly minLines?: number;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** How far clear of the keyboard the focused input scrolls. */
  readonly scrollPaddingBottom?: number;
  readonly suffixIcon?: ReactNode;
  readonly enableClearButton: boolean;
  /** Underline colour while focused; gray900 when absent. Null: no underline. */
  readonly focusedBorderColor?: number | null;
  /** Underline colour while not focused; gray300 when absent. Null: no underline. */
  readonly enabledBorderColor?: number | null;
  /** A read-only field takes no typing; a tap reaches `onTap`. */
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly label?: string;
  readonly testId?: string;
  readonly keyboardIds?: () => Promise<string>;
}

function useFocus(node: RegistrationFocusNode | undefined): boolean {
  return useSyncExternalStore(
    (onChange) => {
      if (node === undefined) return () => {};
      node.addListener(onChange);
      return () => node.removeListener(onChange);
    },
    () => node?.hasFocus ?? false,
  );
}

/**
 * The registration pages' text input: an underline that follows the focus, a hint, and an optional
 * clear button at the end that shows while the focused field holds text. With the clear button
 * enabled the field also hears every value change of its controller (set by code, cleared or a
 * cursor move) and hands the text to `onChanged`.
 */
export function RegistrationTextField(props: RegistrationTextFieldProps) {
  const { controller, focusNode, enableClearButton, onChanged } = props;
  const colors = R.color;
  const focused = useFocus(focusNode);
  // Whether it holds text, not the text: a key draws the input inside, not this frame around it.
  const hasText = useSyncExternalStore(controller.subscribe, () => controller.text !== "");
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  // The controller's listener: registered once while the clear button is enabled, kept till disposal.
  const listening = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (enableClearButton && listening.current === null) {
      listening.current = controller.subscribe(() => latestOnChanged.current?.(controller.text));
    }
  }, [enableClearButton, controller]);
  useEffect(
    () => () => {
      listening.current?.();
      listening.current = null;
    },
    [],
  );
  useEffect(() => {
    if (focusNode?.attach === undefined) return;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach?.(null);
  }, [focusNode]);

  const showClear = enableClearButton && focusNode !== undefined && focused && hasText;
  const underline = focused
    ? props.focusedBorderColor === undefined
      ? colors.gray900
      : props.focusedBorderColor
    : props.enabledBorderColor === undefined
      ? colors.gray300
      : props.enabledBorderColor;
  const suffix = enableClearButton ? (
    showClear ? (
      <button
        type="button"
        aria-label={registrationViewTexts.clearText}
        data-testid={props.testId === undefined ? undefined : `${props.testId}-clear`}
        // Keeps the focus in the field while its text is cleared.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          controller.text = "";
        }}
        style={suffixButtonStyle}
      >
        {sharedAssets.images.icon_filled_delete_circle.image({ width: 20, height: 20 })}
      </button>
    ) : null
  ) : (
    props.suffixIcon
  );
  return (
    // Hears the focus of the input inside; the input itself is the control.
    // biome-ignore lint/a11y/noStaticElementInteractions: focus events of the inner input
    <div
      data-focused={focused}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        width: "100%",
        minWidth: 0,
        borderBottom: underline === null ? "none" : `1px solid ${cssColor(underline)}`,
        scrollMarginBottom: props.scrollPaddingBottom ?? 0,
        pointerEvents: props.readOnly ? "none" : undefined,
      }}
    >
      <div className={props.readOnly ? undefined : styles.editable} style={{ flex: 1, minWidth: 0 }}>
        <TextInputWidget
          controller={controller}
          inputRef={inputRef}
          keyboardType={props.keyboardType}
          style={props.style}
          textAlign="start"
          autofocus={props.autofocus}
          maxLines={props.maxLines}
          minLines={props.minLines}
          inputFormatters={props.inputFormatters}
          onChanged={onChanged}
          onSubmitted={props.onSubmitted}
          enabled={props.readOnly !== true}
          cursorColor={colors.gray900}
          decoration={{
            hintText: props.hintText,
            hintStyle: props.hintStyle,
            contentPadding: props.contentPadding,
          }}
          label={props.label}
          testId={props.testId}
          keyboardIds={props.keyboardIds}
        />
      </div>
      {suffix == null ? null : <div style={suffixBoxStyle}>{suffix}</div>}
    </div>
  );
}

const suffixBoxStyle: CSSProperties = {
  flex: "none",
  display: "flex",
  alignItems: "center",
  maxWidth: 20,
  maxHeight: 20,
  pointerEvents: "auto",
};

const suffixButtonStyle: CSSProperties = {
  display: "flex",
  width: 20,
  height: 20,
  padding: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
};
