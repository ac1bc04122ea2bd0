import { expect, type Page, test } from "@playwright/test";
import { openHome } from "../support/home";
import { frameAt } from "../support/webview";

/** A link from outside the app, as a tapped notification brings it in. */
async function openLink(page: Page, link: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__zdTest?.linkStream != null)).toBe(true);
  await page.evaluate((text) => window.__zdTest?.linkStream?.add(text), link);
}

test("the daily reminder opens this month's point event scrolled to its reminder section", async ({
  page,
}) => {
  await openHome(page);
  await openLink(page, "zdapps3://?applink=dailypushalarm");
  const frame = await frameAt(page, "/point-event/");
  await expect(frame.getByRole("heading", { name: "출석 알림 받기" })).toBeVisible();
  // The page came in at its top; once loaded the app brought the section under the header.
  await expect
    .poll(() =>
      frame.evaluate(() => {
        const section = document.querySelector(".alarmEventContainer") as HTMLElement;
        return { scrolled: window.scrollY > 0, top: Math.round(section.getBoundingClientRect().top) };
      }),
    )
    .toEqual({ scrolled: true, top: 52 });
});
