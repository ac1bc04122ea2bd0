import { expect, test } from "@playwright/test";
import { serviceUrl } from "../support/app";
import { openHarness } from "../uikit/harness";

// The nickname input hosted in the harness as the settings' nickname page hosts it; the check
// asks the local service (server/fixtures/members.json holds the taken names).
// The page reaches the service on a host its cross-origin rule allows.
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

test.beforeEach(async ({ page }) => {
  await openHarness(page, "nickname", `&service=${encodeURIComponent(pageServiceUrl)}&device=e2e-nickname`);
});

test("the field keeps the leading run of allowed characters and checks the length", async ({ page }) => {
  const section = page.getByTestId("family-nickname");
  const field = section.getByRole("textbox", { name: "변경할 닉네임(가게명)을 입력해주세요." });
  await field.fill("ab!cd");
  await expect(field).toHaveValue("ab");
  await field.fill("a");
  await expect(section.getByText("닉네임(가게명) 2~10자로 입력해 주세요.")).toBeVisible();
  await expect(section.getByRole("button", { name: "변경" })).toBeDisabled();
  await section.getByRole("button", { name: "닉네임 지우기" }).click();
  await expect(field).toHaveValue("");
  await expect(section.getByText("닉네임(가게명)를 입력해 주세요.")).toBeVisible();
  await expect(section.getByRole("button", { name: "닉네임 지우기" })).toHaveCount(0);
});

test("a taken name shows the service's message; a free one is accepted", async ({ page }) => {
  const section = page.getByTestId("family-nickname");
  const field = section.getByRole("textbox", { name: "변경할 닉네임(가게명)을 입력해주세요." });
  await field.fill("잔도로");
  // Leaving the field asks the service.
  await field.blur();
  await expect(section.getByText("이미 사용 중인 닉네임(가게명)입니다.")).toBeVisible();
  await field.fill("망원자전거");
  await expect(section.getByText("이미 사용 중인 닉네임(가게명)입니다.")).toHaveCount(0);
  await section.getByRole("button", { name: "변경" }).click();
  await expect(section.getByTestId("nickname-outcome")).toHaveText("accepted");
});
