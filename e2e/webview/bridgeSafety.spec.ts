import { serveWebHosts } from "../support/coupon";
import { loggedRequests } from "../support/device";
import { sendLink } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { expect, test } from "../support/test";
import { frameAt, renewableSignIn, webFrame, webHost } from "../support/webview";

test("a page of another origin that frames a service page cannot make it run script", async ({ page }) => {
  const service = `${webHost("m")}/m/cs-center`;
  // A site of its own (another host name), served by the local service.
  const foreign = `${webHost("evil")}/outside/framer?target=${encodeURIComponent(service)}`;
  const bridgeOff = page.waitForEvent("console", (message) =>
    message.text().includes("the bridge stays off"),
  );
  await page.goto(foreign);
  await bridgeOff;
  const frame = await frameAt(page, "/m/cs-center");
  await expect(frame.getByRole("heading", { name: "고객센터" })).toBeVisible();

  await page.getByRole("button", { name: "보내기" }).tap();
  // The service page took the messages as nothing: it stays where it was and ran no script.
  await expect(frame.getByRole("heading", { name: "고객센터" })).toBeVisible();
  expect(frame.url()).toBe(service);
  await expect(page.locator("#result")).toHaveText("");
});

test("a picked photo answered after the page moved to another site never reaches that site", async ({
  page,
}) => {
  await openHome(page, async (device) => {
    await renewableSignIn(device);
    await serveWebHosts(device, page);
  });
  const foreign = `${webHost("evil")}/outside/landing`;
  await sendLink(page, "zdapps3://zcoupon/zcoupon/home_webview/regist_coupon_webview");
  await frameAt(page, "/m/regist");
  await webFrame(page).getByRole("button", { name: "사진 고르기" }).tap();

  // The coupon album, with the service's banner and its icon from the image host.
  const album = page.getByTestId("album-page");
  await expect(album).toBeVisible();
  const banner = page.getByTestId("album-grid").getByText("바코드가 잘 보이는 쿠폰 사진을 골라 주세요.");
  await expect(banner).toBeVisible();
  const icon = page.getByTestId("album-grid").locator("img").first();
  await expect.poll(() => icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // While the album is open, the page under it moves on to another site, which reports itself.
  const regist = await frameAt(page, "/m/regist");
  await regist.evaluate((url) => {
    window.location.href = url;
  }, foreign);
  const landing = await frameAt(page, "/outside/landing");
  await expect(landing.locator("#stolen")).toHaveText("받은 것 없음");

  await page.getByTestId("album-mark-0").tap();
  await expect(page.getByTestId("album-cell-0")).toHaveAttribute("data-picked", "true");
  const dropped = page.waitForEvent("console", (message) => message.text().includes("dropped"));
  // The album answers 등록 once its opening message has gone; a person taps again until it does.
  await expect(async () => {
    await page.getByTestId("album-done").tap();
    await expect(album).toBeHidden({ timeout: 1000 });
  }).toPass();
  await dropped;
  // The other site's page sends no device id: the whole log.
  const heard = await loggedRequests(page.request, { path: /^\/outside\/heard/ });
  expect(JSON.stringify(heard)).not.toContain("appGalleryEventListener");
});
