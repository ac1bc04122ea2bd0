/*
 * Checks by colour that the coupon bar's logo is drawn: the button is screenshotted, the PNG is
 * decoded on a canvas inside the page, and the share of green pixels must pass 0.08. Screenshots
 * repeat until that holds or ten seconds pass, since the button can be visible before its picture
 * is.
 */
import { serveWebHosts } from "../support/coupon";
import { sendLink } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { expect, test } from "../support/test";
import { renewableSignIn } from "../support/webview";

/** The share of the picture's pixels that are the logo's green (#0DCC5A, give or take). */
async function greenShare(page: import("@playwright/test").Page, png: Buffer): Promise<number> {
  // The callback runs in the browser, which has no Node Buffer, so the picture crosses as a base64
  // string.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    if (context === null) return 0;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let green = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b] = [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0];
      // #0DCC5A is 13, 204, 90 and passes these bounds; white, 255, 255, 255, already fails on
      // red.
      if (r < 60 && g > 170 && b > 50 && b < 140) green += 1;
    }
    // Four bytes per pixel: a 40 by 40 picture has 6400 bytes, so 1600 pixels, and 160 green ones
    // give 0.1.
    return green / (pixels.length / 4);
  }, png.toString("base64"));
}

test("the coupon shop's bar shows the green logo, not a white square", async ({ page }) => {
  const device = await openHome(page, async (d) => {
    await renewableSignIn(d);
    await serveWebHosts(d, page);
  });
  await sendLink(page, "zdapps3://zcoupon/zcoupon/home_webview");
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/zcoupon/home_webview"]);
  const logo = page.getByTestId("coupon-logo");
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAccessibleName("쿠폰 홈");
  // The button's picture, once drawn: a good part of it is the logo's green.
  await expect
    .poll(async () => greenShare(page, await logo.screenshot()), { timeout: 10_000 })
    .toBeGreaterThan(0.08);
});
