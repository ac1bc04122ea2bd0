// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import type { CSSProperties } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppIcons } from "@/ui/theme/AppAssets";
import { styleB2, styleH4 } from "@/ui/theme/AppTextStyles";
import { declarationsOf, kitClass } from "@/ui/theme/kitClasses";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";

// Unmounts the trees between tests. Test ids such as "t" and "img" recur, and getByTestId throws
// when two elements match. The class map and stylesheet of kitClasses are module state and outlive
// this, so classes made in one test still exist in the next.
afterEach(cleanup);

const byTestId = (id: string) => screen.getByTestId(id);

describe("declarations of a kit class", () => {
  // Expected text keeps the order of the object's keys. A capital becomes a dash and its lower
  // case letter, so WebkitLineClamp gains its leading dash from the W. The unit depends on the
  // camel-case name: marginTop -2 gives -2px, while lineHeight 1.375 stays bare. Undefined and
  // empty values are skipped, and kitClass relies on the resulting empty text to return no class.
  it.each<[string, CSSProperties, string]>([
    ["px for lengths", { width: 24, marginTop: -2 }, "width:24px;margin-top:-2px;"],
    [
      "no unit where CSS takes a number",
      { lineHeight: 1.375, fontWeight: 600, flex: 1 },
      "line-height:1.375;font-weight:600;flex:1;",
    ],
    ["zero as it is", { margin: 0 }, "margin:0;"],
    [
      "vendor prefixes",
      { WebkitLineClamp: 2, WebkitBoxOrient: "vertical" },
      "-webkit-line-clamp:2;-webkit-box-orient:vertical;",
    ],
    ["custom properties as named", { "--zd-ink": "#141c2114" } as CSSProperties, "--zd-ink:#141c2114;"],
    ["nothing for absent values", { width: undefined, color: "" }, ""],
  ])("%s", (_name, style, declarations) => {
    expect(declarationsOf(style)).toBe(declarations);
  });

  // Classes are keyed by their declarations text, not by the style object, so two separate
  // literals with equal content meet in one class.
  it("gives one class to the same declarations and another to others", () => {
    const a = kitClass({ display: "block", color: "#141c21" });
    expect(kitClass({ display: "block", color: "#141c21" })).toBe(a);
    expect(kitClass({ display: "block", color: "#0dcc5a" })).not.toBe(a);
    // Rules added with insertRule show up in the sheet's cssRules but not in the element's text,
    // so they are read from there.
    const rules = [
      ...(document.querySelector<HTMLStyleElement>("style[data-kit-classes]")?.sheet?.cssRules ?? []),
    ];
    // The selector names the class twice to outrank a single-class rule of a caller. White space
    // is stripped because cssText is serialised with spacing of its own.
    const rule = rules.find((r) => r.cssText.startsWith(`.${a}.${a}`))?.cssText ?? "";
    expect(rule.replace(/\s/g, "")).toContain("display:block;color:#141c21;");
  });

  // The removed element takes its rules with it, while the class map still knows the name. The
  // next kitClass call, here for an unrelated style, finds the holder disconnected, makes a new
  // element and inserts every known class again. The probe uses the old name without asking for it
  // again, so only that rewrite can hide it.
  it("writes its classes again when its stylesheet has left the page", () => {
    const name = kitClass({ visibility: "hidden", order: 3 });
    document.head.querySelector("style[data-kit-classes]")?.remove();
    render(<span data-testid="again" className={kitClass({ display: "inline-flex" })} />);
    const probe = document.createElement("span");
    probe.className = name;
    document.body.append(probe);
    expect(getComputedStyle(probe).visibility).toBe("hidden");
    probe.remove();
  });
});

describe("text styles of the kit as classes", () => {
  it.each([
    ["a scale style", () => styleH4(R.color.gray900), "16px", "600"],
    ["a scale style in the brand colour", () => styleB2(R.color.brandGreen), "16px", "400"],
    ["a style of the newer screens", () => NewAppFonts.styleMedium12, "12px", "500"],
  ])("%s is a class, with no inline style", (_name, style, size, weight) => {
    // The colours here belong to the palette; one outside it would stay inline and the style
    // attribute would not be null.
    render(<TextBuilder testId="t" text="상품 이름" style={style()} maxLines={1} overflow="ellipsis" />);
    const text = byTestId("t");
    expect(text.getAttribute("style")).toBeNull();
    expect(text.className).toMatch(/^zk/);
    const drawn = getComputedStyle(text);
    expect(drawn.fontSize).toContain(size);
    expect(drawn.fontWeight).toBe(weight);
    // The mask drops the alpha byte, and the padding restores leading zeros: 0xff0dcc5a becomes
    // dcc5a, then #0dcc5a.
    expect(drawn.color).toBe(`#${(style().color & 0xffffff).toString(16).padStart(6, "0")}`);
    expect([drawn.overflow, drawn.textOverflow]).toEqual(["hidden", "ellipsis"]);
  });

  // Colour is among the hashed declarations as long as it is a palette colour, so changing it
  // alone gives a new name.
  it("two texts of one style share one class; another colour is another class", () => {
    render(
      <>
        <TextBuilder testId="a" text="하나" style={styleB2(R.color.gray700)} />
        <TextBuilder testId="b" text="둘" style={styleB2(R.color.gray700)} />
        <TextBuilder testId="c" text="셋" style={styleB2(R.color.negative)} />
      </>,
    );
    expect(byTestId("a").className).toBe(byTestId("b").className);
    expect(byTestId("c").className).not.toBe(byTestId("a").className);
  });

  // 0xff123457 is in neither palette, so kitProps takes the colour out of the class and leaves it
  // inline, which avoids a rule per one-off colour. The empty inline fontSize shows that the rest
  // of the style did go to the class, and the inline display wins over the class's own.
  it("keeps a caller's own colour and box inline, over the class", () => {
    render(
      <TextBuilder
        testId="t"
        text="이벤트"
        style={styleB2(0xff123457)}
        className="caller"
        boxStyle={{ marginTop: 12, display: "inline" }}
      />,
    );
    const text = byTestId("t");
    expect(text.className.split(" ")).toEqual(["caller", expect.stringMatching(/^zk/)]);
    expect(text.style.color).toBe("#123457");
    expect([text.style.marginTop, text.style.display]).toEqual(["12px", "inline"]);
    expect(text.style.fontSize).toBe("");
    expect(getComputedStyle(text).display).toBe("inline");
    expect(getComputedStyle(text).fontWeight).toBe("400");
  });
});

describe("picture boxes of the kit as classes", () => {
  // Sizes differ from element to element, so they stay inline; in the class, each size would need
  // a rule of its own.
  it("a network image: its size inline, the box, corners and fit in classes", () => {
    render(
      <ImageWidget
        testId="img"
        imageUrl="https://img.test/a.jpg"
        width={106}
        height={80}
        radius={8}
        fit="contain"
      />,
    );
    const box = byTestId("img");
    expect(box.getAttribute("style")).toBe("width: 106px; height: 80px;");
    expect(getComputedStyle(box).borderRadius).toBe("8px");
    expect(getComputedStyle(box).overflow).toBe("hidden");
    const image = box.querySelector("img");
    expect(image?.getAttribute("style")).toBeNull();
    expect(image && getComputedStyle(image).objectFit).toBe("contain");
  });

  // With neither width nor height there is nothing to put inline, so the attribute must be absent
  // rather than empty, and the 100% can come only from the class.
  it("a network image with no size fills what holds it, from its class alone", () => {
    render(<ImageWidget testId="img" imageUrl="https://img.test/b.jpg" />);
    const box = byTestId("img");
    expect(box.getAttribute("style")).toBeNull();
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(["100%", "100%"]);
  });

  // The icon is a box whose background colour shows through a mask. The mask's address sits in the
  // stylesheet, so data-src is what tells on the element which file is drawn.
  it("a tinted icon: its colour and mask in a class, its size inline, its file named", () => {
    const { container } = render(
      AppIcons.close.svgPicture({ color: R.color.gray500, width: 20, height: 20 }),
    );
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.getAttribute("style")).toBe("width: 20px; height: 20px;");
    expect(icon.getAttribute("data-src")).toBe(AppIcons.close.src);
    expect(getComputedStyle(icon).backgroundColor).toBe("#9ca3af");
  });
});

describe("tap areas of the kit", () => {
  it("a well's ink colours are a class; the caller's look stays inline", () => {
    render(
      <TouchWell testId="well" style={{ padding: 8 }} borderRadius={12}>
        <span>탭</span>
      </TouchWell>,
    );
    const well = byTestId("well");
    expect(well.getAttribute("style")).toBe("padding: 8px;");
    // The ink colour is a custom property, read by name through getPropertyValue. Its last two hex
    // digits are alpha: 14 is 20 of 255, about 8 percent.
    expect(getComputedStyle(well).getPropertyValue("--zd-ink")).toBe("#141c2114");
    // The ink layer is the well's last child, after the caller's content, and takes the corner
    // radius from a class too.
    const ink = well.lastElementChild as HTMLElement;
    expect(ink.getAttribute("style")).toBeNull();
    expect(getComputedStyle(ink).borderRadius).toBe("12px");
  });
});
