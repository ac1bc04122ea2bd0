import { expect, type Page } from "@playwright/test";
import { presetPreferences } from "./app";
import { type DeviceRule, SplashDevice } from "./device";
import { signInOnLoginPage } from "./journey";

/** What a fault rule does to a reply, without the request it matches. */
export type Fault = Omit<DeviceRule, "method" | "path" | "times">;

/**
 * The service's faults a screen is tried with, each for as long as the walk keeps its rule; a
 * 401 is answered once, mid-flow, as an access token that ran out does.
 */
export const FAULTS: readonly (readonly [string, Fault])[] = [
  ["500", { status: 500 }],
  ["503", { status: 503 }],
  ["a cut connection", { drop: true }],
  ["malformed JSON", { malformed: true }],
  ["JSON of the wrong shape", { data: "잘못된 모양" }],
  ["401 mid-flow", { status: 401 }],
];

/**
 * The faults that fail a load for as long as their rule stays, each with its name: `FAULTS` but
 * the 401 (answered once, then renewed), with the screen's own reply of the wrong shape.
 */
export function lastingFaults(
  wrongShape: unknown,
): readonly { readonly name: string; readonly rule: Fault }[] {
  return FAULTS.filter(([name]) => name !== "401 mid-flow").map(([name, rule]) => ({
    name,
    rule: "data" in rule ? { data: wrongShape } : rule,
  }));
}

/** The 30 s stall: the service answers, late. */
export const STALL: Fault = { delayMs: 30_000 };

/** Texts of the HTTP client and the record kit, which are never for a person's eyes. */
const TRANSPORT_TEXT =
  /Unable to process|Unexpected (format )?error|No internet connection|Internal Server Error|Service unavailable|Connection (Error|request timeout)|HttpErrorType|Received invalid status|Unauthori[sz]ed|Not found|Request Cancelled|timeout in connection/;

/** What the page shows holds no transport text. */
export async function expectNoTransportText(page: Page): Promise<void> {
  expect(await page.locator("body").innerText()).not.toMatch(TRANSPORT_TEXT);
}

/**
 * A member's app signed in as a person does: the first start offers the login page, and the
 * member signs in through the provider's window; home then shows. `before` sets rules first.
 */
export async function openSignedInThroughLogin(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  const device = new SplashDevice(page);
  await device.prepare();
  await presetPreferences(page, { PERMISSION_POP: true, HOME_RENEWAL_GUIDE_CLOSED: true });
  await page.goto("/");
  await device.waitForRoot();
  await signInOnLoginPage(page, "카카오로 시작하기", /역삼동자전거/);
  await expect(page.getByTestId("home-tab")).toBeVisible();
  await before?.(device);
  return device;
}

/** How many requests of `method` on `path` (a prefix when it ends with "*") reached the service. */
export async function sentCount(device: SplashDevice, method: string, path: string): Promise<number> {
  const prefix = path.endsWith("*") ? path.slice(0, -1) : undefined;
  return (await device.requests()).filter(
    (request) =>
      request.method === method &&
      (prefix === undefined ? request.path === path : request.path.startsWith(prefix)),
  ).length;
}
