import { serveWebHosts } from "../support/coupon";
import { sendLink } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { tapCentre } from "../support/productDetail";
import { expect, type Page, test } from "../support/test";
import { frameAt, renewableSignIn } from "../support/webview";

// A page under a pushed page keeps its document: the coupon registration page under the album it
// opened is the same page, with what it showed, once the album closes.
const closings: [string, (page: Page) => Promise<void>][] = [
  ["its back button", (page) => tapCentre(page, page.getByTestId("album-page").getByTestId("album-back"))],
  [
    "the system back",
    async (page) => {
      await page.goBack();
    },
  ],
];

for (const [how, closeAlbum] of closings) {
  test(`the coupon registration page keeps its state while the album opens over it and closes by ${how}`, async ({
    page,
  }) => {
    await openHome(page, async (device) => {
      await renewableSignIn(device);
      await serveWebHosts(device, page);
    });
    const loads: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/m/regist") loads.push(request.url());
    });
    await sendLink(page, "zdapps3://zcoupon/zcoupon/home_webview/regist_coupon_webview");
    const regist = await frameAt(page, "/m/regist");
    await expect(regist.getByRole("heading", { name: "쿠폰 등록" })).toBeVisible();
    const frameNavigations: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame !== page.mainFrame()) frameNavigations.push(frame.url());
    });

    await tapCentre(page, regist.getByRole("button", { name: "사진 고르기" }));
    const album = page.getByTestId("album-page");
    await expect(album).toBeVisible();
    await expect(regist.locator("#answer")).toHaveText("요청 중");
    await closeAlbum(page);
    await expect(album).toHaveCount(0);

    // The same document: the album's answer lands in what the page showed before, nothing reloaded.
    await expect(regist.locator("#answer")).toHaveText(/^응답/);
    await expect(regist.getByRole("heading", { name: "쿠폰 등록" })).toBeVisible();
    expect(frameNavigations).toEqual([]);
    expect(loads).toHaveLength(1);
  });
}
