/*
 * Checks the UI kit's dialogs, modal and spinner: their sizes, colours and button order, what
 * closes them and what they answer. Two hooks put the page's clock in place and then open the
 * harness, so the page loads with that clock. A typical test opens one dialog by its button,
 * measures it, closes it and reads dialog-result. In that text a button's own action stands before
 * the plus sign and the closing after it.
 */
import { ensureClock } from "../support/clock";
import { box, css, openHarness } from "../support/harness";
import { expect, type Page, test } from "../support/test";

// The tap guards read the page's clock: on it, a walk moves past a guard instead of waiting it out.
test.beforeEach(async ({ page }) => ensureClock(page));

// Hooks run in the order they are declared, so this one must stay below the clock's.
test.beforeEach(async ({ page }) => openHarness(page, "dialogs"));

/**
 * Reads the route stack through a function that the harness page puts on window. The cast only
 * informs the type checker; on a page without the function the call throws.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { harnessStack: () => string[] }).harnessStack());

test("no parameters: a 350-wide card at 390 with one full-width 확인 that closes it", async ({ page }) => {
  await page.getByTestId("open-plain").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  const card = await box(dialog);
  // The viewport of 390 less 20 on either side leaves 350.
  expect(card.width).toBe(350);
  expect(card.x).toBe(20);
  expect(await css(dialog, "border-top-left-radius")).toBe("8px");
  expect(await css(dialog, "padding-top")).toBe("32px");
  expect(await css(dialog, "padding-left")).toBe("20px");
  const confirm = dialog.getByRole("button", { name: "확인" });
  // The card's 350 less its padding of 20 on either side leaves 310, the full inner width.
  expect((await box(confirm)).width).toBe(310);
  expect((await box(confirm)).height).toBe(52);
  expect(await css(page.getByTestId("zd-dialog-barrier"), "background-color")).toBe("rgba(20, 28, 33, 0.6)");
  await confirm.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("dialog-result")).toHaveText("dismissed");
});

test("two buttons: outlined 취소 left, solid 확인 right, 8 apart; the target phrase highlighted", async ({
  page,
}) => {
  await page.getByTestId("open-two").click();
  const dialog = page.getByRole("dialog", { name: "거래를 취소할까요?" });
  const title = dialog.getByRole("heading", { name: "거래를 취소할까요?" });
  expect(await css(title, "font-size")).toBe("20px");
  expect(await css(title, "font-weight")).toBe("600");
  await expect(dialog.locator("p")).toHaveText("취소한 거래는 되돌릴 수 없어요.\n구매자에게 알림이 가요.");
  await expect(dialog.locator("[data-target]")).toHaveCount(1);
  expect(await css(dialog.locator("p"), "color")).toBe("rgb(90, 97, 107)");
  const cancel = await box(dialog.getByRole("button", { name: "취소" }));
  const confirm = await box(dialog.getByRole("button", { name: "확인" }));
  expect(cancel.x).toBeLessThan(confirm.x);
  // Measured from the right edge of the left button to the left edge of the right one, so an
  // overlap would come out negative.
  expect(confirm.x - (cancel.x + cancel.width)).toBe(8);
  expect(cancel.width).toBe(confirm.width);
  expect(await css(dialog.getByRole("button", { name: "취소" }), "background-color")).toBe(
    "rgb(255, 255, 255)",
  );
  expect(await css(dialog.getByRole("button", { name: "확인" }), "background-color")).toBe("rgb(20, 28, 33)");
  await dialog.getByRole("button", { name: "취소" }).click();
  await expect(dialog).toHaveCount(0);
  // The button's action is recorded first and the closing second, so the order of the two is
  // checked as well.
  await expect(page.getByTestId("dialog-result")).toHaveText("first+dismissed");
});

test("the focus is held in the dialog and back closes it", async ({ page }) => {
  await page.getByTestId("open-two").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  // Four presses are more than the two buttons, so the focus has to wrap around instead of merely
  // reaching the last one.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press("Tab");
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // Back took away the dialog's own entry and left the harness page on the stack.
  expect(await stack(page)).toEqual(["/harness"]);
  // The part before the plus sign is empty because no button was pressed.
  await expect(page.getByTestId("dialog-result")).toHaveText("+dismissed");
});

test("vertical: the solid first button above the outlined second, 8 apart", async ({ page }) => {
  await page.getByTestId("open-vertical").click();
  const dialog = page.getByRole("dialog");
  const first = await box(dialog.getByRole("button", { name: "계속" }));
  const second = await box(dialog.getByRole("button", { name: "나중에" }));
  // The first button's lower edge is its top plus its height; equal widths below show that both
  // fill the same column.
  expect(second.y - (first.y + first.height)).toBe(8);
  expect(first.width).toBe(second.width);
});

test("a dialog that may not be dismissed stays on back and on a tap outside", async ({ page }) => {
  await page.getByTestId("open-locked").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  // Both ways out are tried before the dialog is checked; the click on 확인 then shows that it can
  // still be closed by its button.
  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect(dialog).toHaveCount(0);
});

test("the result dialog answers no when closed outside, and a message popup has one 확인", async ({
  page,
}) => {
  await page.getByTestId("open-result").click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // The point lies in the window's corner, outside the centred card.
  await page.mouse.click(5, 5);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("dialog-result")).toHaveText("result:false");
  await page.clock.fastForward(550); // past the open button's own tap guard
  await page.getByTestId("open-result").click();
  await page.getByRole("dialog").getByRole("button", { name: "삭제" }).click();
  await expect(page.getByTestId("dialog-result")).toHaveText("result:true");

  await page.getByTestId("open-message").click();
  const popup = page.getByRole("dialog", { name: "저장되었습니다." });
  // The list form fixes the number of buttons too, so a second one would fail here.
  await expect(popup.getByRole("button")).toHaveText(["확인"]);
  await popup.getByRole("button").click();
  await expect(popup).toHaveCount(0);
});

test("the permission guide: 취소 shows the snackbar and answers no", async ({ page }) => {
  await page.getByTestId("open-settings").click();
  const dialog = page.getByRole("dialog", { name: "접근 권한 안내" });
  // Text is compared without its markup, which is why no space stands between 위해 and 카메라.
  await expect(dialog.getByTestId("html-message")).toHaveText(
    "더 쉽고 편리한 서비스 이용을 위해카메라 접근 권한을 허용해 주세요.",
  );
  expect(await css(dialog.locator("em"), "font-weight")).toBe("600");
  // Browsers draw em in italics by default, so the upright style has to come from the kit's own
  // rules.
  expect(await css(dialog.locator("em"), "font-style")).toBe("normal");
  await dialog.getByRole("button", { name: "취소" }).click();
  await expect(page.getByText("접근 권한을 허용해 주세요.")).toBeVisible();
  await expect(page.getByTestId("dialog-result")).toHaveText("settings:false");
});

test("the deletion result: the box text on one line, the count in the strong style", async ({ page }) => {
  await page.getByTestId("open-highlight").click();
  const dialog = page.getByRole("dialog", { name: "3개의 상품이 삭제되었습니다." });
  const boxed = dialog.getByTestId("highlight-box");
  await expect(boxed).toHaveText("삭제 실패 2개");
  expect(await css(boxed.locator("span"), "font-weight")).toBe("500");
  await expect(dialog.getByText("거래 진행 중인 상품은 삭제 불가합니다.")).toBeVisible();
  // This dialog's button is 44 high, where the plain dialog's is 52.
  expect((await box(dialog.getByRole("button", { name: "확인" }))).height).toBe(44);
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect(page.getByTestId("dialog-result")).toHaveText("highlight");
});

test("the modal: 320 wide, its buttons only run actions, a tap outside does nothing, back closes", async ({
  page,
}) => {
  await page.getByTestId("open-modal").click();
  const modal = page.getByRole("dialog", { name: "AI 상품 등록" });
  expect((await box(modal)).width).toBe(320);
  const outline = await box(modal.getByRole("button", { name: "닫기" }));
  const solid = await box(modal.getByRole("button", { name: "시작하기" }));
  expect(outline.x).toBeLessThan(solid.x);
  expect(solid.height).toBe(52);
  // The action runs but the modal stays open, unlike the dialogs above, whose buttons close them.
  await modal.getByRole("button", { name: "시작하기" }).click();
  await expect(page.getByTestId("dialog-result")).toHaveText("modal-solid");
  await page.mouse.click(5, 5);
  // Covers both steps before it: neither the button nor the tap outside has closed the modal.
  await expect(modal).toBeVisible();
  await page.goBack();
  await expect(modal).toHaveCount(0);
});

test("the full-screen spinner goes when it is hidden by name", async ({ page }) => {
  await page.getByTestId("open-loading").click();
  const spinner = page.getByRole("progressbar");
  await expect(spinner).toBeVisible();
  // The client size leaves out borders, so 10 is added to each side length: 40 + 10 = 50.
  expect(await spinner.evaluate((e) => [e.clientWidth + 10, e.clientHeight + 10])).toEqual([50, 50]);
  // The test takes no step to close the spinner; it waits for the harness to hide it.
  await expect(spinner).toHaveCount(0);
  await expect(page.getByTestId("dialog-result")).toHaveText("loading-closed");
});
