/*
 * Drives the product name page as a member would and checks what ends up in the field, the
 * suggestion rows, the recorded requests and the result handed back. Each test puts any answer
 * rule it needs in place first, opens the route through openForResult, then types and taps.
 * Suggestions are asked for by the field's text, so the tests choose how that text changes: key by
 * key, in one piece, or up against the length limit. Those that leave the page read what it
 * returned with poppedResult.
 */
import { openAsMember, openForResult, poppedResult, requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";

// No screen links to "/product_name_registration" (the registration page edits the name in its own
// field); it stays in the route table and is opened here by its name.
const screen = (page: Page) => page.getByTestId("product-name-page");
const field = (page: Page) => screen(page).getByRole("textbox", { name: "상품명을 입력해 주세요." });
const rows = (page: Page) =>
  screen(page).getByRole("list", { name: "추천 상품명" }).getByTestId("product-name-suggestion");
const autoComplete = "/v25/search/autocomplete/keyword";

test("suggestions follow the typed name; one that arrives after the field moved on is dropped", async ({
  page,
}) => {
  const device = await openAsMember(page);
  // The first suggestion request ("아") answers late, after those for the longer names.
  await device.rule({ method: "POST", path: autoComplete, delayMs: 1500, times: 1 });
  await openForResult(page, "/product_name_registration");
  // Started before any key is pressed and awaited only later, so the answer cannot pass unseen.
  // The path is the same for every prefix, hence the match on the exact keyword.
  const late = page.waitForResponse(
    (response) =>
      response.url().includes(autoComplete) &&
      (response.request().postDataJSON() as { keyword?: string } | null)?.keyword === "아",
  );
  await tapCentre(page, field(page));
  await page.keyboard.type("아이폰");
  await expect(rows(page)).toHaveText(["아이폰 15 프로", "아이폰 15 케이스"]);
  await late;
  // "아" would have brought "아이패드 에어" too.
  await expect(rows(page)).toHaveText(["아이폰 15 프로", "아이폰 15 케이스"]);
  // type() enters one character at a time, so three prefixes are asked for, in typing order.
  expect(
    (await requestsTo(device, "POST", autoComplete)).map((r) => (r.body as { keyword: string }).keyword),
  ).toEqual(["아", "아이", "아이폰"]);

  await tapCentre(page, rows(page).filter({ hasText: "아이폰 15 케이스" }));
  await expect(field(page)).toHaveValue("아이폰 15 케이스");
  await tapCentre(page, screen(page).getByRole("button", { name: "완료" }));
  expect(await poppedResult(page)).toBe("아이폰 15 케이스");
});

test("a 31st character is cut with its message and refused characters never reach the field", async ({
  page,
}) => {
  const device = await openAsMember(page);
  // 29 characters leave room for one more: of 나다 typed below, 나 becomes the 30th and 다 is cut.
  await openForResult(page, "/product_name_registration", { PRODUCT_NAME: "가".repeat(29) });
  await expect(field(page)).toHaveValue("가".repeat(29));
  await tapCentre(page, field(page));
  // The tap may leave the caret inside the text; End puts it after the last character.
  await page.keyboard.press("End");
  await page.keyboard.type("\"}'");
  await expect(field(page)).toHaveValue("가".repeat(29));
  // Counted after the refused characters, so whatever was asked up to here stays out of the +1
  // expected below.
  const before = (await requestsTo(device, "POST", autoComplete)).length;
  await page.keyboard.type("나다");
  await expect(page.getByTestId("common-snackbar-text")).toHaveText("상품명은 최대 30자 입력 가능해요.");
  await expect(field(page)).toHaveValue(`${"가".repeat(29)}나`);
  // The 30 characters asked once; the cut change asked nothing.
  await expect.poll(async () => (await requestsTo(device, "POST", autoComplete)).length).toBe(before + 1);
});

test("a name without suggestions shows itself; the close icon leaves without a result", async ({ page }) => {
  await openAsMember(page);
  await openForResult(page, "/product_name_registration");
  await expect(screen(page).getByTestId("product-name-empty")).toBeVisible();
  await tapCentre(page, field(page));
  await page.keyboard.type("희귀한 물건");
  await expect(rows(page)).toHaveText(["희귀한 물건"]);
  await expect(rows(page).first()).toHaveAttribute("data-typed", "true");
  await tapCentre(page, screen(page).getByRole("button", { name: "닫기" }));
  expect(await poppedResult(page)).toBe("<none>");
});

test("a failed suggestion request offers 다시 시도 and keeps what was typed", async ({ page }) => {
  const device = await openAsMember(page);
  await device.rule({ method: "POST", path: autoComplete, status: 500, times: 1 });
  await openForResult(page, "/product_name_registration");
  await tapCentre(page, field(page));
  // insertText changes the field once, so one request uses up the single 500. Typed key by key,
  // the later prefixes would be answered normally and the error would not stay.
  await page.keyboard.insertText("아이폰");
  const error = screen(page).getByTestId("product-name-error");
  await expect(error.getByText("추천 상품명을 불러오지 못했어요.")).toBeVisible();
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(rows(page)).toHaveText(["아이폰 15 프로", "아이폰 15 케이스"]);
  await expect(field(page)).toHaveValue("아이폰");
});
