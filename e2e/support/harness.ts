import type { Locator, Page } from "@playwright/test";
import { freshMember } from "./chat";

// A 4 × 4 opaque green PNG.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGPgPRMFRwzEcQDuUxMxkdEyzAAAAABJRU5ErkJggg==",
  "base64",
);
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#0dcc5a"/></svg>';

/** Opens the UI kit harness with one family of components; its images come from here. */
export async function openHarness(page: Page, family: string, query = ""): Promise<void> {
  await page.route("**/harness-img/**", async (route) => {
    const url = route.request().url();
    if (url.includes("broken")) return route.fulfill({ status: 404, body: "" });
    if (url.includes(".svg")) return route.fulfill({ contentType: "image/svg+xml", body: svg });
    return route.fulfill({ contentType: "image/png", body: png });
  });
  await page.goto(`/e2e/harness/index.html?family=${family}${query}`);
  await page.getByTestId(`family-${family}`).waitFor();
}

export async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("no bounding box");
  return found;
}

export function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** A member of the test's own and its copy of the seeded "자전거왕" room. */
export interface OwnRoom {
  readonly storeSeq: number;
  readonly roomId: string;
  /** The member's access token: the service answers a room's reads as the token's member. */
  readonly accessToken: string;
}

/**
 * A member of the test's own, made through the service's control API with copies of the seeded
 * rooms, and its "자전거왕" room: the service is shared with the walks beside the test, which write
 * into the seeded member's rooms.
 */
export async function ownBikeRoom(page: Page): Promise<OwnRoom> {
  const member = await freshMember(page);
  const roomId = member.roomIds.find((id) => id === `${member.storeSeq}_318822`);
  if (roomId === undefined) throw new Error("the member has no 자전거왕 room");
  return { storeSeq: member.storeSeq, roomId, accessToken: member.accessToken };
}

/** Hands the harness page the member's access token before it loads, for its reads of the room. */
export async function signInHarnessAs(page: Page, room: OwnRoom): Promise<void> {
  await page.addInitScript((token) => {
    (window as unknown as { __harnessMemberToken?: string }).__harnessMemberToken = token;
  }, room.accessToken);
}
