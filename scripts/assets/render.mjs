// Rasterises SVG text in headless Chromium (the one Playwright uses), so drawings with Korean
// text come out as the app's fonts draw them.
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";

const executablePath =
  process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);

/** Runs `work` with `render(svg, width, height, { type, quality })`, which answers image bytes. */
export async function withRenderer(work) {
  const browser = await chromium.launch(executablePath === undefined ? {} : { executablePath });
  try {
    const page = await browser.newPage();
    const render = async (svg, width, height, { type = "png", quality } = {}) => {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;overflow:hidden;background:transparent">${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      return page.screenshot({
        type,
        quality: type === "jpeg" ? (quality ?? 82) : undefined,
        omitBackground: type === "png",
        clip: { x: 0, y: 0, width, height },
      });
    };
    return await work(render);
  } finally {
    await browser.close();
  }
}
