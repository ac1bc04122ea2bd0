// The seeded member's "자전거왕" chat room made long for the benches that go through it: the
// service reset, the room filled with older messages up to a number (`POST
// /__control/chat/rooms/:id/history`: texts, emoticons, photos, seven photos in one, the video,
// the product and trade cards, admin cards, a new day every 48 or so), the member signed in on a
// fresh page, and the room opened as a person opens it (the chat tab, its row tapped).
import { chatMemberPreferences, openPage, reachableCentre, settle } from "./liveApp.mjs";
import { member } from "./liveBuild.mjs";

export const ROOM_NAME = "자전거왕";
export const ROOM_LIST = '[data-testid="chat-message-list"]';
export const ROOM_ROW = `${ROOM_LIST} [data-testid="chat-row"]`;
// The most older messages the service puts in with one call.
const FILL_AT_ONCE = 5000;

/**
 * The seeded member, their "자전거왕" room filled up to `messages`, signed in on a fresh page
 * (`probes` run before the page's own scripts); `filled` sums what the service put in.
 */
export async function openRoom(browser, app, messages, probes = []) {
  const control = (path, body) =>
    fetch(`http://127.0.0.1:${app.servicePort}/__control/chat${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    }).then(async (reply) => {
      if (!reply.ok) throw new Error(`${path}: ${await reply.text()}`);
      return (await reply.json()).data;
    });
  // The live build sends its bearer token over HTTPS only, and the service takes a request
  // without one as the seeded member's: the room is theirs, made afresh for each run.
  const reset = await fetch(`http://127.0.0.1:${app.servicePort}/__control/reset`, { method: "POST" });
  if (!reset.ok) throw new Error(`no reset: ${await reset.text()}`);
  const who = await control("/members", { seeded: true });
  const roomId = who.roomIds[0];
  const first = await fetch(`http://127.0.0.1:${app.servicePort}/rooms/${roomId}/messages?from=1`, {
    headers: { authorization: `Bearer ${who.accessToken}` },
  }).then((reply) => reply.json());
  const filled = { added: 0, total: first.data.messageList.length, kinds: {} };
  while (filled.total < messages) {
    const more = await control(`/rooms/${roomId}/history`, {
      count: Math.min(FILL_AT_ONCE, messages - filled.total),
    });
    filled.added += more.added;
    filled.total = more.total;
    for (const [kind, n] of Object.entries(more.kinds)) filled.kinds[kind] = (filled.kinds[kind] ?? 0) + n;
  }
  const deviceId = await member(app.servicePort);
  const opened = await openPage(browser, app.url, deviceId, chatMemberPreferences(who), probes);
  return {
    ...opened,
    roomId,
    filled,
    sendIn: (message) => control(`/rooms/${roomId}/messages`, { message }),
  };
}

/** From home, the chat tab and the room's row tapped, until the room shows its messages and is quiet. */
export async function enterRoom(page) {
  await page.locator('[data-testid="home-tab"]').waitFor({ state: "visible", timeout: 60_000 });
  await settle(page);
  const tab = page.getByRole("navigation").getByRole("button", { name: /^채팅/ });
  let point = await reachableCentre(tab);
  await page.touchscreen.tap(point.x, point.y);
  const row = page
    .locator('[data-testid="chat-room"]')
    .filter({ has: page.getByTestId("chat-room-name").getByText(ROOM_NAME, { exact: true }) });
  point = await reachableCentre(row);
  await settle(page);
  point = await reachableCentre(row);
  await page.touchscreen.tap(point.x, point.y);
  await page.locator(ROOM_ROW).first().waitFor({ state: "visible", timeout: 60_000 });
  await settle(page);
}
