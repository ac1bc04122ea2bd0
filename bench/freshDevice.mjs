// The app opened in a phone-sized context on a device it has not seen: the device id is the given
// one, the start-up's one-time guides are already dismissed, and the page has left the splash.

/**
 * Opens `base` for the device `deviceId`, with `preferences` stored as well; resolves with the
 * context and page once "/root" is up.
 */
export async function openFreshDevice(browser, base, deviceId, preferences = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(
    ([id, extra]) => {
      for (const [key, value] of Object.entries({
        SSAID_ID: id,
        PERMISSION_POP: true,
        HOME_RENEWAL_GUIDE_CLOSED: true,
        ...extra,
      }))
        localStorage.setItem(`zandoro.${key}`, JSON.stringify(value));
    },
    [deviceId, preferences],
  );
  await page.goto(base);
  await page.waitForFunction(() => window.__zdTest?.navigator.stack.some((e) => e.name === "/root"), null, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => !window.__zdTest.navigator.stack.some((e) => e.name === "/splash"));
  return { context, page };
}
