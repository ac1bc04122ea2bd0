import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useState } from "react";
import styles from "@/app/inquiry/views/InquiryTextField.module.css";
import { TextEditingController } from "@/ui/input/TextEditingController";
import type { TextInputFormatter } from "@/ui/input/TextEditingValue";
import { type KeyboardType, type TextInputAction, TextInputWidget } from "@/ui/input/TextInputWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface InquiryTextFieldWidgetProps {
  /** The text shown; the field follows it whenever it changes from outside. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly maxLength?: number;
  /** Shape each edit before it shows; `onChange` gets the shaped text. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Red border instead of the light grey one. */
  readonly error?: boolean;
  /** The text cannot be changed, but taps still reach `onTap`. */
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly multiline?: boolean;
  /** Fixed height of the box; the field grows with its line when absent. */
  readonly height?: number;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType;
  /** The accessible name; the hint when absent. */
  readonly label?: string;
  readonly testId?: string;
  readonly inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}

/**
 * The bordered one-line or multi-line input of the inquiry forms.
 */
export const InquiryTextFieldWidget = observer(function InquiryTextFieldWidget(
  props: InquiryTextFieldWidgetProps,
) {
  const { value, readOnly = false, multiline = false, height } = props;
  const [controller] = useState(() => new TextEditingController(value));
  useEffect(() => {
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  // The kit's field has no read-only switch: the element gets it as soon as it is mounted.
  const [elementRef] = useState(() => {
    let current: HTMLInputElement | HTMLTextAreaElement | null = null;
    return {
      readOnly: false,
      outer: undefined as RefObject<HTMLInputElement | HTMLTextAreaElement | null> | undefined,
      get current() {
        return current;
      },
      set current(element: HTMLInputElement | HTMLTextAreaElement | null) {
        current = element;
        if (element !== null) element.readOnly = this.readOnly;
        if (this.outer) this.outer.current = element;
      },
    };
  });
  elementRef.outer = props.inputRef;
  elementRef.readOnly = readOnly;
  useEffect(() => {
    if (elementRef.current !== null) elementRef.current.readOnly = readOnly;
  });
  const colors = R.color;
  const border = props.error ? colors.red : colors.gray300;
  return (
    <div
      data-testid={props.testId ? `${props.testId}-box` : undefined}
      data-error={props.error || undefined}
      className={height === undefined ? undefined : styles.fixed}
      style={{
        boxSizing: "border-box",
        width: "100%",
        height,
        border: `1px solid ${cssColor(border)}`,
        borderRadius: 4,
        padding: height === undefined ? "0 16px" : "0 16px 16px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <TextInputWidget
        controller={controller}
        inputRef={elementRef as RefObject<HTMLInputElement | HTMLTextAreaElement | null>}
        decoration={{ hintText: props.hint, hintStyle: styleB3(colors.gray500) }}
        style={styleB3(colors.gray900)}
        cursorColor={colors.secondary00}
        keyboardType={props.keyboardType ?? (multiline ? "multiline" : "text")}
        textInputAction={props.textInputAction ?? (multiline ? "newline" : "done")}
        maxLines={multiline ? 100 : 1}
        minLines={multiline ? 5 : 1}
        maxLength={props.maxLength}
        inputFormatters={props.inputFormatters}
        label={props.label}
        testId={props.testId}
        onChanged={(text) => {
          if (!readOnly) props.onChange(text);
        }}
        onTap={props.onTap}
      />
    </div>
  );
});
