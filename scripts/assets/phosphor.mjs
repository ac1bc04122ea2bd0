// Reads Phosphor's SVG files (node_modules/@phosphor-icons/core, MIT) and recolours them.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

import { tokens } from "./tokens.mjs";

const require = createRequire(import.meta.url);

/** A token name or a CSS colour. */
export function colorOf(color) {
  return tokens[color] ?? color;
}

function fileOf(icon, weight) {
  const name = weight === "regular" ? icon : `${icon}-${weight}`;
  return require.resolve(`@phosphor-icons/core/assets/${weight}/${name}.svg`);
}

/** The icon's drawing (its paths) on Phosphor's 256 grid, without colour. */
export function phosphorPaths(icon, weight = "regular") {
  const svg = readFileSync(fileOf(icon, weight), "utf8");
  const inner = svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  if (inner === svg || !inner.includes("<path"))
    throw new Error(`unexpected Phosphor file ${icon} ${weight}`);
  return inner;
}

/** The icon placed in a box at (x, y) of `size`, painted in `color`. */
export function glyph(icon, weight, x, y, size, color) {
  const scale = size / 256;
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${colorOf(color)}">${phosphorPaths(icon, weight)}</g>`;
}

/**
 * A 24 by 24 icon file. With a plate the glyph sits, smaller, on a rounded square or a circle of
 * the plate's colour (brand tiles, share buttons).
 */
export function phosphorSvg({ icon, weight, color, plate }) {
  const body =
    plate === undefined
      ? `<g fill="${colorOf(color)}">${phosphorPaths(icon, weight)}</g>`
      : `${plateShape(plate)}${glyph(icon, weight, 56, 56, 144, color)}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" width="24" height="24" viewBox="0 0 256 256">${body}</svg>\n`;
}

function plateShape({ color, shape }) {
  return shape === "circle"
    ? `<circle cx="128" cy="128" r="128" fill="${colorOf(color)}"/>`
    : `<rect width="256" height="256" rx="56" fill="${colorOf(color)}"/>`;
}
