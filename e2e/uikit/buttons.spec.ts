/*
 * Checks the button family on the harness's buttons page: sizes, colours, the guard against quick
 * taps, the disabled and loading states, touch targets and the press effect. Two hooks prepare
 * each test, first the page's clock and then the harness. The buttons share one counter on the
 * page, and its text tells how many taps had an effect.
 */
import { ensureClock } from "../support/clock";
import { box, css, openHarness } from "../support/harness";
import { expect, test } from "../support/test";

// The tap guards read the page's clock: on it, a walk moves past a guard instead of waiting it out.
test.beforeEach(async ({ page }) => ensureClock(page));

// Hooks run in the order they are declared, so the clock is in place before the harness loads and
// its guards first read the time.
test.beforeEach(async ({ page }) => openHarness(page, "buttons"));

test("the solid button: full width, 52 high, dark fill, white medium label", async ({ page }) => {
  const button = page.getByTestId("button-solid");
  const section = await box(page.getByTestId("family-buttons"));
  const own = await box(button);
  expect(own.height).toBe(52);
  // Measured against the section, so the check holds for any screen width: the button is 40 px
  // narrower.
  expect(own.width).toBe(section.width - 40);
  expect(await css(button, "background-color")).toBe("rgb(20, 28, 33)");
  expect(await css(button, "border-top-left-radius")).toBe("4px");
  const label = button.locator("span span");
  expect(await css(label, "color")).toBe("rgb(255, 255, 255)");
  expect(await css(label, "font-size")).toBe("16px");
  expect(await css(label, "font-weight")).toBe("500");
});

test("taps closer than 500 ms apart fire once", async ({ page }) => {
  const button = page.getByTestId("button-solid");
  await button.tap();
  // Falls within the guard's 500 ms and is dropped, so the count stays at 1.
  await button.tap();
  await expect(page.getByTestId("button-count")).toHaveText("1");
  // Jumps the page's clock by 600 ms, beyond the 500 ms limit, without real waiting.
  await page.clock.fastForward(600); // past the guard's own interval
  await button.tap();
  await expect(page.getByTestId("button-count")).toHaveText("2");
});

test("a button without an action is grey, bordered grey, and does nothing", async ({ page }) => {
  const button = page.getByTestId("button-disabled");
  expect(await css(button, "background-color")).toBe("rgb(194, 198, 206)");
  expect(await css(button, "border-top-color")).toBe("rgb(194, 198, 206)");
  await expect(button).toHaveAttribute("aria-disabled", "true");
  // Without force, Playwright would wait for the button to become enabled and never send the tap.
  await button.tap({ force: true });
  await expect(page.getByTestId("button-count")).toHaveText("0");
});

test("loading: the animation replaces the label and the fill is at half opacity", async ({ page }) => {
  const button = page.getByTestId("button-loading");
  await expect(button).toHaveAttribute("aria-busy", "true");
  await expect(button.locator("[data-animation]")).toHaveAttribute(
    "data-animation",
    "assets/animations/zd_button_loading.json",
  );
  // The same dark colour as the solid button, with the half opacity in the fill itself.
  expect(await css(button, "background-color")).toBe("rgba(20, 28, 33, 0.5)");
});

test("sizes: LV2 44 high padded 14, LV3 36 high padded 10, outline bordered grey", async ({ page }) => {
  const lv2 = page.getByTestId("button-lv2");
  const lv3 = page.getByTestId("button-lv3");
  expect((await box(lv2)).height).toBe(44);
  expect(await css(lv2, "padding-left")).toBe("14px");
  expect((await box(lv3)).height).toBe(36);
  expect(await css(lv3, "padding-left")).toBe("10px");
  expect(await css(page.getByTestId("button-outline"), "border-top-color")).toBe("rgb(194, 198, 206)");
  await lv3.tap();
  await expect(page.getByTestId("button-count")).toHaveText("1");
});

test("the underlined text button reads in gray900 whatever its style says", async ({ page }) => {
  const label = page.getByTestId("button-text").locator("span span");
  // The letters themselves are transparent; the visible gray900 comes from their text shadow, so
  // the shadow is what has to be checked.
  expect(await css(label, "color")).toBe("rgba(0, 0, 0, 0)");
  expect(await css(label, "text-shadow")).toContain("rgb(20, 28, 33)");
  expect(await css(label, "text-decoration-line")).toBe("underline");
});

test("every control has a name and a touch target of 44 px at least", async ({ page }) => {
  for (const id of ["button-solid", "button-lv2", "button-lv3", "button-text", "touch-well"]) {
    const control = page.getByTestId(id);
    await expect(control).toHaveAccessibleName(/.+/);
    // Takes the tallest box among the control and its aria-hidden descendants, since a touch area
    // may reach beyond the drawn button. LV3 is drawn 36 high, so it passes only through such a
    // descendant of at least 44.
    const target = await control.evaluate((element) => {
      const rects = [element, ...element.querySelectorAll("[aria-hidden]")].map((e) =>
        e.getBoundingClientRect(),
      );
      return Math.max(...rects.map((r) => r.height));
    });
    // The id is passed as the message, so a failure names the control.
    expect(target, id).toBeGreaterThanOrEqual(44);
  }
  await page.getByRole("button", { name: "알림 설정" }).tap();
  await expect(page.getByTestId("button-count")).toHaveText("1");
});

test("a press darkens the button while the pointer is down and lets go on release", async ({ page }) => {
  const button = page.getByTestId("button-solid");
  // Reads the ::after layer through getComputedStyle, as a locator can't point at a
  // pseudo-element. Being a function, it gives the current colour at each call.
  const overlay = () => button.evaluate((el) => getComputedStyle(el, "::after").backgroundColor);
  const at = await box(button);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  // Press and release are sent apart so that the state in between can be inspected; a tap would be
  // over at once.
  await page.mouse.down();
  await expect(button).toHaveAttribute("data-pressed", "");
  expect(await overlay()).not.toBe("rgba(0, 0, 0, 0)");
  expect(await css(button, "border-top-color")).toBe("rgba(20, 28, 33, 0.5)");
  await page.mouse.up();
  // Without a value this asks that the attribute be gone altogether, and waits for it before the
  // colours are read once.
  await expect(button).not.toHaveAttribute("data-pressed");
  expect(await overlay()).toBe("rgba(0, 0, 0, 0)");
  expect(await css(button, "border-top-color")).toBe("rgba(0, 0, 0, 0)");
});
