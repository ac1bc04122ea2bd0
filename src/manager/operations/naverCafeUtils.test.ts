/*
 * Exercises the Naver cafe link and unlink flow without a real web view, dialog or server. Cookie
 * expiry runs on an in-memory store, the choice between unlinking and linking runs on recording
 * fakes, and the account endpoints run on a fake transport. The dialog fakes keep the callback
 * they are handed, so a test can check what was asked before it plays the user's confirmation. The
 * endpoint tests work on process-wide state, namely the service locator, the HTTP client and the
 * preferences, so that state is set before the call that depends on it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { MyPageCafeData } from "@/data/areas/member/records/MyPageV4";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import {
  doNaverCafeLinkUnlink,
  endpointNaverCafeAccount,
  NAVER_ID_URL,
  type NaverCafeLinkDeps,
  removeNIDCookie,
} from "@/manager/operations/naverCafeUtils";
import {
  MemoryWebViewCookieStore,
  type WebViewCookieStore,
  webViewCookieStoreKey,
} from "@/platform/cookies/WebViewCookieStore";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Seeds the store through the same setCookie that the code under test uses, one live cookie per
 * name with the value "<name>-value".
 */
async function storeWith(...names: string[]): Promise<MemoryWebViewCookieStore> {
  const store = new MemoryWebViewCookieStore();
  for (const name of names) {
    await store.setCookie(NAVER_ID_URL, {
      name,
      value: `${name}-value`,
      domain: "nid.naver.com",
      path: "/",
      expires: new Date(2099, 0, 1),
      sameSite: "Lax",
      secure: true,
    });
  }
  // Seeding is logged as well, so without this reset two seeded cookies would put their own set
  // entries ahead of the two that the first test expects.
  store.log.length = 0;
  return store;
}

describe("removeNIDCookie", () => {
  // The cookies are seeded for nid.naver.com but must be written back for the parent domain, with
  // the name and value recovered by splitting each "name=value" text at its first equals sign.
  it("sets every Naver ID cookie again for the Naver domain, expiring now", async () => {
    const store = await storeWith("NID_AUT", "NID_SES");
    // A fixed clock makes the expiry an exact value to compare; the default Date.now would differ
    // on each run.
    expect(await removeNIDCookie(store, () => 1_700_000_000_000)).toBe(true);
    expect(store.log.map((entry) => [entry.op, entry.url, entry.name])).toEqual([
      ["set", NAVER_ID_URL, "NID_AUT"],
      ["set", NAVER_ID_URL, "NID_SES"],
    ]);
    expect(store.log[0]?.cookie).toMatchObject({
      value: "NID_AUT-value",
      domain: ".naver.com",
      path: "/",
      sameSite: "Lax",
      expires: new Date(1_700_000_000_000),
    });
  });

  it("answers false when the cookie store fails", async () => {
    // The read rejects inside the function's try block, so the loop never starts and the failure
    // comes back as false instead of a rejection.
    const failing: WebViewCookieStore = {
      getCookies: async () => {
        throw new Error("no cookie manager");
      },
      setCookie: async () => {},
      deleteCookie: async () => {},
    };
    expect(await removeNIDCookie(failing)).toBe(false);
  });
});

const linkData = (isJoin: boolean) =>
  MyPageCafeData.create({
    title: "카페",
    suggestionMessage: "",
    isJoin,
    cancelTitle: "연동 해제",
    cancelMessage: "해제하시겠어요?",
  });

/**
 * Builds the collaborators of one run: status is what the link check answers, unlinks is what the
 * service answers to the unlink request. Each list records one kind of effect.
 */
function linkDeps(status: MyPageCafeData | null, unlinks = true) {
  const asked: string[] = [];
  const linked: string[] = [];
  const events: [string, Record<string, string>][] = [];
  // Both actions stay undefined until the matching dialog is opened, so confirming a dialog that
  // never appeared does nothing and the test fails on the missing effect.
  let confirmAction: (() => void) | undefined;
  let dialogAction: (() => void) | undefined;
  const unLinkNaverCafe = vi.fn(async () => unlinks);
  const deps: NaverCafeLinkDeps = {
    account: { checkNaverCafeLinkStatus: async () => status, unLinkNaverCafe },
    confirm: (message, onConfirm) => {
      asked.push(message);
      confirmAction = onConfirm;
    },
    showLinkDialog: async (onConfirm) => {
      dialogAction = onConfirm;
    },
    link: async (url) => {
      linked.push(url);
    },
    sendEvent: (name, params) => events.push([name, params]),
  };
  return {
    deps,
    asked,
    linked,
    events,
    unLinkNaverCafe,
    confirm: () => confirmAction?.(),
    confirmDialog: () => dialogAction?.(),
  };
}

describe("doNaverCafeLinkUnlink", () => {
  // A null status takes the same branch as a linked one, but has no server texts to show. The
  // first row joins cancelTitle and cancelMessage with a line break; the second falls back to the
  // app's own question.
  it.each([
    ["a linked member", linkData(true), "연동 해제\n해제하시겠어요?"],
    ["a member whose link state cannot be read", null, "연동을 해제하시겠습니까?"],
  ])("asks %s to unlink, and unlinks on confirm", async (_, status, question) => {
    const f = linkDeps(status);
    const onUnlinked = vi.fn();
    await doNaverCafeLinkUnlink(onUnlinked, f.deps);
    expect(f.asked).toEqual([question]);
    // The flow's promise resolves once the question is up, not once it is answered, so at this
    // point nothing may have been unlinked.
    expect(f.unLinkNaverCafe).not.toHaveBeenCalled();

    f.confirm();
    // The confirm callback does not hand back the unlink promise, hence the polling. The event
    // needs no wait of its own, because it is sent before the unlink request starts.
    await vi.waitFor(() => expect(onUnlinked).toHaveBeenCalledTimes(1));
    expect(f.events).toEqual([["zd_cafe_connect", { status: "해제" }]]);
    expect(f.unLinkNaverCafe).toHaveBeenCalledTimes(1);
  });

  it("does not report an unlink the service refused", async () => {
    const f = linkDeps(linkData(true), false);
    const onUnlinked = vi.fn();
    await doNaverCafeLinkUnlink(onUnlinked, f.deps);
    f.confirm();
    // The call is counted before its answer is handled, so this wait alone could not show that
    // onUnlinked stays unused.
    await vi.waitFor(() => expect(f.unLinkNaverCafe).toHaveBeenCalledTimes(1));
    // The refusal has been heard once every step under way has run.
    await runPendingSteps();
    expect(onUnlinked).not.toHaveBeenCalled();
  });

  it("offers an unlinked member the link, which opens the app-to-cafe link", async () => {
    const f = linkDeps(linkData(false));
    await doNaverCafeLinkUnlink(vi.fn(), f.deps);
    // An empty list shows that the unlink question was skipped, and the next check that showing
    // the dialog does not open the link by itself.
    expect(f.asked).toEqual([]);
    expect(f.linked).toEqual([]);
    f.confirmDialog();
    await vi.waitFor(() => expect(f.linked).toEqual(["zdapps3://?applink=apptocafelink"]));
  });
});

describe("the board account on the service's endpoints", () => {
  beforeEach(async () => {
    await remoteTestContext({ main: "http://127.0.0.1:9" });
    // A successful unlink starts removeNIDCookie without passing a store, so one has to be
    // registered under this key beforehand.
    serviceLocator.put(webViewCookieStoreKey, await storeWith("NID_AUT"));
  });

  it("unlinks with DELETE and forgets the link", async () => {
    const fake = fakeTransport(() => ({ data: envelope("OK") }));
    ZDHttpClient.resetForTest(fake.transport);
    // Starting from true makes the later false prove a write, not just an unset preference.
    PreferenceHelper.instance.setBool(PreferenceKeys.IS_NAVER_CAFE_LINKED, true);
    expect(await endpointNaverCafeAccount.unLinkNaverCafe({ isShowToastMsg: false })).toBe(true);
    expect(fake.sent[0]?.method).toBe("DELETE");
    expect(requestUri(fake.sent[0]!)?.pathname).toBe("/user/state/unlink/cafe");
    expect(PreferenceHelper.instance.getBool(PreferenceKeys.IS_NAVER_CAFE_LINKED)).toBe(false);
  });

  // A failure returns before the preference is written, so the stored link stays true; the cookie
  // removal and the tracking after it are skipped too.
  it("keeps the link when the service refuses", async () => {
    const fake = fakeTransport(() => ({ status: 500, data: envelope(null, 500, "error") }));
    ZDHttpClient.resetForTest(fake.transport);
    PreferenceHelper.instance.setBool(PreferenceKeys.IS_NAVER_CAFE_LINKED, true);
    expect(await endpointNaverCafeAccount.unLinkNaverCafe({ isShowToastMsg: false })).toBe(false);
    expect(PreferenceHelper.instance.getBool(PreferenceKeys.IS_NAVER_CAFE_LINKED)).toBe(true);
  });

  it("reads the link state, and none when it cannot be had", async () => {
    ZDHttpClient.resetForTest(
      fakeTransport(() => ({ data: envelope({ title: "카페", isJoin: true }) })).transport,
    );
    expect((await endpointNaverCafeAccount.checkNaverCafeLinkStatus())?.isJoin).toBe(true);
    // Replacing the client between the two calls lets the second read fail. Its null is the value
    // doNaverCafeLinkUnlink treats like a linked member.
    ZDHttpClient.resetForTest(
      fakeTransport(() => ({ status: 500, data: envelope(null, 500, "x") })).transport,
    );
    expect(await endpointNaverCafeAccount.checkNaverCafeLinkStatus()).toBeNull();
  });
});
