/*
 * Types phrases into the editor and checks its counter, its save button, the messages it shows and
 * the value it closes with. Four tests open the editor directly with openForResult; the last goes
 * through the registration form, where the phrase sheet deletes, adds and finally inserts a
 * phrase. The device's request log shows what was saved or deleted, and that leaving an edit sends
 * nothing.
 */
import { openAsMember, openForResult, poppedResult, requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { detailInput, openRegistration, tapInForm } from "../support/registration";
import { expect, type Page, test } from "../support/test";

// The phrase sheet of the registration page opens the editor; here it is opened as the sheet does,
// for a new phrase or with the phrase to edit.
const screen = (page: Page) => page.getByTestId("description-registration-page");
const count = (page: Page) => screen(page).getByTestId("description-count");
const save = (page: Page, name: string) => screen(page).getByRole("button", { name });

test("a new phrase: spaces only keep 완료 off; a phrase is sent unchanged and the page closes with true", async ({
  page,
}) => {
  const device = await openAsMember(page);
  await openForResult(page, "/description_registration");
  await expect(screen(page).getByRole("heading", { name: "자주 쓰는 문구 추가" })).toBeVisible();
  await expect(count(page)).toHaveText("0/300");
  const field = screen(page).getByRole("textbox", { name: "자주 쓰는 문구 추가" });
  await expect(field).toBeFocused();
  // Typed straight to the keyboard with no tap, which works because the field has focus. Without
  // the focus check above, the keys could go nowhere.
  await page.keyboard.type("   ");
  await expect(save(page, "완료")).toBeDisabled();
  await page.keyboard.type("직거래는 역삼역에서 해요.");
  // The three spaces typed before still count: 3 plus the 14 characters of the sentence, its own
  // spaces and full stop included, make 17.
  await expect(count(page)).toHaveText("17/300");
  await tapCentre(page, save(page, "완료"));
  expect(await poppedResult(page)).toBe(true);
  await expect(page.getByTestId("common-snackbar-text")).toHaveText("문구가 등록 되었습니다.");
  // The leading spaces are part of the body: blank text blocks saving, but the text is not trimmed
  // when it is sent.
  expect((await requestsTo(device, "POST", "/basic/frequent/add")).map((r) => r.body)).toEqual([
    { description: "   직거래는 역삼역에서 해요." },
  ]);
});

test("editing: a changed phrase asks before leaving; 취소 stays, 확인 leaves without saving", async ({
  page,
}) => {
  const device = await openAsMember(page);
  await openForResult(page, "/description_registration", {
    PRODUCT_DESCRIPTION_DETAIL: "택배비 포함입니다.",
    PRODUCT_DESCRIPTION_SEQ: 7,
  });
  await expect(screen(page).getByRole("heading", { name: "편집" })).toBeVisible();
  // The counter starts from the phrase passed in: 택배비 포함입니다. has 10 characters with its space and
  // full stop.
  await expect(count(page)).toHaveText("10/300");
  await page.keyboard.type(" 네고 불가");
  const back = screen(page).getByRole("button", { name: "이전 화면으로 이동" });
  await tapCentre(page, back);
  const ask = page.getByRole("dialog").filter({ hasText: "문구 작성을 취소하시겠어요?" });
  await tapCentre(page, ask.getByRole("button", { name: "취소" }));
  // The first dialog must be gone before back is tapped again, because the next lookup takes any
  // dialog on the page and could otherwise meet the old one.
  await expect(ask).toHaveCount(0);
  await expect(screen(page)).toBeVisible();
  await tapCentre(page, back);
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "확인" }));
  expect(await poppedResult(page)).toBe("<none>");
  // The pattern takes in a PATCH for any phrase, so an empty list shows that the edit was dropped
  // and not saved under some other number.
  expect(await requestsTo(device, "PATCH", /^\/basic\/frequent\//)).toEqual([]);
});

test("a failed save keeps the page and the text with the service's message", async ({ page }) => {
  const device = await openAsMember(page);
  // The refusal is given as a code and message in the answer's meta, with no HTTP status set. The
  // same message is then expected in the snackbar, so the service's text is shown as it came.
  await device.rule({
    method: "POST",
    path: "/basic/frequent/add",
    metaCode: 400,
    metaMessage: "문구를 저장하지 못했습니다.",
    times: 1,
  });
  await openForResult(page, "/description_registration");
  await tapCentre(page, screen(page).getByTestId("description-box"));
  await page.keyboard.type("반품은 어려워요.");
  await tapCentre(page, save(page, "완료"));
  await expect(page.getByTestId("common-snackbar-text")).toHaveText("문구를 저장하지 못했습니다.");
  await expect(screen(page).getByRole("textbox")).toHaveValue("반품은 어려워요.");
  await expect(save(page, "완료")).toBeEnabled();
});

test("a text above 300 is cut back to 300 with its message", async ({ page }) => {
  await openAsMember(page);
  await openForResult(page, "/description_registration");
  await tapCentre(page, screen(page).getByTestId("description-box"));
  // insertText puts in all 301 characters with one input event, as a paste would, so the limit has
  // to cut a text that is already too long and not just refuse the next key.
  await page.keyboard.insertText("가".repeat(301));
  await expect(page.getByTestId("common-snackbar-text")).toHaveText("문구는 최대 300자 입력 가능해요.");
  await expect(count(page)).toHaveText("300/300");
});

test("from the form: 자주 쓰는 문구 lists the phrases; with none left it invites one, and a new phrase goes into the description", async ({
  page,
}) => {
  const device = await openRegistration(page);
  await tapInForm(page, detailInput(page));
  await tapCentre(page, page.getByTestId("often-words-open"));
  const sheet = page.getByRole("dialog", { name: "자주 쓰는 문구" });
  const items = sheet.getByTestId("often-word-item");
  await expect(items).toHaveCount(3);
  for (const text of [
    "직거래는 역삼역 3번 출구 앞에서 가능합니다.",
    "상태 좋아요. 궁금한 점은 채팅 주세요!",
    "택배비 포함 가격입니다. 반값택배도 가능해요.",
  ]) {
    // The row and its delete button are found by the phrase and not by position, since the
    // positions shift with each deletion.
    await tapCentre(page, items.filter({ hasText: text }).getByRole("button", { name: `${text} 삭제` }));
    // Waiting for the row to go before the next tap keeps the deletions in order, which the
    // comparison of the request paths below depends on: 31, 32, 33.
    await expect(items.filter({ hasText: text })).toHaveCount(0);
  }
  await expect(sheet.getByTestId("often-words-empty")).toHaveText(/자주 쓰는 문구를 추가해보세요!/);
  expect((await requestsTo(device, "DELETE", /^\/basic\/frequent\//)).map((r) => r.path)).toEqual([
    "/basic/frequent/31",
    "/basic/frequent/32",
    "/basic/frequent/33",
  ]);

  await tapCentre(page, sheet.getByRole("button", { name: "문구 추가" }));
  await tapCentre(page, screen(page).getByTestId("description-box"));
  await page.keyboard.type("네고는 어려워요.");
  await tapCentre(page, save(page, "완료"));
  await expect(screen(page)).toHaveCount(0);
  // The list was emptied above, so one item means that the sheet took up the new phrase after the
  // editor closed.
  await expect(items).toHaveCount(1);
  // exact is needed because the delete button's name is the phrase followed by 삭제; a partial match
  // would find both buttons and the tap would be ambiguous.
  await tapCentre(page, items.getByRole("button", { name: "네고는 어려워요.", exact: true }));
  await expect(sheet).toHaveCount(0);
  await expect(detailInput(page)).toHaveValue("네고는 어려워요.");
});
