import "@/ui/theme/texts/verticalFilterTexts";
import type { RefObject } from "react";
import { AllowedCharactersFormatter } from "@/ui/input/formatters";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { NormalTextField } from "@/ui/input/TextInputWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB3, styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

// Only digits and the thousands commas the field shows can be typed or pasted.
const priceCharacters = [new AllowedCharactersFormatter(/[0-9]|,/)];

/** The field's text as the price handlers read it: the thousands commas taken out. */
export function withoutCommas(text: string): string {
  return text.replaceAll(",", "");
}

export interface WrapPriceTextFieldProps {
  readonly controller: TextEditingController;
  readonly inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  readonly hint?: string;
  /** The field's accessible name; the hint when absent. */
  readonly label?: string;
  /** The line under the field; it keeps its height when absent. */
  readonly guide?: string | null;
  readonly textColor: number;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** One price input of the filter sheets, with its guide line (the amount in Korean units) under it. */
export function WrapPriceTextField({
  controller,
  inputRef,
  hint,
  label,
  guide,
  textColor,
  onChanged,
  onSubmitted,
  onTap,
  testId,
}: WrapPriceTextFieldProps) {
  const colors = R.color;
  return (
    <div style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: 1 }}>
      <NormalTextField
        controller={controller}
        inputRef={inputRef}
        style={styleB3(textColor)}
        inputFormatters={priceCharacters}
        hintText={hint}
        label={label}
        hintStyle={styleB3(colors.gray500)}
        onChanged={(text) => onChanged(withoutCommas(text))}
        onSubmitted={(text) => onSubmitted(withoutCommas(text))}
        onTap={onTap}
        testId={testId}
      />
      <TextBuilder
        text={guide ?? ""}
        style={styleD2(colors.gray500)}
        testId={testId === undefined ? undefined : `${testId}-guide`}
        boxStyle={{ minHeight: 18, marginTop: 8, paddingLeft: 16 }}
      />
    </div>
  );
}
