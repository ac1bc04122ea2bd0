import { type ChatMember, chatControl, memberSignIn, newMember, type ReceivedMessage } from "../support/chat";
import { DeviceControl } from "../support/device";
import {
  InFlightMoments,
  KillDevice,
  KilledBrowser,
  killMoment,
  prepareKilledPage,
  seededRandom,
  waitForHome,
} from "../support/killedBrowser";
import { type APIRequestContext, expect, type Locator, type Page, type Route, test } from "../support/test";

// Chat sends killed at seeded random moments: texts while the service answers, while it answers
// late and while it stays silent; photos during the signed-address request and during the upload.
// After each kill the app starts again on the same disk and the room is opened as a person opens
// it. Everything sent (the send tapped at least 300 ms before the kill) either arrives at the
// service, once, or shows failed with its resend and discard buttons; nothing arrives twice, and
// no sent text comes back inside the input. Each kill comes at a random moment of the send's
// flight: from its tap (a photo's: from its held request) to a while after it landed (its
// acknowledgement reached the app, or the service got it).

/** A send may be lost only when the app was killed within this long of its tap. */
const KEPT_AFTER_MS = 300;
/** How far past a send's landing the kill moments reach: as the service answers, and late or never. */
const AFTER_ONLINE_MS = 300;
const AFTER_LATE_MS = 2 * KEPT_AFTER_MS;

type Scenario = "textOnline" | "textLate" | "textSilent" | "photoSignedAddress" | "photoUpload";

/** What was sent before a kill, to be found after the next start. */
type Sent =
  | {
      readonly kind: "text";
      readonly text: string;
      readonly scenario: Scenario;
      readonly killedAfterMs: number;
    }
  | { readonly kind: "photo"; readonly scenario: Scenario; readonly killedAfterMs: number };

const room = (page: Page) => page.getByTestId("chat-room-page");
const field = (page: Page) => room(page).getByTestId("chat-input-bar").getByTestId("chat-input-field");
const rows = (page: Page) => room(page).getByTestId("chat-message-list").getByTestId("chat-row");
const failedRows = (page: Page) => rows(page).filter({ has: page.getByTestId("chat-status-failed") });

/** The messages the service kept in the room from the member, oldest first. */
function received(
  request: APIRequestContext,
  roomId: string,
  member: ChatMember,
): Promise<ReceivedMessage[]> {
  return chatControl(request).received(roomId, member.storeSeq);
}

/** A failed row is shown with both of its buttons: resend and discard. */
async function expectFailedWithButtons(row: Locator): Promise<void> {
  const status = row.getByTestId("chat-status-failed");
  await expect(status.getByRole("button", { name: "재전송" })).toBeVisible();
  await expect(status.getByRole("button", { name: "삭제" })).toBeVisible();
}

class ChatKillWalk {
  readonly browser: KilledBrowser;
  readonly deviceId = `e2e-chatkill-${Math.random().toString(36).slice(2)}`;
  roomId = "";
  /** How late the service's acknowledgements of sends reach the app (0: as they come). */
  ackDelayMs = 0;
  private ackPassed: () => void = () => undefined;
  /** The app's console, every start's, for the message of a failed check. */
  readonly console: string[] = [];
  /** The member's messages the room held before the walk (the seeded conversation). */
  private before = new Set<number>();
  private readonly outstanding: Sent[] = [];
  /** Texts sent so far, each to arrive at most once; photos the same by count. */
  private readonly texts: string[] = [];
  private photosSent = 0;
  private photosFailedShown = 0;

  constructor(
    readonly request: APIRequestContext,
    readonly member: ChatMember,
    baseURL: string,
  ) {
    this.browser = new KilledBrowser({
      baseURL,
      preparePage: async (page) => {
        page.on("console", (line) => this.console.push(`[start ${this.browser.starts}] ${line.text()}`));
        await prepareKilledPage(page, this.deviceId, memberSignIn(member));
        await this.routeAcknowledgements(page);
      },
    });
  }

  get page(): Page {
    return this.browser.page;
  }

  /** The member's messages the walk's sends made, oldest first. */
  private async sentByWalk(): Promise<ReceivedMessage[]> {
    return (await received(this.request, this.roomId, this.member)).filter(
      (message) => !this.before.has(message.messageId),
    );
  }

  /** Waits until `settled` holds; otherwise fails with the diagnosis. */
  private async settles(settled: () => Promise<boolean>, what: string): Promise<void> {
    try {
      await expect.poll(settled).toBe(true);
    } catch {
      throw new Error(await this.diagnosis(what));
    }
  }

  /** What went wrong, with what the member's socket sent and the app's last console lines. */
  private async diagnosis(what: string): Promise<string> {
    const { frames } = await chatControl(this.request).socket(this.member.storeSeq);
    const actions = frames.map((frame) => frame.action ?? "?").join(",");
    return `${what}\nframes: ${actions}\nconsole:\n${this.console.slice(-40).join("\n")}`;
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
      this.before = new Set((await received(this.request, this.roomId, this.member)).map((m) => m.messageId));
    await this.browser.tap(row);
    await expect(room(page).getByTestId("chat-room-title")).toHaveText("자전거왕");
    await expect(rows(page).first()).toBeVisible();
  }

  /**
   * After a start: each send of before the kill has arrived (once) or shows failed with its
   * buttons; nothing arrived twice; the input holds none of the sent texts.
   */
  async checkAfterStart(): Promise<void> {
    const page = this.page;
    for (const sent of this.outstanding.splice(0)) {
      if (sent.kind === "text") {
        const shownFailed = failedRows(page).filter({
          has: page.getByTestId("chat-text-message").getByText(sent.text, { exact: true }),
        });
        await this.settles(async () => {
          const arrived = (await this.sentByWalk()).filter((message) => message.message === sent.text).length;
          return arrived > 0 || (await shownFailed.count()) > 0;
        }, `"${sent.text}" (${sent.scenario}, killed ${sent.killedAfterMs} ms after its tap) is lost`);
        if ((await shownFailed.count()) > 0) await expectFailedWithButtons(shownFailed.first());
      } else {
        const photosArrived = async () =>
          (await this.sentByWalk()).filter((message) => message.imageCount > 0).length;
        const failedPhotos = failedRows(page).filter({ has: page.getByTestId("chat-image-message") });
        await this.settles(
          async () => (await photosArrived()) + (await failedPhotos.count()) >= this.photosSent,
          `a photo (${sent.scenario}, killed ${sent.killedAfterMs} ms after its tap) is lost`,
        );
        this.photosFailedShown = await failedPhotos.count();
        for (const row of await failedPhotos.all()) await expectFailedWithButtons(row);
      }
    }
    await this.checkNothingTwice();
    const draft = await field(page).inputValue();
    for (const text of this.texts)
      expect(draft, "a sent text came back inside the input").not.toContain(text);
  }

  /**
   * The chat socket through the test: every frame passes both ways, the acknowledgements of sends
   * `ackDelayMs` late (a slow service: the message has arrived, its answer has not).
   */
  private async routeAcknowledgements(page: Page): Promise<void> {
    await page.routeWebSocket(/\/ws\/chat/, (client) => {
      const server = client.connectToServer();
      server.onMessage((message) => {
        const ack = typeof message === "string" && message.includes('"sendMessageResponse"');
        const pass = () => {
          client.send(message);
          if (ack) this.ackPassed();
        };
        if (ack && this.ackDelayMs > 0) setTimeout(pass, this.ackDelayMs);
        else pass();
      });
    });
  }

  /** Settles when the next acknowledgement of a send has been passed on to the app. */
  nextAcknowledgement(): Promise<void> {
    return new Promise((resolve) => {
      this.ackPassed = resolve;
    });
  }

  /** Settles once the service holds `count` messages of the walk's that match `which`. */
  arrived(which: (message: ReceivedMessage) => boolean, count: number): Promise<void> {
    return expect
      .poll(async () => (await this.sentByWalk()).filter(which).length, { intervals: [25, 50] })
      .toBeGreaterThanOrEqual(count);
  }

  /** How many of the walk's messages that match `which` the service holds. */
  async arrivedCount(which: (message: ReceivedMessage) => boolean): Promise<number> {
    return (await this.sentByWalk()).filter(which).length;
  }

  /** How the sends ended: arrived at the service, or shown failed. */
  async outcome(): Promise<string> {
    const all = await this.sentByWalk();
    const texts = this.texts.filter((text) => all.some((message) => message.message === text)).length;
    const photos = all.filter((message) => message.imageCount > 0).length;
    const failed = await failedRows(this.page).count();
    return `texts arrived ${texts} of ${this.texts.length}, photos arrived ${photos} of ${this.photosSent}, rows shown failed ${failed}`;
  }

  async checkNothingTwice(): Promise<void> {
    const all = await this.sentByWalk();
    for (const text of this.texts)
      expect(
        all.filter((message) => message.message === text).length,
        `"${text}" arrived twice`,
      ).toBeLessThanOrEqual(1);
    const photos = all.filter((message) => message.imageCount > 0);
    expect(photos.length, "a photo arrived twice").toBeLessThanOrEqual(this.photosSent);
    expect(new Set(photos.map((photo) => photo.createdAt)).size, "a photo arrived twice").toBe(photos.length);
    // A photo shown failed has not arrived as well.
    expect(photos.length + this.photosFailedShown).toBeLessThanOrEqual(this.photosSent);
  }

  /** Types the text into the input and taps the send button at its centre; answers the tap's time. */
  async sendText(text: string, scenario: Scenario): Promise<number> {
    const page = this.page;
    await this.browser.tap(field(page));
    await page.keyboard.type(text);
    await expect(field(page)).toHaveValue(text);
    const sendButton = room(page).getByTestId("chat-send-button");
    await this.browser.tap(sendButton);
    const tappedAt = Date.now();
    this.texts.push(text);
    await expect(field(page), `the input is emptied by the send (${scenario})`).toHaveValue("");
    return tappedAt;
  }

  /** "사진/동영상" of the bottom menu, the first photo of the album marked, then "완료"; answers the tap's time. */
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
    const tappedAt = Date.now();
    this.photosSent += 1;
    return tappedAt;
  }

  /**
   * Kills the app at a moment drawn from `moments` over the flight from `startedAt` to `landed`,
   * never sooner after the tap than the kept-after bound.
   */
  async killAfter(
    tappedAt: number,
    flight: {
      readonly moments: InFlightMoments;
      readonly startedAt: number;
      readonly landed: Promise<unknown>;
    },
    sent: Sent,
  ): Promise<void> {
    await flight.moments.wait(flight.startedAt, flight.landed);
    await killMoment(KEPT_AFTER_MS - (Date.now() - tappedAt));
    const killedAfterMs = Date.now() - tappedAt;
    await this.browser.kill();
    this.outstanding.push({ ...sent, killedAfterMs });
  }
}

/**
 * Holds the app's requests to `url` (of `method`) for `holdMs` (the service is slow to get them),
 * or until the app is killed when there is none; tells when the first one was held.
 */
async function holdRequests(
  page: Page,
  url: RegExp,
  method: string,
  holdMs?: number,
): Promise<{ readonly seen: Promise<number> }> {
  let seen!: (at: number) => void;
  const first = new Promise<number>((resolve) => {
    seen = resolve;
  });
  await page.route(url, async (route: Route) => {
    if (route.request().method() !== method) return route.fallback();
    seen(Date.now());
    if (holdMs === undefined) return;
    await killMoment(holdMs);
    await route.continue().catch(() => undefined);
  });
  return { seen: first };
}

const SCENARIOS: readonly { readonly title: string; readonly moments: readonly Scenario[] }[] = [
  {
    title: "texts while the service answers, answers late, or stays silent",
    moments: [
      "textOnline",
      "textLate",
      "textSilent",
      "textSilent",
      "textLate",
      "textOnline",
      "textSilent",
      "textLate",
      "textSilent",
      "textOnline",
      "textSilent",
    ],
  },
  {
    title: "photos during the signed-address request and during the upload",
    moments: [
      "photoSignedAddress",
      "photoUpload",
      "photoUpload",
      "photoSignedAddress",
      "photoUpload",
      "photoSignedAddress",
      "photoUpload",
      "photoSignedAddress",
      "photoUpload",
      "photoUpload",
    ],
  },
];

// The two walks are independent (a member and a browser of their own each).
test.describe.configure({ mode: "parallel" });

for (const { title, moments } of SCENARIOS) {
  test(`chat sends killed at random moments: ${title}`, async ({ request, baseURL }) => {
    test.setTimeout(moments.length * 60_000 + 60_000);
    const random = seededRandom(`chat sends (${title})`);
    const online = new InFlightMoments(random, 300, AFTER_ONLINE_MS);
    const late = new InFlightMoments(random, 2_500, AFTER_LATE_MS);
    const silent = new InFlightMoments(random, 300, AFTER_LATE_MS);
    const signedAddress = new InFlightMoments(random, 300, AFTER_LATE_MS);
    const upload = new InFlightMoments(random, 2_000, AFTER_LATE_MS);
    const walk = new ChatKillWalk(request, await newMember(request), baseURL as string);
    const control = new DeviceControl(request, walk.deviceId);
    try {
      await walk.openRoom(true);
      for (const [index, scenario] of moments.entries()) {
        const page = walk.page;
        if (scenario.startsWith("text")) {
          // No run of ten digits: the service masks those as account numbers.
          const text = `킬 ${random.seed.toString(36)}-${index} 직거래 가능할까요?`;
          if (scenario === "textSilent")
            await chatControl(request).ackFault({ drop: true, storeSeq: walk.member.storeSeq });
          walk.ackDelayMs = scenario === "textLate" ? random.between(1_000, 4_000) : 0;
          // A silent service's send lands when the service has it; the others' when its answer is in.
          const landed =
            scenario === "textSilent"
              ? walk.arrived((message) => message.message === text, 1)
              : walk.nextAcknowledgement();
          const tappedAt = await walk.sendText(text, scenario);
          const moments = scenario === "textOnline" ? online : scenario === "textLate" ? late : silent;
          await walk.killAfter(
            tappedAt,
            { moments, startedAt: tappedAt, landed },
            { kind: "text", text, scenario, killedAfterMs: 0 },
          );
        } else {
          const isPhoto = (message: ReceivedMessage) => message.imageCount > 0;
          // The signed-address request is held until the kill; the upload for a random while.
          const held =
            scenario === "photoSignedAddress"
              ? await holdRequests(page, /\/presignedurl/, "POST")
              : await holdRequests(page, /\/upload\//, "PUT", random.between(200, 3_000));
          const photosBefore = await walk.arrivedCount(isPhoto);
          const tappedAt = await walk.sendPhoto();
          const seenAt = await held.seen;
          const flight =
            scenario === "photoSignedAddress"
              ? { moments: signedAddress, startedAt: seenAt, landed: Promise.resolve() }
              : { moments: upload, startedAt: seenAt, landed: walk.arrived(isPhoto, photosBefore + 1) };
          await walk.killAfter(tappedAt, flight, { kind: "photo", scenario, killedAfterMs: 0 });
        }
        await control.clearRules();
        await chatControl(request).clearAckFaults(walk.member.storeSeq);
        walk.ackDelayMs = 0;
        await walk.openRoom(false);
        await walk.checkAfterStart();
      }
      // The resends after the last start are in too, and still nothing twice.
      await walk.checkNothingTwice();
      const outcome = await walk.outcome();
      test.info().annotations.push({ type: "outcome", description: outcome });
      console.log(`chat sends (${title}): ${outcome}`);
    } finally {
      await walk.browser.dispose();
    }
  });
}
