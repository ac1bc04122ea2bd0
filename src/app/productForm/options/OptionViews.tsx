import type { CSSProperties, ReactNode } from "react";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleBold14 } from "@/ui/theme/AppTextStyles";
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
