import { serviceUrl } from "../support/app";
import { requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { openRegistration, strip, tapInForm } from "../support/registration";
import { expect, type Page, test } from "../support/test";
import { refuseFirstUpload } from "../support/uploads";

// Photos of a new listing whose uploads failed are sent again: by themselves when the network
// comes back, or by a tap on the failed tile; each photo goes to the address it was given, so the
// service holds one file per photo however often it was tried.

const SIGNED = "/file/aws/signed/url";
const tiles = (page: Page) => strip(page).getByTestId("media-tile");
const tileStates = async (page: Page) =>
  (await tiles(page).all()).length === 0
    ? []
    : await tiles(page).evaluateAll((all) => all.map((tile) => tile.getAttribute("data-state")));

/** The album opened from the strip and `count` photos of it picked; 완료 is left to the walk. */
async function pickPhotos(page: Page, count: number): Promise<void> {
  await tapInForm(page, strip(page).getByTestId("media-album-button"));
  await expect(page.getByTestId("album-page")).toBeVisible();
  for (let index = 0; index < count; index += 1) {
    await tapCentre(page, page.getByTestId(`album-mark-${index}`));
    await expect(page.getByTestId(`album-cell-${index}`)).toHaveAttribute("data-picked", "true");
  }
}

async function tapDone(page: Page): Promise<void> {
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(page.getByTestId("album-page")).toBeHidden();
}

/**
 * The signed uploads (PUT /upload/<slot>) this page's requests made that the service answered,
 * by slot, with their statuses: a signed upload carries no device id, so they are counted here.
 */
function answeredUploads(page: Page): Map<string, number[]> {
  const bySlot = new Map<string, number[]>();
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (response.request().method() !== "PUT" || !url.pathname.startsWith("/upload/")) return;
    const slot = url.pathname.slice("/upload/".length);
    bySlot.set(slot, [...(bySlot.get(slot) ?? []), response.status()]);
  });
  return bySlot;
}

/** Whether the service serves the file of `slot` (it does once an upload to it was taken). */
async function serviceHolds(slot: string): Promise<boolean> {
  return (await fetch(`${serviceUrl}/upload/${slot}`)).status === 200;
}

test("photos whose address request failed offline are sent by themselves once the network is back, each once", async ({
  page,
}) => {
  const device = await openRegistration(page);
  const uploads = answeredUploads(page);
  await pickPhotos(page, 2);
  // The network goes as the person taps 완료: nothing of the pick can leave.
  await page.context().setOffline(true);
  await tapDone(page);
  await expect.poll(() => tileStates(page)).toEqual(["fail", "fail"]);
  expect(await requestsTo(device, "POST", SIGNED)).toHaveLength(0);

  // Back online, with no tap: the tiles show they are sending, then that they are uploaded.
  await page.context().setOffline(false);
  await expect.poll(() => tileStates(page)).toEqual(["success", "success"]);
  expect(await requestsTo(device, "POST", SIGNED)).toHaveLength(1);
  expect([...uploads.values()]).toEqual([[200], [200]]);
  for (const slot of uploads.keys()) expect(await serviceHolds(slot)).toBe(true);
  await expect(strip(page).getByTestId("media-album-count")).toHaveText("2/10");
});

test("photos cut off offline in the middle of their upload are sent again to their own addresses once online", async ({
  page,
}) => {
  const device = await openRegistration(page);
  const uploads = answeredUploads(page);
  // The first photo's upload is on its way when the network goes.
  let cut: () => void = () => undefined;
  const cutOff = new Promise<void>((resolve) => {
    cut = resolve;
  });
  let held = false;
  const onItsWay = new Promise<void>((resolve) => {
    void page.route(
      (url) => url.pathname.startsWith("/upload/"),
      async (route) => {
        if (route.request().method() !== "PUT" || held) return route.fallback();
        held = true;
        resolve();
        await cutOff;
        await route.abort("internetdisconnected");
      },
    );
  });
  await pickPhotos(page, 2);
  await tapDone(page);
  await onItsWay;
  await expect.poll(() => tileStates(page)).toEqual(["loading", "loading"]);
  await page.context().setOffline(true);
  cut();
  await expect.poll(() => tileStates(page)).toEqual(["fail", "fail"]);

  await page.context().setOffline(false);
  await expect.poll(() => tileStates(page)).toEqual(["success", "success"]);
  // One address request for the pick; each photo's file was taken once, at the address it had.
  expect(await requestsTo(device, "POST", SIGNED)).toHaveLength(1);
  expect([...uploads.values()]).toEqual([[200], [200]]);
  for (const slot of uploads.keys()) expect(await serviceHolds(slot)).toBe(true);
});

test("a photo whose upload was refused is sent again by a tap on its tile, to the same address", async ({
  page,
}) => {
  const device = await openRegistration(page);
  const uploads = answeredUploads(page);
  await refuseFirstUpload(page);
  await pickPhotos(page, 2);
  await tapDone(page);
  await expect.poll(() => tileStates(page)).toEqual(["fail", "success"]);
  const [refusedSlot] = [...uploads.keys()];
  expect(refusedSlot).toBeDefined();
  expect(await serviceHolds(refusedSlot ?? "")).toBe(false);

  const failedItem = strip(page).getByTestId("media-item").first();
  await tapCentre(page, failedItem.getByRole("button", { name: "업로드 실패, 눌러서 다시 올리기" }));
  // The tap shows at once that the photo is on its way again.
  await expect(failedItem.getByTestId("media-tile")).not.toHaveAttribute("data-state", "fail");
  await expect.poll(() => tileStates(page)).toEqual(["success", "success"]);
  expect(await requestsTo(device, "POST", SIGNED)).toHaveLength(1);
  // The refused address was tried again and taken; the other photo was sent once.
  expect([...uploads.values()]).toEqual([[500, 200], [200]]);
  expect(await serviceHolds(refusedSlot ?? "")).toBe(true);
});
