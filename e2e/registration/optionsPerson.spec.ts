/*
 * Walks the trade option row and its sheet as a person would, with the location permission refused
 * and with it granted. The walks cover what the sheet's choices do to the form behind it, the
 * row's place while the keyboard goes away, and whether the pickup guide can be scrolled clear of
 * the bar at the sheet's end. The layout checks compare boxes measured at one moment, so the page
 * has to be at rest before they are taken.
 */
import { stillAt, tapCentre, wheelTo } from "../support/journey";
import {
  addPhotos,
  detailInput,
  form,
  nameInput,
  openRegistration,
  priceInput,
  tapInForm,
  typeInto,
} from "../support/registration";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

const optionSheet = (page: Page) => page.getByTestId("registration-option-sheet");
const optionRow = (page: Page) => form(page).getByTestId("registration-option-input");

test.describe("without the location permission", () => {
  // The browser refuses the position: no permission is granted to this walk's page.
  test.use({ permissions: [] });

  test("거래옵션 shows the permission guide; after 취소 the option sheet still opens with the choices", async ({
    page,
  }) => {
    await openRegistration(page);
    await tapInForm(page, optionRow(page));
    const guide = page.getByRole("dialog").filter({ hasText: "위치 접근 권한" });
    await expect(guide).toBeVisible();
    await tapCentre(page, guide.getByRole("button", { name: "취소" }));
    await expect(guide).toBeHidden();
    const sheet = optionSheet(page);
    await expect(sheet).toBeVisible();
    await tapCentre(page, sheet.getByTestId("option-condition-New"));
    await expect(sheet.getByTestId("option-condition-New")).toHaveAttribute("aria-pressed", "true");
    const done = sheet.getByTestId("option-done");
    await wheelTo(page, done, { top: 100, bottom: 840 });
    await tapCentre(page, done);
    await expect(sheet).toBeHidden();
    // The row's label takes over the condition chosen in the sheet. The pattern is open at its
    // end, so whatever follows the condition does not matter.
    await expect(optionRow(page)).toHaveAttribute("aria-label", /^거래옵션 새상품/);
  });
});

test.describe("with the location permission", () => {
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 37.5008, longitude: 127.0365 } });

  test("every field filled: the sheet closed on the options it held makes 등록 완료 look active", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openRegistration(page);
    await addPhotos(page, 1);
    await typeInto(page, nameInput(page), "아이폰 14 프로 256GB");
    const chip = form(page).getByTestId("registration-recommend-chip").first();
    await expect(chip).toBeVisible();
    await tapCentre(page, chip);
    const models = page.getByTestId("search-product-sheet");
    await expect(models).toBeVisible();
    // Tapping the category brought up the model sheet over the form. It is closed without a model,
    // which must not keep the register button from becoming active later.
    await tapCentre(page, models.getByTestId("model-sheet-close"));
    await expect(models).toBeHidden();
    await typeInto(page, priceInput(page), "150000");
    await typeInto(page, detailInput(page), "한 달 사용했고 흠집 없이 깨끗합니다.");
    const register = form(page).getByTestId("registration-register-button");
    // Everything else is filled by now, so the change to true at the end can be put down to
    // closing the option sheet.
    await expect(register).toHaveAttribute("data-active", "false");

    // The member's areas are in place already: the sheet is closed at once with 선택 완료.
    await tapInForm(page, optionRow(page));
    const sheet = optionSheet(page);
    await expect(sheet).toBeVisible();
    // Waits for at least one area before closing, as the sheet is to be confirmed with the options
    // it already holds.
    await expect(sheet.getByTestId("option-area-chip")).not.toHaveCount(0);
    const done = sheet.getByTestId("option-done");
    await wheelTo(page, done, { top: 100, bottom: 840 });
    await tapCentre(page, done);
    await expect(sheet).toBeHidden();
    await expect(register).toHaveAttribute("data-active", "true");
  });

  test("the price's guide keeps its place when the price loses focus: 거래옵션 stays under the finger", async ({
    page,
  }) => {
    await openRegistration(page);
    await typeInto(page, priceInput(page), "150000");
    const guide = form(page).getByTestId("registration-price-guide-line");
    await expect(guide).toBeVisible();
    // Measured while the guide is showing, to be compared with the row's place once the price has
    // lost the focus.
    const before = await optionRow(page).boundingBox();
    // The keyboard is put away with a tap on the row's title, which is no input.
    await tapCentre(page, form(page).getByText("판매가", { exact: true }));
    await expect(priceInput(page)).not.toBeFocused();
    // The guide is hidden from assistive technology but not taken out; if its line gave up its
    // height, the row below would move up and the comparison would fail.
    await expect(guide).toHaveAttribute("aria-hidden", "true");
    const after = await optionRow(page).boundingBox();
    expect(after?.y).toBe(before?.y);
    await tapCentre(page, optionRow(page));
    await expect(optionSheet(page)).toBeVisible();
  });

  test("the option sheet's pickup guide scrolls clear of 선택 완료", async ({ page }) => {
    await openRegistration(page);
    await tapInForm(page, optionRow(page));
    const sheet = optionSheet(page);
    await expect(sheet).toBeVisible();
    const guide = sheet.getByTestId("option-pickup-tooltip");
    const done = sheet.getByTestId("option-done");
    // The wheel pushes the sheet's body up as far as it goes.
    const body = sheet.getByTestId("option-body");
    const box = await body.boundingBox();
    if (box === null) throw new Error("no body");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Ends when a turn of the wheel no longer moves the body. As scrollTop is never -1 here, there
    // are at least two turns: with 900 px to scroll the values are 400, 800, 900 and 900, and the
    // fourth stops the loop.
    for (let last = -1; ; ) {
      await page.mouse.wheel(0, 400);
      // mouse.wheel returns without waiting for the scrolling; a value read too early could equal
      // the last one and end the loop before the body's end.
      await stillAt(guide);
      const now = await body.evaluate((el) => el.scrollTop);
      if (now === last) break;
      last = now;
    }
    await stillAt(guide);
    // Taken only after the last scroll, because a box is given relative to the viewport and the
    // guide's moves with the body.
    const guideBox = await guide.boundingBox();
    const doneBox = await done.boundingBox();
    const bodyBox = await body.boundingBox();
    if (guideBox === null || doneBox === null || bodyBox === null) throw new Error("no guide or button");
    // The guide's last line ends inside the body, above the bar of the button (12 px of padding over it).
    expect(guideBox.y + guideBox.height).toBeLessThanOrEqual(bodyBox.y + bodyBox.height);
    expect(guideBox.y + guideBox.height).toBeLessThanOrEqual(doneBox.y - 12);
  });
});

test.describe("the option sheet's end", () => {
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 37.5008, longitude: 127.0365 } });

  test("while the pickup guide is cut by 선택 완료 the bar shows the body goes on; a finger brings the guide whole above it", async ({
    page,
  }) => {
    await openRegistration(page);
    await tapInForm(page, optionRow(page));
    const sheet = optionSheet(page);
    await expect(sheet).toBeVisible();
    const guide = sheet.getByTestId("option-pickup-tooltip");
    const area = sheet.getByTestId("option-done-area");
    await stillAt(guide);
    // True while the guide's lower edge lies below the bar's upper edge: a guide from 700 with a
    // height of 60 ends at 760, so a bar at 740 cuts it and one at 760 does not.
    const cut = async () => {
      const [g, a] = [await guide.boundingBox(), await area.boundingBox()];
      if (g === null || a === null) throw new Error("no guide or bar");
      return g.y + g.height > a.y;
    };
    // At 390x844 the sheet opens with the guide's second line under the bar.
    expect(await cut()).toBe(true);
    await expect(area).toHaveAttribute("data-more-below", "true");

    // A finger pushes the body up to its end: the guide stands whole above the bar, its last
    // line on top at its centre, and the bar no longer says more is below.
    const body = sheet.getByTestId("option-body");
    // One drag of 200 px may not be enough. A failed check runs the whole block again, which
    // measures the body anew and pushes it further up until the guide is clear.
    await expect(async () => {
      const box = await body.boundingBox();
      if (box === null) throw new Error("no body");
      // Starts low in the body, at four fifths of its height, to leave the finger room for its way
      // up.
      await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.8, dy: -200, steps: 8 });
      await stillAt(guide);
      expect(await cut()).toBe(false);
    }).toPass({ timeout: 30_000 });
    // The boxes alone do not tell what is drawn on top. This asks the browser for the topmost
    // element 4 px above the guide's lower edge; it has to be the guide or something inside it,
    // and a point outside the viewport gives null and so false.
    const lastLine = await guide.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.bottom - 4;
      const top = document.elementFromPoint(x, y);
      return top !== null && element.contains(top);
    });
    expect(lastLine).toBe(true);
    await expect(area).toHaveAttribute("data-more-below", "false");
  });
});
