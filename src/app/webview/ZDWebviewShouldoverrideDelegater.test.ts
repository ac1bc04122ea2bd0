/*
 * Checks which navigations the override rules allow, cancel or leave to the web view, and what
 * they ask of the app on the way. The environment given to the rules only records: effects, header
 * titles and intents go to separate lists, and delayed actions wait in a list until a test runs
 * them. The second suite drives the card handler directly with prepared answers to its first
 * intent, to see which store address it opens next.
 */
import { describe, expect, it, vi } from "vitest";
import { ActivityResult } from "@/ui/types/sharedTypes";
import { webviewHosts } from "@/utils/links/webviewHosts";
import { CardUrlHandler, intentLinkText, PayUrlHandlerFactory } from "./CardUrlHandler";
import { FakeWebView } from "./testing/FakeWebView";
import {
  type OverrideEnvironment,
  ZDWebviewShouldoverrideDelegater,
} from "./ZDWebviewShouldoverrideDelegater";

const hosts = webviewHosts({ flavor: 3, serviceDomain: "", urlScheme: "https://" });

/**
 * The default landing path is outside "/order", which is what lets the jump back after a Naver
 * login happen. `answers` is keyed by the exact intent address.
 */
function setup(landingUrl = "https://m.zandoro.com/cs-center", answers: Record<string, string> = {}) {
  const seen: string[] = [];
  const later: (() => void | Promise<void>)[] = [];
  const header: string[] = [];
  const intents: string[] = [];
  const env: OverrideEnvironment = {
    hosts,
    deepLink: async (url) => void seen.push(`deepLink ${url}`),
    outLink: async (url) => void seen.push(`outLink ${url}`),
    launchDefault: async (url) => void seen.push(`launch ${url}`),
    snackbar: (message) => void seen.push(`snackbar ${message}`),
    // An address without a prepared answer is reported as "OK" with no package, so no store
    // follows it.
    startIntent: async (uri) => {
      intents.push(uri);
      return ActivityResult.fromJson(JSON.parse(answers[uri] ?? '{"packageName":"","message":"OK"}'));
    },
    // The delay is dropped, so these tests check that an action was put off but not for how long.
    later: (_ms, action) => void later.push(action),
    // A fixed offset, which the login test finds again as "go -2".
    properBackOffsetForPage: async () => -2,
    setHeaderTitle: (title) => void header.push(title),
  };
  const target = {
    landingUrl,
    showNaverHeader: false,
    setShowNaverHeader(value: boolean) {
      this.showNaverHeader = value;
    },
  };
  const webView = new FakeWebView("https://m.zandoro.com/a", "https://nid.naver.com/login");
  // The main frame is the default; with false, an intent link also stops the web view's loading.
  const decide = (url: string, variant: "normal" | "order" = "normal", isForMainFrame = true) =>
    ZDWebviewShouldoverrideDelegater[variant](webView, { url, isForMainFrame }, target, env);
  return { decide, seen, later, header, intents, target, webView };
}

describe("override rules", () => {
  // Each row lists its recorded effects in full, so an empty list means none was asked for. The
  // intent row is empty too because intents are recorded in their own list, not in `seen`.
  it.each<[string, string, "allow" | "cancel" | undefined, string[]]>([
    ["empty", "", "cancel", []],
    [
      "app link",
      "zdapps3://?faqseq=7&categoryseq=3",
      "cancel",
      ["deepLink zdapps3://?faqseq=7&categoryseq=3"],
    ],
    ["stage app link", "zdapps3-stage://x", "cancel", ["deepLink zdapps3-stage://x"]],
    ["phone", "tel:01012345678", "cancel", ["outLink tel:01012345678"]],
    ["mail", "mailto:help@zandoro.com", "cancel", ["outLink mailto:help@zandoro.com"]],
    ["store", "market://details?id=a.b", "cancel", ["launch market://details?id=a.b"]],
    ["Naver portal", "https://m.naver.com/", "cancel", []],
    ["Naver app redirect", "https://naverapp.naver.com/x?urlScheme=a", "allow", []],
    ["Facebook login", "https://m.facebook.com/login.php", "cancel", ["snackbar 네이버로 로그인 해주세요"]],
    [
      "Facebook share login",
      "https://m.facebook.com/login.php?next=https%3A%2F%2Fm.facebook.com%2Fsharer.php",
      "allow",
      [],
    ],
    [
      "LINE login",
      "https://access.line.me/oauth2/v2.1/login",
      "cancel",
      ["snackbar 네이버로 로그인 해주세요"],
    ],
    ["intent handed over", "intent:#Intent;end", "cancel", []],
    ["page", "https://m.zandoro.com/cs/qna", "allow", []],
  ])("%s", async (_name, url, decision, seen) => {
    const s = setup();
    expect(await s.decide(url)).toBe(decision);
    expect(s.seen).toEqual(seen);
  });

  // The payment variant knows only "zdapps3" as an app scheme, so the stage link passes every rule
  // and ends undecided like an ordinary page. The general variant cancels that link and allows
  // that page.
  it("leaves an unknown page and a stage app link to the payment web view's default", async () => {
    const s = setup("https://m.zandoro.com/order/1");
    expect(await s.decide("https://m.zandoro.com/x", "order")).toBeUndefined();
    expect(await s.decide("zdapps3-stage://x", "order")).toBeUndefined();
  });

  // The steps share one target, so their order matters: the header is hidden on the service's page
  // only because the login page had shown it. The Naver Pay title needs the "order" variant, as
  // the general one does not look at that host.
  it("shows the Naver header on the login host and hides it back home", async () => {
    const s = setup();
    await s.decide("https://nid.naver.com/nidlogin.login");
    expect([s.target.showNaverHeader, s.header]).toEqual([true, ["네이버 로그인"]]);
    await s.decide("https://m.zandoro.com/cs-center");
    expect(s.target.showNaverHeader).toBe(false);
    await s.decide("https://pay.naver.com/x", "order");
    expect(s.header.at(-1)).toBe("네이버페이");
  });

  // The jump depends on the landing path: "/cs-center" queues one, while "/order/3" starts with
  // "/order" and queues none. The message and the "allow" are the same for both.
  it.each([
    ["https://m.zandoro.com/cs-center", 1],
    ["https://m.zandoro.com/order/3", 0],
  ])("after a Naver login on %s, jumps back %d times", async (landing, jumps) => {
    const s = setup(landing);
    expect(await s.decide("https://nid.naver.com/login/scheme.redirect?x=1")).toBe("allow");
    expect(s.seen).toEqual(["snackbar 로그인 되었습니다."]);
    for (const action of s.later) await action();
    expect(s.webView.calls.filter((c) => c === "go -2")).toHaveLength(jumps);
  });

  // The reload is queued and appears only once the delayed action has run; the navigation itself
  // is allowed so the logout page can load.
  it("reloads after a Naver logout", async () => {
    const s = setup();
    expect(await s.decide("https://nid.naver.com/nidlogin.logout")).toBe("allow");
    for (const action of s.later) await action();
    expect(s.webView.calls).toEqual(["reload"]);
    expect(s.seen).toEqual(["snackbar 로그아웃 되었습니다"]);
  });

  // The decision comes back before the hand-off has ended, so the second intent has to be waited
  // for. The package reported as missing gives the store address, and the single "stop" comes from
  // the request not being for the main frame.
  it("hands an ISP intent over, and opens the store of the missing app", async () => {
    const link = "intent://pay?x=1#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end";
    const s = setup("https://m.zandoro.com/order/1", {
      [link]: '{"packageName":"kvp.jjy.MispAndroid320","message":"NotInstalled"}',
    });
    expect(await s.decide(link, "normal", false)).toBe("cancel");
    await vi.waitFor(() => expect(s.intents).toHaveLength(2));
    expect(s.intents).toEqual([link, "market://details?id=kvp.jjy.MispAndroid320"]);
    expect(s.webView.calls).toEqual(["stop"]);
  });
});

describe("CardUrlHandler", () => {
  const handle = async (raw: string, answer: string) => {
    const intents: string[] = [];
    const handler = new CardUrlHandler({
      hosts,
      startIntent: async (uri) => {
        intents.push(uri);
        // Only the first intent gets the answer under test; the store intent after it always
        // succeeds, so the chain ends there.
        return ActivityResult.fromJson(
          JSON.parse(intents.length === 1 ? answer : '{"packageName":"","message":"OK"}'),
        );
      },
    });
    await handler.handle({ uri: new URL(raw), uriString: raw });
    return intents;
  };

  // With no package reported, the store address follows from the link's scheme; a reported package
  // is enough even for a scheme such as "any".
  it.each([
    ["ISP without package", "intent://x#Intent;scheme=ispmobile;end", "", hosts.ispDownloadUrl],
    [
      "Samsung card",
      "intent://x#Intent;scheme=mpocket.online.ansimclick;end",
      "",
      `${hosts.storeDetailUrl}kr.co.samsungcard.mpocket`,
    ],
    ["table scheme", "kb-acp://pay", "", `${hosts.storeDetailUrl}com.kbcard.cxh.appcard`],
    ["reported package", "intent://x#Intent;scheme=any;end", "com.any", "market://details?id=com.any"],
  ])("%s not installed opens %s", async (_name, raw, pkg, store) => {
    const intents = await handle(raw, JSON.stringify({ packageName: pkg, message: "NotInstalled" }));
    expect(intents[1]).toBe(store);
  });

  // One intent means that only the link itself was started and no store was tried.
  it("does nothing more for an unknown scheme without package, or an installed app", async () => {
    expect(
      await handle("intent://x#Intent;scheme=unknown;end", '{"packageName":"","message":"NotInstalled"}'),
    ).toHaveLength(1);
    expect(await handle("ispmobile://x", '{"packageName":"a","message":"Started"}')).toHaveLength(1);
  });

  // Only the intent links are unescaped, and their marker becomes "#Intent" even when it came as
  // "%23intent"; the ISP link keeps its "%20".
  it.each([
    ["intent://pay%23Intent%3Bscheme%3Dispmobile%3Bend", "intent://pay#Intent;scheme=ispmobile;end"],
    ["intent:pay%23intent%3Bend", "intent:pay#Intent;end"],
    ["ispmobile://x%20y", "ispmobile://x%20y"],
  ])("link text of %s is %s", (raw, text) => {
    expect(intentLinkText(raw)).toBe(text);
  });

  // The made-up "foo-ansimclick" shows that the scheme's ending is enough for a handler.
  it.each([
    ["intent:x", true],
    ["ispmobile://x", true],
    ["shinhan-sr-ansimclick://x", true],
    ["foo-ansimclick://x", true],
    ["https://m.zandoro.com", false],
    ["tel:0101234", false],
  ])("the factory has a handler for %s: %s", (url, has) => {
    expect(PayUrlHandlerFactory.createHandler(url, { hosts, startIntent: vi.fn() }) !== undefined).toBe(has);
  });
});
