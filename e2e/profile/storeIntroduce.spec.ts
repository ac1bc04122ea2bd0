/*
 * Edits the store introduction through the real keyboard and checks what is kept, refused and
 * sent. The first walk goes from the loaded text over the length limit to a save that closes the
 * page. The second makes the save fail and expects the page and the typed text to survive.
 */
import { tapCentre } from "../support/journey";
import { openPage, snack } from "../support/profile";
import { expect, test } from "../support/test";
import { requestsTo } from "../support/viewMore";

const INTRO = "/mystore/mypage/setting/1";

test("the stored introduction loads, a 101st character is refused, and 완료 saves and closes", async ({
  page,
}) => {
  const device = await openPage(page, "/store_introduce_setting");
  const screen = page.getByTestId("store-introduce-page");
  const field = screen.getByRole("textbox", { name: "가게 소개" });
  await expect(field).toHaveValue("자전거 용품 전문으로 정리하고 있어요. 직거래는 망원역에서 가능합니다.");
  const counter = screen.getByTestId("store-introduce-counter");
  // Spaces and punctuation count as well: the sentence above is 39 characters long.
  await expect(counter).toHaveText("39/100");

  // A line break cannot be typed.
  await tapCentre(page, screen.getByTestId("store-introduce-box"));
  await expect(field).toBeFocused();
  await page.keyboard.press("End");
  await page.keyboard.press("Enter");
  // The text must still end in its full stop, so Enter added nothing after it.
  await expect(field).toHaveValue(/가능합니다\.$/);

  // Filled to exactly 100, then one more.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  // Inserts all the characters in one go, which lands exactly on the limit without tripping the
  // warning. The single 나 typed next is the one that goes over.
  await page.keyboard.insertText("가".repeat(100));
  await expect(counter).toHaveText("100/100");
  await page.keyboard.type("나");
  await expect(snack(page, "입력 가능한 글자 수를 초과했습니다.")).toBeVisible();
  // The old 100 characters stay as they were: the extra one neither replaces the last nor is cut
  // off later.
  await expect(field).toHaveValue("가".repeat(100));

  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("로드, MTB 전문 개인 판매자입니다.");
  await tapCentre(page, screen.getByRole("button", { name: "완료" }));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  const saves = await requestsTo(device, "PUT", INTRO);
  // The text travels in the query string, and a single entry shows that 완료 saved once.
  expect(saves.map((save) => save.query.content)).toEqual(["로드, MTB 전문 개인 판매자입니다."]);
});

test("a failed save keeps the page and the text", async ({ page }) => {
  const device = await openPage(page, "/store_introduce_setting", {}, (d) =>
    d.rule({ method: "PUT", path: INTRO, status: 500, times: 1 }),
  );
  const screen = page.getByTestId("store-introduce-page");
  const field = screen.getByRole("textbox", { name: "가게 소개" });
  await expect(field).not.toHaveValue("");
  await tapCentre(page, screen.getByTestId("store-introduce-box"));
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("새 소개");
  await tapCentre(page, screen.getByRole("button", { name: "완료" }));
  // Waits for the failure message first, so the stack is read after the save has been answered and
  // not while it is pending.
  await expect(page.getByRole("status").first()).toBeVisible();
  expect(await device.stackNames()).toEqual(["/root", "/store_introduce_setting"]);
  await expect(field).toHaveValue("새 소개");
});
