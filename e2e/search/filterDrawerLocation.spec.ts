/*
 * Drives the drawer's town section in a browser against the service, once with the location
 * permission granted and once without. The first group follows a choice from the radio rows
 * through the strip and the radius slider into the body of the page's next product search, then
 * covers the trip to the town page and the deletion of a town. The second group checks that a
 * refused position leaves the earlier choice standing. The walks read three places: the drawer's
 * own rows, the requests recorded for the device, and the app's navigator through a test hook on
 * the window.
 */
import { serviceUrl } from "../support/app";
import { openDrawer, openKeywordResult, productSearches, requests } from "../support/filterDrawer";
import { expect, type Page, test } from "../support/test";

// The drawer's town section on a keyword result page: the rows, the current position, a
// registered town's radius carried into the page's search, the town page and deleting a town.

const MANGWON = { latitude: 37.5561, longitude: 126.9019 };
/**
 * Written as rgb() because toHaveCSS compares the computed colour, which the browser reports in
 * that form; a hex value would not match.
 */
const CHOSEN_GREEN = "rgb(12, 182, 80)";

const towns = (page: Page) => page.getByTestId("filter-drawer").getByTestId("filter-drawer-location");
/**
 * The exact name matters: without it, a row whose name merely contains the text would match too.
 */
const radio = (page: Page, name: string) => towns(page).getByRole("radio", { name, exact: true });
const strip = (page: Page) => page.getByTestId("filter-drawer-strip");

/**
 * Runs inside the page and copies just the name and arguments, since the result of evaluate has to
 * be serialized on its way back to the test. It gives undefined when the hook is absent or has no
 * top route.
 */
function topRoute(page: Page): Promise<{ name?: string; arguments?: unknown } | undefined> {
  return page.evaluate(() => {
    const top = window.__zdTest?.navigator.top;
    return top === undefined ? undefined : { name: top.name, arguments: top.arguments };
  });
}

test.describe("with the location permission", () => {
  test.use({ geolocation: MANGWON, permissions: ["geolocation"] });

  test("모든 동네 보기 at first, 현재 위치 names 망원동 in green, a registered town's third stop reaches the search", async ({
    page,
  }) => {
    const device = await openKeywordResult(page, "아이폰");
    await openDrawer(page);
    await expect(radio(page, "망원동")).toBeVisible();
    await expect(radio(page, "모든 동네 보기")).toHaveAttribute("aria-checked", "true");
    await expect(towns(page).getByRole("radio", { checked: true })).toHaveCount(1);

    await radio(page, "현재 위치").click();
    const name = towns(page).getByTestId("current-location-name");
    await expect(name).toHaveText("망원동");
    await expect(name).toHaveCSS("color", CHOSEN_GREEN);
    await expect(radio(page, "현재 위치")).toHaveAttribute("aria-checked", "true");
    await expect(towns(page).getByTestId("location-range")).toHaveCount(0);

    // A registered town opens no page: it is chosen in place with its radius.
    await radio(page, "망원동").click();
    // A locator is looked up again at each use, so this one also follows the block when its text
    // changes after the slider moves.
    const range = towns(page).getByTestId("location-range");
    for (const text of ["반경설정", "망원동과 근처 4개 동네", "우리 동네", "근처 동네"])
      await expect(range.getByText(text, { exact: true })).toBeVisible();
    // Read once, without polling: the radius block is already visible by now, so the tap has taken
    // effect.
    expect((await topRoute(page))?.name).not.toBe("/town");
    await expect(radio(page, "망원동")).toHaveAttribute("aria-checked", "true");
    await expect(radio(page, "현재 위치")).toHaveAttribute("aria-checked", "false");
    await expect(strip(page).getByText("망원동", { exact: true })).toBeVisible();

    // One key press moves the slider one stop, here from 4 nearby towns to 7. That is the third
    // stop, which the search carries as rangeType 2, counted from zero.
    await range.getByRole("slider").focus();
    await page.keyboard.press("ArrowRight");
    await expect(range.getByText("망원동과 근처 7개 동네", { exact: true })).toBeVisible();
    await expect(radio(page, "망원동")).toHaveAttribute("aria-checked", "true");

    // Taken before the tap, so that the poll below waits for a new search. Without it, the last
    // entry could still be the search that opened the page, which has no town chosen.
    const before = (await productSearches(device)).length;
    await page.getByTestId("filter-drawer-apply").click();
    await expect(page.getByTestId("filter-drawer")).toBeHidden();
    await expect.poll(async () => (await productSearches(device)).length).toBeGreaterThan(before);
    expect((await productSearches(device)).at(-1)?.body?.filter?.locationFilter).toMatchObject({
      rangeType: 2,
      lat: MANGWON.latitude,
      lon: MANGWON.longitude,
    });
  });

  test("동네 검색 pushes /town with data true; after it closes the towns are fetched again", async ({
    page,
  }) => {
    const device = await openKeywordResult(page, "아이폰");
    await openDrawer(page);
    await expect(radio(page, "망원동")).toBeVisible();
    const lists = async () => (await requests(device, "/mylocation/list")).length;
    await towns(page).getByRole("button", { name: "동네 검색", exact: true }).click();
    await expect.poll(async () => topRoute(page)).toEqual({ name: "/town", arguments: { data: true } });
    // The town page asks for the towns itself once.
    await expect(page.getByTestId("town-tile")).toHaveCount(3);
    // Counted only after the tiles are drawn, so the town page's own request is already included
    // and the later rise must come from a fetch after that.
    const opened = await lists();

    await page.evaluate(() => window.__zdTest?.navigator.back());
    await expect(page.getByTestId("filter-drawer")).toBeVisible();
    await expect.poll(lists).toBeGreaterThan(opened);
    // No town was picked there: the choice is unchanged.
    await expect(radio(page, "모든 동네 보기")).toHaveAttribute("aria-checked", "true");
  });

  test("deleting a town says 동네를 삭제했어요. and its row leaves", async ({ page }) => {
    // A town of this walk's own device, so the fixture towns stay.
    await openKeywordResult(page, "아이폰", async (device) => {
      const added = await page.request.post(
        `${serviceUrl}/mylocation/list?locationType=1&locationCode=1168010800`,
        { headers: { DEVICE_UUID: device.id } },
      );
      expect(added.ok()).toBe(true);
    });
    await openDrawer(page);
    await towns(page).getByRole("button", { name: "논현동 동네 삭제", exact: true }).click();
    await expect(page.getByText("동네를 삭제했어요.")).toBeVisible();
    await expect(radio(page, "논현동")).toHaveCount(0);
    await expect(radio(page, "망원동")).toBeVisible();
  });
});

test.describe("without the location permission", () => {
  test.use({ permissions: [] });

  test("현재 위치 selects nothing; the settings dialog leaves with the back key", async ({ page }) => {
    await openKeywordResult(page, "아이폰");
    await openDrawer(page);
    await expect(radio(page, "망원동")).toBeVisible();
    await radio(page, "현재 위치").click();
    await expect(page.getByRole("button", { name: "취소" })).toBeVisible();
    // The dialog has to be showing before this step, or going back would act on whatever lies
    // beneath it.
    await page.goBack();
    await expect(page.getByRole("button", { name: "취소" })).toBeHidden();
    await expect(radio(page, "모든 동네 보기")).toHaveAttribute("aria-checked", "true");
    await expect(radio(page, "현재 위치")).toHaveAttribute("aria-checked", "false");
    await expect(strip(page).getByText("현재 위치")).toHaveCount(0);
  });

  // The drawer is kept like a page: the dialog's buttons close the dialogs over it, not the drawer.
  test("declining the settings dialog with 취소 keeps the drawer", async ({ page }) => {
    await openKeywordResult(page, "아이폰");
    await openDrawer(page);
    await radio(page, "현재 위치").click();
    await page.getByRole("button", { name: "취소" }).click();
    await expect(page.getByRole("button", { name: "취소" })).toBeHidden();
    await expect(page.getByTestId("filter-drawer")).toBeVisible();
    await expect(radio(page, "모든 동네 보기")).toHaveAttribute("aria-checked", "true");
    await expect(strip(page).getByText("현재 위치")).toHaveCount(0);
  });
});
