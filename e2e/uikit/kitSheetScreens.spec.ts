import type { Page } from "@playwright/test";
import { openAsSeededMember } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";

// The kit's prebuilt sheet is in the page before these screens first open: their first draw makes
// no rule of the kit's at run time during the tap. The seeded member's screens, which the sheet's
// script walks (scripts/kit-sheet.mjs). A screen whose views changed their styles
// without the sheet made again (`npm run kit:sheet`) fails here, with the rules it made.

/** Before the app's code: each rule the kit makes at run time, as written, from `record` on. */
async function recordKitRules(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: string[] = [];
    const w = window as unknown as { __kitRules: string[] };
    w.__kitRules = made;
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      if ((this.ownerNode as Element | null)?.hasAttribute("data-kit-classes")) made.push(rule);
      return insertRule.call(this, rule, index);
    };
  });
}

const kitRulesSince = (page: Page, from: number): Promise<string[]> =>
  page.evaluate((at) => (window as unknown as { __kitRules: string[] }).__kitRules.slice(at), from);

const tab = (page: Page, name: RegExp) => page.getByRole("navigation").getByRole("button", { name });

const SCREENS: readonly [string, (page: Page) => Promise<void>][] = [
  [
    "채팅 and a chat room",
    async (page) => {
      await tapCentre(page, tab(page, /^채팅/));
      await tapCentre(page, page.getByTestId("chat-page").getByTestId("chat-room").first());
      await expect(page.getByTestId("chat-room-page").getByTestId("chat-row").first()).toBeVisible();
    },
  ],
  [
    "마이페이지 and its settings",
    async (page) => {
      await tapCentre(page, tab(page, /^마이페이지$/));
      const info = page.getByTestId("info-page");
      await expect(info.getByTestId("info-profile")).toBeVisible();
      await tapCentre(page, info.getByRole("button", { name: "설정 화면으로 이동" }));
      await expect(page.getByTestId("settings-page").getByTestId("settings-row").first()).toBeVisible();
    },
  ],
];

for (const [screens, open] of SCREENS) {
  test(`${screens}: the first open draws from the kit's prebuilt classes and makes no rule`, async ({
    page,
  }) => {
    await recordKitRules(page);
    await openAsSeededMember(page);
    await expect(page.locator("style[data-kit-sheet]")).toBeAttached();
    const before = (await kitRulesSince(page, 0)).length;
    await open(page);
    expect(await kitRulesSince(page, before)).toEqual([]);
  });
}
