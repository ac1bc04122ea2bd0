import { randomUUID } from "node:crypto";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { serviceUrl } from "./app";

/**
 * How long the app may take from the page's load to "/root" in place of the splash: a start on a
 * busy machine took longer than 10 s; twice the former 15 s, so one twice as slow passes.
 */
export const APP_START_TIMEOUT = 30_000;

/** How often a start is looked at: every 50 ms at first, then every 100 ms. */
const START_LOOKS = [25, 50, 50, 100];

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

/** A request the local service logged; `unanswered` when its app was gone before the answer. */
export interface LoggedRequest {
  readonly method: string;
  readonly host: string;
  readonly path: string;
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly unanswered?: true;
  readonly headers: Readonly<Record<string, unknown>>;
}

/** Which logged requests a walk reads: by method, and by path (a pattern for a family of paths). */
export interface RequestMatch {
  readonly method?: string;
  readonly path?: string | RegExp;
}

const matchesRequest = (request: LoggedRequest, { method, path }: RequestMatch): boolean =>
  (method === undefined || request.method === method) &&
  (path === undefined || (typeof path === "string" ? request.path === path : path.test(request.path)));

/**
 * The local service's request log, oldest first: one device's requests (the service answers only
 * those, a long run's whole log is large), or every request when no device is given — pages of
 * other sites and hosts the app sends no device id to.
 */
export async function loggedRequests(
  request: APIRequestContext,
  { device, ...match }: RequestMatch & { readonly device?: string } = {},
): Promise<LoggedRequest[]> {
  const query = device === undefined ? "" : `?device=${encodeURIComponent(device)}`;
  const response = await request.get(`${serviceUrl}/__control/requests${query}`);
  if (!response.ok()) throw new Error(`request log refused: ${await response.text()}`);
  const { data } = (await response.json()) as { data: LoggedRequest[] };
  return data.filter((logged) => matchesRequest(logged, match));
}

/** A record of the action log as the service accepted it. */
export interface ActionLogRecord {
  readonly log_id: string;
  readonly object: string;
  readonly action: string;
  readonly page_id: string;
  readonly page_metadata?: Readonly<Record<string, unknown>>;
  readonly object_metadata?: Readonly<Record<string, unknown>>;
  readonly [field: string]: unknown;
}

/** The member's cafe link states (0 none, 1 linked, 2 IDs to unify, 3 error) and the 400190 refusal. */
export interface CafeLinks {
  readonly cafeToApp?: number;
  readonly appToCafe?: number;
  readonly refuseAppToCafe?: boolean;
}

/** The codes the cafe link and the cafe-to-app link refuse with (null: answer as usual). */
export interface CafeFailures {
  readonly cafeLink?: number | null;
  readonly cafeToApp?: number | null;
  readonly cafeToAppDetail?: string;
}

/** The member's settings the service keeps per device. */
export interface MemberSettings {
  readonly nicknameDaysLeft?: number;
  readonly linked?: Readonly<Record<string, boolean>>;
  readonly joinType?: number;
}

/**
 * The local service's control API for one device id: its answer rules, what it keeps for the
 * device (cafe links, bank accounts, keyword alarms, member settings) and the requests it logged.
 * Any request context serves: the page's, or the test's own `request`, which still works while
 * the browser is dead between a kill and the next start.
 */
export class DeviceControl {
  constructor(
    readonly request: APIRequestContext,
    readonly id: string,
  ) {}

  private get base(): string {
    return `${serviceUrl}/__control/devices/${encodeURIComponent(this.id)}`;
  }

  private async send(method: "POST" | "PUT", path: string, data: unknown, what: string): Promise<void> {
    const response = await this.request.fetch(`${this.base}/${path}`, { method, data });
    if (!response.ok()) throw new Error(`${what} refused: ${await response.text()}`);
  }

  /** An answer rule: a fault, a held or late answer, or an answer of its own for requests matching it. */
  rule(rule: DeviceRule): Promise<void> {
    return this.send("POST", "rules", rule, "device rule");
  }

  async clearRules(): Promise<void> {
    await this.request.delete(`${this.base}/rules`);
  }

  /** This device's keyword alarms filled up or cut down to `count` (no person adds 49 by hand in a walk). */
  keywordAlarms(count: number): Promise<void> {
    return this.send("POST", "keyword-alarms", { count }, "keyword alarms");
  }

  cafeLinks(links: CafeLinks): Promise<void> {
    return this.send("PUT", "cafe-links", links, "cafe links");
  }

  cafeFailures(failures: CafeFailures): Promise<void> {
    return this.send("PUT", "cafe-failures", failures, "cafe failures");
  }

  /** The answer of the cafe link check: "FALSE" when the link expired, "NA" when there is none. */
  cafeCheck(answer: "TRUE" | "FALSE" | "NA"): Promise<void> {
    return this.send("PUT", "cafe-check", { answer }, "cafe check");
  }

  /** The bank accounts this device's member has from now on; a person has no way to remove the last one. */
  accounts(accounts: readonly unknown[]): Promise<void> {
    return this.send("PUT", "accounts", { accounts }, "accounts");
  }

  memberSettings(settings: MemberSettings): Promise<void> {
    return this.send("PUT", "member-settings", settings, "member settings");
  }

  /** The requests the local service received from this device, oldest first; those matching `match` alone. */
  requests(match: RequestMatch = {}): Promise<LoggedRequest[]> {
    return loggedRequests(this.request, { ...match, device: this.id });
  }

  /** The batches of the action log the service accepted from this device, oldest first. */
  async actionLogBatches(): Promise<ActionLogRecord[][]> {
    const response = await this.request.get(
      `${serviceUrl}/__control/action-logs?device=${encodeURIComponent(this.id)}`,
    );
    if (!response.ok()) throw new Error(`action log refused: ${await response.text()}`);
    const { data } = (await response.json()) as { data: { records: ActionLogRecord[] }[] };
    return data.map((batch) => batch.records);
  }

  /** The action log's records the service accepted from this device, oldest first. */
  async actionLog(): Promise<ActionLogRecord[]> {
    return (await this.actionLogBatches()).flat();
  }
}

/**
 * An installation of its own: the app sends this device id with every request, so the rules
 * set for it change the local service's answers for this test's app alone.
 */
export class SplashDevice extends DeviceControl {
  constructor(
    readonly page: Page,
    id = `e2e-${randomUUID()}`,
  ) {
    super(page.request, id);
  }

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

  times(): Promise<SplashTimes> {
    return this.page.evaluate(() => (window as unknown as { __splashTimes: SplashTimes }).__splashTimes);
  }

  /** Waits until "/root" has taken the splash's place. */
  async waitForRoot(): Promise<SplashTimes> {
    return test.step("app start", async () => {
      // Looked at often: each walk's start waits here, and the usual backing-off looks would
      // find the root up to a second after it came.
      await expect
        .poll(async () => (await this.times()).rootAt, { timeout: APP_START_TIMEOUT, intervals: START_LOOKS })
        .not.toBeNull();
      await expect.poll(() => this.stackNames(), { intervals: START_LOOKS }).not.toContain("/splash");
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
}
