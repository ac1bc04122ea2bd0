/*
 * Checks the popup authorization flow against a hand-driven browser: the test decides when a
 * message arrives, when the watch timer ticks and when the popup counts as closed. Each case
 * starts a sign-in, waits until the popup URL has been opened, reads the state from that URL and
 * then posts messages or ticks. The cases cover the request parameters, the messages that must be
 * ignored, and the difference between a cancellation and an error.
 */
import { describe, expect, it } from "vitest";
import {
  authorizeInPopup,
  CALLBACK_MESSAGE_TYPE,
  type PopupEnvironment,
  type PopupMessage,
} from "@/platform/auth/popupAuthorization";
import { CANCELED, SocialLoginError } from "@/platform/auth/SocialLoginPorts";

const ORIGIN = "http://localhost:5173";

/** A browser whose popup and messages the test drives. */
function fakeBrowser(options: { readonly blocked?: boolean } = {}) {
  // One object serves as both the opened window and the default message source, because the flow
  // compares the two by identity.
  const popup = {
    closed: false,
    close() {
      this.closed = true;
    },
  };
  let listener: ((event: PopupMessage) => void) | undefined;
  let tick: (() => void) | undefined;
  const opened: string[] = [];
  const env: PopupEnvironment = {
    origin: ORIGIN,
    open: (url) => {
      opened.push(url);
      return options.blocked ? null : popup;
    },
    onMessage: (l) => {
      listener = l;
      // Unsubscribing clears the listener, so listening() shows whether the flow has cleaned up
      // after itself.
      return () => {
        listener = undefined;
      };
    },
    // The interval is ignored; time passes only when a test calls tick(), which keeps the
    // closed-window cases free of real waiting.
    every: (_ms, t) => {
      tick = t;
      return () => {
        tick = undefined;
      };
    },
  };
  // Read back from the opened URL, as a provider would echo it, so it is meaningful only after the
  // popup has been opened.
  const state = () => new URL(opened[0] ?? "http://x").searchParams.get("state") ?? "";
  return {
    env,
    popup,
    opened,
    state,
    // The later spreads win: `data` replaces single message fields, and `from` can replace the
    // origin or the source to imitate another sender.
    post: (data: Record<string, unknown>, from: Partial<PopupMessage> = {}) =>
      listener?.({
        origin: ORIGIN,
        source: popup,
        data: { type: CALLBACK_MESSAGE_TYPE, code: "", error: "", ...data },
        ...from,
      }),
    tick: () => tick?.(),
    listening: () => listener !== undefined,
  };
}

/**
 * Returns once the popup is open, with the sign-in still pending. The flow subscribes in the same
 * synchronous run that opens the popup, so a message posted after this helper finds a listener.
 */
async function started(browser: ReturnType<typeof fakeBrowser>) {
  const outcome = authorizeInPopup(
    { authorizeUrl: "http://auth.localhost:1/oauth/kakao/authorize", clientId: "c" },
    browser.env,
  );
  // Let the PKCE digest finish and the popup open.
  await expect.poll(() => browser.opened.length).toBe(1);
  // Wrapped, or awaiting this helper would wait for the outcome itself.
  return { outcome };
}

describe("authorizeInPopup", () => {
  it("asks for a code with an S256 challenge, a state and the app's own callback", async () => {
    const browser = fakeBrowser();
    const { outcome } = await started(browser);
    const url = new URL(browser.opened[0] ?? "");
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      response_type: "code",
      client_id: "c",
      redirect_uri: `${ORIGIN}/oauth/callback.html`,
      code_challenge_method: "S256",
    });
    // A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits a character that is 43 characters once
    // the padding is removed.
    expect(url.searchParams.get("code_challenge")).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The state is 16 random bytes, which gives 22 base64url characters.
    expect(browser.state().length).toBeGreaterThan(15);
    browser.post({ state: browser.state(), code: "the-code" });
    const code = await outcome;
    expect(code.code).toBe("the-code");
    expect(code.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(browser.popup.closed).toBe(true);
    expect(browser.listening()).toBe(false);
  });

  it.each([
    ["another origin", { origin: "http://evil.localhost:5173" }, {}],
    ["another window", { source: {} }, {}],
    ["another attempt's state", {}, { state: "forged" }],
    ["a message of another kind", {}, { type: "other" }],
  ])("ignores a code from %s", async (_, from, data) => {
    const browser = fakeBrowser();
    const { outcome } = await started(browser);
    browser.post({ state: browser.state(), code: "bad", ...data }, from);
    // Still listening means that the bad message did not settle the attempt.
    expect(browser.listening()).toBe(true);
    // The same attempt must still accept a proper message. Had the first one been taken, the
    // outcome would stay "bad", since a promise settles only once.
    browser.post({ state: browser.state(), code: "good" });
    await expect(outcome).resolves.toMatchObject({ code: "good" });
  });

  it.each([
    [
      "the user refuses",
      (b: ReturnType<typeof fakeBrowser>) => b.post({ state: b.state(), error: "access_denied" }),
    ],
    [
      "the popup is closed",
      (b: ReturnType<typeof fakeBrowser>) => {
        b.popup.closed = true;
        // The first tick counts 1 and keeps waiting; the second counts 2 and cancels.
        b.tick();
        b.tick();
      },
    ],
  ])("is a cancellation when %s", async (_, act) => {
    const browser = fakeBrowser();
    const { outcome } = await started(browser);
    act(browser);
    await expect(outcome).rejects.toMatchObject({ code: CANCELED });
  });

  it("waits one tick after the popup closed, for the message it posted on the way", async () => {
    const browser = fakeBrowser();
    const { outcome } = await started(browser);
    browser.popup.closed = true;
    browser.tick();
    // Only one tick has seen the closed window, so the count is 1, below the limit of 2, and the
    // late code still wins.
    browser.post({ state: browser.state(), code: "late" });
    await expect(outcome).resolves.toMatchObject({ code: "late" });
  });

  it("reports another provider error and a blocked popup as errors, not cancellations", async () => {
    const browser = fakeBrowser();
    const { outcome } = await started(browser);
    browser.post({ state: browser.state(), error: "server_error" });
    await expect(outcome).rejects.toMatchObject({ kind: "auth", message: "server_error" });

    const blocked = fakeBrowser({ blocked: true });
    // The catch turns the rejection into a value, so that both its class and its missing code can
    // be checked.
    const error = await authorizeInPopup({ authorizeUrl: "http://a/x", clientId: "c" }, blocked.env).catch(
      (e) => e,
    );
    expect(error).toBeInstanceOf(SocialLoginError);
    expect(error.code).toBeUndefined();
  });
});
