/*
 * Tests adding a keyword alarm through the condition page, reached from the list's dialog or
 * pushed directly by `openSetting`. The direct way keeps the page's answer, so `poppedResult` and
 * `notPopped` can tell whether it closed and with what; the walk from the list looks at the list's
 * count and reload instead. A stopped save is shown by the page staying open and by no POST to
 * `ADD`. These request checks follow a visible message or dialog, so the app has already reacted
 * when the log is read.
 */
import { notPopped, poppedResult, requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { dialog, listPage, openKeywordAlarms, tapDialogButton, typeKeyword } from "../support/keywordAlarm";
import { expect, test } from "../support/test";
import { keywordInput, openSetting, retype, settingPage, snack } from "./settingWalk";

const LIST = "/mypage/pushSetting/keyword";
const ADD = "/mypage/pushSetting/keywordRedeem";
/**
 * Taps 등록 and returns without waiting for an outcome, since the tests expect different ones: a
 * message, a dialog or a closed page.
 */
const save = (page: Parameters<typeof settingPage>[0]) =>
  tapCentre(page, settingPage(page).getByRole("button", { name: "등록" }));

test("from the list with 49 alarms: 확인 opens the conditions, 등록 adds the 50th and the list reloads once", async ({
  page,
}) => {
  const device = await openKeywordAlarms(page, (d) => d.keywordAlarms(49));
  await typeKeyword(page, "캠핑의자");
  await expect(dialog(page)).toContainText("알림 상세 조건을 등록하시겠어요?");
  await tapDialogButton(page, "확인");
  await expect(settingPage(page)).toBeVisible();
  await expect(keywordInput(page)).toHaveValue("캠핑의자");
  await tapCentre(page, settingPage(page).getByRole("button", { name: "새상품" }));

  // Fetches made up to here, such as the list's first load, are subtracted later, leaving those
  // that the save causes.
  const listsBefore = (await requestsTo(device, "GET", LIST)).length;
  await save(page);
  await expect(snack(page, "키워드 추가가 완료되었습니다.")).toBeVisible();
  await expect(settingPage(page)).toHaveCount(0);
  // Waiting for 50 also makes sure the list has reloaded before its fetches are counted.
  await expect(listPage(page).getByTestId("keyword-count")).toHaveText("50");
  // One fetch for the limit on the condition page, one reload by the list page after the save.
  expect((await requestsTo(device, "GET", LIST)).length - listsBefore).toBe(2);
  const adds = await requestsTo(device, "POST", ADD);
  // The array has one element, so a second POST would fail the check; 새상품 is sent as
  // `productCondition` 0.
  expect(adds.map((r) => r.body)).toEqual([
    expect.objectContaining({
      tagKeywordName: "캠핑의자",
      productCondition: 0,
      isKeywordDuplicateCheck: true,
    }),
  ]);

  // The list refuses a 51st before any page opens.
  await typeKeyword(page, "닌텐도");
  await expect(snack(page, "키워드는 최대 50개까지 등록 가능합니다.")).toBeVisible();
  await expect(settingPage(page)).toHaveCount(0);
});

test("with 50 alarms the condition page stops a new one with the limit and keeps its input", async ({
  page,
}) => {
  // Pushing the page directly goes round the list's own refusal, so here the page itself has to
  // notice the 50 alarms.
  const device = await openSetting(page, { ALARM_KEYWORD: "닌텐도", PRE_PAGE: "/keyword_alarm" }, (d) =>
    d.keywordAlarms(50),
  );
  await save(page);
  await expect(snack(page, "키워드는 최대 50개까지 등록 가능합니다.")).toBeVisible();
  await expect(settingPage(page)).toBeVisible();
  await expect(keywordInput(page)).toHaveValue("닌텐도");
  expect(await notPopped(page)).toBe(true);
  expect(await requestsTo(device, "POST", ADD)).toEqual([]);
  // The limit comes before the keyword check: not even the validation request goes out.
  expect(await requestsTo(device, "POST", "/mypage/pushSetting/validate/keyword")).toEqual([]);
});

test("아이폰 asks about many alarms: 취소 sends nothing, 확인 saves and closes", async ({ page }) => {
  const device = await openSetting(page, { ALARM_KEYWORD: "아이폰", PRE_PAGE: "/keyword_alarm" });
  const many = () => dialog(page).filter({ hasText: "많은 알림이 발생할 수 있어요." });
  await save(page);
  await expect(many()).toBeVisible();
  await tapDialogButton(page, "취소");
  await expect(dialog(page)).toHaveCount(0);
  expect(await notPopped(page)).toBe(true);
  // Unlike 취소 in the list's dialog, which adds the word without conditions, 취소 here drops the save
  // and leaves the page open.
  expect(await requestsTo(device, "POST", ADD)).toEqual([]);

  await save(page);
  await expect(many()).toBeVisible();
  await tapDialogButton(page, "확인");
  await expect(snack(page, "키워드 추가가 완료되었습니다.")).toBeVisible();
  expect(await poppedResult(page)).toBe(true);
  const adds = await requestsTo(device, "POST", ADD);
  // Two taps on 등록 end in one POST. With no condition chosen `productCondition` is 3, and a new
  // alarm has `tagKeywordSeq` 0.
  expect(adds.map((r) => r.body)).toEqual([
    expect.objectContaining({ tagKeywordName: "아이폰", productCondition: 3, tagKeywordSeq: 0 }),
  ]);
});

test("담배 typed in place of the keyword opens the banned-product notice; nothing is sent", async ({
  page,
}) => {
  const device = await openSetting(page, { ALARM_KEYWORD: "자전거", PRE_PAGE: "/keyword_alarm" });
  // The page was opened with 자전거, so the notice shows that the check reads the field's present
  // text and not the argument.
  await retype(page, keywordInput(page), "담배");
  await page.keyboard.press("Enter");
  const notice = () => dialog(page).filter({ hasText: "거래 금지 상품 안내" });
  await expect(notice()).toBeVisible();
  await expect(notice()).toContainText("[담배]는 거래할 수 없는 상품입니다.");
  await tapDialogButton(page, "취소");
  // The first notice must be gone before the next save, or the check after it could pass on the
  // old dialog.
  await expect(dialog(page)).toHaveCount(0);

  // The save button meets the same check.
  await save(page);
  await expect(notice()).toBeVisible();
  await tapDialogButton(page, "취소");
  await expect(settingPage(page)).toBeVisible();
  await expect(keywordInput(page)).toHaveValue("담배");
  // Covers both tries, the Enter key and the save button.
  expect(await requestsTo(device, "POST", ADD)).toEqual([]);
  expect(await notPopped(page)).toBe(true);
});
