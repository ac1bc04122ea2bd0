// quick tracer: BENCH_RUNS=1 style one-off
import { withLatency, startLiveStack, openHome, tapAndTime, reachableCard, armSelector, DETAIL_TITLE, nav, SEARCH_MAIN, HOME, settle, wheelTo } from "/work/main/bench/liveApp.mjs";
const stack = await startLiveStack("trace");
try {
  const { browser, app } = stack;
  const show = (label, r) => { console.log(`\n## ${label}: ${Math.round(r.ms)} ms, waves ${r.waves}, files ${r.files}, first request ${r.firstRequest} at ${r.firstRequestMs && Math.round(r.firstRequestMs)}`); for (const c of r.chain) console.log("  ", c.slice(0,3).join(" ")); };
  {
    const { context, page } = await openHome(browser, app); await withLatency(page, 40);
    show("detail", await tapAndTime(page, await reachableCard(page), armSelector, DETAIL_TITLE));
    await context.close();
  }
  {
    const { context, page } = await openHome(browser, app); await withLatency(page, 40);
    show("search tab", await tapAndTime(page, nav(page, "검색"), armSelector, SEARCH_MAIN));
    await context.close();
  }
  {
    const { context, page } = await openHome(browser, app); await withLatency(page, 40);
    const more = page.locator(`${HOME} [data-testid="curation-title-more"]`).first();
    await wheelTo(page, more);
    show("more", await tapAndTime(page, more, armSelector, '[data-testid^="view-more-v"] [data-testid="curation-grid-card"]'));
    await context.close();
  }
} finally { await stack.close(); }
