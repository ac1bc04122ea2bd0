import { sendToBackground } from "../support/actionLog";
import { ensureClock, pauseClock } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { openHome, topPageName } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

const listPath = "/v5/main/more/more";
const title = "이번 주 많이 본 상품";

/** The list requests this device sent, their queries in order. */
async function listQueries(device: SplashDevice): Promise<Readonly<Record<string, string>>[]> {
  return (await device.requests({ method: "GET", path: listPath })).map((request) => request.query ?? {});
}

/** Hands a link to the app as the host side's link stream does. */
async function sendLink(page: Page, link: string): Promise<void> {
  await page.evaluate((text) => {
    const access = window.__zdTest;
    if (access?.linkStream == null) throw new Error("no local link stream");
    access.linkStream.add(text);
  }, link);
}

/**
 * Home, then a list opened by a "viewmore" link (the link's own waits run on the page's clock),
 * after which the page's timers move only when the test moves them.
 */
async function openList(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
  url = listPath,
): Promise<SplashDevice> {
  await ensureClock(page);
  const device = await openHome(page, before);
  await sendLink(page, `zdapps3://?applink=viewmore&encodedurl=${encodeURIComponent(url)}`);
  await expect.poll(() => topPageName(page)).toBe("/view_more");
  await pauseClock(page);
  return device;
}

const list = (page: Page) => page.getByTestId("view-more-list");
const cards = (page: Page) => list(page).getByTestId("curation-grid-card");

// The page's clock is paused: the scroll is told at once, so its timers start before the test
// moves the clock (the browser's own scroll event would come with a later frame).
async function scrollListTo(page: Page, where: "end" | number): Promise<void> {
  await list(page).evaluate((element, to) => {
    element.scrollTop = to === "end" ? element.scrollHeight : to;
    element.dispatchEvent(new Event("scroll"));
  }, where);
}

/**
 * Waits until the browser has drawn a frame in which the list's rows stood still: the cards' "in
 * view" reports of a place come with the frame that shows it (a place scrolled past before any
 * frame showed it is never reported), and the exposure each report starts waits on the page's
 * clock, so a clock moved before that frame runs none of them. The page's clock holds the page's
 * own frame callbacks while it is paused, so the browser's frames are told by a new visibility
 * watch, which reports with the next one (the cards' watches report in that same turn).
 */
async function listDrawnAtRest(page: Page): Promise<void> {
  await list(page).evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let changed = false;
        const changes = new MutationObserver(() => {
          changed = true;
        });
        changes.observe(element, { subtree: true, childList: true, attributes: true });
        const nextFrame = () => {
          const watch = new IntersectionObserver(() => {
            watch.disconnect();
            if (!changed) {
              changes.disconnect();
              resolve();
              return;
            }
            changed = false;
            nextFrame();
          });
          watch.observe(element);
        };
        nextFrame();
      }),
  );
}

/**
 * Scrolls to the list's end and lets the load-more wait pass, again while the grown list's rows
 * are still being measured (its end moves), until the list has asked `count` pages.
 */
async function scrollToTheEndUntilAsked(page: Page, device: SplashDevice, count: number): Promise<void> {
  // Scrolls again only while the page is not asked yet: an answer already drawn was logged first.
  await expect
    .poll(async () => {
      if ((await listQueries(device)).length < count) {
        await scrollListTo(page, "end");
        await page.clock.runFor(300);
      }
      return (await listQueries(device)).length;
    })
    .toBe(count);
}

/** The texts of the distinct cards the list draws while it is scrolled from its top to its end. */
async function cardTextsDownToTheEnd(page: Page): Promise<string[]> {
  const seen = new Set<string>();
  for (let top = 0; ; top += 200) {
    const atEnd = await list(page).evaluate((element, to) => {
      element.scrollTop = to;
      return to >= element.scrollHeight - element.clientHeight;
    }, top);
    // Rows are drawn well beyond the screen, so each card shows in one of these steps.
    for (const text of await cards(page).allTextContents()) seen.add(text);
    if (atEnd) break;
  }
  return [...seen];
}

/** A page of `count` products as the list answers it. */
function productPage(count: number, first: number) {
  return {
    title: { text: title },
    items: Array.from({ length: count }, (_, i) => ({
      seq: first + i,
      title: `테스트 상품 ${first + i}`,
      price: 10000,
      url: "/images/product/88125001.jpg",
    })),
  };
}

/** Pulls the list down past its top with a finger and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByTestId("view-more-refresh").boundingBox();
  if (box === null) throw new Error("no pull-to-refresh area");
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20, dy: 120, steps: 6 });
}

test("the list shows its title and 20 cards, and scrolling to the end twice quickly asks page 1 once", async ({
  page,
}) => {
  const device = await openList(page);
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  await expect.poll(() => listQueries(device)).toEqual([{ page: "0", size: "20" }]);
  await expect(cards(page).first()).toBeVisible();
  expect(await cardTextsDownToTheEnd(page)).toHaveLength(20);
  await expect(cards(page).filter({ hasText: "로지텍 MX Keys 무선 키보드" })).toHaveCount(1);
  await expect(cards(page).filter({ hasText: "삼성 27인치 모니터 QHD" })).toHaveCount(0);
  await page.clock.runFor(100);
  await scrollListTo(page, 0);
  await scrollListTo(page, "end");
  await page.clock.runFor(300);
  // The list draws the rows it scrolled to in a task of their own: the clock goes on while it waits.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return listQueries(device);
    })
    .toEqual([
      { page: "0", size: "20" },
      { page: "1", size: "20" },
    ]);
  await expect(cards(page).filter({ hasText: "삼성 27인치 모니터 QHD" })).toHaveCount(1);
  await page.clock.runFor(1000);
  expect(await listQueries(device)).toHaveLength(2);
});

test("cards of page number 2 log positions 41 to 60, and a page of 19 ends the list", async ({ page }) => {
  const device = await openList(page);
  await expect.poll(() => listQueries(device)).toHaveLength(1);
  await expect(cards(page).first()).toBeVisible();
  await scrollToTheEndUntilAsked(page, device, 2);
  await device.rule({ method: "GET", path: listPath, data: productPage(20, 99100041), times: 1 });
  await device.rule({ method: "GET", path: listPath, data: productPage(19, 99100061), times: 1 });
  await expect(cards(page).filter({ hasText: "삼성 27인치 모니터 QHD" })).toHaveCount(1);
  await scrollToTheEndUntilAsked(page, device, 3);
  await expect(cards(page).filter({ hasText: "테스트 상품 99100041" })).toHaveCount(1);
  // Down through page 2, each place held for more than a second: every card's exposure is logged
  // with its position. The last step reaches the end, which asks for page 3.
  for (let atEnd = false; !atEnd; ) {
    atEnd = await list(page).evaluate((element) => {
      element.scrollTop += 250;
      element.dispatchEvent(new Event("scroll"));
      return element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
    });
    await listDrawnAtRest(page);
    await page.clock.runFor(1200);
  }
  await scrollToTheEndUntilAsked(page, device, 4);
  await scrollListTo(page, "end");
  // The last cards, too, are held in view for more than a second.
  await listDrawnAtRest(page);
  await page.clock.runFor(1200);
  expect((await listQueries(device)).map((query) => query.page)).toEqual(["0", "1", "2", "3"]);
  await sendToBackground(page);
  await expect
    .poll(async () => {
      const positions = (await device.actionLog())
        .filter((record) => record.object === "product")
        .map((record) => record.object_metadata as { product_seq?: number; position_no?: number } | undefined)
        .filter((meta) => (meta?.product_seq ?? 0) >= 99100041 && (meta?.product_seq ?? 0) <= 99100060)
        .map((meta) => [meta?.product_seq, meta?.position_no]);
      return new Map(positions as [number, number][]);
    })
    .toEqual(new Map(Array.from({ length: 20 }, (_, i) => [99100041 + i, 41 + i])));
});

test("a tab keeps the query keys the tab does not set", async ({ page }) => {
  const device = await openList(page, undefined, `${listPath}?from=home&page=3`);
  await expect(page.getByRole("tab", { name: "디지털" })).toBeVisible();
  await page.getByRole("tab", { name: "디지털" }).click();
  await expect(page.getByRole("tab", { name: "디지털" })).toHaveAttribute("aria-selected", "true");
  await expect
    .poll(() => listQueries(device))
    .toEqual([
      { from: "home", page: "0", size: "20" },
      { from: "home", tab: "digital", page: "0", size: "20" },
    ]);
  await expect(cards(page).filter({ hasText: "원목 싱글 침대 프레임" })).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
});

test("a failed first page shows the error view, and pulling the list loads it again", async ({ page }) => {
  const device = await openList(page, (d) =>
    d.rule({ method: "GET", path: listPath, status: 500, times: 1 }),
  );
  await expect(page.getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await pullToRefresh(page);
  await expect(cards(page).first()).toBeVisible();
  expect(await listQueries(device)).toHaveLength(2);
});

test("a list without products shows the empty view", async ({ page }) => {
  await openList(page, (d) => d.rule({ method: "GET", path: listPath, data: productPage(0, 1) }));
  await expect(page.getByText("조회 결과가 없어요")).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test("the button back to the top shows from 100 px down and takes the list back up", async ({ page }) => {
  await openList(page);
  const toTop = page.getByRole("button", { name: "맨 위로" });
  await expect(cards(page).first()).toBeVisible();
  await scrollListTo(page, 99);
  await expect(page.getByTestId("scroll-to-top")).toHaveAttribute("aria-hidden", "true");
  await scrollListTo(page, 100);
  await expect(toTop).toHaveAttribute("aria-hidden", "false");
  await toTop.click();
  await page.clock.runFor(1000);
  await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(0);
});

test("a viewmore link to another host opens nothing and asks that host nothing", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("evil.example")) asked.push(request.url());
  });
  await openHome(page);
  await sendLink(page, "zdapps3://?applink=viewmore&encodedurl=https%3A%2F%2Fevil.example%2Fv5");
  await expect(page.getByText("올바른 페이지가 아닙니다.")).toBeVisible();
  expect(await topPageName(page)).toBe("/root");
  expect(asked).toEqual([]);
});

test("the list's first frame shows its rows at their heights, and they stand 20 apart under their taller card", async ({
  page,
}) => {
  await openHome(page);
  // Each row the list adds or moves, with the browser's frame it happened in and whether that
  // frame was painted yet. The page's clock runs the page's own frame callbacks on its timers, not
  // at the browser's frames, so the frames are counted by a watch the browser keeps at each of its
  // own: a size watch on a speck of the page that changes size once a frame is painted. Its report
  // comes in the frame's layout ahead of the list's (the list's watch is made later), and a task
  // posted from there runs once the frame is painted. That task goes ahead of the tasks already
  // waiting (the list's own renders among them): a message posted from the frame would run after
  // them, and a row those add once the frame is painted would be taken for one of the painted frame.
  await page.evaluate(() => {
    const probe = { frame: 0, painted: true, log: [] as [string, string, number, boolean][] };
    (window as unknown as { __rows: typeof probe }).__rows = probe;
    const tasks = (
      window as unknown as {
        scheduler: { postTask(task: () => void, options: { priority: "user-blocking" }): Promise<void> };
      }
    ).scheduler;
    const speck = document.createElement("div");
    speck.style.cssText =
      "position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none";
    document.body.append(speck);
    new ResizeObserver(() => {
      probe.frame += 1;
      probe.painted = false;
      void tasks.postTask(
        () => {
          probe.painted = true;
          speck.style.width = speck.style.width === "1px" ? "2px" : "1px";
        },
        { priority: "user-blocking" },
      );
    }).observe(speck);
    const note = (kind: string, row: HTMLElement) =>
      probe.log.push([kind, row.dataset.index ?? "", probe.frame, probe.painted]);
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "childList") {
          for (const node of record.addedNodes) if (node instanceof HTMLLIElement) note("add", node);
        } else if (record.target instanceof HTMLLIElement) note("move", record.target);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["style"],
    });
  });
  await sendLink(page, `zdapps3://?applink=viewmore&encodedurl=${encodeURIComponent(listPath)}`);
  await expect(cards(page).first()).toBeVisible();
  const rows = list(page).locator(":scope > ul > li");
  await expect(rows.nth(3)).toBeAttached();
  const log = await page.evaluate(
    () => (window as unknown as { __rows: { log: [string, string, number, boolean][] } }).__rows.log,
  );
  // The rows on screen (the others are drawn ahead, under the list's bottom edge).
  const onScreen = await list(page).evaluate((element) => {
    const bottom = element.getBoundingClientRect().bottom;
    return [...element.querySelectorAll<HTMLElement>(":scope > ul > li")]
      .filter((row) => row.getBoundingClientRect().top < bottom)
      .map((row) => row.dataset.index ?? "");
  });
  // A row's first paint is that of the frame it was added in, or the next one if that was painted.
  const firstPaint = new Map<string, number>();
  for (const [kind, row, frame, painted] of log) {
    if (kind === "add" && onScreen.includes(row) && !firstPaint.has(row)) {
      firstPaint.set(row, painted ? frame + 1 : frame);
    }
  }
  const movedAfterPaint = log.filter(([kind, row, frame, painted]) => {
    const paint = firstPaint.get(row);
    return kind === "move" && paint !== undefined && (frame > paint || (frame === paint && painted));
  });
  expect(firstPaint.size).toBeGreaterThan(1);
  expect(movedAfterPaint).toEqual([]);
  // Laid out: each row starts where the one above ends, its cards 20 above that end.
  const laidOut = await list(page).evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>(":scope > ul > li")]
      .map((row) => ({
        top: row.getBoundingClientRect().top,
        bottom: row.getBoundingClientRect().bottom,
        cards: Math.max(
          ...[...row.querySelectorAll('[data-testid="curation-grid-card"]')].map(
            (card) => card.getBoundingClientRect().bottom,
          ),
        ),
      }))
      .sort((a, b) => a.top - b.top),
  );
  for (const [i, row] of laidOut.entries()) {
    const next = laidOut[i + 1];
    if (next !== undefined) expect(next.top - row.bottom).toBeCloseTo(0, 0);
    if (Number.isFinite(row.cards)) expect(row.bottom - row.cards).toBeCloseTo(20, 0);
  }
});
