import {
  type CSSProperties,
  type ElementType,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { wrappableDisplay } from "@/ui/text/wrappable";
import { defaultFontFamily, type TextStyle, textStyle, toCss } from "@/ui/theme/AppTextStyles";
import { type KitProps, kitProps } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

export type TextOverflow = "clip" | "ellipsis" | "visible";
export type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";

/** One styled span of a text view. */
interface Span {
  readonly text: string;
  readonly wordBreak: "break-all" | "keep-all";
  readonly style: CSSProperties;
}

export interface TextBuilderProps {
  /** A text, or a list of which only the texts are drawn. */
  readonly text?: string | readonly unknown[];
  readonly style?: TextStyle;
  /** Colour of the default style (no `style`); `gray900` when absent. */
  readonly color?: number;
  readonly fontSize?: number;
  /** Line height of the default style. */
  readonly height?: number;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly softWrap?: boolean;
  readonly textAlign?: TextAlign;
  readonly selectable?: boolean;
  /** The element drawn; a span unless a block is wanted. */
  readonly as?: ElementType;
  readonly className?: string;
  readonly testId?: string;
  /** CSS of the element itself (margins, flex), applied last: it also wins over the text style. */
  readonly boxStyle?: CSSProperties;
}

/** The style a span is drawn in: a given style in the app's family, else the plain body style. */
export function effectiveTextStyle(
  style: TextStyle | undefined,
  {
    color,
    fontSize,
    height = 1.25,
  }: { readonly color?: number; readonly fontSize?: number; readonly height?: number },
): CSSProperties {
  if (style !== undefined) return toCss({ ...style, fontFamily: defaultFontFamily });
  const css = toCss(textStyle(fontSize ?? 0, 400, 0, height, color ?? R.color.gray900));
  // No family of its own: the theme's applies; no size: the parent's.
  const { fontFamily: _family, letterSpacing: _spacing, ...rest } = css;
  return fontSize === undefined ? { ...rest, fontSize: undefined } : rest;
}

function spansOf(props: TextBuilderProps): readonly Span[] {
  const { text, style } = props;
  if (text === undefined) return [];
  const css = effectiveTextStyle(style, props);
  const texts =
    typeof text === "string" ? [text] : text.filter((part): part is string => typeof part === "string");
  return texts.map((part) => ({ ...wrappableDisplay(part), style: css }));
}

/**
 * Line limit and overflow as CSS: ellipsis by line clamping, clip by the height of the lines. The
 * clamp ends the last line in an ellipsis when lines are left out; a line that does not wrap
 * (no soft wrap) and runs past the box ends in one by `text-overflow`.
 */
export function lineLimitCss(
  maxLines: number | undefined,
  overflow: TextOverflow,
  lineHeight: number,
): CSSProperties {
  if (maxLines === undefined || overflow === "visible") return {};
  if (overflow === "ellipsis") {
    return {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: maxLines,
      overflow: "hidden",
      textOverflow: "ellipsis",
      ...(maxLines === 1 ? { wordBreak: "break-all" } : {}),
    };
  }
  return { display: "block", overflow: "hidden", maxHeight: `${lineHeight * maxLines}em` };
}

function lineHeightOf(style: CSSProperties): number {
  return typeof style.lineHeight === "number" ? style.lineHeight : 1.25;
}

/** What a text view draws: its own style (as it always composed it) and its text or spans. */
function drawnText(props: TextBuilderProps): [CSSProperties, string | readonly [string, KitProps][]] {
  const { text, style, maxLines, overflow = "clip", softWrap = true, textAlign, selectable = false } = props;
  const base: CSSProperties = {
    display: "block",
    margin: 0,
    fontVariantNumeric: "tabular-nums",
    whiteSpace: softWrap ? "pre-wrap" : "pre",
    textAlign,
    userSelect: selectable ? "text" : "none",
  };
  if (selectable && typeof text === "string") {
    // The selectable form draws the text in the given style as it is.
    const css = style === undefined ? effectiveTextStyle(undefined, props) : toCss(style);
    return [{ ...base, ...css, ...lineLimitCss(maxLines, overflow, lineHeightOf(css)) }, text];
  }
  const spans = spansOf(props);
  const first = spans[0];
  if (spans.length === 1 && first !== undefined) {
    // One span: its style on the element itself, so line limits measure in its own size.
    const css = { ...base, ...first.style, wordBreak: first.wordBreak };
    return [{ ...css, ...lineLimitCss(maxLines, overflow, lineHeightOf(first.style)) }, first.text];
  }
  return [
    { ...base, ...lineLimitCss(maxLines, overflow, lineHeightOf(first?.style ?? {})) },
    spans.map((span) => [span.text, kitProps({ ...span.style, wordBreak: span.wordBreak })]),
  ];
}

/**
 * The app's text: Korean breaks between any two characters, digits have fixed widths. Its style
 * is a kit class (see `kitClass`); only `boxStyle` and a colour of the caller's own are inline.
 */
export function TextBuilder(props: TextBuilderProps) {
  const { text, style, as: Element = "span", className, testId, boxStyle } = props;
  // Built once per set of parameters, not per draw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the props that shape the text
  const [own, content] = useMemo(() => {
    const [css, drawn] = drawnText(props);
    return [kitProps(css, undefined, className), drawn] as const;
  }, [
    text,
    style,
    className,
    props.color,
    props.fontSize,
    props.height,
    props.maxLines,
    props.overflow,
    props.softWrap,
    props.textAlign,
    props.selectable,
  ]);
  return (
    <Element
      className={own.className}
      data-testid={testId}
      style={boxStyle === undefined ? own.style : { ...own.style, ...boxStyle }}
    >
      {typeof content === "string"
        ? content
        : content.map(([part, kit], index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: spans have no identity but their place
            <span key={index} {...kit}>
              {part}
            </span>
          ))}
    </Element>
  );
}

/**
 * The non-empty parts joined by " · " in one style. Empty parts are removed from the caller's
 * list itself.
 */
TextBuilder.seperated = function seperated(style: TextStyle, parts: string[]): ReactNode {
  for (let i = parts.length - 1; i >= 0; i -= 1) if (parts[i] === "") parts.splice(i, 1);
  if (parts.length === 0) return <TextBuilder text="" />;
  return <TextBuilder text={parts.join(" \u00b7 ")} style={style} />;
};

/** One part of a sentence of `TextMultiStyleBuilder`. */
export interface TextSet {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly height?: number;
  /** Shown inline, centred on the line, when there is no text. */
  readonly view?: ReactNode;
  readonly onTap?: () => void;
  /** The accessible name of a tappable part; its text when absent. */
  readonly label?: string;
}

export interface TextMultiStyleBuilderProps {
  readonly textSets: readonly TextSet[];
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  readonly textAlign?: TextAlign;
  /** A tappable part becomes an inline tap area around its own text. */
  readonly tapAsView?: boolean;
  readonly as?: ElementType;
  readonly testId?: string;
}

const inlineButton: CSSProperties = {
  display: "inline",
  padding: 0,
  margin: 0,
  border: "none",
  background: "none",
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
  textAlign: "inherit",
};

/** A sentence of parts, each in its own style, some tappable, some inline views. */
export function TextMultiStyleBuilder({
  textSets,
  overflow,
  maxLines,
  textAlign,
  tapAsView = false,
  as: Element = "span",
  testId,
}: TextMultiStyleBuilderProps) {
  const parts = textSets.map((set, index) => {
    if (set.text === undefined) {
      if (set.view === undefined) return null;
      return (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: parts are placed by order
          key={index}
          {...kitProps({
            ...(set.style ? toCss(set.style) : {}),
            display: "inline-flex",
            verticalAlign: "middle",
          })}
        >
          {set.view}
        </span>
      );
    }
    const display = wrappableDisplay(set.text);
    const css = {
      ...effectiveTextStyle(set.style, { height: set.height ?? 1.25 }),
      wordBreak: display.wordBreak,
    };
    if (set.onTap === undefined) {
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: parts are placed by order
        <span key={index} {...kitProps(css)}>
          {display.text}
        </span>
      );
    }
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: parts are placed by order
        key={index}
        type="button"
        aria-label={set.label}
        onClick={set.onTap}
        {...kitProps({ ...inlineButton, ...css, display: tapAsView ? "inline-block" : "inline" })}
      >
        {display.text}
      </button>
    );
  });
  const lineHeight = textSets.find((set) => set.text !== undefined)?.height ?? 1.25;
  return (
    <Element
      data-testid={testId}
      {...kitProps({
        display: "block",
        margin: 0,
        fontVariantNumeric: "tabular-nums",
        whiteSpace: "pre-wrap",
        textAlign,
        userSelect: "none",
        ...lineLimitCss(maxLines, overflow ?? "clip", lineHeight),
      })}
    >
      {parts}
    </Element>
  );
}

/** A span of a highlighted text. */
export interface HighlightSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The text cut into normal and matched parts: each match of `pattern`, from where the last one
 * ended, is a highlighted part with "<em>" and "</em>" removed. The last normal part may be empty.
 */
export function highlightSpans(text: string, pattern: RegExp): readonly HighlightSpan[] {
  const once = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ""));
  const spans: HighlightSpan[] = [];
  let from = 0;
  for (;;) {
    const match = once.exec(text.slice(from))?.[0];
    if (match === undefined || match === "") break;
    const at = text.indexOf(match, from);
    if (at > from) spans.push({ text: text.slice(from, at), highlighted: false });
    spans.push({ text: match.replaceAll("<em>", "").replaceAll("</em>", ""), highlighted: true });
    from = at + match.length;
  }
  spans.push({ text: text.slice(from), highlighted: false });
  return spans;
}

/** The search results' "<em>" pair, each tag character possibly a zero-width space instead. */
export const emHighlightPattern =
  /[<\u200b][e\u200b][m\u200b][>\u200b].*?[<\u200b][/\u200b][e\u200b][m\u200b][>\u200b]/;

export interface HighlightTextBuilderProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly highlightStyle: TextStyle;
  readonly pattern: RegExp;
  readonly maxLines?: number;
  readonly as?: ElementType;
  readonly testId?: string;
}

/** A text whose pattern matches are drawn in the highlight style; ends with an ellipsis at the limit. */
export function HighlightTextBuilder({
  text,
  style,
  highlightStyle,
  pattern,
  maxLines = 2,
  as: Element = "span",
  testId,
}: HighlightTextBuilderProps) {
  const spans = useMemo(() => highlightSpans(text, pattern), [text, pattern]);
  const normal = toCss(style);
  const highlight = toCss(highlightStyle);
  return (
    <Element
      data-testid={testId}
      {...kitProps({
        ...normal,
        display: "block",
        margin: 0,
        whiteSpace: "pre-wrap",
        ...lineLimitCss(maxLines, "ellipsis", style.lineHeight),
      })}
    >
      {spans.map((span, index) =>
        span.text === "" ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are placed by order
          <span key={index} {...kitProps(span.highlighted ? highlight : normal)}>
            {span.text}
          </span>
        ),
      )}
    </Element>
  );
}

/**
 * The longest prefix of `text` that, followed by `ellipsis`, still fits (halving search);
 * `text` itself when it fits or when no prefix does.
 */
export function fitWithEllipsis(
  text: string,
  ellipsis: string,
  fits: (candidate: string) => boolean,
): string {
  if (fits(text)) return text;
  let low = 0;
  let high = text.length;
  let best: string | undefined;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    const candidate = text.slice(0, middle) + ellipsis;
    if (!fits(candidate)) high = middle;
    else {
      best = candidate;
      low = middle + 1;
    }
  }
  return best ?? text;
}

export interface CustomTextBuilderWithEllipsisProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly maxLines?: number;
  readonly ellipsis?: string;
  readonly testId?: string;
}

/** A text cut to the longest prefix that fits the line limit at the screen's width, then the ellipsis. */
export function CustomTextBuilderWithEllipsis({
  text,
  style,
  maxLines = 3,
  ellipsis = "...",
  testId,
}: CustomTextBuilderWithEllipsisProps) {
  const [fitted, setFitted] = useState(text);
  const probe = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = probe.current;
    if (element === null) return;
    const fontSize = Number.parseFloat(getComputedStyle(element).fontSize) || style.fontSize;
    const limit = fontSize * style.lineHeight * maxLines + 0.5;
    const fits = (candidate: string): boolean => {
      element.textContent = candidate;
      return element.getBoundingClientRect().height <= limit;
    };
    setFitted(fitWithEllipsis(text, ellipsis, fits));
  }, [text, style, maxLines, ellipsis]);
  const css = toCss(style);
  return (
    <>
      <span
        ref={probe}
        aria-hidden
        {...kitProps({
          ...css,
          position: "fixed",
          visibility: "hidden",
          left: 0,
          top: 0,
          width: "100vw",
          whiteSpace: "pre-wrap",
          wordBreak: "break-all",
          pointerEvents: "none",
        })}
      />
      <span
        data-testid={testId}
        {...kitProps({
          ...css,
          display: "block",
          whiteSpace: "pre-wrap",
          wordBreak: "break-all",
          ...lineLimitCss(maxLines, "ellipsis", style.lineHeight),
        })}
      >
        {fitted}
      </span>
    </>
  );
}
