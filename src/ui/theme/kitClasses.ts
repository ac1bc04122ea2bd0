import type { CSSProperties } from "react";
import { cssColor, DarkAppColor, LightAppColors } from "@/ui/theme/AppColors";

/*
 * The kit's constant styles as classes, of a prebuilt sheet or made as they are first used: a view
 * that draws the same text style or picture box on every row names a class instead of writing
 * a dozen inline properties per element, which the engine would apply element by element.
 * A class holds exactly the declarations the view used to write inline, so what is drawn is the
 * same; values computed per element (a given size in px, a caller's one-off colour) stay inline.
 */

// Numbers of these properties, as the kit writes them, have no unit (React's rule for inline styles).
const unitless =
  /^(aspectRatio|flex|flexGrow|flexShrink|fontWeight|lineHeight|opacity|order|zIndex|WebkitLineClamp)$/;

// Each property's CSS name and whether its numbers take px, worked out once per property: every
// text and picture of a page is serialised as it mounts.
const properties = new Map<string, readonly [css: string, px: boolean]>();

function propertyOf(name: string): readonly [css: string, px: boolean] {
  let known = properties.get(name);
  if (known === undefined) {
    const css = name.startsWith("--")
      ? name
      : name.replace(/[A-Z]/g, "-$&").toLowerCase().replace(/^ms-/, "-ms-");
    known = [css, !unitless.test(name)];
    properties.set(name, known);
  }
  return known;
}

/** The declarations of `style` as CSS text, in its order, numbers given units as React gives them. */
export function declarationsOf(style: CSSProperties): string {
  let text = "";
  for (const name in style) {
    const value = style[name as keyof CSSProperties];
    if (value === undefined || value === null || value === "" || typeof value === "boolean") continue;
    const [property, px] = propertyOf(name);
    text += `${property}:${typeof value === "number" && value !== 0 && px ? `${value}px` : value};`;
  }
  return text;
}

/**
 * The name of the class that holds `declarations`: `zk` and a 53-bit hash of them in base 36, so
 * one style has one name in every build and run, and the prebuilt sheet (`addKitSheet`) names the
 * classes as the views do. Two 32-bit multiply-xor hashes, one kept whole and 21 bits of the other.
 */
export function kitClassName(declarations: string): string {
  let a = 0x811c9dc5;
  let b = 0x6a09e667;
  for (let i = 0; i < declarations.length; i += 1) {
    const code = declarations.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995);
  }
  b = Math.imul(b ^ (b >>> 15), 0x2c1b3c6d);
  b ^= b >>> 12;
  return `zk${((b >>> 11) * 0x100000000 + (a >>> 0)).toString(36)}`;
}

// The element of the rules made at run time; each class in use, by its declarations.
let holder: HTMLStyleElement | undefined;
const classes = new Map<string, string>();

/**
 * The prebuilt sheet once it is in the page (`addKitSheet`, kitSheetAdd.ts, loaded after home):
 * its element, and the names of the classes it holds, which make no rule at run time.
 */
export const kitSheets: { prebuilt?: HTMLStyleElement; readonly names: Set<string> } = { names: new Set() };

/** The classes drawn so far: their declarations and names. */
export const kitClassesDrawn: ReadonlyMap<string, string> = classes;

function insert(name: string, declarations: string): void {
  const sheet = holder?.sheet;
  if (sheet && !kitSheets.names.has(name))
    sheet.insertRule(`.${name}.${name}{${declarations}}`, sheet.cssRules.length);
}

/**
 * The class that holds `style`; the same declarations give the same class. A class of the
 * prebuilt sheet is used as it is; any other has its rule made on first use. Its selector repeats
 * the class so that it outranks a caller's single-class rule, as the inline style it stands for
 * did. Empty when there is nothing to hold.
 */
export function kitClass(style: CSSProperties): string {
  const declarations = declarationsOf(style);
  if (declarations === "") return "";
  if (holder?.isConnected !== true && typeof document !== "undefined") {
    // First use, or the sheet's element has left the page: (again) one element with every rule made.
    holder = document.head.appendChild(document.createElement("style"));
    holder.setAttribute("data-kit-classes", "");
    for (const [made, name] of classes) insert(name, made);
  }
  const { prebuilt } = kitSheets;
  if (prebuilt?.isConnected === false) document.head.append(prebuilt);
  let name = classes.get(declarations);
  if (name === undefined) {
    name = kitClassName(declarations);
    classes.set(declarations, name);
    insert(name, declarations);
  }
  return name;
}

let palette: Set<string> | undefined;

/** Whether a CSS colour is one of the palettes' own (either mode's), in `cssColor`'s form. */
function isPaletteColour(css: string): boolean {
  palette ??= new Set(
    [LightAppColors.instance, DarkAppColor.instance].flatMap((colours) =>
      Object.values(colours).map(cssColor),
    ),
  );
  return palette.has(css);
}

/** Where a view's style is drawn from: its classes, and what stays inline (undefined when nothing). */
export interface KitProps {
  readonly className: string | undefined;
  readonly style: CSSProperties | undefined;
}

/**
 * Props that draw `style` from its kit class, after `className` (the caller's), with `inline` on
 * top: spread them on the element. A colour that is not the palette's (a server's or a caller's
 * own) stays inline: such colours are one-offs, and a class each would only grow the sheet.
 */
export function kitProps(style: CSSProperties, inline?: CSSProperties, className?: string): KitProps {
  const { color, ...rest } = style;
  const own = typeof color === "string" && !isPaletteColour(color);
  const left = own ? { color, ...inline } : inline;
  return {
    className: [className, kitClass(own ? rest : style)].filter(Boolean).join(" ") || undefined,
    style: left !== undefined && Object.keys(left).length > 0 ? left : undefined,
  };
}

/** A size given in px, inline beside a view's kit class; undefined when none is given. */
export function sizeOf(width: number | undefined, height: number | undefined): CSSProperties | undefined {
  if (width === undefined && height === undefined) return undefined;
  return { ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) };
}
