/*
 * Walks the help centre as a user would, through the category pills, questions, deep links and
 * links in answers, and through empty and failed answers. Each test opens the home page first and
 * the centre on top of it, then compares what is shown with the requests the device recorded.
 * Rules set on the device replace the service's answers, so they must stand before the request
 * they are meant for. Checks on things that arrive after a tap are polled, since the tap returns
 * before they are done.
 */
import { pauseClock } from "../support/clock";
import { holdAnswer } from "../support/heldAnswer";
import {
  centre,
  faqItem,
  faqRequests,
  openCentre,
  tapCentre,
  viewPosts,
  wheelUntil,
} from "../support/helpCentre";
import { openHome, topPageName } from "../support/home";
import { stillAt } from "../support/journey";
import { expect, test } from "../support/test";

test('"/cs_center" shows the FAQ title and the category pills; a tapped question opens with one view count; scrolled, the pills become one row; back closes it', async ({
  page,
}) => {
  const device = await openHome(page);
  const shown = await openCentre(page);
  await expect(shown.getByRole("heading", { name: "자주 묻는 질문 FAQ" })).toBeVisible();
  const bar = shown.getByTestId("faq-category-bar");
  await expect(bar.getByTestId("faq-category")).toHaveText([
    "회원/계정",
    "거래/안전결제",
    "배송/택배",
    "포인트/이벤트",
    "신고/이용제한",
    "앱 이용",
  ]);
  await expect(bar).toHaveAttribute("data-form", "wrap");
  const first = faqItem(shown, 1001);
  await expect(first.getByTestId("faq-question")).toContainText("휴면 계정은 어떻게 해제하나요?");
  // The centre counts pages from 1, and with no category chosen it leaves categorySeq out of the
  // query altogether. Query values are compared as text.
  expect((await faqRequests(device))[0]).toMatchObject({ limit: "20", page: "1" });
  expect((await faqRequests(device))[0]).not.toHaveProperty("categorySeq");

  await tapCentre(page, first.getByTestId("faq-question"));
  await expect(first.getByTestId("faq-answer")).toContainText("본인인증");
  await expect(first.getByTestId("faq-question")).toHaveAttribute("aria-expanded", "true");
  // Polled because the post may land after the answer is shown. Comparing the whole list also
  // catches a second post for the same question.
  await expect.poll(() => viewPosts(device)).toEqual(["/app/faq/1001/view"]);
  // The opened question glides up under the pills; a person taps the next one once it rests.
  const scroller = shown.getByTestId("cs-center-scroll");
  // Waits for the glide to have begun before stillAt waits for its end; otherwise the moment
  // before any movement could pass for rest.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await stillAt(first.getByTestId("faq-question"));

  // Closing and opening another: one more view, for that one.
  await tapCentre(page, faqItem(shown, 1002).getByTestId("faq-question"));
  // A closed answer leaves the DOM rather than being hidden, hence a count of zero.
  await expect(first.getByTestId("faq-answer")).toHaveCount(0);
  await expect.poll(() => viewPosts(device)).toEqual(["/app/faq/1001/view", "/app/faq/1002/view"]);

  await wheelUntil(page, scroller, 120, async () => (await bar.getAttribute("data-form")) === "row");
  const row = bar.getByTestId("faq-category-row");
  const boxes = await row
    .getByTestId("faq-category")
    .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
  // Pills in one row share a rounded top, so the set holds one value; tops of 56 and 92 would give
  // two and mean the pills still wrap.
  expect(new Set(boxes).size).toBe(1);
  // Measured once, as the list scrolls inside this box and the box stays put. The fallbacks -1 and
  // -2 differ, so two missing boxes can't pass as equal.
  const scrollBox = await scroller.boundingBox();
  // The wheel's last scroll can still be landing when the row forms: the row comes to rest at the top.
  await expect
    .poll(async () => Math.round((await bar.boundingBox())?.y ?? -1))
    .toBe(Math.round(scrollBox?.y ?? -2));

  // A pill in the row shows that category, from its first page.
  await tapCentre(page, row.getByRole("button", { name: "배송/택배" }));
  await expect(faqItem(shown, 3001)).toBeInViewport();
  await expect(shown.getByTestId("faq-item")).toHaveCount(20);
  // The last request belongs to the tapped pill: it carries the category and starts again at page
  // 1, whatever page the earlier list had reached.
  expect((await faqRequests(device)).at(-1)).toMatchObject({ categorySeq: "3", page: "1", limit: "20" });
  await expect(row.getByRole("button", { name: "배송/택배" })).toHaveAttribute("aria-pressed", "true");

  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/root");
});

test("a link to the 130th FAQ of category 3 opens it, scrolled into view, paging by 20 with no row twice", async ({
  page,
}) => {
  const device = await openHome(page);
  const shown = await openCentre(page, "zdapps3://?faqseq=3130&categoryseq=3");
  const target = faqItem(shown, 3130);
  await expect(target.getByTestId("faq-answer")).toBeVisible();
  await expect(
    shown.getByTestId("faq-category-bar").getByRole("button", { name: "배송/택배" }),
  ).toHaveAttribute("aria-pressed", "true");
  await expect(target.getByTestId("faq-question")).toBeInViewport();
  const seqs = await shown
    .getByTestId("faq-item")
    .evaluateAll((items) => items.map((item) => item.getAttribute("data-faq-seq")));
  expect(seqs).toHaveLength(130);
  expect(new Set(seqs).size).toBe(130);
  // The link gives only the FAQ's number, so the list pages until the row turns up: 130 rows at 20
  // a page take seven requests, the last bringing 10. The exact list rules out a page skipped,
  // repeated or asked for beyond the target.
  expect((await faqRequests(device)).map((q) => [q.categorySeq, q.limit, q.page])).toEqual(
    [1, 2, 3, 4, 5, 6, 7].map((n) => ["3", "20", String(n)]),
  );
  // Once scrolled, the open row lies under the pinned bar, not behind it: at its foot, or as far up
  // as the end of the list lets it go.
  const scroller = shown.getByTestId("cs-center-scroll");
  // The gap runs from the bar's foot to the question's top: a bar at 56 with height 48 and a
  // question at 104 give 0. A positive gap passes only at the end of the list, and a negative one,
  // the question behind the bar, fails. The one pixel in atEnd allows for fractional scroll
  // positions.
  const placed = async () => {
    const bar = await shown.getByTestId("faq-category-bar").boundingBox();
    const head = await target.getByTestId("faq-question").boundingBox();
    const gap = Math.round((head?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)));
    const atEnd = await scroller.evaluate((e) => e.scrollTop >= e.scrollHeight - e.clientHeight - 1);
    return gap === 0 || (gap > 0 && atEnd);
  };
  await expect.poll(placed).toBe(true);
  await expect(target.getByTestId("faq-answer")).toBeInViewport({ ratio: 1 });
  // Opening by link counts as one view, just as a tap does.
  await expect.poll(() => viewPosts(device)).toEqual(["/app/faq/3130/view"]);
});

test("links in an answer: an app link opens the FAQ it names in the same centre, an outside link leaves the app, an anchor stays", async ({
  page,
}) => {
  await openHome(page);
  const shown = await openCentre(page, "zdapps3://?faqseq=1001&categoryseq=1");
  const answer = faqItem(shown, 1001).getByTestId("faq-answer");
  await expect(answer).toBeVisible();

  // Taken before the tap, so the anchor can be shown to leave both the address and the top page
  // unchanged.
  const url = page.url();
  await tapCentre(page, answer.getByRole("link", { name: "도움말 바로 보기" }));
  expect(page.url()).toBe(url);
  expect(await topPageName(page)).toBe("/cs_center");

  // The wait for the popup starts before the tap; begun afterwards, it could miss a popup that had
  // already opened.
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    tapCentre(page, answer.getByRole("link", { name: "안전결제 안내" })),
  ]);
  expect(popup.url()).toMatch(/\/m\/guide\/safe-pay$/);
  await popup.close();

  await tapCentre(page, answer.getByRole("link", { name: "관련 FAQ 보기" }));
  await expect(faqItem(shown, 1002).getByTestId("faq-answer")).toBeVisible();
  await expect(faqItem(shown, 1001).getByTestId("faq-answer")).toHaveCount(0);
  expect(await topPageName(page)).toBe("/cs_center");
  // One centre on the stack: the link reused the open one.
  const names = await page.evaluate(() =>
    (
      window as unknown as { __zdTest: { navigator: { stack: { name: string }[] } } }
    ).__zdTest.navigator.stack.map((e) => e.name),
  );
  // The top page's name can't tell a reused centre from a second one laid over it, so the whole
  // stack is counted.
  expect(names.filter((n) => n === "/cs_center")).toHaveLength(1);
});

test("an answer with a script and an image handler runs nothing", async ({ page }) => {
  // The script, the image handler and the link each write a different word to the same window
  // field, so a failing check shows which of them ran.
  const hostile = {
    totalRecord: 1,
    data: [
      {
        seq: 77,
        categorySeq: 1,
        question: "스크립트가 든 답변",
        answer:
          '<p>안내</p><script>window.__faqRan = "script"</script><img src="x" onerror="window.__faqRan = \'img\'"><a href="javascript:window.__faqRan=\'href\'">눌러 보기</a>',
      },
    ],
  };
  await openHome(page, (d) => d.rule({ method: "GET", path: "/app/faq", data: hostile }));
  const shown = await openCentre(page);
  await tapCentre(page, faqItem(shown, 77).getByTestId("faq-question"));
  const answer = faqItem(shown, 77).getByTestId("faq-answer");
  // The text must be there first: the count of zero below would also hold for an answer not yet
  // drawn.
  await expect(answer).toContainText("안내");
  expect(await answer.locator("script, [onerror]").count()).toBe(0);
  await tapCentre(page, answer.getByText("눌러 보기"));
  // Read last, after the tap on the link, so one check covers all three.
  expect(await page.evaluate(() => (window as unknown as { __faqRan?: string }).__faqRan)).toBeUndefined();
});

test("categories answered 500 keep the loading view with the snackbar; the retry loads the centre", async ({
  page,
}) => {
  // The rule has no times limit, so each request for the categories fails until clearRules.
  const device = await openHome(page, (d) =>
    d.rule({
      method: "GET",
      path: "/app/faq/category",
      status: 500,
      metaMessage: "잠시 후 다시 시도해 주세요.",
    }),
  );
  // The refusal reaches the page only once its clock stands: the snackbar it brings then stays
  // for the checks, however slow the machine, instead of going on its own timer meanwhile.
  const refusal = await holdAnswer(page, "/app/faq/category");
  // The answer is already held here, so the loading view can be checked before the refusal
  // arrives.
  const shown = await openCentre(page);
  await expect(shown.getByTestId("cs-center-loading")).toBeVisible();
  await pauseClock(page);
  refusal.release();
  await expect(page.getByTestId("common-snackbar")).toBeVisible();
  await expect(shown.getByTestId("cs-center-loading")).toBeVisible();
  await expect(shown.getByTestId("faq-item")).toHaveCount(0);
  // The page's timers must run again before the retry, and the rule must be gone, or the retry
  // would meet the same 500.
  await page.clock.resume();
  await device.clearRules();
  await tapCentre(page, shown.getByTestId("cs-center-error-retry"));
  await expect(faqItem(shown, 1001)).toBeVisible();
  await expect(shown.getByTestId("cs-center-loading")).toHaveCount(0);
});

test("a category with no FAQs shows the empty state and the inquiry buttons; a failed list offers a retry", async ({
  page,
}) => {
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: "/app/faq", data: { totalRecord: 0, data: [] } }),
  );
  const shown = await openCentre(page);
  await expect(shown.getByTestId("faq-list-empty")).toContainText("등록된 질문이 없어요.");
  await expect(shown.getByTestId("cs-button-row").getByRole("button")).toHaveText(["1:1 문의", "문의내역"]);

  await device.clearRules();
  // Fails just one request: the pill's tap uses it up, and the retry gets the service's normal
  // list.
  await device.rule({ method: "GET", path: "/app/faq", status: 500, times: 1 });
  await tapCentre(page, shown.getByTestId("faq-category-bar").getByRole("button", { name: "회원/계정" }));
  const error = shown.getByTestId("faq-list-error");
  await expect(error).toContainText("FAQ를 불러오지 못했어요.");
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(faqItem(shown, 1001)).toBeVisible();
  // The failed request and its retry both ask for page 1, so a failure doesn't move the paging on.
  expect((await faqRequests(device)).slice(-2).map((q) => q.page)).toEqual(["1", "1"]);

  await tapCentre(page, shown.getByTestId("cs-button-row").getByRole("button", { name: "문의내역" }));
  await expect.poll(() => topPageName(page)).toBe("/inquiry_histories");
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/cs_center");
  await expect(centre(page)).toBeVisible();
});
