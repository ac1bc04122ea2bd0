// Opening and closing a FAQ of the customer centre with 200 FAQs loaded, on the live build against
// the local service: from the tap's `pointerdown` to the first frame that shows the answer (or
// shows it gone), beside the tap's Event Timing entry (its interaction to next paint). Chromium at
// 390x844 with touch and a phone's CPU (4x slowdown, set before the app loads); the centre is
// reached as a person reaches it from a home banner that links to the FAQ ("zdapps3://?applink=faq");
// taps are touches at the question's centre; each run is a fresh browser context of a signed-in
// member. The floor (a React 19 page built by the same Vite whose tap shows a line) is measured
// in the same run, interleaved. BENCH_RUNS runs (5), medians and ranges printed, against 200 ms.
// A benchmark that prints, not a test: the exit code says only whether it could measure.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  armSelector,
  armSelectorGone,
  floorTaps,
  log,
  openHome,
  settle,
  startLiveStack,
  tapAndTime,
} from "./liveApp.mjs";
import { median, root } from "./liveBuild.mjs";
import { PROFILING, printProfiles, profileScope } from "./tapProfile.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const GOAL_MS = 200;
const FAQS = 200;
const CENTRE = '[data-testid="cs-center-page"]';

/** 200 FAQs in one reply: the service's 150, then 50 more like them. */
function bigFaqPage(origin) {
  const fixture = JSON.parse(readFileSync(join(root, "server/fixtures/faq.json"), "utf8"));
  const names = new Map(fixture.categories.map((c) => [c.seq, c]));
  const faqs = [];
  for (let i = 0; faqs.length < FAQS; i += 1) {
    const base = fixture.faqs[i % fixture.faqs.length];
    faqs.push({
      ...base,
      seq: i < fixture.faqs.length ? base.seq : 9000 + i,
      answer: base.answer.replaceAll("{origin}", origin),
      category: { ...names.get(base.categorySeq), children: [] },
    });
  }
  return { totalRecord: FAQS, totalPage: 1, page: 1, limit: FAQS, data: faqs };
}

/** The home banners, each now linking to the customer centre. */
async function faqBanners(servicePort) {
  const response = await fetch(`http://127.0.0.1:${servicePort}/banner-home/v2/list/in-use?platformType=APP`);
  const envelope = await response.json();
  return (envelope.data ?? []).map((banner) => ({ ...banner, linkUrl: "zdapps3://?applink=faq" }));
}

async function centreRun(browser, app, rules) {
  const { context, page } = await openHome(browser, app, rules);
  try {
    // The banner's title lies over its picture: the finger lands on the banner wherever it is.
    const banner = page.locator(`[data-testid="home-banner-page"]:not([aria-hidden])`).first();
    await banner.waitFor({ state: "visible", timeout: 30_000 });
    const box = await banner.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page
      .locator(`${CENTRE} [data-testid="faq-item"]`)
      .nth(FAQS - 1)
      .waitFor({ state: "attached", timeout: 60_000 });
    await settle(page);
    // The third question: on screen under the header, with FAQs above and below it.
    const seq = await page.locator(`${CENTRE} [data-testid="faq-item"]`).nth(2).getAttribute("data-faq-seq");
    const item = `${CENTRE} [data-faq-seq="${seq}"]`;
    const question = page.locator(`${item} [data-testid="faq-question"]`);
    const answer = `${item} [data-testid="faq-answer"]`;
    const open = await tapAndTime(page, question, armSelector, answer);
    const close = await tapAndTime(page, question, armSelectorGone, [
      `${item} [data-testid="faq-question"]`,
      answer,
    ]);
    const loaded = await page.locator(`${CENTRE} [data-testid="faq-item"]`).count();
    return { open, close, loaded };
  } finally {
    await context.close();
  }
}

const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)}` : "-");
const range = (xs) => {
  const values = xs.filter(Number.isFinite);
  return values.length === 0 ? "-" : `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
};

let measured = false;
const stack = await startLiveStack("bench-faq");
try {
  const { browser, floorUrl, app } = stack;
  const origin = `http://api.localhost:${app.servicePort}`;
  const rules = [
    { method: "GET", path: "/banner-home/v2/list/in-use", data: await faqBanners(app.innerPort) },
    { method: "GET", path: "/app/faq", data: bigFaqPage(origin) },
  ];
  const runs = [];
  const floors = [];
  for (let run = 0; run < RUNS; run += 1) {
    profileScope(app.label, "faq", app.outDir);
    try {
      runs.push(await centreRun(browser, app, rules));
    } catch (error) {
      log(`run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
    profileScope("floor", "faq", null);
    floors.push(await floorTaps(browser, floorUrl));
    log(`run ${run + 1}/${RUNS} done`);
  }
  console.log(
    `\nThe customer centre with ${median(runs.map((r) => r.loaded))} FAQs loaded: a tap on a question to the frame that shows its answer open (or closed), ms; medians (range) of ${runs.length} runs, live build, 4x CPU, 390x844 touch; the floor: a React 19 page's tap that shows a line, same run`,
  );
  console.log(
    "| tap | app: to the frame (range) | app: interaction to next paint (range) | floor: INP (range) | ratio to the floor | longest task | goal | |",
  );
  console.log("|---|---|---|---|---|---|---|---|");
  const floorInp = floors.map((f) => f.first.eventMs ?? f.first.ms);
  for (const [key, label, floorKey] of [
    ["open", "open an item", "first"],
    ["close", "close it", "second"],
  ]) {
    const taps = runs.map((r) => r[key]);
    const inp = taps.map((t) => t.eventMs ?? t.ms);
    const floorTap = floors.map((f) => f[floorKey].eventMs ?? f[floorKey].ms);
    const appInp = median(inp);
    const met = appInp <= GOAL_MS;
    console.log(
      `| ${label} | ${ms(median(taps.map((t) => t.ms)))} (${range(taps.map((t) => t.ms))}) | ${ms(appInp)} (${range(inp)}) | ${ms(median(floorTap))} (${range(floorTap)}) | ${(appInp / median(floorTap)).toFixed(1)}x | ${ms(median(taps.map((t) => t.longest)))} | <= ${GOAL_MS} ms | ${met ? "met" : "NOT met"} |`,
    );
  }
  console.log(`(floor INP of its first tap over the runs: ${ms(median(floorInp))} ms)`);
  printProfiles();
  if (PROFILING) console.log("\n(BENCH_PROFILE was set: the taps above were timed under the profiler)");
  measured = runs.length > 0;
} finally {
  await stack.close();
}
if (!measured) process.exitCode = 1;
