import { holdCode } from "../support/heldCode";
import { openHome, sectionRequests } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";
import { expect, type Page, test } from "../support/test";

// The first frame of the V5 list opened from a section's 더보기: when the list's answer has come
// before the page's code, that frame already shows the cards, and only the screen's rows.

interface Drawn {
  readonly skeleton: boolean;
  readonly cards: number;
  readonly offScreenRows: number;
}

interface Watched {
  /** The page as the task that mounted it left it (the first DOM change with the page in it). */
  mounted?: Drawn;
  /** What each animation frame draws of the page, from the first that has it. */
  readonly frames: Drawn[];
}

/** From now on, the view-more page as its mounting task leaves it, and as each frame draws it. */
async function watchPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watched: Watched = { frames: [] };
    (window as unknown as { __viewMore: Watched }).__viewMore = watched;
    const drawn = (view: Element): Drawn => {
      const rows = [...view.querySelectorAll('[data-testid="curation-grid-row"]')];
      return {
        skeleton: view.querySelector('[data-testid="curation-grid-skeleton"]') !== null,
        cards: view.querySelectorAll('[data-testid="curation-grid-card"]').length,
        offScreenRows: rows.filter((row) => row.getBoundingClientRect().top >= window.innerHeight).length,
      };
    };
    // Its callback runs once the task's script is done, before the promise steps it queued after
    // its first change.
    const changes = new MutationObserver(() => {
      const view = document.querySelector('[data-testid="view-more-v5"]');
      if (view === null) return;
      watched.mounted = drawn(view);
      changes.disconnect();
    });
    changes.observe(document.body, { childList: true, subtree: true });
    const look = () => {
      const view = document.querySelector('[data-testid="view-more-v5"]');
      if (view !== null) watched.frames.push(drawn(view));
      if (watched.frames.length < 30) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const watchedOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __viewMore: Watched }).__viewMore);

test("더보기 with the list's answer in before the page's code: the page's first frame shows the screen's cards, the rows below come after it", async ({
  page,
}) => {
  const code = await holdCode(page, /\/assets\/ViewMorePage-[\w-]+\.js$/);
  const device = await openHome(page);
  const more = page.getByTestId("home-tab").getByTestId("curation-title-more").first();
  // Under the app bar and above the bottom bar.
  await wheelTo(page, more, { top: 120, bottom: 700 });
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      url.pathname.startsWith("/v5/main/curation/") &&
      url.searchParams.get("page") === "0" &&
      url.searchParams.get("size") === "20"
    );
  });
  await tapCentre(page, more);
  await answered;
  await watchPage(page);
  code.release();
  await expect(page.getByTestId("view-more-list").getByTestId("curation-grid-card").first()).toBeVisible({
    timeout: 15_000,
  });
  await expect
    .poll(async () => (await watchedOf(page)).frames.length, { timeout: 15_000 })
    .toBeGreaterThan(3);
  const { mounted, frames } = await watchedOf(page);
  // The page is mounted with its cards, not the skeleton.
  expect(mounted, "the page as its mounting task left it").toMatchObject({ skeleton: false });
  expect(mounted?.cards).toBeGreaterThan(0);
  // Its first frame has the screen's rows only; the rows below come after it, ready for the scroll.
  expect(frames[0], "the page's first frame").toMatchObject({ skeleton: false, offScreenRows: 0 });
  await expect.poll(async () => (await watchedOf(page)).frames.at(-1)?.offScreenRows ?? 0).toBeGreaterThan(0);
  // The list asked once: its first page is the tap's.
  const firstPages = (await sectionRequests(device)).filter(
    ({ query }) => query.page === "0" && query.size === "20",
  );
  expect(firstPages).toHaveLength(1);
});
