import { ensureClock } from "../support/clock";
import { SplashDevice } from "../support/device";
import { pageNames, topPageName } from "../support/home";
import { coverAt, tapCentre } from "../support/journey";
import { loginPage, signInWith } from "../support/login";
import { expect, type Page, test } from "../support/test";

// The splash is the subject: its floor passes in real time.
test.use({ splashFloor: "waited" });

// A first start shows the permission guide over the splash. Left alone it stays, in front, for
// as long as the person takes; once "확인" is tapped it is answered for good: neither the
// sign-in through the login page nor a guest backing out of that page brings it back.

const GUIDE = "PermissionGuideDialog";
/** Longer than anything the start waits for before it goes on by itself (the splash, home's latest). */
const LEFT_ALONE_MS = 16_000;

const guideOf = (page: Page) => page.getByRole("dialog", { name: "접근 권한 안내" });

/** A fresh install's first start (neither guide seen, nobody signed in), on the page's clock. */
async function firstStart(page: Page): Promise<SplashDevice> {
  await ensureClock(page);
  const device = new SplashDevice(page);
  await device.prepare({ permissionGuideSeen: false });
  await page.goto("/");
  await expect(guideOf(page)).toBeVisible();
  return device;
}

/** The guide is the top layer, its "확인" takes a tap, and nothing was pushed over it. */
async function expectGuideInFront(page: Page): Promise<void> {
  const confirm = guideOf(page).getByRole("button", { name: "확인" });
  await expect(confirm).toBeVisible();
  expect(await coverAt(confirm), "what lies over the guide's button").toBeNull();
  expect(await topPageName(page)).toBe(GUIDE);
}

/** The guide left alone, then answered; the home guide the first start shows next closed with a tap. */
async function answerAfterLeavingItAlone(page: Page): Promise<void> {
  // The clock passes in steps, so what each step lets run has run before the next.
  for (let passed = 0; passed < LEFT_ALONE_MS; passed += 2000) {
    await page.clock.fastForward(2000);
    await expectGuideInFront(page);
  }
  await tapCentre(page, guideOf(page).getByRole("button", { name: "확인" }));
  await expect(guideOf(page)).toHaveCount(0);
  await expect.poll(() => topPageName(page)).toBe("/home_guide");
  await tapCentre(page, page.getByRole("button", { name: "닫기", exact: true }));
  // A guest's first start offers the login page next.
  await expect.poll(() => topPageName(page)).toBe("/login");
  await expect(loginPage(page)).toBeVisible();
}

/** Home stands with nothing over it, and the guide neither shows nor waits on the stack. */
async function expectHomeWithoutGuide(page: Page): Promise<void> {
  await expect(page.getByTestId("home-tab")).toBeVisible();
  // Whatever the start still had to do by the clock is done.
  await page.clock.fastForward(LEFT_ALONE_MS);
  await expect.poll(() => topPageName(page)).toBe("/root");
  expect(await pageNames(page)).not.toContain(GUIDE);
  await expect(guideOf(page)).toHaveCount(0);
}

test("the permission guide left alone stays in front; answered, a guest backing out of the login page does not see it again", async ({
  page,
}) => {
  await firstStart(page);
  await answerAfterLeavingItAlone(page);
  // The Android back button (the browser's back) leaves the login page.
  await page.goBack();
  await expectHomeWithoutGuide(page);
});

test("the permission guide left alone stays in front; answered, the sign-in through the login page does not bring it back", async ({
  page,
}) => {
  await firstStart(page);
  await answerAfterLeavingItAlone(page);
  await signInWith(page, "카카오로 시작하기", /역삼동자전거/);
  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  await expectHomeWithoutGuide(page);
});
