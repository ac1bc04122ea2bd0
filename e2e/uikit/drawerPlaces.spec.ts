/*
 * Checks the town and price sections of a filter drawer. openPlaces loads the harness against the
 * service under a device id, and the service keeps the towns by that id. A choice is read back
 * from two places that have to agree, the checked state of a radio row and the chips that list the
 * selection. The town tests run once with a granted position and once without the permission; the
 * price tests type amounts and follow how they are limited, formatted and put in order.
 */
import { serviceUrl } from "../support/app";
import { ensureClock } from "../support/clock";
import { SplashDevice } from "../support/device";
import { css, openHarness } from "../support/harness";
import { expect, type Page, test } from "../support/test";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");
const CHOSEN_GREEN = "rgb(12, 182, 80)";
/**
 * The position the browser reports; the first test expects it to be named 망원동.
 */
const MANGWON = { latitude: 37.5561, longitude: 126.9019 };

/**
 * A test that needs data on the device passes its own, so that the id is known before the page
 * opens. Otherwise each call makes a new device.
 */
async function openPlaces(page: Page, device = new SplashDevice(page)): Promise<void> {
  const query = `&service=${encodeURIComponent(pageServiceUrl)}&device=${device.id}`;
  await openHarness(page, "drawer-places", query);
}

const section = (page: Page) => page.getByTestId("family-drawer-places");
/**
 * Names match in part by default, so without exact a shorter name would also find the longer ones
 * that contain it.
 */
const radio = (page: Page, name: string) => section(page).getByRole("radio", { name, exact: true });
const chips = (page: Page) => page.getByTestId("drawer-selection").getByRole("listitem");

test.describe("drawer town section", () => {
  test.use({ geolocation: MANGWON, permissions: ["geolocation"] });

  test("모든 동네 보기 at first; 현재 위치 shows 망원동 in green", async ({ page }) => {
    await openPlaces(page);
    await expect(radio(page, "역삼동")).toBeVisible();
    await expect(radio(page, "모든 동네 보기")).toHaveAttribute("aria-checked", "true");
    await radio(page, "현재 위치").tap();
    const name = page.getByTestId("current-location-name");
    await expect(name).toHaveText("망원동");
    expect(await css(name, "color")).toBe(CHOSEN_GREEN);
    await expect(radio(page, "현재 위치")).toHaveAttribute("aria-checked", "true");
    await expect(chips(page)).toHaveText(["현재 위치"]);
    // The current location has no radius to set, unlike the registered town in the next test.
    await expect(page.getByTestId("location-range")).toHaveCount(0);
  });

  test("a registered town shows its radius; the third stop selects rangeType 2", async ({ page }) => {
    await openPlaces(page);
    await radio(page, "망원동").tap();
    const range = page.getByTestId("location-range");
    for (const text of ["반경설정", "망원동과 근처 4개 동네", "우리 동네", "근처 동네"])
      await expect(range.getByText(text, { exact: true })).toBeVisible();
    await range.getByRole("slider").focus();
    // One key press moves the slider one stop: the text goes from 4 nearby towns to 7, and the
    // chip's rangeType becomes 2, the third stop counted from zero.
    await page.keyboard.press("ArrowRight");
    await expect(range.getByText("망원동과 근처 7개 동네")).toBeVisible();
    await expect(chips(page)).toHaveText(["망원동"]);
    // The chip holds its choice as JSON. A missing attribute turns into an empty object, which
    // then fails the match; fields other than rangeType are ignored.
    expect(JSON.parse((await chips(page).first().getAttribute("data-value")) ?? "{}")).toMatchObject({
      rangeType: 2,
    });
    await expect(radio(page, "망원동")).toHaveAttribute("aria-checked", "true");
  });

  test("deleting a town says 동네를 삭제했어요. and its row leaves", async ({ page, request }) => {
    // Towns are kept per device: the town is added on the harness's own device.
    const device = new SplashDevice(page);
    // The town must be stored before the page loads its list, and the header must carry the same
    // id that openPlaces puts in the query.
    await request.post(`${serviceUrl}/mylocation/list?locationType=1&locationCode=1121510500`, {
      headers: { DEVICE_UUID: device.id },
    });
    await openPlaces(page, device);
    await section(page).getByRole("button", { name: "성수동1가 동네 삭제" }).tap();
    await expect(page.getByText("동네를 삭제했어요.")).toBeVisible();
    await expect(radio(page, "성수동1가")).toHaveCount(0);
    // The other town is still there, so the deletion removed only the named row.
    await expect(radio(page, "망원동")).toBeVisible();
  });
});

test.describe("drawer town section without the location permission", () => {
  // An empty list grants nothing, so asking for the position is refused.
  test.use({ permissions: [] });

  test("현재 위치 selects nothing", async ({ page }) => {
    await openPlaces(page);
    // A town row shows that the list has loaded, so the tap does not come too early.
    await expect(radio(page, "망원동")).toBeVisible();
    await radio(page, "현재 위치").tap();
    // The refusal offers the app's settings; declining leaves the section as it was.
    await page.getByRole("button", { name: "취소" }).tap();
    await expect(radio(page, "모든 동네 보기")).toHaveAttribute("aria-checked", "true");
    await expect(chips(page)).toHaveCount(0);
  });
});

test.describe("drawer price section", () => {
  const min = (page: Page) => section(page).getByRole("textbox", { name: "최소 가격" });
  const max = (page: Page) => section(page).getByRole("textbox", { name: "최대 가격" });

  test("the placeholders read 0원 and 9억9,999만9,999원; 123456789 is cut to 1억", async ({ page }) => {
    await openPlaces(page);
    await expect(min(page)).toHaveAttribute("placeholder", "0원");
    await expect(max(page)).toHaveAttribute("placeholder", "9억9,999만9,999원");
    await min(page).tap();
    await page.keyboard.type("123456789");
    // 123,456,789 is over the limit of 100,000,000 and is replaced by it. While the field has the
    // focus the amount is shown in digits with separators.
    await expect(min(page)).toHaveValue("100,000,000");
    await expect(page.getByText("1억원까지만 입력할 수 있어요.")).toBeVisible();
    // Moving to the other field takes the focus away, and the same amount is then written as 1억원.
    await max(page).tap();
    await expect(min(page)).toHaveValue("1억원");
  });

  test("50000 and 10000 applied swap into 1만원~5만원 and mark that row", async ({ page }) => {
    // The clock has to be in place before the page opens, so that the page's timers run on it.
    await ensureClock(page);
    await openPlaces(page);
    await min(page).tap();
    // The larger amount goes into the minimum. Once applied, 50000 and 10000 come back as 10000 to
    // 50000, written 1만원 and 5만원.
    await page.keyboard.type("50000");
    await max(page).tap();
    await page.keyboard.type("10000");
    await section(page).getByRole("button", { name: "적용" }).tap();
    // Runs the timers that fall due within 500 ms after 적용, without waiting in real time.
    await page.clock.runFor(500);
    await expect(chips(page)).toHaveText(["1만원~5만원"]);
    await expect(min(page)).toHaveValue("1만원");
    await expect(max(page)).toHaveValue("5만원");
    await expect(radio(page, "1만원~5만원")).toHaveAttribute("aria-checked", "true");
  });
});
