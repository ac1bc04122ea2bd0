/*
 * Walks the e-mail form at "/email_account_manage" twice over home, once opened with the member's
 * address and once with an empty one. The first walk keeps the handle that pushForResult returns,
 * so routeResult can tell at the end whether the page closed and with what. Its steps build on
 * each other: each starts from the field values the last one left.
 */
import { pushForResult, routeResult } from "../support/accountInput";
import { openHome } from "../support/home";
import { expect, test } from "../support/test";

// "/email_account_manage" as the settings' member page opens it, with the member's address.
test("the member changes the e-mail: prefilled, a taken address, 직접입력, and the saved pair", async ({
  page,
}) => {
  const device = await openHome(page);
  const opened = await pushForResult(page, "/email_account_manage", {
    key_current_email_address: "rider@zandoro.test",
  });
  const form = page.getByTestId("email-account-manage-page");
  const id = form.getByRole("textbox", { name: "이메일" });
  const domain = form.getByRole("textbox", { name: "직접입력" });
  const save = form.getByRole("button", { name: "수정" });
  await expect(id).toHaveValue("rider");
  await expect(domain).toHaveValue("zandoro.test");
  await expect(save).toBeEnabled();

  // Leaving the field asks the service; the member's address is registered.
  await id.focus();
  await form.getByRole("heading", { name: "이메일을 입력해 주세요." }).click();
  await expect(form.getByText("이미 등록된 이메일 입니다.")).toBeVisible();
  await expect(save).toBeDisabled();

  // A listed domain, then 직접입력, which empties the domain.
  await form.getByRole("button", { name: "도메인 선택" }).click();
  const sheet = page.getByTestId("common-bottom-sheet");
  await sheet.getByRole("button", { name: "gmail.com" }).click();
  await expect(form.getByRole("button", { name: "도메인 선택: gmail.com" })).toBeVisible();
  await expect(save).toBeEnabled();
  await form.getByRole("button", { name: "도메인 선택: gmail.com" }).click();
  // The sheet locator is resolved again on each use, so it also finds the sheet's second opening.
  await sheet.getByRole("button", { name: "직접입력" }).click();
  await expect(domain).toHaveValue("");
  await expect(form.getByText("이메일 형식이 올바르지 않습니다.")).toBeVisible();
  await expect(save).toBeDisabled();

  // A new address saves and hands the new pair to the opener.
  await id.fill("han.river");
  await domain.fill("zandoro.test");
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText("정상 변경 되었습니다.")).toBeVisible();
  // The message can show before the route has closed, so the value is read only once done is true.
  await expect.poll(async () => (await routeResult(page, opened)).done).toBe(true);
  const { value } = await routeResult(page, opened);
  expect(value).toMatchObject({ type: "Bearer", accessToken: expect.stringMatching(/\S/) });
  // One entry in the list also proves that none of the refused addresses before it was sent.
  const sent = (await device.requests()).filter((r) => r.method === "PUT" && r.path === "/user/state/email");
  expect(sent.map((r) => r.body)).toEqual([{ email: "han.river@zandoro.test" }]);
});

test("opened without an address: 완료 stays off until both parts hold a valid address", async ({ page }) => {
  await openHome(page);
  await pushForResult(page, "/email_account_manage", { key_current_email_address: "" });
  const form = page.getByTestId("email-account-manage-page");
  const done = form.getByRole("button", { name: "완료" });
  await expect(done).toBeDisabled();
  const id = form.getByRole("textbox", { name: "이메일" });
  // Characters an address cannot hold are dropped as they are typed.
  await id.pressSequentially("ab!c");
  await expect(id).toHaveValue("abc");
  await form.getByRole("heading", { name: "이메일을 입력해 주세요." }).click();
  // The heading and the error read the same, so last() picks the one later in the page.
  await expect(form.getByText("이메일을 입력해 주세요.").last()).toBeVisible();
  await form.getByRole("textbox", { name: "직접입력" }).pressSequentially("zan doro.test");
  await expect(form.getByRole("textbox", { name: "직접입력" })).toHaveValue("zandoro.test");
  await expect(done).toBeEnabled();
});
