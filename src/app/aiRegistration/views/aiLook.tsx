import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "@/ui/theme/AppColors";
import { type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { aiRegistrationColors } from "@/ui/theme/aiRegistrationColors";

/** Height of the gradient band that marks a text the AI wrote. */
export const AI_BAND_HEIGHT = 16;

/** The AI look's gradient pair (ARGB, left to right) of the current mode. */
export function aiGradientPair(): readonly [number, number] {
  return aiRegistrationColors().gradient;
}

/** The AI label's colour of the current mode. */
export function aiLabelColor(): number {
  return aiRegistrationColors().label;
}

/** The band's paint: the pair across, in the lowest 16 px of every line the text takes. */
export function aiBandBackground(): CSSProperties {
  const [from, to] = aiGradientPair();
  return {
    backgroundImage: `linear-gradient(90deg, ${cssColor(from)}, ${cssColor(to)})`,
    backgroundSize: `100% ${AI_BAND_HEIGHT}px`,
    backgroundPosition: "0 100%",
    backgroundRepeat: "no-repeat",
    boxDecorationBreak: "clone",
    WebkitBoxDecorationBreak: "clone",
  };
}

/**
 * A field with the AI look: while `active`, a transparent copy of its text lies behind it, laid out
 * as the field lays out its text, and the copy's band marks exactly the text's lines.
 */
export function AiTextBand({
  active,
  text,
  style,
  inset,
  multiline = false,
  children,
}: {
  readonly active: boolean;
  readonly text: string;
  readonly style: TextStyle;
  /** Where the field's text begins inside the box, in px; "center" for a one-line field's centred text. */
  readonly inset: { readonly top: number | "center"; readonly left: number; readonly right?: number };
  readonly multiline?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ position: "relative", flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
      {active && text !== "" ? (
        <div
          aria-hidden
          data-testid="ai-text-band"
          style={{
            position: "absolute",
            top: inset.top === "center" ? "50%" : inset.top,
            transform: inset.top === "center" ? "translateY(-50%)" : undefined,
            left: inset.left,
            right: inset.right ?? 0,
            pointerEvents: "none",
            overflow: "hidden",
            whiteSpace: multiline ? "pre-wrap" : "pre",
            overflowWrap: multiline ? "break-word" : undefined,
          }}
        >
          <span style={{ ...toCss(style), color: "transparent", ...aiBandBackground() }}>{text}</span>
        </div>
      ) : null}
      <div style={{ position: "relative", flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
        {children}
      </div>
    </div>
  );
}
