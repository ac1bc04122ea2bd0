/*
 * Checks chips, solid badges and two tab bars on the harness's badges page, which is opened afresh
 * before each test. Sizes and computed styles are compared with fixed values, while state is read
 * from ARIA attributes and from result texts the harness shows. Each tap is followed by a waiting
 * check before styles are read once.
 */
import { box, css, openHarness } from "../support/harness";
import { expect, test } from "../support/test";

test.beforeEach(async ({ page }) => openHarness(page, "badges"));

test("an outlined capsule chip: 36 high, radius 40, gray300 border; a tap selects it", async ({ page }) => {
  const chip = page.getByRole("button", { name: "무료나눔" });
  expect((await box(chip)).height).toBe(36);
  expect(await css(chip, "border-top-left-radius")).toBe("40px");
  expect(await css(chip, "border-top-color")).toBe("rgb(218, 222, 229)");
  expect(await css(chip, "background-color")).toBe("rgb(255, 255, 255)");
  await expect(chip).toHaveAttribute("aria-pressed", "false");
  await chip.click();
  await expect(chip).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("chip-result")).toHaveText("true");
  // Polled, because the fill may still be changing when aria-pressed has already turned.
  await expect.poll(() => css(chip, "background-color")).toBe("rgb(20, 28, 33)");
  const small = page.getByRole("button", { name: "새상품" });
  expect((await box(small)).height).toBe(32);
  expect(await css(small, "border-top-left-radius")).toBe("4px");
});

test("the solid badge is 16 high and at least 18 wide, dark with white text", async ({ page }) => {
  const badges = page.getByTestId("zd-solid-badge");
  await expect(badges).toHaveText(["beta", "1"]);
  // The single character "1" is the narrow case, where the minimum width decides.
  expect((await box(badges.nth(1))).width).toBe(18);
  expect((await box(badges.nth(0))).height).toBe(16);
  expect(await css(badges.nth(0), "background-color")).toBe("rgb(20, 19, 19)");
  expect(await css(badges.nth(0).locator("span"), "font-size")).toBe("10px");
});

test("the tab bar starts on its initial tab; a tap moves the underline at once", async ({ page }) => {
  const bar = page.getByRole("tablist", { name: "홈 탭" });
  const third = bar.getByRole("tab", { name: "신상품" });
  await expect(third).toHaveAttribute("aria-selected", "true");
  expect((await box(third)).height).toBe(40);
  // The underline is sought inside the tab itself, so a count of 1 ties it to this tab.
  await expect(third.locator("[data-underline]")).toHaveCount(1);
  await expect(bar.locator("[data-badge]")).toHaveCount(1);
  const first = bar.getByRole("tab", { name: "추천" });
  await first.click();
  await expect(first).toHaveAttribute("aria-selected", "true");
  await expect(first.locator("[data-underline]")).toHaveCount(1);
  // The result is the tab's index counted from 0, so the first tab gives "0".
  await expect(page.getByTestId("tab-result")).toHaveText("0");
  expect(await css(first.locator("span").first(), "font-weight")).toBe("600");
  expect(await css(third.locator("span").first(), "color")).toBe("rgb(120, 126, 137)");
});

test("the standard tab bar: 52 high, three short tabs share the width", async ({ page }) => {
  const bar = page.getByRole("tablist", { name: "마일리지 탭" });
  expect((await box(bar)).height).toBe(52);
  const tabs = bar.getByRole("tab");
  await expect(tabs).toHaveText(["적립", "사용", "소멸"]);
  // Compares the widest tab with the narrowest; under 1 px apart allows for a width that doesn't
  // divide evenly by three.
  const widths = await Promise.all([0, 1, 2].map(async (i) => (await box(tabs.nth(i))).width));
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
});
