import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import { presetPreferences, serviceUrl } from "./app";
import { ChatControl, type ChatMember, type MemberOptions } from "./chatControl";
import { SplashDevice } from "./device";
import { tapCentre } from "./journey";
import { touchDown } from "./touch";

export type {
  AckFault,
  ArrivingMessage,
  ChatMember,
  MemberOptions,
  MemberSocket,
  ReceivedMessage,
  RoomEvent,
  SentFrame,
} from "./chatControl";

/** The chat service's control kit through a request context: the page's, or the test's own `request`. */
export function chatControl(request: APIRequestContext): ChatControl {
  return new ChatControl(async (method, path, body) => {
    const response = await request.fetch(`${serviceUrl}/__control/chat${path}`, {
      method,
      ...(body === undefined ? {} : { data: body }),
    });
    if (!response.ok()) throw new Error(`chat control ${method} ${path}: ${await response.text()}`);
    return ((await response.json()) as { data: unknown }).data;
  });
}

/**
 * A member of the test's own, made through any request context: the test's own `request` works
 * while the browser is dead between a kill and the next start.
 */
export function newMember(request: APIRequestContext, options: MemberOptions = {}): Promise<ChatMember> {
  return chatControl(request).member(options);
}

export function freshMember(page: Page, options: MemberOptions = {}): Promise<ChatMember> {
  return newMember(page.request, options);
}

/** The stored sign-in of the member, as the app keeps it in its preferences. */
export function memberSignIn(member: ChatMember): Record<string, unknown> {
  return {
    REMEMBER_ME: true,
    LOGIN_TOKEN: member.accessToken,
    REFRESH_LOGIN_TOKEN: member.refreshToken,
    LOGIN_TOKEN_INFO: JSON.stringify({
      token: member.accessToken,
      userSeq: member.userSeq,
      storeSeq: member.storeSeq,
      nickName: member.nickName,
      userStatus: member.userStatus ?? 0,
    }),
  };
}

/** The app of its own device signed in as the member, on its home tab. */
export async function openAs(
  page: Page,
  member: ChatMember,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  const device = new SplashDevice(page);
  await device.prepare();
  await before?.(device);
  await presetPreferences(page, {
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    ...memberSignIn(member),
  });
  await page.goto("/");
  await device.waitForRoot();
  await expect(page.getByTestId("home-tab")).toBeVisible();
  return device;
}

/** The chat tab of a fresh member (the seeded rooms unless told), opened with a finger on the bottom bar. */
export async function openChatTab(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
  member?: ChatMember,
): Promise<{ device: SplashDevice; member: ChatMember }> {
  const who = member ?? (await freshMember(page));
  const device = await openAs(page, who, before);
  await tapCentre(page, page.getByRole("navigation").getByRole("button", { name: /^채팅/ }));
  await expect(page.getByTestId("chat-page")).toBeVisible();
  return { device, member: who };
}

/** A pushed page of the chat feature; no screen of the app links to it yet. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const w = window as unknown as { __zdTest: { navigator: { push: (name: string) => Promise<unknown> } } };
    void w.__zdTest.navigator.push(name);
  }, route);
}

/** The row of the room with this name. */
export function roomRow(scope: Page | Locator, name: string): Locator {
  return scope
    .getByTestId("chat-room")
    .filter({ has: scope.getByTestId("chat-room-name").getByText(name, { exact: true }) });
}

/** A finger held on the row until the room's settings sheet shows, then lifted. */
export async function longPress(page: Page, target: Locator): Promise<Locator> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to press");
  const finger = await touchDown(page, box.x + box.width / 2, box.y + box.height / 2);
  const sheet = page.getByRole("dialog").filter({ hasText: "채팅방 설정" });
  await expect(sheet).toBeVisible();
  await finger.lift();
  return sheet;
}

/** The requests of this device to a path (query left out), in order. */
export async function requestsTo(
  device: SplashDevice,
  method: string,
  path: string | RegExp,
): Promise<{ method: string; path: string; body?: unknown }[]> {
  const all = await device.requests();
  return all.filter((request) => {
    const bare = request.path.split("?")[0] ?? "";
    return request.method === method && (typeof path === "string" ? bare === path : path.test(bare));
  });
}

/** The room's first message, the history's oldest. */
export const OLDEST_MESSAGE = "안녕하세요! 올려주신 하이브리드 자전거 아직 판매 중인가요?";

/**
 * Turns the wheel up the room's messages, `step` px a turn, until the row with `text` is drawn
 * (older pages load as the list nears its top); returns that row.
 */
export async function wheelUpTo(page: Page, text: string, step: number): Promise<Locator> {
  const row = page.getByTestId("chat-message-list").getByTestId("chat-row").filter({ hasText: text });
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -step);
        return row.count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  return row;
}

/**
 * Pushes a page the chat room opens and keeps what it pops with, as the room would receive it.
 * The room's own buttons come with the room's sending; until then the page is pushed directly.
 */
export async function openForResult(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ({ name, args: given }) => {
      const w = window as unknown as {
        __zdTest: { navigator: { push: (name: string, options?: object) => Promise<unknown> } };
        __popped?: { value: unknown };
      };
      delete w.__popped;
      void w.__zdTest.navigator.push(name, given === undefined ? {} : { arguments: given }).then((value) => {
        w.__popped = { value: value === undefined ? "<none>" : JSON.parse(JSON.stringify(value)) };
      });
    },
    { name: route, args },
  );
}

/** What the page popped with ("<none>" for no result), once it has closed. */
export async function poppedResult(page: Page): Promise<unknown> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __popped?: unknown }).__popped !== undefined))
    .toBe(true);
  return page.evaluate(() => (window as unknown as { __popped: { value: unknown } }).__popped.value);
}

/** The page has not closed. */
export async function notPopped(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __popped?: unknown }).__popped === undefined);
}

/** A member of its own on a device of its own: its bank accounts are the seeded two, kept per device. */
export async function openAsMember(page: Page): Promise<SplashDevice> {
  return openAs(page, await freshMember(page));
}

/** The seeded member (store 500874, "역삼동자전거", whose products the picker lists) on a device of its own. */
export async function openAsSeededMember(page: Page): Promise<SplashDevice> {
  return openAs(page, await freshMember(page, { seeded: true }));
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
