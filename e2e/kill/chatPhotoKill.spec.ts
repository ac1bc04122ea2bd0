import { type ChatMember, chatControl, memberSignIn, newMember, type ReceivedMessage } from "../support/chat";
import {
  KillDevice,
  KilledBrowser,
  killMoment,
  prepareKilledPage,
  waitForHome,
} from "../support/killedBrowser";
import { type APIRequestContext, expect, type Locator, type Page, type Route, test } from "../support/test";

// A photo sent from the chat room's album and the app killed (SIGKILL of the whole browser) at a
// fixed moment after "등록": before the room has it, while the signed address is asked, during the
// upload, after the message went out but before its answer came, and after it was delivered.
// After each kill the app starts again on the same disk and the room is opened with taps. Every
// photo is then either on the service once, drawn as sent in the room, or shown failed with its
// 재전송 button, which sends it once. Nothing is lost and nothing arrives twice.

/** Where the send is slowed, so that the kill lands in that part of its way. */
interface Slow {
  /** The signed upload address answers this late. */
  readonly signedAddressMs?: number;
  /** The file's upload goes on this late. */
  readonly uploadMs?: number;
  /** The service's answer to the message reaches the app this late. */
  readonly answerMs?: number;
}

interface KillCase {
  /** How long after the tap on "등록" the app is killed. */
  readonly killAfterMs: number;
  readonly slow: Slow;
}

const CASES: readonly KillCase[] = [
  { killAfterMs: 300, slow: {} },
  { killAfterMs: 450, slow: { signedAddressMs: 2_000 } },
  { killAfterMs: 700, slow: { uploadMs: 2_500 } },
  { killAfterMs: 950, slow: { answerMs: 3_000 } },
  { killAfterMs: 1_200, slow: {} },
  { killAfterMs: 1_450, slow: { signedAddressMs: 3_000 } },
  { killAfterMs: 1_700, slow: { uploadMs: 3_000 } },
  { killAfterMs: 1_950, slow: { answerMs: 3_000 } },
  { killAfterMs: 2_200, slow: { uploadMs: 3_500 } },
  { killAfterMs: 2_450, slow: {} },
];

const room = (page: Page) => page.getByTestId("chat-room-page");
const rows = (page: Page) => room(page).getByTestId("chat-message-list").getByTestId("chat-row");
/** The member's own photo rows. */
const ownPhotos = (page: Page) =>
  rows(page)
    .and(page.locator('[data-side="me"]'))
    .filter({ has: page.getByTestId("chat-image-message") });
const failedPhotos = (page: Page) => ownPhotos(page).filter({ has: page.getByTestId("chat-status-failed") });
/** Own photos still on their way (the row's 전송중 mark). */
const pendingPhotos = (page: Page) =>
  ownPhotos(page).filter({ has: page.getByRole("img", { name: "전송중" }) });
/** Own photos drawn as sent: neither on their way nor failed. */
const sentPhotos = (page: Page) =>
  ownPhotos(page)
    .filter({ hasNot: page.getByRole("img", { name: "전송중" }) })
    .filter({ hasNot: page.getByTestId("chat-status-failed") });

class PhotoKillWalk {
  readonly deviceId = `e2e-photokill-${Math.random().toString(36).slice(2)}`;
  readonly browser: KilledBrowser;
  roomId = "";
  slow: Slow = {};
  photosSent = 0;
  /** When "등록" was last tapped. */
  tappedAt = 0;
  /** The app's console, every start's, for the message of a failed check. */
  private readonly console: { start: number; at: number; text: string }[] = [];
  /** The member's messages the room held before the walk. */
  private before = new Set<number>();

  constructor(
    readonly request: APIRequestContext,
    readonly member: ChatMember,
    baseURL: string,
  ) {
    this.browser = new KilledBrowser({
      baseURL,
      preparePage: async (page) => {
        page.on("console", (line) => {
          // The service's request logs are left out: the app's own lines tell where it was.
          const text = line.text();
          if (!/^[╔╟║╚]/.test(text))
            this.console.push({ start: this.browser.starts, at: Date.now() - this.tappedAt, text });
        });
        await prepareKilledPage(page, this.deviceId, memberSignIn(member));
        await this.slowDown(page);
        // A phone twice as slow as this machine: the steps between the tap and the send take as
        // long as they do on one (PHOTO_KILL_CPU sets another factor).
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(process.env.PHOTO_KILL_CPU ?? 2) });
      },
    });
  }

  get page(): Page {
    return this.browser.page;
  }

  /** The signed address, the upload and the message's answer, each as late as the case says. */
  private async slowDown(page: Page): Promise<void> {
    const late = (ms: () => number | undefined, method: string) => async (route: Route) => {
      if (route.request().method() !== method) return route.fallback();
      await killMoment(ms() ?? 0);
      await route.fallback().catch(() => undefined);
    };
    await page.route(
      /\/presignedurl/,
      late(() => this.slow.signedAddressMs, "POST"),
    );
    await page.route(
      /\/upload\//,
      late(() => this.slow.uploadMs, "PUT"),
    );
    await page.routeWebSocket(/\/ws\/chat/, (client) => {
      const server = client.connectToServer();
      server.onMessage((message) => {
        const answer = typeof message === "string" && message.includes('"sendMessageResponse"');
        const delay = answer ? (this.slow.answerMs ?? 0) : 0;
        if (delay > 0) setTimeout(() => client.send(message), delay);
        else client.send(message);
      });
    });
  }

  /** The member's photo messages on the service that the walk sent, oldest first. */
  async photosOnService(): Promise<ReceivedMessage[]> {
    return (await chatControl(this.request).received(this.roomId, this.member.storeSeq)).filter(
      (message) => !this.before.has(message.messageId) && message.imageCount > 0,
    );
  }

  /** The app started (again) on its disk, up to the room, opened with taps as a person does. */
  async openRoom(first: boolean): Promise<void> {
    const page = first ? await this.browser.start("/") : await this.browser.restart("/");
    await waitForHome(page, new KillDevice(page, this.deviceId));
    await this.browser.tap(page.getByRole("navigation").getByRole("button", { name: /^채팅/ }));
    await expect(page.getByTestId("chat-page")).toBeVisible();
    const row = page
      .getByTestId("chat-room")
      .filter({ has: page.getByTestId("chat-room-name").getByText("자전거왕", { exact: true }) });
    this.roomId = (await row.getAttribute("data-room-id")) ?? "";
    expect(this.roomId).not.toBe("");
    if (first)
      this.before = new Set(
        (await chatControl(this.request).received(this.roomId, this.member.storeSeq)).map((m) => m.messageId),
      );
    await this.browser.tap(row);
    await expect(room(page).getByTestId("chat-room-title")).toHaveText("자전거왕");
    await expect(rows(page).first()).toBeVisible();
  }

  /** "사진/동영상" of the bottom menu, the first photo marked, then "등록"; answers the tap's time. */
  async sendPhoto(): Promise<number> {
    const page = this.page;
    await this.browser.tap(room(page).getByTestId("chat-menu-button"));
    const menu = room(page).getByTestId("chat-bottom-menu");
    await expect(menu).toBeVisible();
    await this.browser.tap(menu.getByRole("menuitem", { name: "사진/동영상" }));
    await expect(page.getByTestId("album-page")).toBeVisible();
    await this.browser.tap(page.getByTestId("album-mark-0"));
    await expect(page.getByTestId("album-cell-0")).toHaveAttribute("data-picked", "true");
    await this.browser.tap(page.getByTestId("album-done"));
    this.tappedAt = Date.now();
    this.photosSent += 1;
    return this.tappedAt;
  }

  /** The app's lines around the kill (from the tap on), then the last ones of this start. */
  private diagnosis(): string {
    const killed = this.browser.starts - 1;
    const lines = [
      ...this.console.filter((line) => line.start === killed && line.at >= -200 && line.at < 60_000),
      ...this.console.filter((line) => line.start === this.browser.starts).slice(-20),
    ];
    return lines.map((line) => `[start ${line.start} +${line.at} ms] ${line.text.slice(0, 200)}`).join("\n");
  }

  /** The message ids of the walk's photos drawn as sent in the room, oldest first (each once). */
  private async sentPhotoIds(): Promise<number[]> {
    const ids: number[] = [];
    for (const row of await sentPhotos(this.page).all()) {
      const id = Number(await row.getAttribute("data-message-id"));
      if (!this.before.has(id)) ids.push(id);
    }
    return ids.sort((a, b) => a - b);
  }

  /** Nothing of the room's photos is still on its way: each is sent or failed. */
  private async settled(): Promise<void> {
    await expect
      .poll(async () => (await pendingPhotos(this.page).count()) === 0, { timeout: 30_000 })
      .toBe(true);
  }

  /**
   * Every photo sent so far is on the service once and drawn as sent, or shown failed with 재전송;
   * nothing is on the service twice. Answers the failed rows.
   */
  async expectEachOnceOrFailed(what: string): Promise<number> {
    const page = this.page;
    let last = "";
    try {
      await expect
        .poll(
          async () => {
            await this.settled();
            const onService = await this.photosOnService();
            const failed = await failedPhotos(page).count();
            const drawn = await this.sentPhotoIds();
            const ids = onService.map((message) => message.messageId).sort((a, b) => a - b);
            last = `on the service ${JSON.stringify(ids)}, drawn sent ${JSON.stringify(drawn)}, failed ${failed}, sent by the walk ${this.photosSent}`;
            const distinct = new Set(onService.map((message) => message.createdAt)).size;
            return (
              distinct === onService.length &&
              onService.length + failed === this.photosSent &&
              JSON.stringify(drawn) === JSON.stringify(ids)
            );
          },
          { timeout: 30_000 },
        )
        .toBe(true);
    } catch {
      throw new Error(`${what}: ${last}\n${this.diagnosis()}`);
    }
    const failed = await failedPhotos(page).count();
    for (const row of await failedPhotos(page).all()) await expectResendable(row);
    return failed;
  }

  /** Each failed photo resent with its 재전송 button: on the service once each, none failed. */
  async resendFailed(what: string): Promise<void> {
    const page = this.page;
    while ((await failedPhotos(page).count()) > 0) {
      const before = (await this.photosOnService()).length;
      const row = failedPhotos(page).first();
      await this.browser.tap(row.getByTestId("chat-status-failed").getByRole("button", { name: "재전송" }));
      await expect.poll(async () => (await this.photosOnService()).length).toBe(before + 1);
    }
    await this.expectEachOnceOrFailed(`${what}, after 재전송`);
    await expect(failedPhotos(page)).toHaveCount(0);
  }
}

async function expectResendable(row: Locator): Promise<void> {
  const status = row.getByTestId("chat-status-failed");
  await expect(status.getByRole("button", { name: "재전송" })).toBeVisible();
  await expect(status.getByRole("button", { name: "삭제" })).toBeVisible();
}

test("a chat photo killed at moments from 0.3 to 2.5 s after 등록: sent once, or failed with 재전송", async ({
  request,
  baseURL,
}) => {
  test.setTimeout(CASES.length * 45_000 + 60_000);
  const walk = new PhotoKillWalk(request, await newMember(request), baseURL as string);
  try {
    await walk.openRoom(true);
    for (const [index, { killAfterMs, slow }] of CASES.entries()) {
      const what = `photo ${index + 1} killed ${killAfterMs} ms after 등록 (${JSON.stringify(slow)})`;
      walk.slow = slow;
      const tappedAt = await walk.sendPhoto();
      await killMoment(killAfterMs - (Date.now() - tappedAt));
      await walk.browser.kill();
      walk.slow = {};
      await walk.openRoom(false);
      await walk.expectEachOnceOrFailed(what);
      await walk.resendFailed(what);
    }
    // A last start: what was resent stays sent, once.
    await walk.browser.kill();
    await walk.openRoom(false);
    await walk.expectEachOnceOrFailed("after the last start");
    expect(await walk.expectEachOnceOrFailed("after the last start")).toBe(0);
  } finally {
    await walk.browser.dispose();
  }
});
