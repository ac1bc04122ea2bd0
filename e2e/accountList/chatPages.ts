import { expect, type Page } from "@playwright/test";
import { type ChatMember, freshMember, openAs } from "../chat/chatList";
import { serviceUrl } from "../support/app";
import type { SplashDevice } from "../support/device";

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
  const seeded = await page.request.post(`${serviceUrl}/__control/chat/members`, { data: { seeded: true } });
  if (!seeded.ok()) throw new Error(`no seeded member: ${await seeded.text()}`);
  return openAs(page, ((await seeded.json()) as { data: ChatMember }).data);
}

/** The bank accounts this device's member has from now on; a person has no way to remove the last one. */
export async function setAccounts(device: SplashDevice, accounts: readonly unknown[]): Promise<void> {
  const response = await device.page.request.put(`${serviceUrl}/__control/devices/${device.id}/accounts`, {
    data: { accounts },
  });
  if (!response.ok()) throw new Error(`accounts not set: ${await response.text()}`);
}
