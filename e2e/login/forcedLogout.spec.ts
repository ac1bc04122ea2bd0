/*
 * Lets the service answer a member's next product request with a forced logout and checks that the
 * unread count and the stored login token are gone once the notice is confirmed.
 */
import { openHome } from "../support/home";
import { tapCentre } from "../support/productDetail";
import { expect, test } from "../support/test";

/**
 * Used both as the answer's message and to find the dialog, so the notice is found only if the app
 * shows the service's own text.
 */
const SIGNED_OUT_ELSEWHERE = "다른 기기에서 로그인하여 로그아웃되었습니다.";

test("a forced logout takes the member's unread chat count off the tab bar", async ({ page }) => {
  const device = await openHome(page);
  const tabs = page.getByRole("navigation");
  // Matching on the start of the name finds the tab with or without a count after it.
  const chatTab = tabs.getByRole("button", { name: /^채팅/ });
  await expect(chatTab).toHaveAccessibleName("채팅");
  await expect(chatTab).toHaveAccessibleDescription("읽지 않은 메시지 12개");
  await expect(chatTab).toContainText("12");

  // The next product the member opens is answered with the service's forced logout.
  await device.rule({ method: "GET", path: "/basic/*", metaCode: 400001, metaMessage: SIGNED_OUT_ELSEWHERE });
  const card = page.getByTestId("home-tab").getByTestId("curation-card-button").first();
  await tapCentre(page, card);
  const notice = page.getByRole("dialog").filter({ hasText: SIGNED_OUT_ELSEWHERE });
  await expect(notice).toBeVisible();
  await tapCentre(page, notice.getByRole("button").last());

  await expect(chatTab).toHaveAccessibleName("채팅");
  await expect(chatTab).toHaveAccessibleDescription("");
  await expect(chatTab).not.toContainText("12");
  // getItem gives null only for a key that is absent, so an emptied token would fail here.
  expect(await page.evaluate(() => localStorage.getItem("zandoro.LOGIN_TOKEN"))).toBeNull();
});
