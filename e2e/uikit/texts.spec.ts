/*
 * Reads computed styles, sizes and text content from one harness page to check how the app's text
 * pieces are drawn. Line counts are not read directly: a text's height is compared with its own
 * line height, with 1 px allowed for rounding. Where a text may be cut, its ending is checked as
 * well as its height.
 */
import { box, css, openHarness } from "../support/harness";
import { expect, test } from "../support/test";
import { cutTexts } from "../support/textCuts";

test.beforeEach(async ({ page }) => openHarness(page, "texts"));

test("the plain text: body colour, tabular digits, breaks between any characters", async ({ page }) => {
  const text = page.getByTestId("text-plain");
  await expect(text).toHaveText("안녕하세요 잔도로입니다 12,345원");
  expect(await css(text, "color")).toBe("rgb(20, 28, 33)");
  expect(await css(text, "font-variant-numeric")).toBe("tabular-nums");
  // With break-all a line may end between any two characters, also inside a word or a number.
  expect(await css(text, "word-break")).toBe("break-all");
  expect(await css(text, "font-weight")).toBe("400");
});

test("a given style is drawn with its size and weight", async ({ page }) => {
  const text = page.getByTestId("text-styled");
  expect(await css(text, "font-size")).toBe("20px");
  expect(await css(text, "font-weight")).toBe("600");
  expect(await css(text, "line-height")).toBe("28px");
});

test("one line with an ellipsis stays one line high", async ({ page }) => {
  const text = page.getByTestId("text-ellipsis");
  // The computed value is a string such as "28px", which parseFloat turns into 28.
  const lineHeight = Number.parseFloat(await css(text, "line-height"));
  expect((await box(text)).height).toBeLessThanOrEqual(lineHeight + 1);
});

test("a one-line text with an ellipsis ends in it whether it wraps or not", async ({ page }) => {
  const family = page.getByTestId("family-texts");
  const cuts = await cutTexts(family);
  for (const testId of ["text-ellipsis", "text-ellipsis-unwrapped"]) {
    const cut = cuts.find((found) => found.testId === testId);
    // A text missing from the results gives undefined, which also differs from "none", so the next
    // check for a defined ending is needed too. The test id is passed along to name the failing
    // text.
    expect(cut?.ending, testId).not.toBe("none");
    expect(cut?.ending, testId).toBeDefined();
    const text = page.getByTestId(testId);
    const lineHeight = Number.parseFloat(await css(text, "line-height"));
    expect((await box(text)).height, testId).toBeLessThanOrEqual(lineHeight + 1);
  }
});

test("separated parts drop the empty one and join with a middle dot", async ({ page }) => {
  // An empty part must take its separator with it, or two dots would stand side by side.
  await expect(page.getByTestId("text-seperated")).toHaveText("서울 · 강남구");
});

test("a tappable part of a sentence runs its action", async ({ page }) => {
  await expect(page.getByTestId("text-multi")).toHaveText("약관에 동의합니다");
  // Only the tappable part is a button; the rest of the sentence is plain text.
  await page.getByRole("button", { name: "동의" }).click();
  await expect(page.getByTestId("text-tapped")).toHaveText("동의");
});

test("highlighted matches lose their tags and take the highlight colour", async ({ page }) => {
  const text = page.getByTestId("text-highlight");
  await expect(text).toHaveText("나이키 에어포스 270 에어포스");
  const spans = text.locator("span");
  // The title splits into plain, match, plain, match: 나이키, 에어포스, 270, 에어포스. Index 1 is therefore a
  // match and index 0 is not.
  await expect(spans).toHaveCount(4);
  expect(await css(spans.nth(1), "color")).toBe("rgb(13, 204, 90)");
  expect(await css(spans.nth(0), "color")).toBe("rgb(20, 28, 33)");
});

test("a long text is cut to three lines and ends with the ellipsis", async ({ page }) => {
  const text = page.getByTestId("text-fitted");
  const content = (await text.textContent()) ?? "";
  // An ellipsis drawn by CSS never shows up in textContent, so finding three dots there means the
  // string itself was shortened.
  expect(content.endsWith("...")).toBe(true);
  expect(content.length).toBeLessThan(560);
  const lineHeight = Number.parseFloat(await css(text, "line-height"));
  // With a line height of 20 px, for instance, up to 61 px passes and a fourth line at 80 does
  // not.
  expect((await box(text)).height).toBeLessThanOrEqual(lineHeight * 3 + 1);
});
