import type { Page } from "@playwright/test";
import { serviceUrl } from "../support/app";

/** What the member's app sent on its chat socket, in order, and how many of its sockets are open. */
export async function socketOf(
  page: Page,
  storeSeq: number,
): Promise<{ connected: number; frames: string[] }> {
  const response = await page.request.get(`${serviceUrl}/__control/chat/frames?storeSeq=${storeSeq}`);
  const body = (await response.json()) as { data: { connected: number; frames: { frame: unknown }[] } };
  return {
    connected: body.data.connected,
    frames: body.data.frames.map((entry) => JSON.stringify(entry.frame)),
  };
}

/** How many times the member's app logged in on the socket (its "getUserInfoRequest" frames). */
export async function loginsOf(page: Page, storeSeq: number): Promise<number> {
  const { frames } = await socketOf(page, storeSeq);
  return frames.filter((frame) => frame.includes('"getUserInfoRequest"')).length;
}

/** The other member of the room says something. */
export async function otherSays(page: Page, roomId: string, message: string): Promise<void> {
  const response = await page.request.post(`${serviceUrl}/__control/chat/rooms/${roomId}/messages`, {
    data: { message },
  });
  if (!response.ok()) throw new Error(`no message: ${await response.text()}`);
}

/** A control call of the chat service for the member's sockets; answers its data. */
export async function chatControl(page: Page, path: "drop" | "raw", data: object): Promise<unknown> {
  const response = await page.request.post(`${serviceUrl}/__control/chat/${path}`, { data });
  if (!response.ok()) throw new Error(`chat control ${path}: ${await response.text()}`);
  return ((await response.json()) as { data: unknown }).data;
}

/**
 * The app leaves the foreground, or comes back to it, as its WebView's page does: the document
 * turns hidden (or visible) and says so. Headless Chromium keeps every page visible whatever is
 * brought to the front or minimised, so the document's own state is what changes here.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((toHidden) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (toHidden ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => toHidden });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}
