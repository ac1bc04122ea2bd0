/*
 * Draws the app's button in three types and builds the props for each. A caller uses
 * CustomButton.solid, outline or text; the matching props function fills in the defaults, and the
 * component turns the result into colours, box and label. A click goes through a
 * FrequentTapProtector, kept across renders, to the latest onPressed. A missing onPressed is what
 * makes a button disabled, while loading changes the look and leaves the action attached.
 */
import { type CSSProperties, type ReactNode, useMemo, useRef } from "react";
import styles from "@/ui/button/CustomButton.module.css";
import { FrequentTapProtector } from "@/ui/button/FrequentTapProtector";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";
import { pressHandlers } from "@/ui/button/pressHandlers";
import { LottieView } from "@/ui/loading/LottieView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { type AppAnimation, AppAnimations } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB3, styleBTN1, type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { isDarkTheme } from "@/ui/theme/darkTheme";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";

export type CustomButtonType = "solid" | "outline" | "text";

/** Height and horizontal padding of a button size. */
export const CustomButtonSizeMetrics = Object.freeze({
  LV1: { height: 52, padding: 0 },
  LV2: { height: 44, padding: 15 },
  LV3: { height: 36, padding: 11 },
} as const);
/**
 * Shares its name with the value above, so one import serves both: CustomButtonSizeMetrics.LV2 is
 * the value, and the type admits any of the three entries.
 */
export type CustomButtonSizeMetrics = (typeof CustomButtonSizeMetrics)[keyof typeof CustomButtonSizeMetrics];

export interface BorderSide {
  readonly width: number;
  readonly color: number;
}

export interface CustomButtonProps {
  readonly text: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly height: number;
  /**
   * Horizontal distance from the outer edge to the content, with a border of 1 counted in.
   */
  readonly padding: number;
  readonly fillColor: number;
  /**
   * When absent, a border of width 1 is still laid out, transparent or in the disabled grey, so
   * the box keeps its size.
   */
  readonly border?: BorderSide;
  readonly style: TextStyle;
  /**
   * True sizes the button to its content and keeps the corners rounded; false fills the width and
   * squares the corners while the keyboard is up.
   */
  readonly fit: boolean;
  readonly leadingIcon?: ReactNode;
  /** Loading: the animation in place of icon and label. */
  readonly actionLeadingAnimation: boolean;
  readonly type: CustomButtonType;
  readonly shouldShowUnderline: boolean;
  /** The accessible name when it is not the label. */
  readonly ariaLabel?: string;
  readonly testId?: string;
  /** Never takes the input focus (a bottom button under a text field keeps the keyboard up). */
  readonly unfocusable?: boolean;
}

// The touch target of the low sizes reaches 44 through an invisible margin.
const minTouchTarget = 44;

function loadingAnimation(type: CustomButtonType): AppAnimation {
  // Solid and text share one animation, though textButtonProps never turns loading on.
  return type === "outline" ? AppAnimations.zd_all_loading : AppAnimations.zd_button_loading;
}

/** The label style after the disabled and underline rules. */
function labelCss(
  props: Pick<CustomButtonProps, "type" | "style" | "shouldShowUnderline">,
  disabled: boolean,
  colors: typeof R.color,
): CSSProperties {
  // Only the outline type greys its label when disabled; a solid button shows that state through
  // its fill instead.
  if (props.type === "outline" && disabled) return toCss({ ...props.style, color: colors.gray400 });
  // Moves the underline away from the letters: the real glyphs are transparent and a shadow paints
  // them 2px higher, while the underline stays at the original baseline. Both are drawn in
  // gray900, whatever colour the style names.
  if (props.shouldShowUnderline) {
    const ink = cssColor(colors.gray900);
    return {
      ...toCss(props.style),
      color: "transparent",
      textShadow: `0 -2px 0 ${ink}`,
      textDecoration: "underline",
      textDecorationColor: ink,
    };
  }
  return toCss(props.style);
}

/** The design-system button: solid, outline or underlined text, with a tap guard. */
export function CustomButton(props: CustomButtonProps) {
  const { onPressed, height, padding, fillColor, type, fit, actionLeadingAnimation } = props;
  const colors = R.color;
  // Held in a ref so that one protector, with its memory of the last tap, lasts through all
  // renders of this button.
  const protector = useRef<FrequentTapProtector>(null);
  protector.current ??= new FrequentTapProtector(onPressed);
  // A rebuild hands in the new action; the last tap time stays.
  protector.current.callback = onPressed;
  const keyboardUp = useKeyboardVisible();
  const disabled = onPressed === undefined;

  // Disabled wins over loading for a solid button: it turns gray400, and only an enabled one fades
  // to half opacity while loading. Other types keep their fill when disabled.
  const fill =
    type === "solid" && disabled
      ? colors.gray400
      : actionLeadingAnimation
        ? withOpacity(fillColor, 0.5)
        : fillColor;
  const border: BorderSide =
    props.border ??
    (type === "solid" && disabled
      ? { width: 1, color: colors.gray400 }
      : { width: 1, color: colors.transparent });
  // Only an enabled solid button without its own border changes its border colour on press; the
  // others get their resting colour here.
  const pressBorder =
    type === "solid" && props.border === undefined && !disabled ? withOpacity(fillColor, 0.5) : border.color;
  const square = keyboardUp && !fit;
  // The custom properties pass colours computed here on to CSS. One pixel of padding is given up
  // for the default border, so a padding of 15 is written as 14 plus 1; a padding of 0 stays 0
  // instead of going negative.
  const css: CSSProperties & Record<`--${string}`, string> = {
    width: fit ? "auto" : "100%",
    height,
    minWidth: 0,
    paddingInline: padding > 0 ? padding - 1 : 0,
    paddingBlock: 0,
    background: cssColor(fill),
    borderWidth: border.width,
    borderColor: cssColor(border.color),
    "--zd-press-border": cssColor(pressBorder),
    borderRadius: square ? 0 : 4,
    "--zd-press-overlay": cssColor(withOpacity(colors.gray600, 0.2)),
    "--zd-focus": cssColor(colors.gray900),
  };
  // Added above and below: a height of 36 gives (44 - 36) / 2 = 4, while 44 and 52 give 0. The
  // span that uses it also adds the border width, because its inset is measured from inside the
  // border.
  const extra = Math.max(0, (minTouchTarget - height) / 2);
  // The keyboard changes only the button's own box: its label is not drawn again (a press draws by CSS).
  const dark = isDarkTheme();
  const { text, leadingIcon, style, shouldShowUnderline } = props;
  // Everything the label depends on must be in the list below, including dark, which chooses the
  // palette for labelCss. A redraw caused by the keyboard leaves these values alone and reuses the
  // label, but a new style object from the parent builds it again.
  const content = useMemo(
    () =>
      actionLeadingAnimation ? (
        <LottieView animation={loadingAnimation(type)} size={height > 36 ? 24 : 20} />
      ) : (
        <span style={{ display: "inline-flex", alignItems: "center", justifyContent: "center", minWidth: 0 }}>
          {leadingIcon === undefined ? null : (
            <span aria-hidden style={{ display: "inline-flex", marginRight: 4 }}>
              {leadingIcon}
            </span>
          )}
          <TextBuilder
            text={text}
            maxLines={1}
            textAlign="center"
            boxStyle={{
              ...labelCss({ type, style, shouldShowUnderline }, disabled, dark ? R.darkColor : R.lightColor),
              minWidth: 0,
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          />
        </span>
      ),
    [actionLeadingAnimation, type, height, text, leadingIcon, style, shouldShowUnderline, disabled, dark],
  );
  // Disabled is announced with aria-disabled and not the native attribute, so the element can
  // still be focused and clicked; the protector then holds an undefined callback. For an
  // unfocusable button, preventing the default of mousedown stops the browser from moving focus
  // off the text field. pressHandlers is spread last, so a handler of the same name in it would
  // replace one written above.
  return (
    <button
      type="button"
      className={styles.button}
      style={css}
      aria-disabled={disabled || undefined}
      aria-label={props.ariaLabel ?? props.text}
      aria-busy={actionLeadingAnimation || undefined}
      data-testid={props.testId}
      tabIndex={props.unfocusable ? -1 : undefined}
      onMouseDown={props.unfocusable ? (event) => event.preventDefault() : undefined}
      onClick={() => protector.current?.maybeFireOnTapCallback()}
      {...pressHandlers}
    >
      {extra > 0 ? (
        <span aria-hidden style={{ position: "absolute", inset: `-${extra + border.width}px 0` }} />
      ) : null}
      {content}
    </button>
  );
}

export interface SolidButtonOptions {
  readonly sizeMetrics?: CustomButtonSizeMetrics;
  readonly fillColor?: number;
  /**
   * Used only when style is absent, since a given style brings its own colour.
   */
  readonly textColor?: number;
  readonly style?: TextStyle;
  readonly leadingIcon?: ReactNode;
  readonly actionLeadingAnimation?: boolean;
  /**
   * Left out, it means full width for a solid button but content width for an outline one.
   */
  readonly fit?: boolean;
  readonly ariaLabel?: string;
  readonly testId?: string;
  readonly unfocusable?: boolean;
}

export interface OutlineButtonOptions extends SolidButtonOptions {
  readonly border?: BorderSide;
}

export interface TextButtonOptions {
  readonly style?: TextStyle;
  readonly shouldShowUnderline?: boolean;
  readonly ariaLabel?: string;
  readonly testId?: string;
}

/** What the solid and outline buttons share: size, icon, loading and the caller's extras. */
function sizedProps(text: string, onPressed: (() => void) | undefined, o: SolidButtonOptions) {
  // LV1, the 52 high size, applies when the caller names none.
  const metrics = o.sizeMetrics ?? CustomButtonSizeMetrics.LV1;
  return {
    text,
    onPressed,
    height: metrics.height,
    padding: metrics.padding,
    leadingIcon: o.leadingIcon,
    actionLeadingAnimation: o.actionLeadingAnimation ?? false,
    shouldShowUnderline: false,
    ariaLabel: o.ariaLabel,
    testId: o.testId,
    unfocusable: o.unfocusable,
  };
}

/** Props of a solid button; `CustomButton.solid` draws it. */
export function solidButtonProps(
  text: string,
  onPressed: (() => void) | undefined,
  o: SolidButtonOptions = {},
): CustomButtonProps {
  // The palette is read when the props are built, so a theme change reaches the fill only when the
  // caller renders again.
  const colors = R.color;
  return {
    ...sizedProps(text, onPressed, o),
    fillColor: o.fillColor ?? (isDarkTheme() ? colors.brandGreen : R.lightColor.gray900),
    style: o.style ?? { ...NewAppFonts.styleMedium16, color: o.textColor ?? colors.gray000 },
    fit: o.fit ?? false,
    type: "solid",
  };
}

/**
 * Differs from the solid builder in its defaults: a gray400 border, a gray000 fill and content
 * width. The type also selects the grey disabled label and the outline's own loading animation.
 */
export function outlineButtonProps(
  text: string,
  onPressed: (() => void) | undefined,
  o: OutlineButtonOptions = {},
): CustomButtonProps {
  const colors = R.color;
  return {
    ...sizedProps(text, onPressed, o),
    fillColor: o.fillColor ?? colors.gray000,
    border: o.border ?? { width: 1, color: colors.gray400 },
    style: o.style ?? styleBTN1(o.textColor ?? colors.gray900),
    fit: o.fit ?? true,
    type: "outline",
  };
}

/**
 * The size is fixed at 36 high without padding, so the component widens the touch area by 4 on
 * both sides. Underlining is on unless the caller turns it off, and there is no loading state.
 */
export function textButtonProps(
  text: string,
  onPressed: (() => void) | undefined,
  o: TextButtonOptions = {},
): CustomButtonProps {
  const colors = R.color;
  return {
    text,
    onPressed,
    height: 36,
    padding: 0,
    fillColor: colors.gray000,
    style: o.style ?? styleB3(colors.gray900),
    fit: true,
    actionLeadingAnimation: false,
    type: "text",
    shouldShowUnderline: o.shouldShowUnderline ?? true,
    ariaLabel: o.ariaLabel,
    testId: o.testId,
  };
}

// These three are plain functions that return an element, called as CustomButton.solid(...) and
// not used as tags. The hooks run inside CustomButton itself, so a caller may invoke them
// conditionally.
CustomButton.solid = (text: string, onPressed?: () => void, options?: SolidButtonOptions) => (
  <CustomButton {...solidButtonProps(text, onPressed, options)} />
);
CustomButton.outline = (text: string, onPressed?: () => void, options?: OutlineButtonOptions) => (
  <CustomButton {...outlineButtonProps(text, onPressed, options)} />
);
CustomButton.text = (text: string, onPressed?: () => void, options?: TextButtonOptions) => (
  <CustomButton {...textButtonProps(text, onPressed, options)} />
);
