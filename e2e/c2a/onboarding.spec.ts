/*
 * Walks a signed-in seller through the onboarding that links the cafe to the app: the finished
 * link, two refusal codes, a changed Naver ID, the question before leaving and the app-first
 * welcome. Each test starts in openOnboarding, which adds the service's answers and then follows
 * the app link; tests that go on to the connection mostly pass through toCheckPage. Pages that run
 * on a schedule are driven by hand: the clock is paused before the tap that opens them, then run
 * forward in measured steps.
 */
import { openHomeSignedInAsSeller } from "../support/accountWebview";
import { axeFaults, NAME_AND_NESTING } from "../support/axe";
import { pauseClock } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { sendLink } from "../support/filterDrawer";
import { topPageName } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { pressBack } from "../support/webview";

/** A member of the cafe not yet linked to the app whose Naver account is linked for login. */
async function openOnboarding(page: Page, before?: (device: SplashDevice) => Promise<void>) {
  const device = await openHomeSignedInAsSeller(page, async (d) => {
    await d.rule({
      method: "GET",
      path: "/user/state/cafe-to-app/link",
      data: { isLinked: false, naverEmail: "" },
    });
    // With this link answered true, the tests reach the check page without a provider window
    // opening on the way.
    await d.rule({ method: "GET", path: "/user/state/sns/1/link", data: true });
    // The test's own rules come after the shared ones and before the app link is sent, so the
    // onboarding meets them from its start.
    await before?.(d);
  });
  await sendLink(page, "zdapps3://?applink=onboarding");
  await expect(page.getByText("잔도로에 오신 것을\n환영합니다.")).toBeVisible();
  return device;
}

/**
 * Answers the welcome with yes and waits until the check page shows the linked e-mail. Waiting for
 * the address, and not just for the heading, means it has arrived before a caller taps connect or
 * change.
 */
async function toCheckPage(page: Page) {
  await page.getByRole("button", { name: "네, 카페에서도 팔 거예요." }).click();
  await expect(page.getByText("잔도로 카페에\n가입된 아이디가 맞나요?")).toBeVisible();
  await expect(page.getByTestId("c2a-email")).toHaveText("hangang@naver.test");
}

test("a linked member goes from the welcome to the connected cafe and on to the AI registration", async ({
  page,
}) => {
  await openOnboarding(page);
  await toCheckPage(page);
  // Paused only now, as the pages up to here are waited for in real time, yet before the tap, so
  // that the connecting page starts on a clock that stands still.
  await pauseClock(page);
  await page.getByRole("button", { name: "이 아이디로 카페 연결하기" }).click();
  await expect.poll(() => topPageName(page)).toBe("/c2a_onboarding_connecting");
  // The page's sequence starts with the page itself.
  await expect(page.getByTestId("c2a-connecting-page")).toBeAttached();
  const done = page.getByText("업데이트 완료!");
  await page.clock.runFor(300);
  await expect(page.getByText("카페와 연결 완료")).toBeVisible();
  // 300 ms and 5,100 ms make 5,400 ms, where the last message must still be hidden; 100 ms more
  // make 5,500 ms, where it must show.
  await page.clock.runFor(5_100);
  await expect(done).toBeHidden();
  await page.clock.runFor(100);
  await expect(done).toBeVisible();
  await page.getByRole("button", { name: "사진 등록" }).click();
  await expect.poll(() => topPageName(page)).toBe("/ai_registration");
});

test("a refusal with 610016 and no detail offers the seller centre", async ({ page }) => {
  // The code is given without cafeToAppDetail; the interlock page's test of the same code gives
  // one and expects it as a link.
  await openOnboarding(page, (d) => d.cafeFailures({ cafeToApp: 610016 }));
  await toCheckPage(page);
  await page.getByRole("button", { name: "이 아이디로 카페 연결하기" }).click();
  await expect(page.getByText("셀러 인증이 필요한 계정이에요")).toBeVisible();
  await expect(page.getByRole("button", { name: "셀러지원센터 고객센터" })).toBeVisible();
  // Checked once the dialog is visible, so the absence cannot pass merely because nothing has
  // opened yet.
  await expect(page.getByText("도움이 필요하신가요?\n고객센터로 문의해 주세요.")).toHaveCount(0);
});

test("back on the welcome page asks before leaving; 나중에 할게요 leaves", async ({ page }) => {
  await openOnboarding(page);
  await pressBack(page);
  await expect(page.getByText("잠깐! 연결하지 않으면,\n카페에 글을 쓸 수 없어요")).toBeVisible();
  await page.getByRole("button", { name: "계속 연결하기" }).click();
  await expect(page.getByText("잔도로에 오신 것을\n환영합니다.")).toBeVisible();
  // The close control is the second way out and has to raise the same question as back, since the
  // button tapped next belongs to it.
  await page.getByTestId("c2a-close").click();
  await page.getByRole("button", { name: "나중에 할게요" }).click();
  await expect.poll(() => topPageName(page)).toBe("/root");
});

test("an unreadable e-mail shows the placeholder; the link still goes, and 610010 shows the Naver box", async ({
  page,
}) => {
  await openOnboarding(page, async (d) => {
    await d.rule({
      method: "GET",
      path: "/user/state/sns/1/email",
      metaCode: 404,
      metaMessage: "연동된 계정이 없습니다.",
    });
    await d.cafeFailures({ cafeToApp: 610010 });
  });
  // toCheckPage cannot serve here: it waits for the address that the rule above withholds.
  await page.getByRole("button", { name: "네, 카페에서도 팔 거예요." }).click();
  await expect(page.getByTestId("c2a-email")).toHaveText("- @naver.com");
  await expect(page.getByText("대표 이메일을 불러올 수 없습니다")).toBeVisible();
  await page.getByRole("button", { name: "이 아이디로 카페 연결하기" }).click();
  await expect(page.getByText("네이버 아이디를 확인해 주세요")).toBeVisible();
  await expect(page.getByText("네이버 연결 페이지")).toBeVisible();
  // The address missing on the check page is nevertheless expected on this one.
  await expect(page.getByText("hangang@naver.test")).toBeVisible();
  // The close control goes back to the check page.
  await page.getByTestId("c2a-fail-page").getByTestId("c2a-close").click();
  await expect.poll(() => topPageName(page)).toBe("/c2a_onboarding_check");
});

test("변경 signs in with another Naver ID and shows the new and the previous e-mail", async ({ page }) => {
  await openOnboarding(page);
  await toCheckPage(page);
  // The wait for the window starts together with the click, because a popup that opens at once
  // would be missed by a wait set up afterwards.
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    page.getByRole("button", { name: "변경" }).click(),
  ]);
  await popup.waitForLoadState();
  await popup.getByRole("button", { name: /sangmin\.choi@naver\.test/ }).click();
  await expect(
    page.getByText("네이버에 연동된 로그인 아이디가\n변경되었습니다.\n해당 아이디로 카페와 연결할까요?"),
  ).toBeVisible();
  // An array makes toHaveText check the number and the order of the matches: exactly two, the new
  // address first.
  await expect(page.getByTestId("c2a-email")).toHaveText(["sangmin.choi@naver.test", "hangang@naver.test"]);
  await expect(page.getByText("변경 전")).toBeVisible();
  await expect(page.getByText("변경하면 로그인 시 연동된 네이버 아이디도 함께\n변경됩니다")).toHaveCount(0);
});

test("앱 먼저 사용해 볼게요! shows the app's welcome on its schedule; back returns to the welcome", async ({
  page,
}) => {
  await openOnboarding(page);
  await pauseClock(page);
  await page.getByRole("button", { name: "앱 먼저 사용해 볼게요!" }).click();
  await expect(page.getByTestId("c2a-first-use-page")).toBeAttached();
  const lastPill = page.getByText("사기 걱정 없는 안심보장제");
  await page.clock.runFor(2_000);
  await expect(page.getByText("잔도로 앱에\n오신 것을 환영합니다")).toBeVisible();
  await expect(lastPill).toBeHidden();
  // The last pill is hidden at 2,000 ms and visible at 2,100 ms, so its start is pinned to within
  // 100 ms.
  await page.clock.runFor(100);
  await expect(lastPill).toBeVisible();
  await pressBack(page);
  await expect.poll(() => topPageName(page)).toBe("/c2a_onboarding_main");
});

test("the welcome's answers are named by what they show", async ({ page }) => {
  await openOnboarding(page);
  // The pattern is anchored only at its start, so the button's name may go on with further text.
  const yes = page.getByRole("button", { name: /^네, 카페에서도 팔 거예요\./ });
  await expect(yes).toBeVisible();
  expect(await axeFaults(page, NAME_AND_NESTING)).toEqual([]);
  await toCheckPage(page);
  expect(await axeFaults(page, NAME_AND_NESTING)).toEqual([]);
});
