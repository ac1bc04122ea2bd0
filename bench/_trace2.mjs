import { startLiveStack, openHome, reachableCentre, HOME, wheelTo } from "/work/main/bench/liveApp.mjs";
const stack = await startLiveStack("trace");
try {
  const { browser, app } = stack;
  const { context, page } = await openHome(browser, app);
  const more = page.locator(`${HOME} [data-testid="curation-title-more"]`).first();
  await wheelTo(page, more);
  const cdp = await page.context().newCDPSession(page);
  cdp.on("Network.requestWillBeSent", ({ request, initiator }) => { if (/\.js/.test(request.url)) console.log(request.url.split("/").pop(), JSON.stringify(initiator).slice(0, 600)); });
  await cdp.send("Network.enable");
  await cdp.send("Debugger.enable");
  await cdp.send("Debugger.setAsyncCallStackDepth", { maxDepth: 16 });
  const { x, y } = await reachableCentre(more);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(3000);
  await context.close();
} finally { await stack.close(); }
