/*
 * Opens the app with and without stored preferences and checks the theme, background colour and
 * text scale on its root element.
 */
import { openApp } from "../support/app";
import { expect, test } from "../support/test";

// Preferences live in localStorage under the store's "zandoro." prefix, as JSON.
function storePreferences(entries: [string, string][]): void {
  for (const [key, value] of entries) localStorage.setItem(`zandoro.${key}`, value);
}

test.describe("lab preferences at start", () => {
  test("the default look: light theme and the device's text size", async ({ page }) => {
    await openApp(page);
    const app = page.getByTestId("zd-app");
    await expect(app).toHaveAttribute("data-theme", "light");
    await expect(app).toHaveCSS("background-color", "rgb(255, 255, 255)");
    expect(await app.evaluate((el) => el.style.getPropertyValue("--zd-text-scale"))).toBe("1");
  });

  test("big font and dark mode stored before the start apply at once", async ({ page }) => {
    // Must come before openApp: an init script runs ahead of the page's own scripts on later
    // navigations. The function is serialised into the page, so it can use only its argument and
    // browser globals.
    await page.addInitScript(storePreferences, [
      ["LAB_BIG_FONT", "true"],
      ["LAB_DARK_MODE", "true"],
    ] as [string, string][]);
    await openApp(page);
    const app = page.getByTestId("zd-app");
    await expect(app).toHaveAttribute("data-theme", "dark");
    await expect(app).toHaveCSS("background-color", "rgb(20, 28, 33)");
    // The inline style gives text, so it is compared as a number, within 0.000005 of 1.9.
    expect(Number(await app.evaluate((el) => el.style.getPropertyValue("--zd-text-scale")))).toBeCloseTo(
      1.9,
      5,
    );
  });
});
