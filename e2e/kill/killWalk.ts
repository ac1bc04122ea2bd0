import { presetPreferences, serviceUrl } from "../support/app";
import { APP_START_TIMEOUT, type DeviceRule, SplashDevice, type SplashTimes } from "../support/device";
import { pageNames } from "../support/home";
import type { KilledBrowser } from "../support/killedBrowser";
import { type APIRequestContext, expect, type Page, skipSplashFloor, test } from "../support/test";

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
  override readonly id: string;

  constructor(page: Page, id: string) {
    super(page);
    this.id = id;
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

/** A request the local service logged for the device; `unanswered` when its app was gone before the answer. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
  readonly unanswered?: true;
  readonly headers: Readonly<Record<string, unknown>>;
}

/**
 * The local service's control API for one device, through the test's own request context: it
 * works while the browser is dead between a kill and the next start.
 */
export function serviceControl(request: APIRequestContext, deviceId: string) {
  const rules = `${serviceUrl}/__control/devices/${deviceId}/rules`;
  return {
    async rule(rule: DeviceRule): Promise<void> {
      const response = await request.post(rules, { data: rule });
      if (!response.ok()) throw new Error(`device rule refused: ${await response.text()}`);
    },
    async clearRules(): Promise<void> {
      await request.delete(rules);
    },
    async requests(): Promise<LoggedRequest[]> {
      const response = await request.get(
        `${serviceUrl}/__control/requests?device=${encodeURIComponent(deviceId)}`,
      );
      const { data } = (await response.json()) as { data: LoggedRequest[] };
      return data.filter((entry) => entry.headers.device_uuid === deviceId);
    },
  };
}
