/*
 * Walks a member through the mileage shop, a page whose content runs in a frame, and checks both
 * what shows and what the service was asked. Walks that get past the consent pass through the same
 * gates: the consent dialog, then a POST for the shop's token, then the frame reporting that the
 * sign-in is complete. They differ in how the shop is reached: by the menu button, by an app link,
 * or by a route pushed with no arguments. The device's request log is cumulative within a test, so
 * its counts are totals since the start.
 */
import { sendLink } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { dialog, mileagePage, openMileage, requestsTo, shopFrame } from "../support/mileage";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import { pressBack } from "../support/webview";

/**
 * The label holds a real line break, so it is compared as a whole through aria-label. The walks
 * find the dialog by the second line's words alone.
 */
const CONSENT = "마일리지샵 이용을 위한 개인정보\n제 3자 제공 동의";

test("the consent comes first; 동의 opens the shop, which talks to the app and closes through it", async ({
  page,
}) => {
  const device = await openMileage(page);
  // A locator is looked up again at each use, so this one still works at the end of the walk,
  // after the shop has covered the page and closed.
  const menu = mileagePage(page).getByRole("navigation", { name: "마일리지 바로가기" });
  await tapCentre(page, menu.getByRole("button", { name: "마일리지샵" }));
  const consent = dialog(page, "제 3자 제공 동의");
  await expect(consent).toBeVisible();
  await expect(consent).toHaveAttribute("aria-label", CONSENT);
  const terms = consent.locator("img");
  // An image that failed to load also reports complete, so the width is checked too: it stays 0
  // when nothing could be decoded.
  await expect
    .poll(() => terms.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Names match by substring unless exact is set, and "동의" is also the start of "동의안함", so a loose
  // match would find both buttons.
  await tapCentre(page, consent.getByRole("button", { name: "동의", exact: true }));

  const shop = shopFrame(page);
  await expect(shop.getByText("인증이 완료되었습니다.")).toBeVisible();
  await expect(shop.locator("body")).toHaveAttribute("data-app-ready", "true");
  // These counts are read once, without polling. That works because the shop's completed sign-in,
  // awaited above, comes after both requests.
  expect((await requestsTo(device, "POST", "/point/privacy/consent/WINCUBE")).length).toBe(1);
  expect((await requestsTo(device, "POST", "/point/shop/token")).length).toBe(1);

  // An alert of the shop with a page function: the dialog, then the function runs in the shop.
  await tapCentre(page, shop.getByRole("button", { name: "이용 안내" }));
  const notice = dialog(page, "마일리지는 1M 단위로 사용할 수 있으며");
  await tapCentre(page, notice.getByRole("button", { name: "확인" }));
  await expect(shop.locator("#state")).toHaveText("이용 안내를 확인했습니다.");

  // A confirmation, then the loading indicator the shop asks for.
  await tapCentre(page, shop.getByRole("button", { name: "교환하기" }).first());
  const exchange = dialog(page, "교환하시겠습니까?");
  await expect(exchange).toContainText("스타벅스 카페 아메리카노 T 교환권");
  await tapCentre(page, exchange.getByRole("button", { name: "확인" }));
  await expect(shop.locator("#state")).toHaveText("스타벅스 카페 아메리카노 T 교환이 완료되었습니다.");

  // A fresh code for the shop, without reloading it.
  await tapCentre(page, shop.getByRole("button", { name: "새 인증코드 받기" }));
  await expect(shop.locator("#state")).toHaveText("새 인증코드를 받았습니다.");
  // The total is 2: one token from opening the shop and one from the button just tapped.
  expect((await requestsTo(device, "POST", "/point/shop/token")).length).toBe(2);
  await expect(shop.getByText("인증이 완료되었습니다.")).toBeVisible();

  // The Android back on the shop's first page asks before closing; 취소 stays.
  await pressBack(page);
  const exit = dialog(page, "마일리지샵을 종료하시겠습니까?");
  await tapCentre(page, exit.getByRole("button", { name: "취소" }));
  await expect(exit).toBeHidden();
  await expect(page.getByTestId("mileage-shop-page")).toBeVisible();

  // The shop's own exit button raises the same question as the back button did. This time 확인 is
  // chosen, and the mileage page is there underneath.
  await tapCentre(page, shop.getByRole("button", { name: "마일리지샵 나가기" }));
  await tapCentre(page, dialog(page, "마일리지샵을 종료하시겠습니까?").getByRole("button", { name: "확인" }));
  await expect(page.getByTestId("mileage-shop-page")).toBeHidden();
  await expect(mileagePage(page)).toBeVisible();

  // The consent is kept: the next visit opens the shop at once.
  await tapCentre(page, menu.getByRole("button", { name: "마일리지샵" }));
  // The shop is awaited before the dialog is counted. A count of 0 passes at once, so checked
  // first it would prove nothing about a dialog still on its way.
  await expect(shopFrame(page).getByText("인증이 완료되었습니다.")).toBeVisible();
  await expect(dialog(page, "제 3자 제공 동의")).toHaveCount(0);
});

test("동의안함 opens nothing", async ({ page }) => {
  const device = await openMileage(page);
  const menu = mileagePage(page).getByRole("navigation", { name: "마일리지 바로가기" });
  await tapCentre(page, menu.getByRole("button", { name: "마일리지샵" }));
  await tapCentre(page, dialog(page, "제 3자 제공 동의").getByRole("button", { name: "동의안함" }));
  // Waiting for the dialog to go gives the refusal time to take effect before the absence of the
  // shop and of the consent POST is checked.
  await expect(dialog(page, "제 3자 제공 동의")).toBeHidden();
  await expect(page.getByTestId("mileage-shop-page")).toHaveCount(0);
  expect(await requestsTo(device, "POST", "/point/privacy/consent/WINCUBE")).toHaveLength(0);
});

test("a shop code that does not come shows 다시 시도, which opens the shop", async ({ page }) => {
  // The rule answers one token request with a 500 and is then used up, so the first load fails and
  // the retry below gets a real answer.
  await openMileage(page, (device) =>
    device.rule({ method: "POST", path: "/point/shop/token", status: 500, times: 1 }),
  );
  const menu = mileagePage(page).getByRole("navigation", { name: "마일리지 바로가기" });
  await tapCentre(page, menu.getByRole("button", { name: "마일리지샵" }));
  await tapCentre(page, dialog(page, "제 3자 제공 동의").getByRole("button", { name: "동의", exact: true }));
  const error = page.getByTestId("mileage-shop-error");
  await expect(error.getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(shopFrame(page).getByText("인증이 완료되었습니다.")).toBeVisible();
});

test("a mileageshop link opens the eco-mileage page with the consent step in front of the shop", async ({
  page,
}) => {
  await openMileage(page);
  // Leaving the mileage page first means the link has to bring it back, and the page found below
  // is not one left over from the start.
  await pressBack(page);
  await expect(mileagePage(page)).toBeHidden();
  await sendLink(page, "zdapps3://?applink=mileageshop");
  const consent = dialog(page, "제 3자 제공 동의");
  await expect(consent).toBeVisible();
  // Attached, not visible: the page has to be in the document, but the check does not depend on
  // what is drawn over it.
  await expect(mileagePage(page)).toBeAttached();
  await tapCentre(page, consent.getByRole("button", { name: "동의", exact: true }));
  await expect(shopFrame(page).getByText("인증이 완료되었습니다.")).toBeVisible();
});

test("/mileage_shop opened with nothing by a member who has not agreed: the consent first, then the code", async ({
  page,
}) => {
  const device = await openMileage(page);
  await pushRoute(page, "/mileage_shop", {});
  const consent = dialog(page, "제 3자 제공 동의");
  await expect(consent).toHaveAttribute("aria-label", CONSENT);
  // Nothing is asked for the shop while the member has not agreed.
  expect(await requestsTo(device, "POST", "/point/shop/token")).toHaveLength(0);
  await tapCentre(page, consent.getByRole("button", { name: "동의", exact: true }));
  await expect(shopFrame(page).getByText("인증이 완료되었습니다.")).toBeVisible();
  // The log keeps the order of arrival. Comparing the filtered list as a whole proves the
  // sequence, and also that none of the three requests was sent twice.
  const order = (await device.requests())
    .filter((r) => r.path === "/point/privacy/consent/WINCUBE" || r.path === "/point/shop/token")
    .map((r) => `${r.method} ${r.path}`);
  expect(order).toEqual([
    "GET /point/privacy/consent/WINCUBE",
    "POST /point/privacy/consent/WINCUBE",
    "POST /point/shop/token",
  ]);
});

test("/mileage_shop opened with nothing, 동의안함: no code is asked for and the page leaves", async ({
  page,
}) => {
  const device = await openMileage(page);
  await pushRoute(page, "/mileage_shop", {});
  const consent = dialog(page, "제 3자 제공 동의");
  await tapCentre(page, consent.getByRole("button", { name: "동의안함", exact: true }));
  await expect(page.getByTestId("mileage-shop-page")).toBeHidden();
  await expect(mileagePage(page)).toBeVisible();
  // Read after the page has left, so a token request made while closing would be counted as well.
  expect(await requestsTo(device, "POST", "/point/shop/token")).toHaveLength(0);
});

test("/mileage_shop opened by a guest: the sign-in state, nothing asked of the service", async ({ page }) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/mileage_shop", {});
  const state = page.getByTestId("mileage-shop-sign-in");
  await expect(state).toContainText("마일리지샵은 로그인 후 이용할 수 있어요");
  // The prefix covers the consent lookup as well as the token, so a guest's visit must not even
  // ask whether consent was given.
  expect((await device.requests()).filter((r) => r.path.startsWith("/point/"))).toEqual([]);
  await tapCentre(page, state.getByRole("button", { name: "돌아가기" }));
  // An exact stack shows that the button popped the shop page and did not push another home page
  // on top of it.
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
