import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  expect,
  type Locator,
  type Page,
} from "@playwright/test";
import { presetPreferences } from "./app";
import { APP_START_TIMEOUT, SplashDevice, type SplashTimes } from "./device";
import { pageNames } from "./home";
import { coverAt, stillAt } from "./journey";
import { skipSplashFloor, test } from "./test";

/**
 * A Chromium the test starts itself and can kill the way Android kills an app: SIGKILL of the
 * browser's whole process group (browser, renderers, GPU, storage service), no page-hide, no
 * unload, no flush of what the browser still holds in memory. `restart()` starts it again on the
 * same user data dir, so what reached the disk (localStorage, IndexedDB, the OPFS files, service
 * workers) is there on the next start, and only that.
 *
 * Playwright's own launch cannot do this: its persistent context is closed gracefully and its
 * browser process is not a group of its own. So the browser is spawned here with the walks' flags
 * (playwright.config.ts: the same switches, 390x844, touch, mobile, Korean) and reached through
 * `chromium.connectOverCDP`. The page is the browser's default context (the one on disk), which
 * Playwright sees without its context options: the viewport, mobile metrics, touch and locale are
 * set on each page through CDP instead, and `tap()` sends CDP touch events at a control's centre
 * (Playwright's touchscreen refuses a context it did not create with `hasTouch`).
 *
 * The app is always opened at the config's `baseURL`: the same origin (the same port) on every
 * start, so its storage and service worker are the ones it left.
 */

const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
export const KILLED_VIEWPORT = { width: 390, height: 844 } as const;

// The switches Playwright gives its Chromium for the other walks (headless, no sandbox, no
// background work, no throttling of timers in a hidden tab) and the config's own.
const SWITCHES = [
  "--headless",
  "--no-sandbox",
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-back-forward-cache",
  "--disable-breakpad",
  "--disable-component-extensions-with-background-pages",
  "--disable-component-update",
  "--no-default-browser-check",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--disable-features=DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints",
  "--allow-pre-commit-input",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-prompt-on-repost",
  "--disable-renderer-backgrounding",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--no-first-run",
  "--password-store=basic",
  "--use-mock-keychain",
  "--no-service-autorun",
  "--disable-search-engine-choice-screen",
  "--enable-unsafe-swiftshader",
  "--disable-sync",
  "--hide-scrollbars",
  "--mute-audio",
  "--lang=ko-KR",
  `--window-size=${KILLED_VIEWPORT.width},${KILLED_VIEWPORT.height}`,
];

export interface KilledBrowserOptions {
  /** The app's origin (the test's `baseURL`): the same on every start. */
  readonly baseURL: string;
  /** Runs on each new page before the app is opened (init scripts, a device id). */
  readonly preparePage?: (page: Page) => Promise<void>;
}

export class KilledBrowser {
  readonly userDataDir = mkdtempSync(join(tmpdir(), "killed-browser-"));
  private process: ChildProcess | undefined;
  private browser: Browser | undefined;
  private emulation: CDPSession | undefined;
  private current: Page | undefined;
  private readonly windows = new WeakMap<Page, CDPSession>();
  /** How many times the browser was started. */
  starts = 0;

  constructor(private readonly options: KilledBrowserOptions) {}

  /** The app's page of the running browser. */
  get page(): Page {
    if (this.current === undefined) throw new Error("the browser is not running");
    return this.current;
  }

  get context(): BrowserContext {
    return this.page.context();
  }

  /** Starts the browser on the user data dir and opens `path` of the app on a fresh page. */
  async start(path = "/"): Promise<Page> {
    if (this.process !== undefined) throw new Error("the browser is already running");
    rmSync(join(this.userDataDir, "DevToolsActivePort"), { force: true });
    // A group of its own (detached): kill() reaches every process of this browser and no other.
    const child = spawn(
      CHROMIUM,
      [...SWITCHES, `--user-data-dir=${this.userDataDir}`, "--remote-debugging-port=0", "about:blank"],
      { detached: true, stdio: "ignore" },
    );
    this.process = child;
    this.starts += 1;
    const port = await this.devToolsPort(child);
    this.browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const context = this.browser.contexts()[0];
    if (context === undefined) throw new Error("the browser has no default context");
    const page = context.pages()[0] ?? (await context.newPage());
    this.emulation = await emulateDevice(page);
    this.current = page;
    await this.options.preparePage?.(page);
    await page.goto(new URL(path, this.options.baseURL).toString());
    return page;
  }

  /**
   * SIGKILL to the browser's whole process group, as the system kills an app: nothing runs after
   * it. Resolves once the browser process has gone.
   */
  async kill(): Promise<void> {
    const child = this.process;
    if (child?.pid === undefined) throw new Error("the browser is not running");
    const exited =
      child.exitCode !== null || child.signalCode !== null
        ? Promise.resolve()
        : new Promise<void>((resolve) => child.once("exit", () => resolve()));
    try {
      process.kill(-child.pid, "SIGKILL");
    } catch {
      // The group has gone already.
    }
    await exited;
    // The connection is dead with the browser; dropping it only lets Playwright's side go.
    const browser = this.browser;
    this.browser = undefined;
    this.emulation = undefined;
    this.current = undefined;
    this.process = undefined;
    await browser?.close().catch(() => undefined);
  }

  /** Starts the browser again on the same user data dir (after `kill()`). */
  restart(path = "/"): Promise<Page> {
    return this.start(path);
  }

  /**
   * A finger's tap at the centre of `target` (CDP touch events), once it rests and nothing else
   * covers it there, as `tapCentre` does for the other walks.
   */
  async tap(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
    await stillAt(target);
    await expect.poll(() => coverAt(target), { message: "what covers the tap's target" }).toBeNull();
    const box = await target.boundingBox();
    if (box === null) throw new Error("nothing on screen to tap");
    await touchAt(await this.sessionOf(target.page()), box.x + box.width / 2, box.y + box.height / 2);
  }

  // The app's page has its emulation session; another page (a provider's window) gets one with touch.
  private async sessionOf(page: Page): Promise<CDPSession> {
    if (page === this.current && this.emulation !== undefined) return this.emulation;
    let session = this.windows.get(page);
    if (session === undefined) {
      session = await page.context().newCDPSession(page);
      await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
      this.windows.set(page, session);
    }
    return session;
  }

  /** Kills a running browser and removes the user data dir (the test's end). */
  async dispose(): Promise<void> {
    if (this.process !== undefined) await this.kill();
    rmSync(this.userDataDir, { recursive: true, force: true });
  }

  // Chromium writes the port it listens on into the user data dir once it is ready.
  private async devToolsPort(child: ChildProcess): Promise<number> {
    const file = join(this.userDataDir, "DevToolsActivePort");
    let port: number | undefined;
    await expect
      .poll(
        () => {
          if (child.exitCode !== null) throw new Error(`chromium exited at start (${child.exitCode})`);
          try {
            port = Number(readFileSync(file, "utf8").split("\n")[0]);
          } catch {
            port = undefined;
          }
          return port !== undefined && port > 0;
        },
        { timeout: 30_000, intervals: [20, 50] },
      )
      .toBe(true);
    return port as number;
  }
}

/** The walks' device on a page of the default context: 390x844 mobile metrics, touch, Korean. */
async function emulateDevice(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setDeviceMetricsOverride", {
    ...KILLED_VIEWPORT,
    deviceScaleFactor: 1,
    mobile: true,
    screenWidth: KILLED_VIEWPORT.width,
    screenHeight: KILLED_VIEWPORT.height,
  });
  await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  await session.send("Emulation.setLocaleOverride", { locale: "ko-KR" });
  // The browser's own user agent, as Playwright keeps it for a mobile context; Korean first.
  const { userAgent } = await session.send("Browser.getVersion");
  await session.send("Emulation.setUserAgentOverride", { userAgent, acceptLanguage: "ko-KR" });
  return session;
}

async function touchAt(session: CDPSession, x: number, y: number): Promise<void> {
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * The kill walks' random moments come from a seeded generator: the seed is in the log and in the
 * test's annotations, and `KILL_SEED=<seed>` replays a failed run's moments.
 */
export function seededRandom(name: string): {
  readonly seed: number;
  next(): number;
  between(low: number, high: number): number;
} {
  const fromEnv = Number(process.env.KILL_SEED);
  const seed = Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : Math.floor(Math.random() * 2 ** 31) + 1;
  test.info().annotations.push({ type: "kill seed", description: String(seed) });
  console.log(`${name}: kill seed ${seed} (KILL_SEED=${seed} replays it)`);
  // mulberry32
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { seed, next, between: (low, high) => low + Math.floor(next() * (high - low + 1)) };
}

/** The device of a killed browser: the same id on every start, so its rules and request log carry over. */
export class KillDevice extends SplashDevice {
  constructor(page: Page, id: string) {
    super(page, id);
  }
}

/** A person's app that is killed and started again: its browser, its device id, its presets. */
export interface KilledApp {
  readonly browser: KilledBrowser;
  readonly deviceId: string;
  device(): KillDevice;
}

/**
 * What every start of a killed app's page gets before it loads: its device id, the guides as
 * seen, and the page's clock under the test's hand, which jumps the splash's floor (twenty starts
 * would wait it out for a minute).
 */
export async function prepareKilledPage(page: Page, deviceId: string, presets: Record<string, unknown> = {}) {
  await skipSplashFloor(page);
  await new KillDevice(page, deviceId).prepare();
  await presetPreferences(page, { PERMISSION_POP: true, HOME_RENEWAL_GUIDE_CLOSED: true, ...presets });
}

/**
 * Waits for the app's root after a start (the page's kit jumps the splash's floor on its clock).
 * Watched in the page itself at short intervals, so a walk of forty starts loses little to the
 * polls.
 */
export async function waitForRoot(page: Page, _device: KillDevice): Promise<void> {
  await page.waitForFunction(
    () => {
      const host = window as unknown as {
        __splashTimes?: SplashTimes;
        __zdTest?: { navigator: { stack: { name: string }[] } };
      };
      const stack = host.__zdTest?.navigator.stack.map((entry) => entry.name) ?? [];
      return host.__splashTimes?.rootAt != null && !stack.includes("/splash");
    },
    undefined,
    { timeout: APP_START_TIMEOUT, polling: 20 },
  );
}

/** Waits for the app's root after a start, with the home tab drawn. */
export async function waitForHome(page: Page, device: KillDevice): Promise<void> {
  await waitForRoot(page, device);
  await expect(page.getByTestId("home-tab")).toBeVisible();
}

/** The pages on the app's navigator, bottom first. */
export const stackOf = pageNames;

/**
 * Waits `ms` of real time. Only for the kill moment itself: a walk kills the app at a random
 * moment of what it is doing, which no condition of the app can stand for.
 */
export function killMoment(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

/**
 * Random kill moments over the span in which something is in flight: it starts when the walk
 * says (a tap, the first key), it ends when a condition of the walk's says (an answer came, the
 * typing ended), and the moment is drawn uniformly from its start to `afterMs` past its end, so
 * a kill falls while it is on its way as well as in the moments after it landed. The end is not
 * known before it comes: until then the span is taken as long as the longest one seen so far,
 * and once the end has come the moment is drawn over the span it really had. A slow machine
 * stretches the span and the moments with it, where a fixed allowance of seconds would not.
 */
export class InFlightMoments {
  private longest: number;

  constructor(
    private readonly random: ReturnType<typeof seededRandom>,
    /** How long the first span is taken to be, before one has been seen to end. */
    firstSpanMs: number,
    private readonly afterMs: number,
  ) {
    this.longest = firstSpanMs;
  }

  /** Waits for the moment to kill of what started at `startedAt` (`Date.now()`) and ends when `ended` settles. */
  async wait(startedAt: number, ended: Promise<unknown>): Promise<void> {
    const fraction = this.random.next();
    let endedAt: number | undefined;
    let killed = false;
    let failed = false;
    // An end that comes after the kill (the next start sent it again) is none of this flight's; a
    // condition that failed ends the wait, not the span's measure.
    const end = ended.then(
      () => {
        if (!killed) endedAt = Date.now();
      },
      () => {
        failed = true;
        if (!killed) endedAt = Date.now();
      },
    );
    const momentOf = (span: number) => startedAt + fraction * (span + this.afterMs) - Date.now();
    const before = momentOf(this.longest);
    if (before > 0) await Promise.race([killMoment(before), end]);
    // Drawn past the end, which has not come yet: the moment waits for it (a stuck one for at most
    // the time an app's start may take, then the kill comes all the same).
    if (endedAt === undefined && fraction * (this.longest + this.afterMs) >= this.longest)
      await Promise.race([end, killMoment(APP_START_TIMEOUT)]);
    if (endedAt !== undefined) {
      if (!failed) this.longest = Math.max(this.longest, endedAt - startedAt);
      await killMoment(momentOf(endedAt - startedAt));
    }
    killed = true;
  }
}
