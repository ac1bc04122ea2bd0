import { expect, type Locator, test } from "@playwright/test";

/** What one mark inside a failure's view draws: its kind, its box and, for a picture, its pixels. */
interface DrawnMark {
  readonly kind: string;
  readonly width: number;
  readonly height: number;
  /** A picture's decoded width; 0 when its file never came. Inline markup has none. */
  readonly naturalWidth: number | null;
}

/**
 * Every mark of `scope` is drawn, as a person would see it with the network off: each inline
 * picture has a box, each picture file has come (decoded, width > 0), and nothing is painted
 * through a style image (a mask or background fetched on first draw). Returns the marks found.
 */
export async function expectMarksDrawn(scope: Locator, expected: number): Promise<readonly DrawnMark[]> {
  const marks = await scope.evaluate((root) => {
    const found: DrawnMark[] = [];
    for (const element of root.querySelectorAll("svg, img")) {
      if (element.parentElement?.closest("svg") !== null) continue;
      const box = element.getBoundingClientRect();
      found.push({
        kind: element.tagName.toLowerCase(),
        width: box.width,
        height: box.height,
        naturalWidth: element instanceof HTMLImageElement ? element.naturalWidth : null,
      });
    }
    for (const element of [root, ...root.querySelectorAll("*")]) {
      const style = getComputedStyle(element);
      const image = `${style.maskImage} ${style.webkitMaskImage} ${style.backgroundImage}`;
      if (/url\(/.test(image)) found.push({ kind: "style image", width: 0, height: 0, naturalWidth: 0 });
    }
    return found;
  });
  expect(marks, "the marks drawn").toHaveLength(expected);
  for (const mark of marks) {
    expect(mark.kind, "a mark drawn from the code, not a file").not.toBe("style image");
    expect(mark.width * mark.height, `a ${mark.kind} mark's box`).toBeGreaterThan(0);
    if (mark.naturalWidth !== null) expect(mark.naturalWidth, "a picture that has come").toBeGreaterThan(0);
  }
  return marks;
}

/** A screenshot of `target`, kept with the test's results under `name`. */
export async function keepShot(target: Locator, name: string): Promise<void> {
  const path = test.info().outputPath(`${name}.png`);
  await target.screenshot({ path, animations: "disabled" });
  await test.info().attach(name, { path, contentType: "image/png" });
}

/** The box of `target` is at least `size` square (a tap area). */
export async function expectTapArea(target: Locator, size: number): Promise<void> {
  const box = await target.boundingBox();
  expect(box, "the button on screen").not.toBeNull();
  expect(box?.width ?? 0).toBeGreaterThanOrEqual(size);
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(size);
}
