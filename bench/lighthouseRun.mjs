// A Lighthouse performance audit of a page's first launch: a new Chromium with a fresh profile for
// each audit, the mobile form factor with Lighthouse's own defaults (a 4x CPU slowdown and its
// simulated slow 4G), and of its report the score, the total blocking time, the largest
// contentful paint and the bytes transferred.
import { existsSync } from "node:fs";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";

/** The figures of one report (the JSON Lighthouse returns as `lhr`); null where it has none. */
export function lighthouseFigures(lhr) {
  const numeric = (id) => {
    const value = lhr.audits?.[id]?.numericValue;
    return typeof value === "number" && Number.isFinite(value) ? value : null;
  };
  const score = lhr.categories?.performance?.score;
  return {
    score: typeof score === "number" ? Math.round(score * 100) : null,
    tbtMs: numeric("total-blocking-time"),
    lcpMs: numeric("largest-contentful-paint"),
    bytes: numeric("total-byte-weight"),
    // A page that did not load, or an audit that could not run, says so here.
    error: lhr.runtimeError?.message ?? null,
  };
}

/** Audits `url` in a Chromium of its own (CHROMIUM_PATH, else Debian's) that is closed after. */
export async function lighthouseOf(url) {
  const chromePath =
    process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);
  const chrome = await chromeLauncher.launch({
    ...(chromePath === undefined ? {} : { chromePath }),
    chromeFlags: [
      "--headless=new",
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      // Chromium will not start as root without it; a user's run keeps the sandbox.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (result === undefined) throw new Error(`Lighthouse gave no report for ${url}`);
    return lighthouseFigures(result.lhr);
  } finally {
    await chrome.kill();
  }
}
