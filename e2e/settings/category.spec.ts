/*
 * Drives the interest category page by finger, mouse and taps, and checks the chosen order on
 * screen against the orders sent to the service. The drag helpers first wait for rows to stand
 * still, then turn their boxes into pointer positions. Names are what the page shows and numbers
 * are what a save carries, so the tests pair them by position. Tests that expect no save read the
 * log only after the page has closed.
 */
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";
import {
  allRow,
  categoryPage,
  dialog,
  openCategorySettings,
  savedOrders,
  selectedNames,
  selectedRows,
  snack,
  tapDialogButton,
} from "./labCategoryWalk";

/**
 * Found by position at the moment of use: after a reorder the same index means another row's
 * handle.
 */
const handle = (page: Page, index: number): Locator =>
  selectedRows(page).nth(index).getByTestId("category-drag-handle");

/** The centre of `target` once it stands still (the page may still be sliding in). */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  // Holds the previous try's box as text. The first try compares with the empty string and so
  // fails, which means at least two equal readings in a row are needed.
  let last = "";
  let centre = { x: 0, y: 0 };
  await expect(async () => {
    const box = await target.boundingBox();
    expect(box, "laid out").not.toBeNull();
    if (box === null) return;
    const now = JSON.stringify(box);
    const still = now === last;
    last = now;
    // A box at x 20, y 300 that is 24 wide and 24 high gives the centre 32, 312. The value
    // returned comes from the try that passed.
    centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(still, "standing still").toBe(true);
  }).toPass();
  return centre;
}

/** Waits until the chosen rows (the one held and the ones making room for it) stand still. */
async function rowsAtRest(page: Page): Promise<void> {
  let last = "";
  await expect
    .poll(
      async () => {
        // One call in the page reads all the rows at the same moment, so positions from different
        // frames are not mixed.
        const now = JSON.stringify(
          await selectedRows(page).evaluateAll((rows) =>
            rows.map((row) => {
              const box = row.getBoundingClientRect();
              return [box.x, box.y];
            }),
          ),
        );
        // Two readings about 100 ms apart must match. The first one never does, as `last` is still
        // empty.
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * A finger on a row's handle, dragged down to a little past the centre of row `to`, held there
 * until the rows have made room for it, lifted. A finger that leaves the screen still moving
 * flicks, and the browser takes a tap soon after for the one that stops the fling: no click.
 */
async function fingerDrag(page: Page, from: number, to: number): Promise<void> {
  // Both centres are measured before the finger goes down, because rows shift once the drag is
  // under way.
  const start = await centreOf(handle(page, from));
  const end = await centreOf(selectedRows(page).nth(to));
  const finger = await touchDown(page, start.x, start.y);
  // The move is a distance, not a position: from 200 to a row centred at 320 it is 128, ending 8
  // past the centre. The 8 is added whatever the direction, so `to` has to lie below `from`.
  await finger.move(end.y - start.y + 8, { steps: 12 });
  await rowsAtRest(page);
  await finger.lift();
}

/** The mouse on a row's handle, dragged to row `to`. */
async function mouseDrag(page: Page, from: number, to: number): Promise<void> {
  const start = await centreOf(handle(page, from));
  const end = await centreOf(selectedRows(page).nth(to));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y + 10, { steps: 3 });
  // Passes the target's centre by 8 on the far side: from 200 to 320 ends at 328, from 320 to 200
  // ends at 192. The short move before it goes down in both cases.
  await page.mouse.move(start.x, end.y + (end.y > start.y ? 8 : -8), { steps: 12 });
  await page.mouse.up();
}

const saveButton = (page: Page) => categoryPage(page).getByRole("button", { name: "저장", exact: true });

test.describe("interest category settings", () => {
  test("a category dragged by finger from 0 to 2 is saved in that order and the page closes", async ({
    page,
  }) => {
    const device = await openCategorySettings(page);
    await expect(categoryPage(page).getByText("선택한 카테고리", { exact: true })).toBeVisible();
    expect(await selectedNames(page)).toEqual(["디지털/가전", "캠핑", "신발"]);
    await fingerDrag(page, 0, 2);
    await expect.poll(() => selectedNames(page)).toEqual(["캠핑", "신발", "디지털/가전"]);
    await tapCentre(page, saveButton(page));
    // The outer list has one entry per save, the inner one the ids in chosen order: 디지털/가전 is 600,
    // 캠핑 800 and 신발 1100.
    await expect.poll(() => savedOrders(device)).toEqual([[800, 1100, 600]]);
    await expect.poll(() => topPageName(page)).toBe("/root");
    // The next visit shows the saved order.
    await openCategorySettingsAgain(page);
    expect(await selectedNames(page)).toEqual(["캠핑", "신발", "디지털/가전"]);
  });

  test("a mouse drag from 2 to 0, then a pick from the whole list, saves both", async ({ page }) => {
    const device = await openCategorySettings(page);
    await mouseDrag(page, 2, 0);
    await expect.poll(() => selectedNames(page)).toEqual(["신발", "디지털/가전", "캠핑"]);
    const living = allRow(page, "생활가전");
    // The wheel acts on what lies under the pointer, so the pointer is put over the scrolling area
    // first.
    await categoryPage(page).getByTestId("category-settings-scroll").hover();
    await page.mouse.wheel(0, 400);
    await tapCentre(page, living);
    await expect(living).toHaveAttribute("aria-pressed", "true");
    // A new pick goes to the end of the chosen list and leaves the dragged order as it was; its id
    // 1500 is therefore last in the save.
    await expect.poll(() => selectedNames(page)).toEqual(["신발", "디지털/가전", "캠핑", "생활가전"]);
    await tapCentre(page, saveButton(page));
    await expect.poll(() => savedOrders(device)).toEqual([[1100, 600, 800, 1500]]);
  });

  test("unpicking and leaving by the close icon asks; 취소 leaves without saving", async ({ page }) => {
    const device = await openCategorySettings(page);
    await tapCentre(page, categoryPage(page).getByRole("button", { name: "캠핑 선택 해제" }));
    await expect.poll(() => selectedNames(page)).toEqual(["디지털/가전", "신발"]);
    // The chosen list and the whole list show one choice: unpicking in the first also releases the
    // row in the second.
    await expect(allRow(page, "캠핑")).toHaveAttribute("aria-pressed", "false");
    await tapCentre(page, categoryPage(page).getByRole("button", { name: "닫기" }));
    await expect(dialog(page)).toContainText("관심카테고리가 변경되었어요!");
    await tapDialogButton(page, "취소");
    await expect.poll(() => topPageName(page)).toBe("/root");
    expect(await savedOrders(device)).toEqual([]);
  });

  test("the Android back button after a change asks; 확인 saves", async ({ page }) => {
    const device = await openCategorySettings(page);
    await tapCentre(page, allRow(page, "스포츠/레저"));
    await page.goBack();
    await expect(dialog(page)).toContainText("저장하시겠습니까?");
    // Back has opened the question and not left the page; the save and the closing come only with
    // 확인.
    await expect.poll(() => topPageName(page)).not.toBe("/root");
    await tapDialogButton(page, "확인");
    await expect.poll(() => savedOrders(device)).toEqual([[600, 800, 1100, 700]]);
    await expect.poll(() => topPageName(page)).toBe("/root");
  });

  test("저장 without a change closes without a request", async ({ page }) => {
    const device = await openCategorySettings(page);
    await tapCentre(page, saveButton(page));
    await expect.poll(() => topPageName(page)).toBe("/root");
    expect(await savedOrders(device)).toEqual([]);
  });

  test("a failed load offers 다시 시도; a failed save keeps the page and the choice", async ({ page }) => {
    // The rules are set before the page opens, since its first load must already fail. Each
    // applies once, so 다시 시도 and the second 저장 get through.
    const device = await openCategorySettings(page, async (d) => {
      await d.rule({ method: "GET", path: "/interestCategory", status: 500, times: 1 });
      await d.rule({ method: "POST", path: "/interestCategory", status: 500, times: 1 });
    });
    await expect(categoryPage(page).getByText("서버와의 통신에 실패했어요")).toBeVisible();
    await tapCentre(page, categoryPage(page).getByRole("button", { name: "다시 시도" }));
    await expect.poll(() => selectedNames(page)).toEqual(["디지털/가전", "캠핑", "신발"]);
    await fingerDrag(page, 0, 1);
    await expect.poll(() => selectedNames(page)).toEqual(["캠핑", "디지털/가전", "신발"]);
    await tapCentre(page, saveButton(page));
    await expect(snack(page, "저장하지 못했어요. 잠시 후 다시 시도해주세요.")).toBeVisible();
    expect(await topPageName(page)).toBe("/category_settings");
    expect(await selectedNames(page)).toEqual(["캠핑", "디지털/가전", "신발"]);
    // A person reads the message before trying again; the same save sent again within a second
    // is answered by the duplicate guard without reaching the service.
    await expect(snack(page, "저장하지 못했어요. 잠시 후 다시 시도해주세요.")).toBeHidden();
    await tapCentre(page, saveButton(page));
    await expect.poll(() => topPageName(page)).toBe("/root");
    // Only the latest save is compared, so the result does not depend on whether the refused one
    // is listed too.
    expect((await savedOrders(device)).at(-1)).toEqual([800, 600, 1100]);
  });
});

async function openCategorySettingsAgain(page: Page): Promise<void> {
  // Opens the page by an app link in the running app, which keeps the state the save left. If the
  // hook is absent the optional calls do nothing, and the poll below fails.
  await page.evaluate(() => window.__zdTest?.linkStream?.add("zdapps3://?applink=categorysettings"));
  await expect.poll(() => topPageName(page)).toBe("/category_settings");
  // The caller reads the names once, without polling, so loading has to be over here.
  await expect(categoryPage(page).getByTestId("category-settings-loading")).toHaveCount(0);
}
