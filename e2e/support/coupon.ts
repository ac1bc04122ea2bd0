import type { Page } from "@playwright/test";
import { serviceUrl } from "./app";
import type { SplashDevice } from "./device";
import { webHost } from "./webview";

/**
 * The init configuration as the service gives it, its web hosts named as the service's own host
 * names (the app frames only those), optionally changed by `edit`.
 */
export async function serveWebHosts(
  device: SplashDevice,
  page: Page,
  edit: (data: Record<string, unknown>) => void = () => {},
): Promise<void> {
  const response = await page.request.get(`${serviceUrl}/api/init/v4/initAppInfo`);
  const envelope = (await response.json()) as { data: Record<string, unknown> };
  const data = JSON.parse(
    JSON.stringify(envelope.data).replaceAll(serviceUrl, webHost("init-api")),
  ) as Record<string, unknown>;
  edit(data);
  await device.rule({ method: "GET", path: "/api/init/v4/initAppInfo", data });
}

/** The main web host's address of `path`, where the coupon pages and the service pages live. */
export const mainWeb = (path: string) => `${webHost("init-api")}/m${path}`;
