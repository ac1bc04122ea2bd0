// Compares the look of two checkouts of the app: builds each against one local service, opens the
// same screens in each (home, a home card's detail, the search results of "아이폰", 마이페이지) as a
// person does, and compares getComputedStyle of every element, in document order. Prints, per
// screen, the share of elements that carry a `style` attribute in each build and every computed
// property that differs (first 40). Exit code 1 when a screen differs.
//
//   node scripts/style-compare.mjs <before checkout dir> <after checkout dir>
//
// A checkout dir is a worktree of this repository with node_modules (a symlink to this one's will
// do). STYLE_COMPARE_SHOTS=dir also writes a 390x844 screenshot of each screen per build;
// STYLE_COMPARE_SCREENS=home,detail picks screens; STYLE_COMPARE_TOP=1 prints the page's most
// frequent style attributes of the after build.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  DETAIL,
  DETAIL_TITLE,
  HOME,
  HOME_CARDS,
  nav,
  reachableCard,
  reachableCentre,
  SEARCH_MAIN,
} from "../bench/liveApp.mjs";
import {
  buildLive,
  closeServers,
  launchChromium,
  member,
  phoneContext,
  presetMember,
  serveDir,
} from "../bench/liveBuild.mjs";
import { freePort, startService } from "../bench/localService.mjs";
import { tapProbe } from "../bench/tapProbe.mjs";

const [beforeRoot, afterRoot] = process.argv.slice(2);
if (beforeRoot === undefined || afterRoot === undefined) {
  console.error("usage: node scripts/style-compare.mjs <before dir> <after dir>");
  process.exit(2);
}
const shots = process.env.STYLE_COMPARE_SHOTS;

const quiet = (page) => page.evaluate(() => window.__tapProbe.quiet(1500, 20_000));

async function tap(page, locator) {
  const { x, y } = await reachableCentre(locator);
  await page.touchscreen.tap(x, y);
}

/** Every element's tag, test id, style attribute and computed style, in document order. */
function dump(rootSelector) {
  const out = [];
  const root = document.querySelector(rootSelector);
  for (const element of document.body.querySelectorAll("*")) {
    const computed = getComputedStyle(element);
    const style = {};
    // Each build has its own port: URLs are compared without the origin.
    for (const name of computed)
      style[name] = computed
        .getPropertyValue(name)
        .replaceAll(location.origin, "")
        .replace(/__lottie_element_\d+/g, "__lottie_element");
    // A running animation (shimmer, a rolling banner) is sampled at another moment in each build.
    const animated = element.getAnimations().length > 0;
    out.push({
      tag: element.tagName,
      // Test ids that carry a time or a generated number are compared without it.
      id: (element.getAttribute("data-testid") ?? "").replace(/\d{6,}/g, "#"),
      inRoot: root?.contains(element) ?? false,
      hasStyle: element.hasAttribute("style"),
      styleText: element.getAttribute("style") ?? "",
      near: element.closest("[data-testid]")?.getAttribute("data-testid") ?? "",
      animated,
      style,
    });
  }
  return out;
}

// Each screen: how it is reached from home, and the page whose elements are counted.
const SCREENS = {
  home: async () => HOME,
  detail: async (page) => {
    await tap(page, await reachableCard(page, HOME_CARDS));
    await page.locator(DETAIL_TITLE).waitFor({ state: "visible", timeout: 60_000 });
    return DETAIL;
  },
  search: async (page) => {
    await tap(page, nav(page, "검색"));
    await tap(page, page.locator(SEARCH_MAIN).getByRole("button", { name: "검색어를 입력해 주세요." }));
    await page.getByRole("textbox", { name: "검색어를 입력해 주세요." }).waitFor({ state: "visible" });
    await page.keyboard.type("아이폰");
    await page.keyboard.press("Enter");
    await page.locator('[data-testid="search-result-page"] [data-cards]').waitFor({ timeout: 60_000 });
    return '[data-testid="search-result-page"]';
  },
  my: async (page) => {
    await tap(page, nav(page, "마이페이지"));
    await page.locator('[data-testid="info-page"] [data-testid="info-profile"]').waitFor({ timeout: 60_000 });
    return '[data-testid="info-page"]';
  },
};

async function capture(browser, app, screen) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // Frozen clock: the same "n분 전" and the same banner slide in both builds.
    await page.clock.install({ time: new Date("2026-12-20T10:00:00+09:00") });
    const id = await member(app.servicePort);
    await presetMember(page, id, { OPEN_SELF_INSPECTION_GUIDE_BOTTOM_SHEET: true });
    await page.addInitScript(tapProbe);
    await page.goto(app.url, { waitUntil: "commit" });
    await page.clock.resume();
    await page.locator(HOME).waitFor({ state: "visible", timeout: 60_000 });
    await quiet(page);
    const root = await SCREENS[screen](page);
    await quiet(page);
    await page.clock.pauseAt(Date.now() + 1);
    if (shots !== undefined) {
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: join(shots, `${screen}-${app.label}.png`) });
    }
    return await page.evaluate(dump, root);
  } finally {
    await context.close();
  }
}

function share(all) {
  const part = (elements) => {
    const styled = elements.filter((e) => e.hasStyle).length;
    return `${styled}/${elements.length} (${((100 * styled) / Math.max(1, elements.length)).toFixed(1)}%)`;
  };
  return `${part(all.filter((e) => e.inRoot))} of the page, ${part(all)} of the document`;
}

function compare(before, after) {
  const diffs = [];
  if (before.length !== after.length) diffs.push(`element count ${before.length} -> ${after.length}`);
  const n = Math.min(before.length, after.length);
  for (let i = 0; i < n; i += 1) {
    const a = before[i];
    const b = after[i];
    if (a.tag !== b.tag || a.id !== b.id) {
      diffs.push(`#${i}: ${a.tag}[${a.id}] -> ${b.tag}[${b.id}] (trees part here)`);
      break;
    }
    if (a.animated || b.animated) continue;
    for (const name of new Set([...Object.keys(a.style), ...Object.keys(b.style)])) {
      if (a.style[name] !== b.style[name])
        diffs.push(`#${i} ${a.tag}[${a.id}] ${name}: ${a.style[name]} -> ${b.style[name]}`);
    }
  }
  return diffs;
}

const servicePort = await freePort();
const service = await startService(servicePort);
const servers = [];
let browser;
let failed = false;
try {
  const apps = [];
  for (const [label, root] of [
    ["before", beforeRoot],
    ["after", afterRoot],
  ]) {
    const dir = join(root, "dist-style-compare");
    await buildLive(servicePort, root, dir);
    const port = await freePort();
    servers.push(await serveDir(dir, port));
    apps.push({ label, servicePort, url: `http://127.0.0.1:${port}/` });
  }
  browser = await launchChromium();
  const only = process.env.STYLE_COMPARE_SCREENS?.split(",");
  for (const screen of Object.keys(SCREENS)) {
    if (only !== undefined && !only.includes(screen)) continue;
    const before = await capture(browser, apps[0], screen);
    const after = await capture(browser, apps[1], screen);
    const diffs = compare(before, after);
    console.log(
      `${screen}: style attribute on ${share(before)} -> ${share(after)}; ${diffs.length === 0 ? "computed styles match" : `${diffs.length} differences`}`,
    );
    for (const line of diffs.slice(0, 40)) console.log(`  ${line}`);
    if (process.env.STYLE_COMPARE_TOP !== undefined) {
      // The most frequent style attributes of the page in the after build: what is left inline.
      const counts = new Map();
      const near = new Map();
      for (const e of after) {
        if (!e.inRoot || !e.hasStyle) continue;
        counts.set(e.styleText, (counts.get(e.styleText) ?? 0) + 1);
        if (!near.has(e.styleText)) near.set(e.styleText, `${e.tag} in [${e.near}]`);
      }
      for (const [text, count] of [...counts].sort((x, y) => y[1] - x[1]).slice(0, 25))
        console.log(`  ${count}x ${near.get(text)}: ${text.slice(0, 300)}`);
    }
    if (diffs.length > 0) failed = true;
  }
} finally {
  await browser?.close();
  closeServers(servers);
  service.kill("SIGTERM");
}
process.exit(failed ? 1 : 0);
