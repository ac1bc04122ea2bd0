import type { CSSProperties } from "react";
import { cssColor, DarkAppColor, LightAppColors } from "@/ui/theme/AppColors";

/*
 * The kit's constant styles as classes of one stylesheet, made as they are first used: a view
 * that draws the same text style or picture box on every row names a class instead of writing
 * a dozen inline properties per element, which the engine would apply element by element.
 * A class holds exactly the declarations the view used to write inline, so what is drawn is the
 * same; values computed per element (a given size in px, a caller's one-off colour) stay inline.
 */

// Numbers of these properties have no unit, as React writes them inline.
const unitless = new Set([
  "aspectRatio",
  "flex",
  "flexGrow",
  "flexShrink",
  "fontWeight",
  "lineClamp",
  "lineHeight",
  "opacity",
  "order",
  "orphans",
  "scale",
  "tabSize",
  "widows",
  "zIndex",
  "zoom",
  "WebkitLineClamp",
]);

function propertyName(name: string): string {
  if (name.startsWith("--")) return name;
  const kebab = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  return /^(webkit|moz|ms)-/.test(kebab) ? `-${kebab}` : kebab;
}

/** The declarations of `style` as CSS text, in its order, numbers given units as React gives them. */
export function declarationsOf(style: CSSProperties): string {
  let text = "";
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null || typeof value === "boolean" || value === "") continue;
    const css =
      typeof value === "number" && value !== 0 && !unitless.has(name) && !name.startsWith("--")
        ? `${value}px`
        : String(value);
    text += `${propertyName(name)}:${css};`;
  }
  return text;
}

let holder: HTMLStyleElement | undefined;
const classes = new Map<string, string>();

function ruleOf(name: string, declarations: string): string {
  return `.${name}.${name}{${declarations}}`;
}

/** The kit's stylesheet; made again with every class when its element has left the page. */
function kitSheet(): CSSStyleSheet | undefined {
  if (holder?.isConnected === true) return holder.sheet ?? undefined;
  if (typeof document === "undefined") return undefined;
  holder = document.createElement("style");
  holder.setAttribute("data-kit-classes", "");
  document.head.append(holder);
  const sheet = holder.sheet ?? undefined;
  for (const [declarations, name] of classes)
    sheet?.insertRule(ruleOf(name, declarations), sheet.cssRules.length);
  return sheet;
}

/**
 * The class that holds `style`, made on first use; the same declarations give the same class.
 * Its selector repeats the class so that it outranks a caller's single-class rule, as the inline
 * style it stands for did. Empty when there is nothing to hold.
 */
export function kitClass(style: CSSProperties): string {
  const declarations = declarationsOf(style);
  if (declarations === "") return "";
  const sheet = kitSheet();
  let name = classes.get(declarations);
  if (name === undefined) {
    name = `zk${classes.size.toString(36)}`;
    classes.set(declarations, name);
    sheet?.insertRule(ruleOf(name, declarations), sheet.cssRules.length);
  }
  return name;
}

/** The declarations of a class `kitClass` made, as it wrote them; undefined for any other name. */
export function kitClassDeclarations(name: string): string | undefined {
  for (const [declarations, made] of classes) if (made === name) return declarations;
  return undefined;
}

let paletteColours: Set<string> | undefined;

/** Whether a CSS colour is one of the palettes' own (either mode's), in `cssColor`'s form. */
export function isPaletteColour(css: string): boolean {
  if (paletteColours === undefined) {
    paletteColours = new Set();
    for (const palette of [LightAppColors.instance, DarkAppColor.instance]) {
      for (const value of Object.values(palette)) paletteColours.add(cssColor(value));
    }
  }
  return paletteColours.has(css);
}

/** Where a style is drawn from: its class, and what stays inline (undefined when nothing). */
export interface KitStyle {
  readonly className: string;
  readonly style: CSSProperties | undefined;
}

/**
 * `style` as a class, except a colour that is not the palette's (a server's or a caller's own),
 * which stays inline beside it: such colours are one-offs, and a class each would only grow the
 * sheet. `inline` is added inline after it (it wins, as before).
 */
export function kitStyle(style: CSSProperties, inline?: CSSProperties): KitStyle {
  const { color, ...rest } = style;
  const keepColour = typeof color === "string" && !isPaletteColour(color);
  const className = kitClass(keepColour || color === undefined ? rest : style);
  const left: CSSProperties | undefined =
    keepColour || inline !== undefined ? { ...(keepColour ? { color } : {}), ...inline } : undefined;
  return { className, style: left !== undefined && Object.keys(left).length > 0 ? left : undefined };
}

/** Class names joined, the empty ones left out; undefined when none is left. */
export function joinClasses(...names: readonly (string | undefined | false)[]): string | undefined {
  const joined = names.filter((name) => typeof name === "string" && name !== "").join(" ");
  return joined === "" ? undefined : joined;
}

/**
 * Props that draw `style` from its kit class (after `className`, the caller's), `inline` on top:
 * spread them on the element.
 */
export function kitProps(
  style: CSSProperties,
  inline?: CSSProperties,
  className?: string,
): { readonly className: string | undefined; readonly style: CSSProperties | undefined } {
  const kit = kitStyle(style, inline);
  return { className: joinClasses(className, kit.className), style: kit.style };
}

/** A size given in px, inline beside a view's kit class; undefined when none is given. */
export function sizeOf(width: number | undefined, height: number | undefined): CSSProperties | undefined {
  if (width === undefined && height === undefined) return undefined;
  return { ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) };
}
