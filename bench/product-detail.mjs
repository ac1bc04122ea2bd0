// Opens the product detail under a 4x CPU slowdown against the local service and prints the time
// from the push to the first photo painted, and the longest frame while the header scrolls away
// (the page scrolled from the top by the photo's height, one step a frame), as ratios to 1 s and
// 50 ms, next to the same-run floor: a push of a plain page, and the same scroll over a plain box.
// Five runs, medians printed. A benchmark that prints, not a test: the exit code says only whether
// it could measure.

import { openFreshDevice } from "./freshDevice.mjs";
import { startHarnessPreview } from "./harnessPreview.mjs";
import { freePort, startService } from "./localService.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PRODUCT = 4821;

const servicePort = await freePort();
const service = await startService(servicePort);
// The app's hosts are the service's, as in the end-to-end build.
process.env.VITE_SERVICE_DOMAIN = `.localhost:${servicePort}`;
const { base, browser, close } = await startHarnessPreview("dist-bench-product");

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The app at home on a fresh device, with its CPU slowed 4x. */
async function openHome(run) {
  const { context, page } = await openFreshDevice(browser, base, `bench-product-${process.pid}-${run}`);
  // Home is built (a signed-out start may lay the login page over it; the pushes go on top).
  await page.getByTestId("home-tab").waitFor({ state: "attached", timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page };
}

/**
 * Milliseconds from a push to the first frame after `ready` holds. A route name starting with the
 * app's scheme is a link, opened as a card opens its product link (the in-app link opener; the
 * native link stream would add the outside links' 500 ms wait for the init configuration).
 */
function pushToPaint(page, route, args, ready) {
  return page.evaluate(
    async ([name, routeArgs, readyText]) => {
      const isReady = new Function(`return (${readyText})()`);
      const start = performance.now();
      if (name.startsWith("zdapps3://")) void window.__zdTest.links.link(name);
      else void window.__zdTest.navigator.push(name, { arguments: routeArgs });
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (isReady()) break;
        if (performance.now() - start > 30_000)
          throw new Error(`${name} did not paint: ${window.__zdTest.navigator.stack.map((e) => e.name)}`);
      }
      // The frame that shows it.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    },
    [route, args, ready.toString()],
  );
}

/** The longest frame while `selector` scrolls by `distance`, one step a frame over 60 frames. */
function longestScrollFrame(page, selector, distance) {
  return page.evaluate(
    async ([target, by]) => {
      const element = [...document.querySelectorAll(target)].at(-1);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      await frame();
      let last = performance.now();
      let longest = 0;
      for (let i = 1; i <= 60; i += 1) {
        element.scrollTop = (by * i) / 60;
        await frame();
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
      }
      return longest;
    },
    [selector, distance],
  );
}

const photoPainted = () => {
  const pages = document.querySelectorAll('[data-testid="product-detail-page"]');
  const header = pages[pages.length - 1]?.querySelector('[data-testid="product-header"]');
  const image = header?.querySelector("img");
  return image?.complete === true && image.naturalWidth > 0;
};
const plainPainted = () => window.__zdTest.navigator.top?.name === "/review";

let failed = false;
const figures = { photo: [], plainPush: [], collapse: [], plainScroll: [] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openHome(run);
    figures.plainPush.push(await pushToPaint(page, "/review", {}, plainPainted));
    await page.evaluate(() => window.__zdTest.navigator.back());
    figures.photo.push(
      await pushToPaint(
        page,
        `zdapps3://?${new URLSearchParams({
          productseq: String(PRODUCT),
          productSeq: String(PRODUCT),
          title: "갤럭시 S23 256GB 크림 자급제",
          price: "650000",
          imageurl: `http://api.localhost:${servicePort}/images/product/galaxy_s23_front.svg`,
        })}`,
        {},
        photoPainted,
      ),
    );
    // The photo now paints before the product's answers: the scroll is measured on the loaded page,
    // not over the frames that build its description.
    await page.getByTestId("product-description-tab").last().waitFor({ state: "attached", timeout: 30_000 });
    const height = await page.evaluate(() => {
      const headers = document.querySelectorAll('[data-testid="product-header"]');
      return headers[headers.length - 1].getBoundingClientRect().height;
    });
    figures.collapse.push(await longestScrollFrame(page, '[data-testid="product-detail-scroll"]', height));
    // The floor: a plain box of the same height in the same page, scrolled the same way.
    await page.evaluate(() => {
      const box = document.createElement("div");
      box.dataset.testid = "bench-plain-scroll";
      box.style.cssText = "position:fixed;inset:0;overflow-y:auto;z-index:9999;background:#fff";
      box.innerHTML = '<div style="height:4000px"></div>';
      document.body.append(box);
    });
    figures.plainScroll.push(await longestScrollFrame(page, '[data-testid="bench-plain-scroll"]', height));
    await context.close();
  }
  const photo = median(figures.photo);
  const plainPush = median(figures.plainPush);
  const collapse = median(figures.collapse);
  const plainScroll = median(figures.plainScroll);
  const r = (a, b) => (a / b).toFixed(2);
  console.log(`product detail at 4x CPU, medians of ${RUNS} runs`);
  console.log(
    `push to first photo painted: ${photo.toFixed(0)} ms (${r(photo, 1000)} of 1 s; floor, a plain page: ${plainPush.toFixed(0)} ms, ratio ${r(photo, plainPush)}x)`,
  );
  console.log(
    `longest frame while the header collapses: ${collapse.toFixed(1)} ms (${r(collapse, 50)} of 50 ms; floor, a plain box: ${plainScroll.toFixed(1)} ms, ratio ${r(collapse, plainScroll)}x)`,
  );
  console.log(
    `goal: photo within 1 s (${photo <= 1000 ? "met" : "missed"}), longest frame within 50 ms (${collapse <= 50 ? "met" : "missed"})`,
  );
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await close();
  service.kill();
}
if (failed) process.exitCode = 1;
