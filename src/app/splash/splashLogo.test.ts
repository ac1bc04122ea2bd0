import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SPLASH_LOGO_SVG, splashLogoSrc } from "@/app/splash/splashLogo";

const read = (path: string) => readFileSync(new URL(path, import.meta.url), "utf8");
const page = read("../../../index.html");

/** A stylesheet's rules, its comments and layout left out. */
const rules = (css: string) =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\s+/g, " ")
    .replace(/\s*([{}:;,])\s*/g, "$1")
    .trim();

describe("the page's first frame", () => {
  it("holds the splash logo in its own bytes: the same picture as the logo's file", () => {
    expect(page).toContain(`<img src="${splashLogoSrc}" alt="잔도로" width="132" height="44" />`);
    expect(decodeURIComponent(splashLogoSrc.slice("data:image/svg+xml,".length))).toBe(SPLASH_LOGO_SVG);
    const file = read("../../../public/assets/images/zd_text_logo.svg");
    // The same drawing: the file's own accessible name aside, which the page's image has as its alt.
    const drawing = (svg: string) =>
      rules(svg.replace(/ role="img" aria-label="[^"]*"/, "").replace(/>\s+</g, "><"));
    expect(drawing(SPLASH_LOGO_SVG)).toBe(drawing(file));
  });

  it("fetches nothing before its first paint: no stylesheet of its own, the page-wide rules inline", () => {
    const head = page.slice(0, page.indexOf("</head>"));
    expect(head).not.toMatch(/<link[^>]+rel="stylesheet"/);
    const inline = head.match(/<style>([\s\S]*?)<\/style>/)?.[1] ?? "";
    expect(rules(inline)).toBe(rules(read("../../ui/theme/global.css")));
  });
});
