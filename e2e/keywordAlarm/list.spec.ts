/*
 * Playwright tests that walk the keyword alarm list by taps and typed words. Each test opens the
 * list with `openKeywordAlarms`, whose optional callback seeds alarms or sets an answer rule on
 * the device. What the member sees is checked through `rows`, `dialog` and `snack`, which wait for
 * the screen. What the app sent is read from `device.requests()` after those checks, since the log
 * is taken once, as it stands at that moment.
 */
import { tapCentre } from "../support/journey";
import {
  dialog,
  keywordInput,
  listPage,
  openKeywordAlarms,
  rows,
  snack,
  tapDialogButton,
  typeKeyword,
} from "../support/keywordAlarm";
import { expect, test } from "../support/test";

test.describe("keyword alarm list", () => {
  test("7 alarms show 6 rows and 더 보기; all after it; a delete goes at once", async ({ page }) => {
    const device = await openKeywordAlarms(page, (d) => d.keywordAlarms(7));
    await expect(rows(page)).toHaveCount(6);
    await expect(listPage(page).getByTestId("keyword-count")).toHaveText("7");
    await tapCentre(page, listPage(page).getByRole("button", { name: "더 보기" }));
    await expect(rows(page)).toHaveCount(7);
    // `nth` counts from 0, so 6 is the seventh row, which exists only after 더 보기; the wait for 7
    // rows above has to come first.
    await tapCentre(page, rows(page).nth(6).getByTestId("keyword-delete"));
    await expect(snack(page, "등록 키워드가 삭제되었습니다.")).toBeVisible();
    await expect(rows(page)).toHaveCount(6);
    // No dialog is answered between the tap and the message, and a single DELETE shows that one
    // tap sent one request.
    const deletes = (await device.requests()).filter((r) => r.method === "DELETE");
    expect(deletes.map((r) => r.path)).toHaveLength(1);
  });

  test("with 49 alarms a new one goes on; with 50 the limit stops the next", async ({ page }) => {
    const device = await openKeywordAlarms(page, (d) => d.keywordAlarms(49));
    await typeKeyword(page, "캠핑의자");
    await expect(dialog(page)).toContainText("알림 상세 조건을 등록하시겠어요?");
    // 취소 declines the conditions, not the keyword: the alarm is still added and the count goes
    // from 49 to 50.
    await tapDialogButton(page, "취소");
    await expect(snack(page, "키워드 추가가 완료되었습니다.")).toBeVisible();
    await expect(listPage(page).getByTestId("keyword-count")).toHaveText("50");
    await typeKeyword(page, "닌텐도");
    await expect(snack(page, "키워드는 최대 50개까지 등록 가능합니다.")).toBeVisible();
    // Both typed words would post to this path, so a list holding just the first one shows that
    // 닌텐도 was stopped before sending.
    const adds = (await device.requests()).filter((r) => r.path === "/mypage/pushSetting/keywordRedeem");
    expect(adds.map((r) => (r.body as { tagKeywordName: string }).tagKeywordName)).toEqual(["캠핑의자"]);
  });

  test("담배 opens the banned-product notice", async ({ page }) => {
    await openKeywordAlarms(page);
    await typeKeyword(page, "담배");
    await expect(dialog(page)).toContainText("거래 금지 상품 안내");
    await expect(dialog(page)).toContainText("[담배]는 거래할 수 없는 상품입니다.");
    await tapDialogButton(page, "취소");
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows(page).filter({ hasText: "담배" })).toHaveCount(0);
  });

  test("아이폰 opens the many-alarms dialog; 취소 adds it without conditions, so no 새상품 shows", async ({
    page,
  }) => {
    const device = await openKeywordAlarms(page);
    await typeKeyword(page, "아이폰");
    await expect(dialog(page)).toContainText("해당 키워드는 많은 알림이 발생할 수 있어요.");
    await tapDialogButton(page, "취소");
    const added = rows(page).filter({ hasText: "아이폰" });
    await expect(added).toBeVisible();
    // An alarm added without conditions has no condition element in its row; the request below
    // carries the matching `productCondition` of -1.
    await expect(added.getByTestId("keyword-condition")).toHaveCount(0);
    await expect(added).not.toContainText("새상품");
    const add = (await device.requests()).find((r) => r.path === "/mypage/pushSetting/keywordRedeem");
    expect(add?.body).toMatchObject({
      tagKeywordName: "아이폰",
      productCondition: -1,
      isKeywordDuplicateCheck: true,
    });
  });

  test("a 21st character is cut with a message; an emoji is refused", async ({ page }) => {
    await openKeywordAlarms(page);
    // 14 Korean syllables and 7 letters make 21 characters, one over the limit. The `h` is a
    // further try on a full field, and the value left ends in `f`: 14 + 6 = 20.
    await typeKeyword(page, "가나다라마바사아자차카타파하abcdefg", { submit: false });
    await page.keyboard.insertText("h");
    await expect(snack(page, "최대 20자의 키워드만 등록 가능합니다.")).toBeVisible();
    await expect(keywordInput(page)).toHaveValue("가나다라마바사아자차카타파하abcdef");
    // The field is emptied first, so that the emoji meets room for 20 characters and the length
    // limit can't be what keeps it out.
    await tapCentre(page, listPage(page).getByRole("button", { name: "키워드 지우기" }));
    await expect(keywordInput(page)).toHaveValue("");
    await page.keyboard.insertText("😀");
    await expect(keywordInput(page)).toHaveValue("");
  });

  test("a failed list shows the server's message and the empty list with a retry", async ({ page }) => {
    // `times: 1` uses the failure up on the first fetch, so the retry below gets the normal answer
    // with its 2 rows.
    await openKeywordAlarms(page, (d) =>
      d.rule({ method: "GET", path: "/mypage/pushSetting/keyword", status: 500, times: 1 }),
    );
    await expect(listPage(page).getByText("등록된 키워드가 없습니다.")).toBeVisible();
    await expect(page.getByRole("status")).toBeVisible();
    await tapCentre(page, listPage(page).getByRole("button", { name: "다시 시도" }));
    await expect(rows(page)).toHaveCount(2);
  });

  test("a recent keyword chip adds the word", async ({ page }) => {
    await openKeywordAlarms(page);
    // A tapped chip goes through the same conditions dialog as a typed keyword, and 취소 again adds
    // the word as it is.
    await tapCentre(page, listPage(page).getByTestId("keyword-recent-chip").filter({ hasText: "캠핑 의자" }));
    await expect(dialog(page)).toContainText("알림 상세 조건을 등록하시겠어요?");
    await tapDialogButton(page, "취소");
    await expect(rows(page).filter({ hasText: "캠핑 의자" })).toBeVisible();
  });
});
