/*
 * Follows web views through the ways they are left or kept: links to outside apps, a refused
 * login, back, the question before leaving an order, and an alert that closes them. The walks open
 * pages over the home, then compare the frame's text, the started intents or the device's route
 * stack. Recorders, intent answers and service faults are put in place before the step that
 * triggers them.
 */
import { sendLink } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import {
  answerIntents,
  frameAt,
  nameDeviceInPages,
  outsideApps,
  pressBack,
  recordOutsideApps,
  renewableSignIn,
  showHelpCentreAsWebPage,
  startedIntents,
  webFrame,
  webHost,
} from "../support/webview";

/**
 * The name that is pushed and the name later looked for in the stack, so the two cannot drift
 * apart.
 */
const ORDER_ROUTE = "/inappwebview/ZandoroWebviewType.Order";
const QUESTIONS_TEXT = "정산 일정이 궁금합니다";

/** A first web view under the one a walk is about: the member's questions. */
async function openQuestionsPage(page: Page): Promise<void> {
  await pushRoute(page, "/inappwebview/terms", {
    EXTRA_URL: `${webHost("m")}/m/cs/qna`,
    EXTRA_TITLE: "문의 내역",
  });
  // Returning once the text shows means the next route is pushed over a page that has loaded.
  await expect(webFrame(page).getByText(QUESTIONS_TEXT)).toBeVisible();
}

test("a FAQ link opens the help centre page; a phone link goes out, a Facebook login is refused", async ({
  page,
}) => {
  await recordOutsideApps(page);
  const device = await openHome(page, async (d) => {
    await renewableSignIn(d);
    await showHelpCentreAsWebPage(d, page);
  });
  await sendLink(page, "zdapps3://?faqseq=7&categoryseq=3");
  const frame = await frameAt(page, "/cs-center");
  // faqseq=7 and categoryseq=3 from the link arrive as seq=7 and categorySeq=3, in the other
  // order; the $ rules out further parameters.
  expect(frame.url()).toMatch(/\/cs-center\?categorySeq=3&seq=7$/);
  await expect(
    webFrame(page).getByRole("region", { name: "선택한 질문" }).getByText("안전결제는 어떻게 이용하나요?"),
  ).toBeVisible();

  await webFrame(page).getByRole("link", { name: "고객센터 전화하기" }).click();
  await expect.poll(() => outsideApps(page)).toEqual(["tel:15880000"]);

  await webFrame(page).getByRole("link", { name: "페이스북으로 로그인" }).click();
  await expect(page.getByText("네이버로 로그인 해주세요")).toBeVisible();
  // The frame's address is the one from before the login link, and a single web view on the stack
  // shows that the refusal opened no other.
  expect(frame.url()).toMatch(/\/cs-center\?categorySeq=3&seq=7$/);
  expect((await device.stackNames()).filter((name) => name.startsWith("/inappwebview"))).toHaveLength(1);
});

test("back on an order page asks first; 취소 stays, 확인 closes only the order page", async ({ page }) => {
  const device = await openHome(page, renewableSignIn);
  await openQuestionsPage(page);
  await pushRoute(page, ORDER_ROUTE, { EXTRA_KIND: "Order", EXTRA_PRODUCT_SEQ: 123 });
  await expect(webFrame(page).getByText("1,150,000원 결제하기")).toBeVisible();

  const question = page.getByText("진행중인 주문/결제를 취소하시겠습니까?");
  await pressBack(page);
  await expect(question).toBeVisible();
  await page.getByRole("button", { name: "취소" }).click();
  await expect(question).toBeHidden();
  expect(await device.stackNames()).toEqual(["/root", "/inappwebview/terms", ORDER_ROUTE]);

  // 취소 does not use up the question: back leads to it again, and 확인 then removes the order route
  // from above the questions page.
  await pressBack(page);
  await page.getByRole("button", { name: "확인" }).click();
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/inappwebview/terms"]);
  await expect(webFrame(page).getByText(QUESTIONS_TEXT)).toBeVisible();
});

test("an ISP payment app that is not installed opens its store page", async ({ page }) => {
  await answerIntents(page, [
    { match: "scheme=ispmobile", packageName: "kvp.jjy.MispAndroid320", message: "NotInstalled" },
  ]);
  await openHome(page, renewableSignIn);
  await pushRoute(page, ORDER_ROUTE, { EXTRA_KIND: "Order", EXTRA_PRODUCT_SEQ: 123 });
  await webFrame(page).getByRole("link", { name: "ISP/페이북으로 결제" }).click();
  await expect
    .poll(() => startedIntents(page))
    .toEqual([
      "intent://pay?orderNo=Z123#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end",
      "market://details?id=kvp.jjy.MispAndroid320",
    ]);
});

test("a page that answered 500 closes on back", async ({ page }) => {
  const device = await openHome(page, renewableSignIn);
  await nameDeviceInPages(page, device);
  // One failing answer, set before the push so that the page's first load meets it.
  await device.rule({ method: "GET", path: "/m/event/detail/12", status: 500, times: 1 });
  await pushRoute(page, "/inappwebview/EventDetail12", { EXTRA_KIND: "EventDetail", EXTRA_EVENT_SEQ: 12 });
  await frameAt(page, "/event/detail/12");
  // The service's failure shows as it came, and no loading indicator is left over it.
  await expect(webFrame(page).getByText(/"code":\s*500/)).toBeVisible();
  await expect(page.getByTestId("webview-loading")).toBeHidden();
  await pressBack(page);
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("the alert of a board article that is gone closes every web view", async ({ page }) => {
  const device = await openHome(page, renewableSignIn);
  // With a second web view under the article, a final stack of /root alone shows that both were
  // closed, not just the top one.
  await openQuestionsPage(page);
  await pushRoute(page, "/inappwebview/article", {
    EXTRA_URL: `${webHost("cafe")}/ca-fe/web/cafes/29876543/articles/404`,
  });
  await expect(page.getByText("게시글이 존재하지 않습니다")).toBeVisible();
  await page.getByRole("button", { name: "확인" }).click();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
