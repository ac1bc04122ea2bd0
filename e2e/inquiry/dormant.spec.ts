/*
 * Fills in the short inquiry form for a dormant account and checks what it keeps, what it sends
 * and when it holds back. The account is proved by a temporary token handed to openDormantForm,
 * separate from the member token the app may have stored. fillRequired types the four required
 * fields, attach brings photos from the album, and dormantSends reads back the requests with their
 * authorization and body. The failure cases also check that the typed input survives, and that
 * leaving the form asks first.
 */
import { albumCell, albumMark } from "../support/album";
import { heldAccessToken } from "../support/dormant";
import { openHome, topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { dormantSends, MEMBER_TOKEN, openDormantForm, TEMPORARY_TOKEN } from "./inquiryMyPage";

/**
 * The name has to match in full, because by default a part of it would be enough and one hint
 * could find another's field.
 */
const field = (form: Locator, hint: string) => form.getByRole("textbox", { name: hint, exact: true });

/**
 * Typed key by key, so that each field's own filter sees the input as it would from a keyboard.
 */
async function fillRequired(form: Locator) {
  await field(form, "이름 (필수)").pressSequentially("김잔도");
  await field(form, "생년월일 (필수)").pressSequentially("19900101");
  await field(form, "가입시 등록한 연락처 (필수)").pressSequentially("01012345678");
  await field(form, "연락 받을 연락처 또는 이메일 (필수)").pressSequentially("zando@example.com");
}

/** Picks the library's first photos in the album and comes back with them. */
async function attach(page: Page, count: number) {
  await tapCentre(page, page.getByTestId("dormant-album-button"));
  await expect(page.getByTestId("album-page")).toBeVisible();
  // Picks cells 0 to count - 1, waiting for each mark to register before the next tap.
  for (let i = 0; i < count; i += 1) {
    await albumMark(page, i).click();
    await expect(albumCell(page, i)).toHaveAttribute("data-picked", "true");
  }
  await page.getByTestId("album-done").click();
  await expect(page.getByTestId("inquiry-dormant-page")).toBeVisible();
}

test("a dormant member sends the short form with a photo: the temporary token goes, though a member token is stored", async ({
  page,
}) => {
  const device = await openHome(page);
  // Makes sure a member token really is stored; without it, the authorization check further down
  // could not tell which of two tokens the form chose.
  expect(await heldAccessToken(page)).toBe(MEMBER_TOKEN);
  const form = await openDormantForm(page, TEMPORARY_TOKEN);
  const send = form.getByRole("button", { name: "등록" });
  await expect(send).toBeDisabled();

  // Letters never reach the birth date; a name keeps only its own characters.
  const birth = field(form, "생년월일 (필수)");
  await birth.pressSequentially("19ab90");
  await expect(birth).toHaveValue("1990");
  // Emptied first, since fillRequired adds its keys to what is there and would otherwise extend
  // the 1990.
  await birth.fill("");
  await fillRequired(form);
  await expect(send).toBeEnabled();
  await field(form, "문의 내용을 작성해 주세요.").pressSequentially("  휴면 해제가 되지 않아요. ");

  await attach(page, 1);
  await expect(form.getByTestId("dormant-photo").and(page.locator("[data-state=complete]"))).toHaveCount(1);
  await expect(form.getByTestId("dormant-photo").locator("img")).toHaveJSProperty("complete", true);
  await expect(form.getByTestId("dormant-photo-count")).toHaveText("1/10");

  await tapCentre(page, send);
  await expect.poll(async () => (await dormantSends(device)).length).toBe(1);
  const [sent] = await dormantSends(device);
  expect(sent?.authorization).toBe(`Bearer ${TEMPORARY_TOKEN}`);
  // The four required fields are joined with slashes, and the message follows on a new line
  // without its outer spaces. The single image goes as a full address.
  expect(sent?.body).toMatchObject({
    categorySeq: 74,
    osType: 1,
    content: "김잔도/19900101/01012345678/zando@example.com\n휴면 해제가 되지 않아요.",
    images: [expect.stringMatching(/^https?:\/\//)],
  });
  // The sent page takes the form's place, so back does not return to it.
  await expect.poll(() => topPageName(page)).toBe("/inquiry_complete");
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/inquiry_complete"]);
  await expect(page.getByText("1:1 문의 등록 완료")).toBeVisible();
  await expect(page.getByRole("button", { name: "홈으로" })).toBeVisible();
  await expect(page.getByRole("button", { name: "문의내역" })).toHaveCount(0);
});

test("each field shows only what it keeps, key by key: letters never stand in the birth date or the phone", async ({
  page,
}) => {
  await openHome(page);
  const form = await openDormantForm(page, TEMPORARY_TOKEN);
  // Each row gives the hint, the keys typed and what must remain. The phone drops the hyphen as
  // well as the letters, so "010-12ab" leaves 01012.
  for (const [hint, typed, kept] of [
    ["생년월일 (필수)", "ab19cd", "19"],
    ["가입시 등록한 연락처 (필수)", "010-12ab", "01012"],
    ["이름 (필수)", "김잔도7!", "김잔도"],
  ] as const) {
    const input = field(form, hint);
    await tapCentre(page, input);
    await input.pressSequentially(typed);
    await expect(input).toHaveValue(kept);
  }
  // A digit typed before the kept ones lands where the cursor is.
  const birth = field(form, "생년월일 (필수)");
  // The field still holds 19 from the loop. With the cursor at the start, x is dropped and 0 goes
  // in front, giving 019; a filter that moved the cursor to the end would give 190.
  await tapCentre(page, birth);
  await page.keyboard.press("Home");
  await page.keyboard.type("x0");
  await expect(birth).toHaveValue("019");
});

test("without a temporary token nothing is sent and the form says why", async ({ page }) => {
  const device = await openHome(page);
  const form = await openDormantForm(page);
  await fillRequired(form);
  await tapCentre(page, form.getByRole("button", { name: "등록" }));
  await expect(
    page.getByText("휴면계정 인증 정보가 없어 문의를 보낼 수 없습니다. 본인인증을 다시 진행해 주세요."),
  ).toBeVisible();
  // Read after the message appears, when the form has already decided, so an empty log means the
  // send was stopped before any request.
  expect(await dormantSends(device)).toEqual([]);
  await expect(field(form, "이름 (필수)")).toHaveValue("김잔도");
});

test("a refused send shows the service's message and keeps the input; back asks before it throws it away", async ({
  page,
}) => {
  const device = await openHome(page);
  const form = await openDormantForm(page, "temp.expired");
  await fillRequired(form);
  await tapCentre(page, form.getByRole("button", { name: "등록" }));
  await expect(
    page.getByText("휴면계정 인증이 만료되었습니다. 본인인증을 다시 진행해 주세요."),
  ).toBeVisible();
  // Unlike the case without a token, this request does leave, exactly once, and the refusal comes
  // from the service.
  expect((await dormantSends(device)).map((s) => s.authorization)).toEqual(["Bearer temp.expired"]);
  await expect(field(form, "연락 받을 연락처 또는 이메일 (필수)")).toHaveValue("zando@example.com");

  // The Android back key: the question, "취소" keeps the form, "확인" leaves it.
  await page.goBack();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText(/입력하신 정보가 모두 지워집니다\./)).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "취소" }));
  // The dialog must be gone before the next tap, and the second dialog below is then known to be a
  // new one.
  await expect(dialog).toHaveCount(0);
  await expect(field(form, "이름 (필수)")).toHaveValue("김잔도");
  // The app bar's back button asks the same question as the Android back key.
  await tapCentre(page, form.getByRole("button", { name: "이전 화면으로 이동" }));
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "확인" }));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
