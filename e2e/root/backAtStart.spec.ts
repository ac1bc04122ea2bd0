import { openApp, presetPreferences, serviceUrl } from "../support/app";
import { SplashDevice } from "../support/device";
import { expect, type Page, test } from "../support/test";

// The Android back key in the first moments after the splash has handed over to home, on a link
// slow enough that no code asked for after home shows has come by the press: the root takes the
// back from its first frame on, so the app stays and the first back on home does what a back
// there always does (the close banner), however soon after home shows it comes.

const signedIn = {
  PERMISSION_POP: true,
  HOME_RENEWAL_GUIDE_CLOSED: true,
  REMEMBER_ME: true,
  LOGIN_TOKEN: "e2e-access-token",
  REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
};

interface BackPress {
  /** When home was first drawn on screen and when the back was pressed, on the page's clock (ms). */
  readonly homeShownAt: number;
  readonly pressedAt: number;
  /** The app's address when the back was pressed. */
  readonly pressedOn: string;
}

interface BackAtStart {
  /** The press, once it has happened. */
  readonly press: () => BackPress | undefined;
}

/**
 * Presses the back key `delayMs` after home is first drawn on screen: a frame in which the root's
 * layer is in front with its home tab shown (not the page built ahead under the splash). The
 * person's timing is the walk's input, so it is kept in the page, where a frame is seen as it is
 * drawn rather than a poll's interval later. The app's scripts asked for once home shows come
 * only after the press, as on a slow link.
 */
async function backAfterHomeShows(page: Page, delayMs: number): Promise<BackAtStart> {
  let homeShown = false;
  let press: BackPress | undefined;
  let pressed: () => void = () => undefined;
  const afterPress = new Promise<void>((resolve) => {
    pressed = resolve;
  });
  await page.exposeBinding("__backAtStartHomeShown", () => {
    homeShown = true;
  });
  await page.exposeBinding("__backAtStartPressed", (_source, done: BackPress) => {
    press = done;
    pressed();
  });
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    if (homeShown && press === undefined) await afterPress;
    await route.continue().catch(() => undefined);
  });
  await page.addInitScript((delay) => {
    // The app's own document only, from its start.
    if (location.pathname !== "/") return;
    const host = window as unknown as {
      __backAtStartHomeShown: () => Promise<void>;
      __backAtStartPressed: (press: BackPress) => Promise<void>;
    };
    const homeOnScreen = (): boolean => {
      if (location.pathname !== "/root") return false;
      const home = document.querySelector("main[data-home-visible]");
      return (
        home !== null &&
        home.closest("[aria-hidden='true']") === null &&
        home.checkVisibility({ visibilityProperty: true })
      );
    };
    const look = (): void => {
      if (!homeOnScreen()) {
        requestAnimationFrame(look);
        return;
      }
      const homeShownAt = performance.now();
      void host.__backAtStartHomeShown();
      // The walks' clock runs in real time: the wait is the person's, as long as it says.
      setTimeout(() => {
        const done = { homeShownAt, pressedAt: performance.now(), pressedOn: location.pathname };
        history.back();
        void host.__backAtStartPressed(done);
      }, delay);
    };
    requestAnimationFrame(look);
  }, delayMs);
  return { press: () => press };
}

for (const delayMs of [0, 50, 100, 250]) {
  test(`a back ${delayMs} ms after home first shows keeps the app and opens the close banner`, async ({
    page,
  }) => {
    const device = new SplashDevice(page);
    await device.prepare();
    await presetPreferences(page, signedIn);
    const back = await backAfterHomeShows(page, delayMs);
    // What lies before the app in the tab's history: where a back that leaves the app lands.
    const before = `${serviceUrl}/health`;
    await page.goto(before);
    await openApp(page);
    const app = new URL(page.url()).origin;
    // Where the tab went that is not the app: a back that leaves it lands before it.
    const leftFor: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame() && new URL(frame.url()).origin !== app) leftFor.push(frame.url());
    });

    await expect.poll(() => back.press(), { timeout: 15_000 }).toBeDefined();
    const press = back.press()!;
    expect(press.pressedOn).toBe("/root");
    expect(press.pressedAt - press.homeShownAt).toBeGreaterThanOrEqual(delayMs);

    // The first back on home's first sub-tab asks with the close banner; the app stays on home.
    const popup = page.getByTestId("close-banner-popup");
    await expect
      .poll(async () => ({ leftFor, closeBanner: await popup.isVisible() }))
      .toEqual({ leftFor: [], closeBanner: true });
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.locator("main[data-home-visible]")).toBeAttached();
  });
}
