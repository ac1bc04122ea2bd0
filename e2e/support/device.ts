import { randomUUID } from "node:crypto";
import { expect, type Page, test } from "@playwright/test";
import { serviceUrl } from "./app";

/**
 * How long the app may take from the page's load to "/root" in place of the splash: a start on a
 * busy machine took longer than 10 s; twice the former 15 s, so one twice as slow passes.
 */
export const APP_START_TIMEOUT = 30_000;

/** When the navigator pushed "/splash" and put "/root" in its place, in the page's clock. */
export interface SplashTimes {
  readonly splashPushedAt: number | null;
  readonly rootAt: number | null;
}

export interface DeviceRule {
  readonly method?: string;
  readonly path: string;
  readonly times?: number;
  readonly delayMs?: number;
  readonly status?: number;
  readonly metaCode?: number;
  readonly metaMessage?: string;
  readonly drop?: true;
  readonly malformed?: true;
  /** With `delayMs`: the service goes on with a request whose client left during the delay. */
  readonly keepsGoing?: true;
  readonly data?: unknown;
}

/**
 * An installation of its own: the app sends this device id with every request, so the rules
 * set for it change the local service's answers for this test's app alone.
 */
export class SplashDevice {
  readonly id = `e2e-${randomUUID()}`;

  constructor(readonly page: Page) {}

  /** Stores the device id (and the permission guide as seen) and records the splash's moves. */
  async prepare(options: { readonly permissionGuideSeen?: boolean } = {}): Promise<void> {
    await this.page.addInitScript(
      ({ id, guideSeen }) => {
        localStorage.setItem("zandoro.SSAID_ID", JSON.stringify(id));
        if (guideSeen) localStorage.setItem("zandoro.PERMISSION_POP", "true");
        const times: { splashPushedAt: number | null; rootAt: number | null } = {
          splashPushedAt: null,
          rootAt: null,
        };
        const host = window as unknown as { __splashTimes: typeof times };
        host.__splashTimes = times;
        let access: unknown;
        // The app hands its navigator to the tests before it pushes the first route.
        Object.defineProperty(window, "__zdTest", {
          configurable: true,
          get: () => access,
          set: (value: { navigator: { addObserver(observer: object): void } }) => {
            access = value;
            value.navigator.addObserver({
              didPush(route: { name: string }) {
                if (route.name === "/splash") times.splashPushedAt ??= performance.now();
              },
              didReplace(route: { name: string }) {
                if (route.name === "/root") times.rootAt ??= performance.now();
              },
            });
          },
        });
      },
      { id: this.id, guideSeen: options.permissionGuideSeen ?? true },
    );
  }

  async rule(rule: DeviceRule): Promise<void> {
    const response = await this.page.request.post(`${serviceUrl}/__control/devices/${this.id}/rules`, {
      data: rule,
    });
    if (!response.ok()) throw new Error(`device rule refused: ${await response.text()}`);
  }

  async clearRules(): Promise<void> {
    await this.page.request.delete(`${serviceUrl}/__control/devices/${this.id}/rules`);
  }

  times(): Promise<SplashTimes> {
    return this.page.evaluate(() => (window as unknown as { __splashTimes: SplashTimes }).__splashTimes);
  }

  /** Waits until "/root" has taken the splash's place. */
  async waitForRoot(): Promise<SplashTimes> {
    return test.step("app start", async () => {
      await expect
        .poll(async () => (await this.times()).rootAt, { timeout: APP_START_TIMEOUT })
        .not.toBeNull();
      await expect.poll(() => this.stackNames()).not.toContain("/splash");
      return this.times();
    });
  }

  /** The names on the navigator's stack, bottom first. */
  stackNames(): Promise<string[]> {
    return this.page.evaluate(() => {
      const access = (window as unknown as { __zdTest?: { navigator: { stack: { name: string }[] } } })
        .__zdTest;
      return access?.navigator.stack.map((entry) => entry.name) ?? [];
    });
  }

  /** The requests the local service received from this device. */
  async requests(): Promise<{ method: string; path: string; body?: unknown }[]> {
    const response = await this.page.request.get(
      `${serviceUrl}/__control/requests?device=${encodeURIComponent(this.id)}`,
    );
    const envelope = (await response.json()) as {
      data: { method: string; path: string; body?: unknown; headers: Record<string, unknown> }[];
    };
    return envelope.data.filter((request) => request.headers.device_uuid === this.id);
  }
}
