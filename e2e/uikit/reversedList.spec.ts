import { framesDrawn } from "../support/clock";
import { box, openHarness } from "../support/harness";
import { expect, type Page, type Route, test } from "../support/test";
import { touchDown } from "../support/touch";

const list = (page: Page) => page.getByTestId("reversed-list");
const message = (page: Page, id: number) => list(page).getByTestId(`message-${id}`);
const state = (page: Page) => page.getByTestId("reversed-state");

/** The requests for older pages, held until the test answers them. */
function olderPages(page: Page): { readonly asked: string[]; answer(count: number): Promise<void> } {
  const asked: string[] = [];
  const held: Route[] = [];
  void page.route("**/harness-older**", (route) => {
    asked.push(new URL(route.request().url()).searchParams.get("before") ?? "");
    held.push(route);
  });
  return {
    asked,
    async answer(count) {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      const route = held.shift();
      await route?.fulfill({ contentType: "application/json", body: JSON.stringify({ count }) });
    },
  };
}

/** The list's scroll has come to rest (a wheel turn glides for a few frames). */
async function settled(page: Page): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await list(page).evaluate((element) => element.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** A row fully inside the list's view, away from its edges: its id. */
async function rowInView(page: Page): Promise<number> {
  await settled(page);
  const view = await box(list(page));
  const rows = list(page).locator("[data-message]");
  for (const row of await rows.all()) {
    const b = await row.boundingBox();
    if (b !== null && b.y > view.y + 150 && b.y + b.height < view.y + view.height - 150)
      return Number(await row.getAttribute("data-message"));
  }
  throw new Error("no row in view");
}

/** The row's place on screen holds (within a pixel) through `change`. */
async function expectHeld(page: Page, id: number, change: () => Promise<void>): Promise<void> {
  const before = await box(message(page, id));
  await change();
  // Read on screen: a row that grew is measured, and the list's scroll follows it, in the frame
  // after the one that laid it out; a look between the two sees a layout never drawn.
  await framesDrawn(page);
  const after = await box(message(page, id));
  expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(1);
  expect(after.height).toBe(before.height);
}

/** Wheel turns over the list towards older rows until its top is reached. */
async function wheelToTop(page: Page): Promise<void> {
  const view = await box(list(page));
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -4000);
      return list(page).evaluate((element) => element.scrollTop);
    })
    .toBe(0);
}

test.describe("the reversed virtual list", () => {
  test("opens at the newest end; a finger and the wheel scroll to older rows; older pages keep the rows in view", async ({
    page,
  }) => {
    const older = olderPages(page);
    await openHarness(page, "reversedlist");
    // The newest message sits at the bottom, over the spacer and the padding.
    const view = await box(list(page));
    await expect
      .poll(async () => {
        const newest = await box(message(page, 1999));
        return Math.round(view.y + view.height - (newest.y + newest.height));
      })
      .toBeLessThanOrEqual(1 + 12 + 20 + 1);
    await expect(state(page)).toContainText("near:true offset:0 oldest:1900");
    expect(older.asked).toEqual([]);

    // A finger drags the rows down: older rows come into view, the newest end leaves.
    const finger = await touchDown(page, view.x + view.width / 2, view.y + 120);
    await finger.move(400, { steps: 16 });
    await finger.lift();
    await expect(state(page)).toContainText("offset:up");
    await expect
      .poll(() =>
        list(page).evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop),
      )
      .toBeGreaterThan(300);

    // The wheel takes it to the top, where the page before the oldest is asked for.
    await wheelToTop(page);
    await expect.poll(() => older.asked).toEqual(["1900"]);
    const id = await rowInView(page);
    await expectHeld(page, id, async () => {
      await older.answer(100);
      await expect(state(page)).toContainText("oldest:1800");
      await expect(state(page)).toContainText("loading:false");
    });
    // The older page lies above: a wheel turn up shows its rows.
    await page.mouse.wheel(0, -300);
    await expect(message(page, 1899)).toBeInViewport();
    // The top again: the next page goes on from the new oldest.
    await wheelToTop(page);
    await expect.poll(() => older.asked).toEqual(["1900", "1800"]);
    const next = await rowInView(page);
    await expectHeld(page, next, () => older.answer(100));
  });

  test("a picture loading above the view and a new message while scrolled up move nothing on screen", async ({
    page,
  }) => {
    olderPages(page);
    await openHarness(page, "reversedlist");
    const view = await box(list(page));
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    await page.mouse.wheel(0, -1500);
    await expect(state(page)).toContainText("near:false");
    const id = await rowInView(page);

    await expectHeld(page, id, async () => {
      await page.getByTestId("load-picture").tap();
      await expect(list(page).locator('[data-picture="true"]')).toHaveCount(1);
    });
    // The picture's row grew, above the view.
    const grown = list(page).locator('[data-picture="true"]');
    const grownBox = await box(grown);
    expect(grownBox.y + grownBox.height).toBeLessThanOrEqual(view.y + 1);
    expect(grownBox.height).toBeGreaterThanOrEqual(44 + 160);

    // A new message at the bottom while scrolled up: the view holds, the pill tells of it.
    await expectHeld(page, id, async () => {
      await page.getByTestId("add-newest").tap();
      await expect(page.getByTestId("newest-pill")).toHaveText("새 메시지 2000");
    });
    await expect(message(page, 2000)).not.toBeInViewport();

    // The pill glides to the newest end and goes.
    const pill = await box(page.getByTestId("newest-pill"));
    await page.touchscreen.tap(pill.x + pill.width / 2, pill.y + pill.height / 2);
    await expect(message(page, 2000)).toBeInViewport();
    await expect(state(page)).toContainText("near:true offset:0");
    await expect(page.getByTestId("newest-pill")).toHaveCount(0);
  });

  test("at the newest end a new message shows at once above the spacer", async ({ page }) => {
    olderPages(page);
    await openHarness(page, "reversedlist");
    await expect(state(page)).toContainText("near:true offset:0");
    const view = await box(list(page));
    for (const id of [2000, 2001]) {
      await page.getByTestId("add-newest").tap();
      await expect(message(page, id)).toBeInViewport();
      await expect
        .poll(async () => {
          const b = await box(message(page, id));
          return Math.round(view.y + view.height - (b.y + b.height));
        })
        .toBeLessThanOrEqual(1 + 12 + 20 + 1);
    }
    await expect(page.getByTestId("newest-pill")).toHaveCount(0);
    await expect(state(page)).toContainText("offset:0");

    // A panel opens under the list and takes 200 px of it: the newest message stays in view.
    await page.getByTestId("toggle-panel").tap();
    await expect.poll(async () => Math.round((await box(list(page))).height)).toBe(360);
    const shorter = await box(list(page));
    await expect
      .poll(async () => {
        const b = await box(message(page, 2001));
        return Math.round(shorter.y + shorter.height - (b.y + b.height));
      })
      .toBeLessThanOrEqual(1 + 12 + 20 + 1);
  });

  test("a room of three messages sits at the bottom and asks for no older page", async ({ page }) => {
    const older = olderPages(page);
    await openHarness(page, "reversedlist", "&rows=3");
    const view = await box(list(page));
    const newest = await box(message(page, 2));
    const oldest = await box(message(page, 0));
    expect(Math.round(view.y + view.height - (newest.y + newest.height))).toBeLessThanOrEqual(
      1 + 12 + 20 + 1,
    );
    expect(oldest.y).toBeGreaterThan(view.y + 200);
    expect(oldest.y).toBeLessThan(newest.y);
    // Message 0 is the room's first: nothing older to ask for.
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    await page.mouse.wheel(0, -500);
    await expect(state(page)).toContainText("oldest:0 loading:false");
    expect(older.asked).toEqual([]);
  });
});
