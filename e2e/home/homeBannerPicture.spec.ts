import { openHome } from "../support/home";
import { expect, test } from "../support/test";

// The home's main banner as the local service serves it: the picture is drawn whole in its square,
// so nothing of it is cut at the screen's edges under the banner's own texts.

test("each main banner's picture shows whole in the square banner, nothing cut at the edges", async ({
  page,
}) => {
  await openHome(page);
  const pictures = page.getByTestId("home-banner-page").locator("img");
  await expect(pictures.first()).toBeVisible();
  expect(await pictures.count()).toBeGreaterThan(1);
  for (const picture of await pictures.all()) {
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The share of the picture's width and height that its box shows under its fit.
    const shown = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      const scale =
        fit === "cover"
          ? Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight)
          : Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return {
        width: Math.min(1, box.width / scale / img.naturalWidth),
        height: Math.min(1, box.height / scale / img.naturalHeight),
      };
    });
    expect(shown.width).toBeGreaterThan(0.99);
    expect(shown.height).toBeGreaterThan(0.99);
  }
});
