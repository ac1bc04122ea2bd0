/*
 * Tests the way of an outside link from arrival to running or holding, and the later replay of a
 * held link. setup builds a LinkManager on local channels that is already listening; a test sends
 * a link, moves the fake clock over the 500 ms checks, and then reads what the runners recorded
 * and what the state holds. The state object is shared with the manager, so loading the
 * configuration or raising the root during a test takes effect at the next check. The replay by
 * executeInitialDeeplink is tested apart, on a state filled by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/logger/logger";
import { executeInitialDeeplink } from "@/manager/executeInitialDeeplink";
import { isAppSchemeLink, type LinkIntakeState, LinkManager } from "@/manager/LinkManager";
import { LocalEventChannel } from "@/platform/nativeChannel/NativeEventChannel";
import { LocalMethodChannel, PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";

// The manager polls with setInterval, so real time would make the cases slow. The fake clock also
// drives Date.now, on which the recorded times rest.
beforeEach(() => vi.useFakeTimers());
// Restores the real clock even after a failed test, so it does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The state before the configuration is loaded: the domain map has no entry. entrySource starts as
 * "login" so that a change to "deeplink", or its absence, can be seen.
 */
function intakeState(): LinkIntakeState & { domainMap: Map<string, string> } {
  return { domainMap: new Map(), heldDeepLink: "", heldPushLink: "", entrySource: "login" };
}

interface SetupOptions {
  readonly rootPresent?: boolean;
  readonly initialLink?: () => unknown;
}

/**
 * Calls onInit itself, so the launch link has already been asked for and the stream is being heard
 * when a test gets the result. By default there is no launch link and no root page.
 */
function setup({ rootPresent = false, initialLink = () => null }: SetupOptions = {}) {
  const state = intakeState();
  const stream = new LocalEventChannel("zandoro.deeplink/events");
  const main = new LocalMethodChannel("zandoro.mobile/channel", { getInitialLink: initialLink });
  // at is the number of milliseconds since setup, which lets a test prove at which check a link
  // ran.
  const ran: { kind: "deepLink" | "link"; link: string; at: number }[] = [];
  const start = Date.now();
  let root = rootPresent;
  const manager = new LinkManager({
    linkEvents: stream,
    mainChannel: () => main,
    state: () => state,
    // Reads the variable at each call, so setRoot also affects links that are already waiting.
    isRootPresent: () => root,
    runners: {
      deepLink: async (link) => void ran.push({ kind: "deepLink", link, at: Date.now() - start }),
      link: async (link) => void ran.push({ kind: "link", link, at: Date.now() - start }),
    },
  });
  manager.onInit();
  return {
    state,
    stream,
    main,
    ran,
    manager,
    setRoot: (present: boolean) => {
      root = present;
    },
    // One entry is enough, since the manager only looks at whether the map has any.
    loadConfiguration: () => state.domainMap.set("main", "https://api.test"),
  };
}

describe("LinkManager hand-over", () => {
  // Each row gives the link, whether the root is up, the expected run and the fields left in the
  // state. With the root up nothing may be held; without it nothing may run.
  it.each([
    {
      name: "an app link with the root up runs through the dispatcher at the first check",
      link: "zdapps3://?productseq=12",
      rootPresent: true,
      ran: [{ kind: "deepLink", link: "zdapps3://?productseq=12", at: 500 }],
      held: { heldDeepLink: "", heldPushLink: "", entrySource: "deeplink" },
    },
    {
      name: "a staging app link counts as an app link",
      link: "zdapps3-stage://?productseq=1",
      rootPresent: true,
      ran: [{ kind: "deepLink", link: "zdapps3-stage://?productseq=1", at: 500 }],
      held: { heldDeepLink: "", heldPushLink: "", entrySource: "deeplink" },
    },
    {
      name: "a web link with the root up opens through the link entry",
      link: "https://m.zandoro.com/event/1",
      rootPresent: true,
      ran: [{ kind: "link", link: "https://m.zandoro.com/event/1", at: 500 }],
      held: { heldDeepLink: "", heldPushLink: "", entrySource: "login" },
    },
    {
      name: "an app link without the root is held for the home tab",
      link: "zdapps3://?productseq=12",
      rootPresent: false,
      ran: [],
      held: { heldDeepLink: "zdapps3://?productseq=12", heldPushLink: "", entrySource: "deeplink" },
    },
    {
      name: "a web link without the root is held as the push link",
      link: "https://m.zandoro.com/event/1",
      rootPresent: false,
      ran: [],
      held: { heldDeepLink: "", heldPushLink: "https://m.zandoro.com/event/1", entrySource: "login" },
    },
    {
      name: "a web link that only mentions the app scheme is no app link",
      link: "https://evil.test/?next=zdapps3://?openbrowser=x",
      rootPresent: false,
      ran: [],
      held: {
        heldDeepLink: "",
        heldPushLink: "https://evil.test/?next=zdapps3://?openbrowser=x",
        entrySource: "login",
      },
    },
  ])("$name", async ({ link, rootPresent, ran, held }) => {
    const t = setup({ rootPresent });
    t.loadConfiguration();
    t.stream.add(link);
    // The first check comes at 500 ms, so even with the configuration already loaded nothing may
    // have run at 499.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.ran).toEqual([]);
    // Long enough for 20 checks of 500 ms. A timer that was not stopped after the hand-over would
    // run the link again and break the exact match.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.ran).toEqual(ran);
    expect({
      heldDeepLink: t.state.heldDeepLink,
      heldPushLink: t.state.heldPushLink,
      entrySource: t.state.entrySource,
    }).toEqual(held);
  });

  it.each([
    {
      name: "with the root up by then it runs at the first check after loading",
      rootAt: 1000,
      ran: 1,
      held: "",
    },
    { name: "without the root by then it is held", rootAt: 5000, ran: 0, held: "zdapps3://?productseq=12" },
  ])("a link during the splash, configuration after 2 s: $name", async ({ rootAt, ran, held }) => {
    const t = setup();
    t.stream.add("zdapps3://?productseq=12");
    // Loaded at 1900 ms, between the checks at 1500 and 2000, so the fourth check is the first to
    // see it.
    setTimeout(() => t.loadConfiguration(), 1900);
    // What counts is the root at the check that finds the configuration. At 1000 it is up by 2000
    // and the link runs; at 5000 it is too late, and the link stays held although the root appears
    // afterwards.
    setTimeout(() => t.setRoot(true), rootAt);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.ran).toHaveLength(ran);
    if (ran > 0) expect(t.ran[0]?.at).toBe(2000);
    expect(t.state.heldDeepLink).toBe(held);
  });

  // 20 checks at 500 ms end at 10,000 ms. No timer is left then, so loading the configuration
  // afterwards neither runs nor holds the link.
  it("drops a link whose 20 checks all come before the configuration", async () => {
    const t = setup({ rootPresent: true });
    t.stream.add("zdapps3://?productseq=12");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vi.getTimerCount()).toBe(0);
    t.loadConfiguration();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.ran).toEqual([]);
    expect(t.state.heldDeepLink).toBe("");
  });

  it("a later link replaces an earlier held one; each link has its own check", async () => {
    const t = setup();
    t.loadConfiguration();
    t.stream.add("zdapps3://?productseq=1");
    await vi.advanceTimersByTimeAsync(200);
    t.stream.add("zdapps3://?productseq=2");
    // The links arrive at 0 and 200 ms, so their checks fall at 500 and 700. The clock now stands
    // at 700: the first link was held and then overwritten by the second.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.state.heldDeepLink).toBe("zdapps3://?productseq=2");
  });

  it.each([
    { name: "an empty link", link: "" },
    { name: "a value that is not a text", link: 42 },
  ])("ignores $name from the stream", async ({ link }) => {
    const t = setup({ rootPresent: true });
    t.loadConfiguration();
    t.stream.add(link);
    // Looks directly after the event, as an ignored value must not even start a check.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.ran).toEqual([]);
  });

  it("stops listening and checking once closed", async () => {
    const t = setup({ rootPresent: true });
    t.stream.add("zdapps3://?a=1");
    t.manager.dispose();
    // Loaded only after closing, with the root up: a check that survived would now find everything
    // ready and run the first link. The second link tests that no new check is started.
    t.loadConfiguration();
    t.stream.add("zdapps3://?a=2");
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.ran).toEqual([]);
  });
});

describe("LinkManager launch link", () => {
  it.each([
    { name: "a launch link is handed over", answer: () => "zdapps3://?productseq=7", ran: 1 },
    { name: "no launch link starts no check", answer: () => null, ran: 0 },
    { name: "an empty launch link starts no check", answer: () => "", ran: 0 },
    {
      name: "a failing native side gives no launch link",
      // Throws the error type that checkInitUrl expects from the native side and turns into no
      // link.
      answer: () => {
        throw new PlatformError("NativeCallFailed", "boom");
      },
      ran: 0,
    },
  ])("$name", async ({ answer, ran }) => {
    const t = setup({ rootPresent: true, initialLink: answer });
    t.loadConfiguration();
    // Advancing by zero lets the pending promises settle, so the launch link has been answered and
    // handed over before the timers are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.main.calls.map((call) => call.method)).toEqual(["getInitialLink"]);
    if (ran === 0) expect(vi.getTimerCount()).toBe(0);
    // Covers the checks at 500 and 1000 ms, so a launch link that ran twice would show as a length
    // of 2.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.ran).toHaveLength(ran);
  });

  // The channel has no handler for the method. checkInitUrl is called directly, without onInit,
  // and has to resolve rather than reject.
  it("a missing native host counts as no launch link", async () => {
    const manager = new LinkManager({
      linkEvents: new LocalEventChannel("x"),
      mainChannel: () => new LocalMethodChannel("zandoro.mobile/channel"),
    });
    await expect(manager.checkInitUrl()).resolves.toBe("");
  });
});

// Only the part before the first colon decides. Upper case and leading blanks are accepted, while
// the app's scheme name in a path or a query, or without a colon, does not count.
describe("isAppSchemeLink", () => {
  it.each([
    ["zdapps3://?productseq=1", true],
    ["ZDAPPS3-STAGE://?a=1", true],
    ["zdapps3-stglive://?a=1", true],
    [" zdapps3://?a=1", true],
    ["https://x.test/zdapps3", false],
    ["kakao123://kakaolink?zdapps3=1", false],
    ["zdapps3", false],
  ])("%s is %s", (link, expected) => {
    expect(isAppSchemeLink(link)).toBe(expected);
  });
});

describe("executeInitialDeeplink", () => {
  // Fills a fresh state with the given held links and runs the replay on it. Calling run again
  // uses the same state, so a second call sees what the first one left.
  function replay(held: Partial<LinkIntakeState>, onHome = false) {
    const state = { ...intakeState(), ...held };
    const ran: string[] = [];
    const runners = {
      deepLink: async (link: string) => void ran.push(`deepLink ${link}`),
      link: async (link: string) => void ran.push(`link ${link}`),
    };
    return {
      state,
      ran,
      run: () => executeInitialDeeplink({ state, runners, isCurrentlyOnHomeTab: () => onHome }),
    };
  }

  // The left column matters as much as ran: a link that ran must be gone from the state, while one
  // that has to wait, or that came second to an app link, must still be there.
  it.each([
    {
      name: "the held app link runs first and alone",
      held: { heldDeepLink: "zdapps3://?a=1", heldPushLink: "https://x.test" },
      onHome: false,
      ran: ["deepLink zdapps3://?a=1"],
      left: { heldDeepLink: "", heldPushLink: "https://x.test" },
    },
    {
      name: "else the held push link",
      held: { heldPushLink: "https://x.test" },
      onHome: false,
      ran: ["link https://x.test"],
      left: { heldDeepLink: "", heldPushLink: "" },
    },
    {
      name: "a link to the home screen waits while the home tab shows",
      held: { heldDeepLink: "zdapps3://?applink=main" },
      onHome: true,
      ran: [],
      left: { heldDeepLink: "zdapps3://?applink=main", heldPushLink: "" },
    },
    {
      name: "a link to the home screen runs when the home tab is not on screen",
      held: { heldPushLink: "https://x.test/?applink=main" },
      onHome: false,
      ran: ["link https://x.test/?applink=main"],
      left: { heldDeepLink: "", heldPushLink: "" },
    },
    {
      name: "nothing held, nothing runs",
      held: {},
      onHome: true,
      ran: [],
      left: { heldDeepLink: "", heldPushLink: "" },
    },
  ])("$name", async ({ held, onHome, ran, left }) => {
    const r = replay(held, onHome);
    await r.run();
    expect(r.ran).toEqual(ran);
    expect({ heldDeepLink: r.state.heldDeepLink, heldPushLink: r.state.heldPushLink }).toEqual(left);
  });

  it("a replay that fires again while the link runs does not run it twice", async () => {
    const r = replay({ heldDeepLink: "zdapps3://?a=1" });
    // The second call starts before the first has settled. The held link therefore has to leave
    // the state before its runner is awaited, or both calls would find it.
    await Promise.all([r.run(), r.run()]);
    expect(r.ran).toEqual(["deepLink zdapps3://?a=1"]);
  });
});

describe("logging", () => {
  it("logs why an app link is held", async () => {
    const lines: string[] = [];
    // Registered before setup so that no line is missed; the lines of one event are joined to a
    // single text for the comparison.
    const stop = logger.addListener((event) => lines.push(event.lines.join("\n")));
    const t = setup();
    t.loadConfiguration();
    t.stream.add("zdapps3://?productseq=12");
    // Reaches the first check, which finds the configuration but no root page and so takes the
    // holding branch.
    await vi.advanceTimersByTimeAsync(500);
    // Removed before the expectations, so a failing one does not leave the listener behind for
    // other tests.
    stop();
    expect(lines).toContain(
      "zdapps3-stage 또는 zdapps3 포함된 링크스트림(딥링크/푸시) ::: zdapps3://?productseq=12",
    );
    expect(lines).toContain("홈/홈 페이지 보여질 때 딥링크 실행");
  });
});
