import { useEffect, useState } from "react";
import { cssColor } from "@/ui/theme/AppColors";
import { type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { aiRegistrationColors } from "@/ui/theme/aiRegistrationColors";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import styles from "./AiRegistrationLoadingLabel.module.css";

/** The dots switch between one and two this often. */
export const DOTS_PERIOD_MS = 500;

function prefersReducedMotion(): boolean {
  return (
    typeof window !== "undefined" && window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true
  );
}

/** One dot, then two, then one again, every half second while shown; one dot and still without motion. */
export function useLoadingDots(): number {
  const [dots, setDots] = useState(1);
  useEffect(() => {
    if (prefersReducedMotion()) return;
    const timer = setInterval(() => setDots((n) => (n === 1 ? 2 : 1)), DOTS_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);
  return dots;
}

/**
 * "AI가 작성중" in place of an input while the AI run is in progress: underneath the text on a
 * light strip that shimmers left to right in the AI gradient, on top the text with its dots in the
 * label colour. Without a given style the text underneath is transparent.
 */
export function AiRegistrationLoadingLabel({
  textStyle,
  height,
}: {
  /** The input's own style; the text underneath then shows in it. */
  readonly textStyle?: TextStyle;
  readonly height?: number;
}) {
  const dots = useLoadingDots();
  const colors = aiRegistrationColors();
  const [from, to] = colors.gradient;
  const base = textStyle ?? NewAppFonts.styleMedium12;
  const under = toCss(textStyle === undefined ? { ...base, color: 0x00000000 } : base);
  const over = toCss({ ...base, color: colors.label });
  const text = registrationTexts.aiWriting;
  return (
    <div
      role="status"
      aria-label={text}
      data-testid="ai-loading-label"
      className={styles.label}
      style={height === undefined ? undefined : { height }}
    >
      <div className={styles.strip} style={{ background: cssColor(colors.strip) }}>
        <div
          className={styles.sweep}
          data-testid="ai-loading-shimmer"
          style={{
            backgroundImage: `linear-gradient(90deg, transparent 0%, ${cssColor(from)} 35%, ${cssColor(to)} 65%, transparent 100%)`,
          }}
        />
      </div>
      <span aria-hidden className={styles.texts}>
        <span className={styles.under} style={under}>
          {text}
        </span>
        <span className={styles.over} style={over}>
          {`${text}${".".repeat(dots)}`}
        </span>
      </span>
    </div>
  );
}
