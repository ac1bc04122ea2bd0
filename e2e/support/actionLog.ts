import { expect, type Page } from "@playwright/test";
import { MEMBER_PAST_GUIDES, presetPreferences } from "./app";
import { APP_START_TIMEOUT, type DeviceControl, type SplashDevice } from "./device";

export const ACTION_LOG_PATH = "/log/user-action/app";
const PENDING_FILE = "pending_action_logs.json";

/** A signed-in user on the root view, with the guides seen (so the main page shows at once). */
export async function openRootSignedIn(page: Page): Promise<void> {
  await presetPreferences(page, MEMBER_PAST_GUIDES);
  await page.goto("/");
  await expect(page).toHaveURL(/\/root$/, { timeout: APP_START_TIMEOUT });
  await expect(homeTab(page)).toBeVisible();
}

export function homeTab(page: Page) {
  return page.getByRole("navigation").getByRole("button", { name: "홈" });
}

/**
 * Home with no curation sections and no top banners for this device: the feed's card exposures
 * and the banners' would otherwise fill batches of their own while a walk counts the action
 * log's posts.
 */
export async function quietHomeFeed(device: SplashDevice): Promise<void> {
  await device.rule({ method: "GET", path: "/v5/main/init", data: { mainLists: [] } });
  await device.rule({ method: "GET", path: "/banner-home/v2/list/in-use", data: [] });
}

/** Each tap on 홈 while home is shown logs one navigation-bar click. */
export async function tapHome(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await homeTab(page).click();
}

/** The log ids of the batches the service accepted from this device, oldest batch first. */
export async function acceptedBatches(device: DeviceControl): Promise<string[][]> {
  return (await device.actionLogBatches()).map((batch) => batch.map((record) => record.log_id));
}

/** How many times the service accepted each of these log ids from this device. */
export async function acceptedCounts(device: DeviceControl, ids: readonly string[]): Promise<number[]> {
  const accepted = (await acceptedBatches(device)).flat();
  return ids.map((id) => accepted.filter((other) => other === id).length);
}

/** The posts of the action log this device made, with whether the service answered each. */
export async function logPosts(device: DeviceControl): Promise<{ ids: string[]; unanswered: boolean }[]> {
  return (await device.requests({ method: "POST", path: ACTION_LOG_PATH })).map((r) => ({
    ids: (r.body as { log_id: string }[]).map((record) => record.log_id),
    unanswered: r.unanswered === true,
  }));
}

/**
 * The app goes to the background as a WebView's page does: the document becomes hidden and
 * keeps running.
 */
export async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

/** The log ids of every post of the action log this device made, accepted or not. */
export async function postedBatches(device: DeviceControl): Promise<string[][]> {
  return (await logPosts(device)).map((post) => post.ids);
}

/** The log ids kept in the pending file (the browser's documents store); [] when there is none. */
export async function pendingLogIds(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("zandoro-files", 1);
      open.onupgradeneeded = () => open.result.createObjectStore("documents");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const text = await new Promise<unknown>((resolve, reject) => {
      const get = db.transaction("documents").objectStore("documents").get(name);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    db.close();
    if (typeof text !== "string" || text === "") return [];
    return (JSON.parse(text) as { log_id: string }[]).map((record) => record.log_id);
  }, PENDING_FILE);
}

/** Writes the pending file as an earlier run would have left it. */
export async function writePendingFile(page: Page, records: readonly object[]): Promise<void> {
  await page.evaluate(
    async ({ name, text }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("zandoro-files", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("documents");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction("documents", "readwrite");
        transaction.objectStore("documents").put(text, name);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { name: PENDING_FILE, text: JSON.stringify(records) },
  );
}

/** A stored record of an earlier run, with log id "…_0_" and the given counter. */
export function storedRecord(device: string, counter: number): Record<string, unknown> {
  const logId = `1718000000${String(counter).padStart(6, "0")}_0_${String(counter % 10_000).padStart(4, "0")}`;
  return {
    object: "navigation_bar",
    action: "click",
    page: "메인",
    user_seq: -1,
    store_seq: -1,
    client_event_datetime: "2024-06-10T15:13:20.000",
    client_event_timestamp: 1718000000,
    log_id: logId,
    pre_log_id: "",
    page_id: "/main",
    session_id: `${device}_1718000000000000`,
    device_uuid: device,
    os_type: 0,
    app_version: "1.0.0",
    object_metadata: { navigation_menu: "0" },
  };
}
