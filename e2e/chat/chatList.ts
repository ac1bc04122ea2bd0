import { expect, type Locator, type Page } from "@playwright/test";
import { touchDown } from "../home/homeGestures";
import { presetPreferences, serviceUrl } from "../support/app";
import { SplashDevice } from "../support/device";
import { tapCentre } from "../support/journey";

/** A member of the local chat service for one test: the seeded rooms and blocks, or none. */
export interface ChatMember {
  readonly userSeq: number;
  readonly storeSeq: number;
  readonly nickName: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly roomIds: readonly string[];
  /** 2 for a member under a use restriction. */
  readonly userStatus?: number;
}

export async function freshMember(
  page: Page,
  options: { readonly rooms?: boolean; readonly blocks?: boolean; readonly restricted?: boolean } = {},
): Promise<ChatMember> {
  const response = await page.request.post(`${serviceUrl}/__control/chat/members`, { data: options });
  if (!response.ok()) throw new Error(`no chat member: ${await response.text()}`);
  return ((await response.json()) as { data: ChatMember }).data;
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
