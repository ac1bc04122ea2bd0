import type { CSSProperties, ReactNode } from "react";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB4, styleBold14 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

// The small views the option sheet's sections share.

/** The brand green of the chosen chips, checks and radios. */
export const OPTION_GREEN = 0xff0dcc5a;

export function SectionTitle({ text }: { readonly text: string }) {
  return (
    <TextBuilder
      as="h3"
      text={text}
      style={styleBold14(R.color.gray900)}
      boxStyle={{ margin: "24px 0 12px" }}
    />
  );
}

/**
 * A choice that stays on or off (a chip, a radio row, a trade method): a native button whose
 * pressed state is its choice, so it is reached and read like any other button.
 */
export function ChoiceButton({
  label,
  pressed,
  onTap,
  testId,
  style,
  children,
}: {
  readonly label: string;
  readonly pressed: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={onTap}
      style={{
        margin: 0,
        padding: 0,
        border: "none",
        background: "none",
        font: "inherit",
        color: "inherit",
        textAlign: "left",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** A radio row: the mark, the label and an optional second line. */
export function OptionRadioButton({
  label,
  description,
  checked,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly description?: string;
  readonly checked: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  const colors = R.color;
  return (
    <ChoiceButton
      label={label}
      pressed={checked}
      testId={testId}
      onTap={onTap}
      style={{ display: "flex", alignItems: "flex-start", gap: 8, padding: "8px 0" }}
    >
      <span style={{ display: "flex", paddingTop: 1 }}>
        <RadioMark checked={checked} />
      </span>
      <span style={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <TextBuilder text={label} style={styleB2(colors.gray900)} />
        {description === undefined ? null : (
          <TextBuilder text={description} style={styleB4(colors.gray500)} />
        )}
      </span>
    </ChoiceButton>
  );
}

export function RadioMark({ checked }: { readonly checked: boolean }) {
  const colors = R.color;
  return (
    <span
      aria-hidden
      style={{
        display: "block",
        width: 20,
        height: 20,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: checked ? `6px solid ${cssColor(OPTION_GREEN)}` : `1.5px solid ${cssColor(colors.gray300)}`,
        background: cssColor(colors.gray000),
      }}
    />
  );
}
