import type { CSSProperties } from "react";
import { type TextStyle, toCss } from "@/ui/theme/AppTextStyles";

/**
 * `text` with its first `part` drawn in `partStyle`; line breaks kept. With `onTapPart` the part
 * is a link of its own (underlined by its style), and the rest of the sentence takes no tap.
 */
export function SpannedText({
  text,
  part,
  style,
  partStyle,
  onTapPart,
  boxStyle,
  testId,
}: {
  readonly text: string;
  readonly part: string;
  readonly style: TextStyle;
  readonly partStyle: CSSProperties;
  readonly onTapPart?: () => void;
  readonly boxStyle?: CSSProperties;
  readonly testId?: string;
}) {
  const at = part.length === 0 ? -1 : text.indexOf(part);
  const before = at < 0 ? text : text.slice(0, at);
  const after = at < 0 ? "" : text.slice(at + part.length);
  const tappable = onTapPart !== undefined;
  return (
    <p data-testid={testId} style={{ ...toCss(style), whiteSpace: "pre-line", margin: 0, ...boxStyle }}>
      {before}
      {at >= 0 && !tappable && <span style={partStyle}>{part}</span>}
      {at >= 0 && tappable && (
        // biome-ignore lint/a11y/useSemanticElements: an inline link inside a sentence
        <span
          role="link"
          tabIndex={0}
          style={{ ...partStyle, cursor: "pointer" }}
          onClick={onTapPart}
          onKeyDown={(event) => {
            if (event.key === "Enter" || event.key === " ") onTapPart();
          }}
        >
          {part}
        </span>
      )}
      {after}
    </p>
  );
}
