import { emailAccount } from "../support/accountInput";
import { ensureClock, pauseClock, runUntilShown } from "../support/clock";
import { openHome } from "../support/home";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

// The code page's count-down runs on a clock this walk installs once the page is up.
test.use({ splashFloor: "waited" });

// "/verify_email" over the login page, with the login record of the seeded e-mail account.
test("the code page counts down, sends a new code on 재요청 and signs in with six digits", async ({
  page,
}) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/login", {});
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/login"]);
  await ensureClock(page);
  // From here the page's timers move only as the walk moves them: a tenth of a second at a time
  // until the count-down shows, so it reads its full three minutes however long the page takes.
  await pauseClock(page);
  await pushRoute(page, "/verify_email", {
    loginDto: { userId: emailAccount.userId, password: emailAccount.password, deviceOs: 0 },
    shouldAutoLogin: true,
  });
  const verify = page.getByTestId("verify-email-page");
  const remaining = verify.getByTestId("verify-email-remaining");
  await runUntilShown(page, remaining);
  await expect(remaining).toHaveText("3:00");
  await expect(verify.getByText("가입 시 등록한 휴대폰 번호로 인증번호를 발송하였습니다.")).toBeVisible();
  await verify.getByRole("button", { name: "재요청" }).click();
  await expect(page.getByText("인증번호가 재발송되었습니다.")).toBeVisible();
  await expect(remaining).toHaveText("3:00");
  await page.getByRole("button", { name: "확인", exact: true }).last().click();
  await page.clock.runFor(5000);
  await expect(remaining).toHaveText("2:55");

  const code = verify.getByRole("textbox", { name: "인증번호를 입력해주세요." });
  const login = verify.getByRole("button", { name: "인증 후 로그인" });
  await code.fill(emailAccount.code.slice(0, 5));
  await expect(login).toBeDisabled();
  await code.fill(emailAccount.code);
  await expect(login).toBeEnabled();
  await login.click();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  expect(await page.evaluate(() => localStorage.getItem("zandoro.LOGIN_TYPE"))).toBe(JSON.stringify("email"));
  // The access token the service issued is stored sealed, never in the clear.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zandoro.LOGIN_TOKEN")))
    .toMatch(/^zdsealed\d*:/);
  // The login record with its password went to the service only.
  const bodies = (await device.requests())
    .filter((r) => r.path === "/v2/user/email/login")
    .map((r) => r.body);
  expect(bodies).toEqual([
    expect.objectContaining({ userId: emailAccount.userId, verificationCode: emailAccount.code }),
  ]);
});

test("a wrong code says the service's message and the page stays", async ({ page }) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/login", {});
  await pushRoute(page, "/verify_email", {
    loginDto: { userId: emailAccount.userId, password: emailAccount.password, deviceOs: 0 },
  });
  const verify = page.getByTestId("verify-email-page");
  await verify.getByRole("textbox", { name: "인증번호를 입력해주세요." }).fill("000000");
  await verify.getByRole("button", { name: "인증 후 로그인" }).click();
  await expect(page.getByText("인증번호가 일치하지 않습니다.")).toBeVisible();
  expect(await device.stackNames()).toEqual(["/root", "/login", "/verify_email"]);
});
