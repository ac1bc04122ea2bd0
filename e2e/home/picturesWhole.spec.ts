import { serviceUrl } from "../support/app";
import { openHome } from "../support/home";
import { wheelTo } from "../support/journey";
import { expect, test } from "../support/test";
import { touchDrag } from "../support/touch";
import { pictureShown } from "./pictureShown";

// Pictures whose words run to their edges, shown whole: the strip banner at the end of home's feed
// and the exhibition pictures of the promotion tab.

for (const width of [390, 360]) {
  test(`at ${width} px the strip banner at the feed's end shows its whole picture, scaled to the page's width`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openHome(page);
    const home = page.locator('[data-home-page="0"]');
    const banner = home.getByTestId("rolling-banner-page-0");
    // A finger carries the feed to its end, where the strip stands.
    await expect(async () => {
      if ((await banner.count()) === 0 || !(await banner.isVisible())) {
        await touchDrag(page, { x: width / 2, y: 600, dy: -420, steps: 8 });
      }
      await expect(banner).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 40_000 });
    await wheelTo(page, banner, { top: 120, bottom: 740, x: width / 2 });
    const image = banner.locator("img");
    await expect
      .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    const shown = await pictureShown(image);
    expect(shown.naturalAspect).toBeCloseTo(750 / 120, 2);
    expect(shown.visibleFraction, "the part of the picture in view").toBeCloseTo(1, 2);
    expect(shown.drawnAspect).toBeCloseTo(shown.naturalAspect, 2);
    // The page is 40 narrower than the screen; the picture takes its whole width.
    expect(shown.box.width).toBeCloseTo(width - 40, 0);
    expect(shown.drawnWidth).toBeCloseTo(shown.box.width, 0);
    await page.screenshot({ path: test.info().outputPath(`strip-banner-${width}.png`) });
  });

  for (const { pictures, wide } of [
    { pictures: "this world's square pictures", wide: false },
    { pictures: "pictures wider than their squares", wide: true },
  ]) {
    test(`at ${width} px the promotion tab's pictures show whole at the top of their squares: ${pictures}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await openHome(page, async (device) => {
        if (!wide) return;
        // The same promotion, its pictures 750 x 420 and 750 x 240.
        // Asked as the app asks it, so the picture addresses name the host the app may load from.
        const served = await page.request.get(`${serviceUrl}/gnb/menu/31`, {
          headers: { host: `api.localhost:${new URL(serviceUrl).port}` },
        });
        const menu = ((await served.json()) as { data: { imgUrl: string[] } }).data;
        const imgUrl = menu.imgUrl.map((url) =>
          url.replace("31_visual_1.png", "31_top.png").replace("31_visual_2.png", "31_middle.png"),
        );
        await device.rule({ method: "GET", path: "/gnb/menu/31", data: { ...menu, imgUrl } });
      });
      await page.getByRole("tab", { name: "봄맞이 특가" }).tap();
      const promotion = page.getByTestId("promotion-page");
      await expect(promotion.getByRole("heading", { name: "봄 캠핑 기획전" })).toBeVisible();
      const images = promotion.getByTestId("promotion-images").locator("img");
      await expect(images).toHaveCount(2);
      for (const [i, image] of (await images.all()).entries()) {
        await wheelTo(page, image, { top: 80, bottom: 780, x: width / 2 });
        await expect
          .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
        const shown = await pictureShown(image);
        expect(shown.naturalAspect > 1.01).toBe(wide);
        // A square as wide as the screen.
        expect(shown.box.width).toBeCloseTo(width, 0);
        expect(shown.box.height).toBeCloseTo(width, 0);
        expect(shown.visibleFraction, "the part of the picture in view").toBeCloseTo(1, 2);
        expect(shown.drawnAspect).toBeCloseTo(shown.naturalAspect, 2);
        expect(shown.drawnWidth).toBeCloseTo(width, 0);
        expect(shown.drawnTop).toBeCloseTo(0, 0);
        await page.screenshot({ path: test.info().outputPath(`promotion-${width}-${wide}-${i}.png`) });
      }
    });
  }
}
