import { openApp, presetPreferences } from "../support/app";
import { SplashDevice } from "../support/device";
import { expect, type Page, test } from "../support/test";

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function overlapArea(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return Math.max(0, width) * Math.max(0, height);
}

/** Holds the badge's bounce at a moment of its one-second swing and answers where it is drawn. */
async function badgeAt(page: Page, milliseconds: number): Promise<Box> {
  const badge = page.getByTestId("chat-badge");
  await badge.evaluate((element, at) => {
    const [bounce] = element.getAnimations();
    if (bounce === undefined) throw new Error("the badge does not bounce");
    bounce.pause();
    bounce.currentTime = at;
  }, milliseconds);
  const box = await badge.boundingBox();
  if (box === null) throw new Error("the badge is not drawn");
  return box;
}

for (const { count, text } of [
  { count: 5, text: "5" },
  { count: 12, text: "12" },
  { count: 120, text: "99+" },
]) {
  test(`the "${text}" badge sits on the chat icon's top right corner all through its bounce`, async ({
    page,
  }) => {
    const device = new SplashDevice(page);
    await device.prepare();
    await device.rule({
      path: "/api/v4/alarms/unread",
      data: {
        unreadAlarmCount: 0,
        unreadAlarmCountText: "0",
        unreadChatCount: count,
        unreadChatCountText: String(count),
      },
    });
    await presetPreferences(page, {
      HOME_RENEWAL_GUIDE_CLOSED: true,
      REMEMBER_ME: true,
      LOGIN_TOKEN: "e2e-access-token",
      REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
    });
    await openApp(page);
    await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
    const bar = page.getByRole("navigation");
    const chat = bar.getByRole("button", { name: /^채팅/ });
    await expect(page.getByTestId("chat-badge")).toHaveText(text);

    const icon = await chat.locator("span[aria-hidden=true]").first().boundingBox();
    const barBox = await bar.boundingBox();
    const chatBox = await chat.boundingBox();
    expect(icon).not.toBeNull();
    expect(barBox).not.toBeNull();
    expect(chatBox).not.toBeNull();
    if (icon === null || barBox === null || chatBox === null) return;

    // Its highest point, the start of the swing, and its lowest, the end.
    for (const at of [0, 999]) {
      const badge = await badgeAt(page, at);
      // Right of the icon's middle and above it, covering at most a quarter of the icon.
      expect(badge.x, `left at ${at} ms`).toBeGreaterThan(icon.x + icon.width / 2);
      expect(badge.y, `top at ${at} ms`).toBeLessThan(icon.y + icon.height / 2);
      expect(overlapArea(badge, icon), `cover at ${at} ms`).toBeLessThan((icon.width * icon.height) / 4);
      // Whole inside the bar, which clips what leaves it, and beside the next tab's icon.
      expect(badge.y).toBeGreaterThanOrEqual(barBox.y);
      expect(badge.y + badge.height).toBeLessThanOrEqual(barBox.y + barBox.height);
      expect(badge.x + badge.width).toBeLessThanOrEqual(chatBox.x + chatBox.width + icon.width / 2);
      expect(badge.height).toBe(22);
    }
  });
}
