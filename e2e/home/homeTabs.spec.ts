/*
 * Checks the event, phone and magazine tabs: what they list, how the event list pages, what a
 * failed or empty answer shows and which link a tap opens. In the harness a tab is mounted by name
 * in the query string, next to the address of the service and the id of the test's device. That id
 * ties the page to the device object, so a test can set answers with rules before the tab opens
 * and read the requests afterwards. The last group goes through the home page's tab row instead,
 * where a tapped event opens a real web page over home.
 */
import { serviceUrl } from "../support/app";
import { ensureClock } from "../support/clock";
import { SplashDevice } from "../support/device";
import { openHome, pageNames, topPageName } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { frameAt, renewableSignIn, webFrame } from "../support/webview";

// The event, phone and magazine tabs, first mounted alone over the local service (the harness),
// then as a person reaches them from the home page's tab row.

const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");
/**
 * Serves both as the path of the rules and as the filter on the request log, so it has to match
 * what the event tab asks for.
 */
const eventPath = "/mypage/event/v3";

/**
 * Set the rules on the device before calling this: the tab asks for its list as it opens. The
 * service address is encoded because its colon and slashes stand inside a query value.
 */
async function openTab(page: Page, tab: "event" | "phone" | "contents", device: SplashDevice): Promise<void> {
  const query = `homeTabs=${tab}&service=${encodeURIComponent(pageServiceUrl)}&device=${device.id}`;
  await page.goto(`/e2e/harness/index.html?${query}`);
  await page.getByTestId(`family-home-tabs-${tab}`).waitFor();
}

/** The pages of a list this device asked, in order. */
async function askedPages(device: SplashDevice, path: string): Promise<string[]> {
  const requests = (await device.requests()) as { path: string; query?: Record<string, string> }[];
  // Each request becomes its searchType followed by its startIndex, with a missing one left out:
  // ING and 0 give "ING0". The next page is "ING1", so the index counts pages, not events.
  return requests
    .filter((request) => request.path === path)
    .map((request) => `${request.query?.searchType ?? ""}${request.query?.startIndex ?? ""}`);
}

/** The wheel over the list until it stands at its end. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  const box = await list.boundingBox();
  if (box === null) throw new Error("the list is not drawn");
  // The wheel acts on what lies under the mouse, so it must be over the list first. The point is
  // at most 300 px down, to stay on screen when the list is tall: a height of 400 gives 200, one
  // of 2000 gives 300.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  // Repeated as a whole, since a list that loads more on the way moves its end further down.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    // The 1 px of slack is for a fractional scrollTop: 1200.4 + 700 is 1900.4, short of a
    // scrollHeight of 1901 though the list is at its end.
    expect(
      await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1),
    ).toBe(true);
  }).toPass({ timeout: 15_000 });
}

/**
 * The harness page shows the link a tab asked to open as text here, so a test can read it without
 * leaving the tab.
 */
const opened = (page: Page) => page.getByTestId("home-tabs-opened");

/** How many requests of a method and path this device sent. */
async function requestsOf(device: SplashDevice, method: string, path: string): Promise<number> {
  return (await device.requests()).filter((request) => request.method === method && request.path === path)
    .length;
}

test.describe("the event tab alone", () => {
  test("shows the running events with their marks and opens one with its comment link", async ({ page }) => {
    const device = new SplashDevice(page);
    await openTab(page, "event", device);
    await expect(page.getByRole("heading", { name: "놓치면 안될 프로모션 🎉" })).toBeVisible();
    const days = page.getByTestId("event-day");
    await expect(days.first()).toHaveText("D5");
    // hasText with a plain string would match any part of the text; the anchors keep to marks that
    // read D-DAY and nothing else.
    await expect(days.filter({ hasText: /^D-DAY$/ })).toHaveCount(1);
    await expect(page.getByText("댓글 24", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "겨울맞이 캠핑용품 기획전" }).tap();
    await expect(opened(page)).toHaveText("zdapps3://?eventseq=30&commentseq=24");
    await page.getByTestId("event-type-END").tap();
    await expect(page.getByTestId("event-type-END")).toHaveAttribute("aria-pressed", "true");
    await expect(days.first()).toHaveText("종료");
    // One first page for each filter. The running events have a second page, but it is asked for
    // at the list's end, and this test does not scroll there.
    expect(await askedPages(device, eventPath)).toEqual(["ING0", "END0"]);
  });

  test("ten running events ask the next page at the list's end; the short page ends it", async ({ page }) => {
    const device = new SplashDevice(page);
    await openTab(page, "event", device);
    await expect(page.getByTestId("event-item").first()).toBeVisible();
    // Scrolls inside the poll, because the log may still read ["ING0"] after one pass; each try
    // goes to the end again before reading.
    await expect
      .poll(async () => {
        await scrollToEnd(page, "event-list");
        return askedPages(device, eventPath);
      })
      .toEqual(["ING0", "ING1"]);
    // An event of the second page. It need not be in view, only added to the list.
    await expect(page.getByRole("button", { name: "친구 초대 릴레이" })).toBeAttached();
    // Now at the end of both pages: a third request would be sent from here and appear as "ING2"
    // in the log.
    await scrollToEnd(page, "event-list");
    await expect(page.getByTestId("more-loading")).toHaveCount(0);
    expect(await askedPages(device, eventPath)).toEqual(["ING0", "ING1"]);
  });

  test("a first page of nine events is the last", async ({ page }) => {
    const device = new SplashDevice(page);
    // One short of the ten that make a full page, numbered 100 to 108 and titled 1 to 9. Ten would
    // have the tab ask for "ING1".
    const nine = Array.from({ length: 9 }, (_, i) => ({
      eventSeq: 100 + i,
      eventTitle: `이벤트 ${i + 1}`,
      remainDay: 2,
    }));
    await device.rule({ method: "GET", path: eventPath, data: nine });
    await openTab(page, "event", device);
    await expect(page.getByTestId("event-item").first()).toBeVisible();
    await scrollToEnd(page, "event-list");
    await expect(page.getByRole("button", { name: "이벤트 9" })).toBeAttached();
    await expect(page.getByTestId("more-loading")).toHaveCount(0);
    expect(await askedPages(device, eventPath)).toEqual(["ING0"]);
  });

  test("a 500 shows the failure with a retry that loads the list", async ({ page }) => {
    const device = new SplashDevice(page);
    // With times at 1 the rule is used up by the first request, so the retry gets the service's
    // usual list.
    await device.rule({ method: "GET", path: eventPath, status: 500, times: 1 });
    await openTab(page, "event", device);
    await expect(page.getByText("서버와의 통신에 실패했어요")).toBeVisible();
    await page.getByRole("button", { name: "다시 시도" }).tap();
    await expect(page.getByTestId("event-day").first()).toHaveText("D5");
    await expect(page.getByText("서버와의 통신에 실패했어요")).toHaveCount(0);
  });
});

test.describe("the phone tab alone", () => {
  test("counts its banners, shows a message shortcut's text and opens every used phone", async ({ page }) => {
    await ensureClock(page);
    const device = new SplashDevice(page);
    await openTab(page, "phone", device);
    const counter = page.getByTestId("main-banner-counter").first();
    await expect(counter).toHaveText("1/2");
    await expect(page.getByRole("button", { name: "중고폰 최고가 매입" })).toBeVisible();
    const shortcuts = page.getByTestId("phone-quick-menus").getByRole("button");
    // Checks number and order as well as the texts.
    await expect(shortcuts).toHaveText(["시세 조회", "내 폰 팔기", "검수 안내"]);
    await page.getByRole("button", { name: "검수 안내" }).tap();
    // This shortcut answers with a message on the tab itself, unlike the button tapped next, which
    // opens a link.
    await expect(page.getByText("중고폰 검수 서비스는 곧 열려요.")).toBeVisible();
    await page.getByRole("button", { name: "중고폰 상품 전체보기 >" }).tap();
    await expect(opened(page)).toHaveText("zdapps3://?applink=usedPhone");
    await expect(page.getByTestId("carousel-title")).toHaveText(["아이폰", "갤럭시"]);
  });
});

test.describe("the magazine tab alone", () => {
  test("puts its title over the first card and opens a card with its comment link", async ({ page }) => {
    const device = new SplashDevice(page);
    await openTab(page, "contents", device);
    await expect(page.getByRole("heading", { name: "잔도매거진" })).toBeVisible();
    await page.getByRole("button", { name: "봄맞이 정리 꿀팁" }).tap();
    await expect(opened(page)).toHaveText("zdapps3://?contentseq=11&commentseq=12");
  });

  test("an empty list says so, without the title", async ({ page }) => {
    const device = new SplashDevice(page);
    // No times is given, so the answer stays empty however often the list is asked for.
    await device.rule({ method: "GET", path: "/marketingcontent", data: [] });
    await openTab(page, "contents", device);
    await expect(page.getByText("조회 결과가 없어요")).toBeVisible();
    // Looked for after the empty message is up; before that, a missing title could just mean the
    // list is still loading.
    await expect(page.getByRole("heading", { name: "잔도매거진" })).toHaveCount(0);
  });
});

// The tabs as a person reaches them: from the home page's tab row.
test.describe("the tabs from the home page", () => {
  test("이벤트 shows the running events and opens one", async ({ page }) => {
    // The event's page asks the app for a fresh sign-in as it loads: a refused renewal would end
    // the session and take the app back to home, so the member's renewal is answered.
    const device = await openHome(page, renewableSignIn);
    await page.getByRole("tab", { name: "이벤트" }).tap();
    await expect(page.getByRole("heading", { name: "놓치면 안될 프로모션 🎉" })).toBeVisible();
    await expect(page.getByText("댓글 24", { exact: true })).toBeVisible();
    // The card tapped in the harness test above, where it gave a link with eventseq=30 and
    // commentseq=24. Here the app follows that link, so the same two numbers are expected in the
    // web page's address.
    await page.getByRole("button", { name: "겨울맞이 캠핑용품 기획전" }).tap();
    // The event's page opens over home, at the event and its comment, and stays there once loaded
    // and its sign-in renewed.
    const frame = await frameAt(page, "/m/event/detail/30/");
    expect(new URL(frame.url()).searchParams.get("commentseq")).toBe("24");
    await expect(webFrame(page).getByRole("heading", { name: "겨울맞이 캠핑용품 기획전" })).toBeVisible();
    // Waits for the renewal to be sent, so that the checks below see the app after it, not before.
    await expect.poll(() => requestsOf(device, "POST", "/common/token/refresh")).toBeGreaterThan(0);
    await expect.poll(() => topPageName(page)).toMatch(/^\/inappwebview\//);
    // The first entry is still home: the web page was put on top of it and did not replace it.
    expect((await pageNames(page))[0]).toBe("/root");
    await expect(page.getByText("로그인 정보가 만료되었습니다", { exact: false })).toHaveCount(0);
  });

  test("중고폰 shows the phone page with its banner counter", async ({ page }) => {
    await ensureClock(page);
    await openHome(page);
    await page.getByRole("tab", { name: "중고폰" }).tap();
    await expect(page.getByTestId("main-banner-counter").first()).toHaveText("1/2");
    await expect(page.getByRole("button", { name: "중고폰 상품 전체보기 >" })).toBeVisible();
  });

  test("매거진 shows the magazine, and its empty state", async ({ page }) => {
    // The rule goes in through openHome's callback, where the device is made, rather than on a
    // device of the test's own as in the harness.
    await openHome(page, (device) => device.rule({ method: "GET", path: "/marketingcontent", data: [] }));
    await page.getByRole("tab", { name: "매거진" }).tap();
    await expect(page.getByText("조회 결과가 없어요")).toBeVisible();
  });
});
