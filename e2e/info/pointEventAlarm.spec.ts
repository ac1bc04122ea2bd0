import { framesDrawn } from "../support/clock";
import { openHome } from "../support/home";
import { openHomeFreshlySignedIn, openLinkFromOutside } from "../support/myPage";
import { expect, test } from "../support/test";
import { frameAt, nameDeviceInPages, renewableSignIn } from "../support/webview";

const alarmLink = "zdapps3://?applink=dailypushalarm";

test("the daily reminder opens this month's point event scrolled to its reminder section", async ({
  page,
}) => {
  await openHomeFreshlySignedIn(page);
  await openLinkFromOutside(page, alarmLink);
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

test("a sign-in renewed as a web page opens leaves that page as it is", async ({ page }) => {
  // The stored sign-in is about to run out: the page renews it as it opens.
  const device = await openHome(page, renewableSignIn);
  // The loads of this walk's own page: the other walk of this file may open it meanwhile.
  await nameDeviceInPages(page, device);
  const loads = async () =>
    (await device.requests()).filter(
      (request) => request.method === "GET" && request.path.startsWith("/m/point-event/"),
    ).length;
  const before = await loads();
  const renewed = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith("/common/token/refresh"),
  );
  await openLinkFromOutside(page, alarmLink);
  const frame = await frameAt(page, "/point-event/");
  await expect(frame.getByRole("heading", { name: "출석 알림 받기" })).toBeVisible();
  // The renewal rewrote the cookies; the page, opened signed in, was not loaded again.
  await expect
    .poll(async () => (await device.requests()).some((request) => request.path === "/common/token/refresh"))
    .toBe(true);
  // A reload would be asked once the renewal's answer is in and its promise steps (the new
  // cookies) are done, within the frames after it; its request leaves then, before this walk asks.
  await renewed;
  await framesDrawn(page);
  expect((await loads()) - before).toBe(1);
});
