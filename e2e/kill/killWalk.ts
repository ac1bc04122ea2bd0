import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { presetPreferences, serviceUrl } from "../support/app";
import { type DeviceRule, SplashDevice } from "../support/device";
import { pageNames } from "../support/home";
import type { KilledBrowser } from "../support/killedBrowser";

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
 * seen, and the page's clock under the test's hand (so the splash's floor can be skipped).
 */
export async function prepareKilledPage(page: Page, deviceId: string, presets: Record<string, unknown> = {}) {
  await page.clock.install();
  await new KillDevice(page, deviceId).prepare();
  await presetPreferences(page, { PERMISSION_POP: true, HOME_RENEWAL_GUIDE_CLOSED: true, ...presets });
}

/** How long the splash stays at least (`SPLASH_DURATION_MS` of the splash page). */
const SPLASH_FLOOR_MS = 3250;

/**
 * Waits for the app's root after a start: once the splash is up, its floor is skipped on the
 * page's clock (twenty starts would wait it out for a minute), then the start runs as it does.
 */
export async function waitForRoot(page: Page, device: KillDevice): Promise<void> {
  await expect.poll(async () => (await device.times()).splashPushedAt, { timeout: 30_000 }).not.toBeNull();
  await page.clock.fastForward(SPLASH_FLOOR_MS);
  await device.waitForRoot();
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
  return new Promise((resolve) => setTimeout(resolve, ms));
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
