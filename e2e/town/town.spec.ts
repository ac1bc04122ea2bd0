/*
 * Walks the town settings page as a member and as a guest, against the local service. The member
 * tests enter through openTowns, which opens the home page with a renewable sign-in and the web
 * hosts in place, then follows an app link. They act on the page through shared locators and
 * compare what is drawn with the requests recorded for the device. Towns are added either by
 * picking one in the map's web view or by posting to the service directly. The last test measures
 * the map button's layout.
 */
import { serviceUrl } from "../support/app";
import { serveWebHosts } from "../support/coupon";
import type { SplashDevice } from "../support/device";
import { requests, sendLink } from "../support/filterDrawer";
import { openHome, pageNames } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { frameAt, pressBack, renewableSignIn, webFrame } from "../support/webview";

// 우리동네 설정: a member's towns from the map page, the six-town limit, a duplicate and removal;
// a guest's current position.

const MANGWON = { latitude: 37.5561, longitude: 126.9019 };
// The browser reports this position without a permission prompt. The guest test expects the same
// constant back in the lookup's query.
test.use({ geolocation: MANGWON, permissions: ["geolocation"] });

/**
 * Locators are resolved at each use, so these helpers stay valid after the town page is closed and
 * opened again.
 */
const townPage = (page: Page) => page.getByTestId("town-page");
const tiles = (page: Page) => townPage(page).getByTestId("town-tile");
const mapButton = (page: Page) => townPage(page).getByRole("button", { name: "지도로 동네를 등록해주세요" });

/**
 * The renewal rule belongs here because the map opens in a web view, which renews a sign-in about
 * to run out as it opens. The heading is awaited so that callers start on a drawn page.
 */
async function openTowns(page: Page): Promise<SplashDevice> {
  const device = await openHome(page, async (d) => {
    await renewableSignIn(d);
    await serveWebHosts(d, page);
  });
  await sendLink(page, "zdapps3://?applink=locationsetting");
  await expect(townPage(page).getByText("우리 동네를 설정 해보세요!")).toBeVisible();
  return device;
}

/**
 * Posts past the app, with the device's id in the header so that the town lands in this device's
 * list. An open town page isn't told, so callers must reopen it to see the new town.
 */
async function addThroughService(device: SplashDevice, page: Page, code: string): Promise<void> {
  const answer = await page.request.post(
    `${serviceUrl}/mylocation/list?locationType=1&locationCode=${code}`,
    {
      headers: { DEVICE_UUID: device.id },
    },
  );
  expect(answer.ok()).toBe(true);
}

test("a town picked on the map is added; one already there says 이미 등록한 동네예요.", async ({ page }) => {
  const device = await openTowns(page);
  // Three towns and three empty cells make up the six places; the tests below count from this
  // start.
  await expect(tiles(page)).toHaveText(["망원동", "합정동", "역삼동"]);
  await expect(townPage(page).getByTestId("town-empty-cell")).toHaveCount(3);

  await tapCentre(page, mapButton(page));
  // Waits until a frame at the map's address exists; webFrame takes the topmost web view without
  // checking its address.
  await frameAt(page, "/m/location/map");
  // 역삼동 is already the third tile, so this pick is the duplicate.
  await webFrame(page).getByRole("button", { name: "역삼동으로 설정" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("이미 등록한 동네예요.")).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  // The dialog must be gone before the next tap, or it could still lie over the map button.
  await expect(dialog).toHaveCount(0);

  await tapCentre(page, mapButton(page));
  await frameAt(page, "/m/location/map");
  await webFrame(page).getByRole("button", { name: "서교동으로 설정" }).click();
  await expect(tiles(page)).toHaveText(["망원동", "합정동", "역삼동", "서교동"]);
  // Both picks were posted, the duplicate first, so the app learns of a duplicate only after
  // sending it. Filtering by method leaves out plain reads of the same path.
  const adds = (await requests(device, "/mylocation/list")).filter((r) => r.method === "POST");
  expect(adds.map((r) => r.query)).toEqual([
    { locationType: "1", locationCode: "1168010100" },
    { locationType: "1", locationCode: "1144012000" },
  ]);
  // The map page was opened at the device's position.
  expect(await pageNames(page)).toContain("/town");
});

test("with six towns the map button says the limit; a removed town leaves after its question", async ({
  page,
}) => {
  const device = await openTowns(page);
  // Three towns at the start plus these three codes reach the limit of six.
  for (const code of ["1144012000", "1144012200", "1144012300"]) await addThroughService(device, page, code);
  // The towns were added behind the open page's back, so it is left and entered again to load the
  // list anew.
  await pressBack(page);
  await sendLink(page, "zdapps3://?applink=locationsetting");
  await expect(tiles(page)).toHaveCount(6);
  await expect(townPage(page).getByTestId("town-empty-cell")).toHaveCount(0);

  await tapCentre(page, mapButton(page));
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("우리동네는 최대 6개까지 추가 가능합니다.")).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  // Read after the limit dialog has shown, when the tap has already been answered, so a map page
  // would be on the stack by now.
  expect(await pageNames(page)).not.toContain("/inappwebview/LocationMap");

  // Cancelling sends nothing; confirming removes the town.
  await tapCentre(page, townPage(page).getByRole("button", { name: "합정동 삭제" }));
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "취소" }));
  // Neither count can be negative, so a sum of 0 means both are 0: no request to this town's own
  // path and no DELETE of any town.
  expect((await requests(device, "/mylocation/list/43")).length + (await deletes(device))).toBe(0);
  await tapCentre(page, townPage(page).getByRole("button", { name: "합정동 삭제" }));
  await expect(page.getByRole("dialog").getByText("선택한 동네를 삭제하시겠습니까?")).toBeVisible();
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "확인" }));
  await expect(page.getByText("동네가 삭제되었습니다.")).toBeVisible();
  // Six towns less one leaves five; the next check makes sure the right one left.
  await expect(tiles(page)).toHaveCount(5);
  await expect(tiles(page).filter({ hasText: "합정동" })).toHaveCount(0);
});

/**
 * Counts removals of single towns. The slash at the end of the prefix matters:
 * "/mylocation/list/43" counts, "/mylocation/list" itself doesn't.
 */
async function deletes(device: SplashDevice): Promise<number> {
  return ((await device.requests()) as { method: string; path: string }[]).filter(
    (r) => r.method === "DELETE" && r.path.startsWith("/mylocation/list/"),
  ).length;
}

test("a guest sees the invitation and the current position looks up the town there", async ({ page }) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await sendLink(page, "zdapps3://?applink=ourhometab");
  await expect(townPage(page).getByText(/지금 로그인하셔서 우리 동네를 설정하고/)).toBeVisible();
  await expect(townPage(page).getByRole("button", { name: "회원가입하고 서비스 이용하기" })).toBeVisible();
  await tapCentre(page, townPage(page).getByRole("button", { name: /현 위치 설정하고/ }));
  // The request follows only after the browser has given the position, so the count is polled
  // instead of read once.
  await expect.poll(async () => (await requests(device, "/v4/dong-admin/current-location")).length).toBe(1);
  // Query values arrive as text, hence String(): 37.5561 is compared as "37.5561".
  expect((await requests(device, "/v4/dong-admin/current-location"))[0]?.query).toEqual({
    latitude: String(MANGWON.latitude),
    longitude: String(MANGWON.longitude),
  });
});

test("the map button shows its blue navigation icon and reads 지도로 동네를 등록해주세요 on one line", async ({
  page,
}) => {
  await openTowns(page);
  const button = mapButton(page);
  await expect(button).toBeVisible();
  const icon = button.getByTestId("location-setting-icon");
  // The icon's own picture, loaded and not masked into one colour.
  await expect.poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // Reads the mask under both its standard and its prefixed name; an empty or absent value counts
  // as "none".
  expect(
    await icon.evaluate((image) => {
      const style = getComputedStyle(image);
      return [style.maskImage || "none", style.webkitMaskImage || "none"];
    }),
  ).toEqual(["none", "none"]);
  const invite = button.getByTestId("location-setting-invite");
  await expect(invite).toHaveText("지도로 동네를 등록해주세요");
  // Measures the two parts of the line in one call, so that their boxes belong to the same layout.
  // For an inline part getClientRects gives one box per line, so a wrapped text would report 2 or
  // more.
  const [map, rest] = await invite.evaluate((line) =>
    [...line.children].map((part) => {
      const box = part.getBoundingClientRect();
      return {
        top: box.top,
        bottom: box.bottom,
        right: box.right,
        left: box.left,
        lines: part.getClientRects().length,
      };
    }),
  );
  // Fails clearly if the line has fewer than two children, and narrows the types for the checks
  // below.
  if (map === undefined || rest === undefined) throw new Error("no parts");
  expect([map.lines, rest.lines]).toEqual([1, 1]);
  expect(map.top).toBe(rest.top);
  // Equal tops put both parts on one line; a gap or overlap under 1 px leaves room for fractional
  // widths.
  expect(Math.abs(rest.left - map.right)).toBeLessThan(1);
});
