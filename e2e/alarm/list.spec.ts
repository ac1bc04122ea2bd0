/*
 * Walks the alarm centre on a phone-like page: unread count and badge, deletion by long press,
 * alarms of deleted or hidden products, paging, a failed load and the drawing of the rows. Rows
 * are found by their text, and finger gestures start from a row's measured box. Results are
 * checked twice where it matters, on the screen and in the requests the device recorded, since a
 * row can vanish without the service having been asked.
 */
import { framesDrawn } from "../support/clock";
import { openHome, topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { touchDown, touchDrag } from "../support/touch";
import {
  alarmList,
  alarmRows,
  badge,
  dialog,
  listPagesAsked,
  openAlarms,
  rowWith,
  snack,
  tapDialogButton,
  wheelToRow,
} from "./alarmListWalk";

test.describe("alarm list", () => {
  test("the first page's three new alarms lower the unread count by 3 and set the badge", async ({
    page,
  }) => {
    const device = await openHome(page);
    // The member's 3 unread alarms show as the bell's dot.
    await expect(page.getByTestId("home-alarm-badge")).toBeVisible();
    await tapCentre(page, page.getByRole("button", { name: "알림", exact: true }).first());
    await expect(alarmRows(page).first()).toBeVisible();
    // Page numbers start at 0, so [0] means that opening the centre asked for the first page once
    // and nothing beyond it.
    expect(await listPagesAsked(device, "BASIC")).toEqual([0]);
    await expect(alarmList(page, "BASIC").locator("[data-unread]")).toHaveCount(3);
    // 3 - 3 alarms and the 12 unread chats.
    await expect.poll(() => badge(page)).toBe(12);
    await page.goBack();
    await expect.poll(() => topPageName(page)).toBe("/root");
    // Back on the home page the dot is gone, so the lowered count reached the bell and not just
    // the list.
    await expect(page.getByTestId("home-alarm-badge")).toHaveCount(0);
  });

  test("a long press asks, and 삭제 deletes the alarm with its key", async ({ page }) => {
    const device = await openAlarms(page);
    const row = rowWith(page, "애플수집가님이 거래 후기를 남겼어요");
    await expect(row).toBeVisible();
    const box = await row.boundingBox();
    if (box === null) throw new Error("no row on screen");
    // The finger goes down and is not lifted until the question shows; this hold is the long press
    // itself. Lifting earlier would make it an ordinary tap.
    const finger = await touchDown(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect(dialog(page)).toContainText("해당 알림을 삭제하시겠습니까?");
    await finger.lift();
    // Lifting the finger leaves the question open.
    await expect(dialog(page)).toBeVisible();
    await tapDialogButton(page, "삭제");
    await expect(snack(page, "삭제되었습니다.")).toBeVisible();
    await expect(rowWith(page, "애플수집가님이 거래 후기를 남겼어요")).toHaveCount(0);
    // The whole list of matching requests is compared, so a second delete fails the test just as a
    // wrong key does.
    const deletes = (await device.requests()).filter(
      (r) => r.method === "DELETE" && r.path === "/api/v3/alarms",
    );
    expect(deletes.map((r) => r.body)).toEqual([
      { partitionKey: "100231", sortKey: "BASIC#20261229052600#91003" },
    ]);
  });

  test("취소 keeps the alarm; a finger that scrolls is no long press", async ({ page }) => {
    const device = await openAlarms(page);
    const row = rowWith(page, "안전결제 주문이 들어왔어요");
    const box = await row.boundingBox();
    if (box === null) throw new Error("no row on screen");
    const finger = await touchDown(page, box.x + box.width / 2, box.y + box.height / 2);
    // The finger travels 120 px up in six steps before the clock is moved, so the scroll has begun
    // by the time the long press would be due.
    await finger.move(-120, { steps: 6 });
    // The finger stays down past the long press's 500 ms on the page's clock, so a press the
    // scroll did not cancel fires, and its question is drawn within the frames after.
    await page.clock.fastForward(700);
    await framesDrawn(page);
    await finger.lift();
    await expect(dialog(page)).toHaveCount(0);
    // Measured only now, because the scroll has moved the rows: a box taken before it would put
    // the finger on some other row.
    const again = await rowWith(page, "캠핑하는곰님이 내 상품을 찜했어요").boundingBox();
    if (again === null) throw new Error("no row on screen");
    const hold = await touchDown(page, again.x + again.width / 2, again.y + again.height / 2);
    await expect(dialog(page)).toContainText("해당 알림을 삭제하시겠습니까?");
    await hold.lift();
    await tapDialogButton(page, "취소");
    await expect(dialog(page)).toHaveCount(0);
    await expect(rowWith(page, "캠핑하는곰님이 내 상품을 찜했어요")).toBeVisible();
    // Neither the scroll nor 취소 may send a delete, so the check covers both halves of the test.
    expect((await device.requests()).filter((r) => r.method === "DELETE")).toEqual([]);
  });

  test("a deleted product: 삭제된 상품입니다., whose 확인 deletes the alarm", async ({ page }) => {
    const device = await openAlarms(page);
    await wheelToRow(page, rowWith(page, "갤럭시 S23 판매자 삭제"));
    await tapCentre(page, rowWith(page, "갤럭시 S23 판매자 삭제"));
    await expect(dialog(page)).toContainText("삭제된 상품입니다.");
    await tapDialogButton(page, "확인");
    await expect(snack(page, "삭제되었습니다.")).toBeVisible();
    await expect(rowWith(page, "갤럭시 S23 판매자 삭제")).toHaveCount(0);
    // Method and path are joined into one string for a simple lookup. The two checks show that
    // both requests went out, not in which order.
    const paths = (await device.requests()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain("GET /status/5005");
    expect(paths).toContain("DELETE /api/v3/alarms");
    // The tap on the row led to the question only; the person is still in the alarm centre and no
    // product page was opened.
    expect(await topPageName(page)).toBe("/alarm");
  });

  test("a product hidden by an administrator cannot be opened; one on sale opens", async ({ page }) => {
    await openAlarms(page);
    await wheelToRow(page, rowWith(page, "가죽 숄더백"));
    await tapCentre(page, rowWith(page, "가죽 숄더백"));
    await expect(dialog(page)).toContainText("접근 불가 상품입니다.");
    await expect(dialog(page)).toContainText("다시 확인해 주세요.");
    await tapDialogButton(page, "확인");
    await expect(rowWith(page, "가죽 숄더백")).toHaveCount(0);
    await wheelToRow(page, rowWith(page, "안전결제 주문이 들어왔어요"));
    await tapCentre(page, rowWith(page, "안전결제 주문이 들어왔어요"));
    // The counterpart to the hidden product: any page other than "/alarm" on top counts as opened,
    // whichever it is.
    await expect.poll(() => topPageName(page)).not.toBe("/alarm");
  });

  test("the next 50 come as the finger reaches the end; the followed-store tab has none", async ({
    page,
  }) => {
    const device = await openAlarms(page);
    await expect(alarmRows(page).first()).toBeVisible();
    // Finger flings up the list until its end asks for the next page.
    await expect(async () => {
      // The block repeats until it passes, and flings only while page 1 has not been asked for:
      // [0] brings another drag, [0, 1] ends the loop. Without this condition a late reply could
      // be followed by one fling too many, and a request for page 2 would break the exact
      // comparison for good.
      if (!(await listPagesAsked(device, "BASIC")).includes(1))
        await touchDrag(page, { x: 195, y: 700, dy: -450, steps: 8 });
      expect(await listPagesAsked(device, "BASIC")).toEqual([0, 1]);
    }).toPass({ timeout: 60_000 });
    await tapCentre(page, page.getByRole("tab", { name: "단골가게알림" }));
    await expect(alarmList(page, "FOLLOW").getByText("알림이 없습니다")).toBeVisible();
  });

  test("a failed list shows the error with 다시 시도, which loads it", async ({ page }) => {
    // The rule fails the first list request only, so the tap on 다시 시도 gets a normal reply. That is
    // why page 0 stands twice in the list of pages asked.
    const device = await openAlarms(page, (d) =>
      d.rule({ method: "GET", path: "/api/alarms/BASIC", status: 500, metaCode: 500, times: 1 }),
    );
    await expect(alarmList(page, "BASIC").getByText("서버와의 통신에 실패했어요")).toBeVisible();
    await tapCentre(page, alarmList(page, "BASIC").getByRole("button", { name: "다시 시도" }));
    await expect(rowWith(page, "안전결제 주문이 들어왔어요")).toBeVisible();
    expect(await listPagesAsked(device, "BASIC")).toEqual([0, 0]);
  });
});

test.describe("alarm rows as drawn", () => {
  test("a price stays whole on its line", async ({ page }) => {
    await openAlarms(page);
    const row = rowWith(page, "590,000원");
    await expect(row).toBeVisible();
    // Every character of "590,000원" is drawn on one and the same line.
    const priceLines = await row.getByTestId("alarm-row-content").evaluate((element) => {
      // Range offsets count characters only inside a text node, so the node itself is needed: the
      // content's first child if it is text, otherwise the text at the start of its first span.
      const node =
        element.firstChild?.nodeType === Node.TEXT_NODE
          ? element.firstChild
          : element.querySelector("span")?.firstChild;
      const text = node?.textContent ?? "";
      const start = text.indexOf("590,000원");
      // -1 can never equal the expected 1, so a price that is not found fails the test instead of
      // passing unmeasured.
      if (node == null || start < 0) return -1;
      const tops = new Set<number>();
      // Each character is measured by itself and its rounded top goes into a set. All on one line
      // leave one value; a break after "590," would leave two. Rounding keeps fractions of a pixel
      // from counting as a second line.
      for (let i = start; i < start + "590,000원".length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        tops.add(Math.round(range.getBoundingClientRect().top));
      }
      return tops.size;
    });
    expect(priceLines).toBe(1);
  });

  test("no row covers another once the ad pictures are in", async ({ page }) => {
    await openAlarms(page);
    await expect(alarmRows(page).first()).toBeVisible();
    // Once every picture on screen has loaded, the rows and what sits over the first one follow each
    // other down the list without overlapping.
    const list = alarmList(page, "BASIC");
    await expect
      .poll(() =>
        list.evaluate((element) => [...element.querySelectorAll("img")].every((image) => image.complete)),
      )
      .toBe(true);
    // querySelectorAll returns the items in document order, ads and rows mixed, so each box can be
    // compared with the one just before it. The first four cover the top of the list.
    const boxes = await list.evaluate((element) =>
      [...element.querySelectorAll('[data-testid="alarm-ad-center-item"], [data-testid="alarm-row"]')]
        .slice(0, 4)
        .map((item) => {
          const box = item.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        }),
    );
    // With fewer than two boxes the loop below would compare nothing and the test would pass
    // empty.
    expect(boxes.length).toBeGreaterThan(1);
    for (let i = 1; i < boxes.length; i += 1) {
      // Half a pixel is allowed for fractional layout: after a bottom of 200.3 a top of 200
      // passes, while 199.7 counts as an overlap.
      expect(boxes[i]?.top ?? 0).toBeGreaterThanOrEqual((boxes[i - 1]?.bottom ?? 0) - 0.5);
    }
  });
});
