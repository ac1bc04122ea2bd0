/*
 * Walks the write page of the inquiry form from the first tap to the sent inquiry and its place in
 * the history. The steps shared by the tests, such as opening the form, picking types and typing,
 * come from the form helpers, which wait for their own result before they return. The tests then
 * check when 등록 turns on, which dialogs step in, and what a failure leaves in the form. Those that
 * send also compare the page with the requests the device recorded. Rules for failing answers are
 * set before the step that triggers the request.
 */
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import {
  agreementDialog,
  categoryBox,
  contentField,
  inquiryPage,
  openInquiryForm,
  pickType,
  registerButton,
  selectSheet,
  sentInquiries,
  subCategoryBox,
  tapSheetRow,
  typeContent,
} from "./inquiryForm";

// The walks send inquiries as the seeded member and read its history, newest first: they keep
// their order in one worker, so another walk's inquiry never comes between a send and its look.
test.describe.configure({ mode: "default" });

test('a type without detail types leaves "상세 유형을 선택해 주세요." greyed; 99 shows the board dialog only', async ({
  page,
}) => {
  await openInquiryForm(page);
  const form = inquiryPage(page);
  await expect(form.getByTestId("inquiry-notice-text")).toHaveText(
    "문의를 남겨주시면 영업일 기준 1~2일 안에 답변드려요.",
  );
  // Before a type is chosen there are no detail types to offer, so the box starts disabled. It
  // stays so after a type that has none.
  await expect(subCategoryBox(page)).toBeDisabled();

  await pickType(page, "포인트/이벤트");
  const detail = subCategoryBox(page);
  await expect(detail).toHaveText("상세 유형을 선택해 주세요.");
  await expect(detail).toBeDisabled();
  // A tap on the greyed box opens nothing.
  const box = await detail.boundingBox();
  // A raw touch at a point inside the box, since it is disabled and a locator tap would wait for
  // it to become enabled.
  await page.touchscreen.tap((box?.x ?? 0) + 40, (box?.y ?? 0) + 20);
  await expect(selectSheet(page)).toHaveCount(0);
  await typeContent(page, "포인트가 들어오지 않았어요");
  // Type and text are filled in, yet 등록 stays off for this type without a detail type.
  await expect(registerButton(page)).toBeDisabled();

  // 99: the community-board dialog, and the type box keeps its choice.
  await tapCentre(page, categoryBox(page));
  // `pickType` cannot be used here: it expects the type box to take the tapped name, while this
  // row leaves the box on the earlier type.
  await tapSheetRow(page, "커뮤니티");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByTestId("html-message")).toContainText("카페 게시판 관련 문의는");
  await expect(dialog.getByRole("button", { name: "취소" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "확인" })).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "취소" }));
  await expect(dialog).toHaveCount(0);
  // Declining the dialog changes nothing in the form: both the type chosen earlier and the typed
  // text are still there.
  await expect(categoryBox(page)).toHaveText("포인트/이벤트");
  await expect(contentField(page)).toHaveValue("포인트가 들어오지 않았어요");
});

test('store "직접 입력하기": one character shows "가게명(닉네임)은 2~10자로 입력해 주세요.", the field takes ten at most', async ({
  page,
}) => {
  await openInquiryForm(page);
  await pickType(page, "신고", "비매너 신고");
  const form = inquiryPage(page);
  await expect(form.getByTestId("inquiry-store-unselected")).toHaveText("신고 가게명 검색");
  await tapCentre(page, form.getByTestId("inquiry-store-direct"));
  const name = form.getByTestId("inquiry-store-name");
  await tapCentre(page, name);
  await page.keyboard.type("가");
  const error = form.getByTestId("inquiry-store-name-error");
  await expect(error).toHaveText("가게명(닉네임)은 2~10자로 입력해 주세요.");
  await expect(form.getByTestId("inquiry-store-name-box")).toHaveAttribute("data-error", "true");
  // Eleven more characters after the first make twelve. The field keeps the first ten and drops
  // the last two, 카타, and with a length between 2 and 10 the error goes away.
  await page.keyboard.type("나다라마바사아자차카타");
  await expect(name).toHaveValue("가나다라마바사아자차");
  await expect(error).toHaveCount(0);
  await typeContent(page, "거래 중 욕설을 했어요");
  // A typed name stands in for a picked store: with it, the types and the text, the inquiry can be
  // sent.
  await expect(registerButton(page)).toBeEnabled();
});

test('a fraud type opens "피신고자 정보 활용 안내": "확인" stays off until ticked; declined, the text is read-only', async ({
  page,
}) => {
  await openInquiryForm(page);
  await pickType(page, "신고", "사기 신고");
  const dialog = agreementDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("신고취소의 경우 해당되지 않습니다.");
  const confirm = dialog.getByTestId("agree-personal-info-confirm");
  // The button starts off and turns on only with the tick, so the consent cannot be given by a
  // single tap.
  await expect(confirm).toBeDisabled();

  // Declined by the system back: the inputs take no text and a tap asks again.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // The field is read-only, not disabled, so it can still receive the tap that brings the dialog
  // back.
  await expect(contentField(page)).toHaveJSProperty("readOnly", true);
  await tapCentre(page, contentField(page));
  await expect(dialog).toBeVisible();
  // The reopened dialog starts unticked again, so the tick below is needed before the confirm can
  // be tapped.
  await expect(confirm).toBeDisabled();
  await tapCentre(page, dialog.getByTestId("agree-personal-info-check"));
  await expect(confirm).toBeEnabled();
  await tapCentre(page, confirm);
  await expect(dialog).toHaveCount(0);
  // Typing comes after this check because the field takes no text until the consent has been
  // given.
  await expect(contentField(page)).toHaveJSProperty("readOnly", false);
  await typeContent(page, "입금 후 연락이 끊겼어요");
});

test("back with text typed asks before leaving; 취소 keeps the text, 확인 closes the form", async ({
  page,
}) => {
  await openInquiryForm(page);
  await typeContent(page, "문의드립니다");
  await page.goBack();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("입력하신 정보가 모두 지워집니다.");
  await expect(dialog).toContainText("문의하기를 취소하시겠습니까?");
  await tapCentre(page, dialog.getByRole("button", { name: "취소" }));
  await expect(dialog).toHaveCount(0);
  // Read once, without a poll: the dialog is already gone, and the form should never have left the
  // top.
  expect(await topPageName(page)).toBe("/inquiry");
  await expect(contentField(page)).toHaveValue("문의드립니다");

  // The app bar's arrow asks the same; confirmed, the help centre is back.
  await tapCentre(page, inquiryPage(page).getByRole("button", { name: "이전 화면으로 이동" }));
  // `dialog` is looked up anew, so it now means the dialog the arrow has just opened, not the one
  // closed above.
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  await expect.poll(() => topPageName(page)).toBe("/cs_center");
});

test("an untouched form closes at once on back", async ({ page }) => {
  await openInquiryForm(page);
  await page.goBack();
  // The page change is awaited first. An absent dialog proves something only once the form has
  // closed.
  await expect.poll(() => topPageName(page)).toBe("/cs_center");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test('a detail type asking an order shows "문의 상품 선택" and keeps 등록 off until one is picked', async ({
  page,
}) => {
  await openInquiryForm(page);
  await pickType(page, "거래", "안전결제");
  await expect(inquiryPage(page).getByTestId("inquiry-order-unselected")).toHaveText("문의 상품 선택");
  await typeContent(page, "결제가 두 번 됐어요");
  // Type, detail type and text are all there, so the order is the one thing still holding the
  // button back.
  await expect(registerButton(page)).toBeDisabled();
});

test('a send answered 500 shows the service\'s message and keeps every input; sent again, "1:1 문의 등록 완료" and "문의내역" opens the history', async ({
  page,
}) => {
  const device = await openInquiryForm(page);
  // Fails only the first send. `metaMessage` is the text the snackbar must show word for word,
  // which proves that the form passes on the service's message and not one of its own.
  await device.rule({
    method: "POST",
    path: "/app/qna",
    status: 500,
    metaMessage: "일시적인 오류로 문의를 등록하지 못했습니다.",
    times: 1,
  });
  await pickType(page, "신고", "비매너 신고");
  const form = inquiryPage(page);
  await tapCentre(page, form.getByTestId("inquiry-store-direct"));
  await tapCentre(page, form.getByTestId("inquiry-store-name"));
  await page.keyboard.type("나쁜상점");
  await typeContent(page, "채팅에서 욕설을 했어요");
  await tapCentre(page, registerButton(page));
  // Taken from the page's own clock after the tap has returned, so 500 ms counted from here is
  // never shorter than 500 ms counted from the tap. The wait further down compares it with the
  // same clock.
  const firstTap = await page.evaluate(() => performance.now());
  await expect(page.getByTestId("common-snackbar-text")).toHaveText(
    "일시적인 오류로 문의를 등록하지 못했습니다.",
  );
  // All four inputs are checked after the failure, since the second send uses them as they stand
  // and nothing is typed again.
  await expect(categoryBox(page)).toHaveText("신고");
  await expect(subCategoryBox(page)).toHaveText("비매너 신고");
  await expect(form.getByTestId("inquiry-store-name")).toHaveValue("나쁜상점");
  await expect(contentField(page)).toHaveValue("채팅에서 욕설을 했어요");

  // The button drops a tap within 500 ms of the one before (its double-tap guard): the person
  // taps again once that has passed, as a person reading the message does.
  await page.waitForFunction((since) => performance.now() - since > 500, firstTap);
  await tapCentre(page, registerButton(page));
  await expect.poll(() => topPageName(page)).toBe("/inquiry_complete");
  const sent = await sentInquiries(device);
  // The failed send is recorded as well, so there are two, and index 1 is the one that was
  // accepted.
  expect(sent).toHaveLength(2);
  // `toMatchObject` looks only at the fields named here. A store typed by hand goes out as its
  // name with the number 0.
  expect(sent[1]).toMatchObject({
    categorySeq: 32,
    osType: 1,
    content: "채팅에서 욕설을 했어요",
    qnaFiles: [],
    reportedStoreSeq: 0,
    reportedStoreName: "나쁜상점",
  });
  // For a report the key must be left out altogether; even an `orderNo` of null would fail this
  // check.
  expect(sent[1]).not.toHaveProperty("orderNo");

  const complete = page.getByTestId("inquiry-complete-page");
  await expect(complete).toContainText("1:1 문의 등록 완료");
  // The completion took the form's place: no emptied form waits under it.
  await expect.poll(() => device.stackNames()).not.toContain("/inquiry");

  // "문의내역" opens the history, the new inquiry on top.
  await tapCentre(page, complete.getByRole("button", { name: "문의내역" }));
  await expect.poll(() => topPageName(page)).toBe("/inquiry_histories");
  const first = page.getByTestId("inquiry-history-item").first();
  // The history shows the detail type, not the type 신고 above it.
  await expect(first.getByTestId("inquiry-history-category")).toHaveText("비매너 신고");
  await expect(first.getByTestId("inquiry-history-content")).toContainText("채팅에서 욕설을 했어요");
});

test('failed types show the error with "다시 시도", which loads them; the text typed meanwhile stays', async ({
  page,
}) => {
  // The types are asked for as the form opens, so the failing rule has to be in place before that
  // and goes in through `before`. `loaded: false` makes the helper wait for the page alone,
  // because the type box would not show after the failure. The device is left undefined so that
  // the app is opened here.
  const device = await openInquiryForm(
    page,
    undefined,
    (d) => d.rule({ method: "GET", path: "/app/category", status: 500, times: 1 }),
    { loaded: false },
  );
  const error = inquiryPage(page).getByTestId("qna-load-error");
  await expect(error).toContainText("문의 유형을 불러오지 못했습니다.");
  await typeContent(page, "앱이 자꾸 꺼져요");
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await pickType(page, "앱 이용", "기능 제안");
  await expect(contentField(page)).toHaveValue("앱이 자꾸 꺼져요");
  await expect(registerButton(page)).toBeEnabled();
  // One failed request and one retry: typing in the meantime asked for nothing.
  expect(
    (await device.requests()).filter((r) => r.method === "GET" && r.path === "/app/category"),
  ).toHaveLength(2);

  // The text area fills its box, and many lines scroll inside it.
  await tapCentre(page, contentField(page));
  // Ten line breaks and a last line make the text taller than the box, so the field has to scroll
  // to keep the caret in view.
  for (let line = 0; line < 10; line += 1) await page.keyboard.press("Enter");
  await page.keyboard.type("마지막 줄");
  const field = await contentField(page).boundingBox();
  // The gap is the box's lower edge minus the field's. With a box at y 300, 200 high, and a field
  // at y 317, 166 high, it is 500 - 483 = 17, that is 16 + 1. Rounding takes care of fractions of
  // a pixel.
  const box = await inquiryPage(page).getByTestId("inquiry-content-box").boundingBox();
  // The box keeps 16 px under its text and a 1 px border.
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0) - (field?.y ?? 0) - (field?.height ?? 0))).toBe(17);
  expect(await contentField(page).evaluate((area) => area.scrollTop)).toBeGreaterThan(0);
});

test('back from "1:1 문의 등록 완료" leaves the inquiry: no emptied form comes up', async ({ page }) => {
  const device = await openInquiryForm(page);
  // The last two names of the stack are the page under the form and the form itself. The first of
  // them is kept, as the place where back has to end.
  const [below] = (await device.stackNames()).slice(-2);
  await pickType(page, "앱 이용", "기능 제안");
  await typeContent(page, "다크 모드가 있으면 좋겠어요");
  await tapCentre(page, registerButton(page));
  await expect(page.getByTestId("inquiry-complete-page")).toContainText("1:1 문의 등록 완료");
  expect(await sentInquiries(device)).toHaveLength(1);
  await page.goBack();
  // One back must go from the completion straight to the page that lay under the form. If the form
  // were still in the stack, it would come up here instead.
  await expect.poll(() => topPageName(page)).toBe(below);
  await expect(inquiryPage(page)).toHaveCount(0);
});
