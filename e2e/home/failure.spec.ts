import { collectConsole } from "../support/app";
import { openHome } from "../support/home";
import { expect, test } from "../support/test";

test("the section list failing three times shows the error page and the snackbar; 다시 시도 loads", async ({
  page,
}) => {
  // The snackbar stays for a second and a half from the third failure: it is waited for from the
  // start, not looked for after the page's other checks.
  const snackbar = page
    .getByText("홈 화면을 불러오는 데 문제가 발생했어요. 새로고침해 주세요.")
    .waitFor({ state: "visible", timeout: 60_000 });
  const device = await openHome(page, async (d) => {
    await d.rule({ method: "GET", path: "/v5/main/init", status: 500, times: 3 });
  });
  await snackbar;
  await expect(page.getByText("서버와의 통신에 실패했어요.")).toBeVisible();
  await expect(page.getByText("잠시 후 다시 시도해 주세요.")).toBeVisible();
  await page.getByRole("button", { name: "다시 시도" }).tap();
  await expect(page.getByText("우리 동네 새 상품", { exact: true })).toBeVisible();
  const inits = (await device.requests()).filter((r) => r.path === "/v5/main/init");
  expect(inits).toHaveLength(4);
});

test("the section list failing twice still shows the feed, with two error lines", async ({ page }) => {
  const lines = collectConsole(page);
  await openHome(page, async (d) => {
    await d.rule({ method: "GET", path: "/v5/main/init", status: 500, times: 2 });
  });
  await expect(page.getByText("우리 동네 새 상품", { exact: true })).toBeVisible();
  await expect(page.getByText("서버와의 통신에 실패했어요.")).toHaveCount(0);
  expect(
    lines.filter((line) => line.includes("HomeTabTemplate loading fail at getHomeMainInitList: ")),
  ).toHaveLength(2);
});
