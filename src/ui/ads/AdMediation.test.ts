/*
 * Checks how an ad slot chooses its networks, from the flag value down to the callbacks a page
 * receives. Flag values pass through a real CommonAppVariables, so the state that the mediation
 * reads is filled by initAdMediationData. The first group calls the page lookups directly; the
 * second drives an AdMediationSlot with scripted load reports and compares what it showed and
 * reported. No view is rendered: the tests call the slot's methods themselves, in the widget's
 * order.
 */
import { describe, expect, it } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { AD_MEDIATION_FLAG, CommonAppVariables, type FeatureFlagSource } from "@/state/CommonAppVariables";
import {
  AdMediationPageType,
  AdMediationSlot,
  type AdMediationSource,
  buzzLayoutOf,
  getAdMediationList,
  getNextAdType,
  kakaoAdfitViewTypeOf,
  LayoutType,
} from "@/ui/ads/AdMediation";

/** A flag source that answers the mediation flag with the given value (or no evaluation at all). */
function localFlags(value: unknown | undefined): FeatureFlagSource {
  return {
    id: "test",
    // Null answers both a foreign key and an undefined value, so NO_FLAG means a flag without
    // evaluation, unlike a flag evaluated to an odd value such as the text admob.
    getFeatureFlag: async (key) =>
      key === AD_MEDIATION_FLAG && value !== undefined
        ? { value, experimentName: null, variation: null }
        : null,
  };
}

async function stateWith(value: unknown | undefined): Promise<AdMediationSource> {
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  await variables.initAdMediationData(localFlags(value));
  return variables;
}

const P = AdMediationPageType;
const NO_FLAG = undefined;

describe("the lists of the pages", () => {
  // Only a list made up of texts replaces a page's fallback. One non-text item, as in ["biz", 3],
  // rejects the whole list, while [] is a valid list and stays empty, so My then has no key to try
  // instead of falling back to biz.
  it.each([
    ["no flag map", NO_FLAG, P.Main, ["biz"]],
    ["no flag map", NO_FLAG, P.AlarmList, ["admob", "buzz", "nam"]],
    ["a value that is no map", "admob", P.My, ["biz"]],
    ["the flag's list", { main: ["admob", "biz"] }, P.Main, ["admob", "biz"]],
    ["another page's key only", { main: ["admob"] }, P.MyStore, ["biz"]],
    ["no alarm_list key", { main: ["admob"] }, P.AlarmList, ["admob", "buzz", "nam"]],
    ["product_view", { product_view: ["nam", "biz"] }, P.ProductView, ["nam", "biz"]],
    ["an empty list", { my: [] }, P.My, []],
    ["a list with no texts", { my: ["biz", 3] }, P.My, ["biz"]],
    ["a fixed page ignores the flag", { close: ["biz"] }, P.Close, ["zd", "admob", "none"]],
    ["a fixed page", { main: [] }, P.SearchResult, ["admob", "buzz", "biz"]],
    ["a fixed page", NO_FLAG, P.CategoryMain, ["admob", "buzz", "biz"]],
  ])("%s: %j on %s gives %j", async (_what, value, page, expected) => {
    expect(getAdMediationList(page, await stateWith(value))).toEqual(expected);
  });

  // A key the list does not hold leads to the first key: zd is not in the alarm list, so admob
  // follows. After nam, the last entry, the list has run out and gives none; on the close page
  // none is the list's own third entry.
  it.each([
    [P.AlarmList, "admob", "buzz"],
    [P.AlarmList, "nam", "none"],
    [P.AlarmList, "zd", "admob"],
    [P.Close, "admob", "none"],
    [P.Close, "zd", "admob"],
  ])("on %s the key after %s is %s", async (page, current, next) => {
    expect(getNextAdType(page, current, await stateWith(NO_FLAG))).toBe(next);
  });

  it.each([
    [P.Main, "homeTab", LayoutType.MAIN_320_100],
    [P.My, "info", LayoutType.MAIN_320_100],
    [P.ProductView, "productDetail", LayoutType.MAIN_320_100],
    [P.MyStore, "myStore", LayoutType.MAIN_320_100],
    [P.AlarmList, "homeTab", LayoutType.ALARM_LIST_320_100],
    [P.SearchMain, "search", LayoutType.SEARCH_320_100],
    [P.SearchResult, "search", LayoutType.SEARCH_LIST_320_100],
    [P.CategoryMain, "search", LayoutType.CATEGORY_320_100],
  ])("%s shows AdFit %s and Buzzvil %s", (page, adfit, layout) => {
    expect([kakaoAdfitViewTypeOf(page), buzzLayoutOf(page)]).toEqual([adfit, layout]);
  });
});

type Report = "loaded" | "failed";

/** Runs a slot through its first frame and the given reports; answers the keys it showed and the page's callbacks. */
async function run(page: AdMediationPageType, value: unknown | undefined, reports: readonly Report[]) {
  const calls: string[] = [];
  const slot = new AdMediationSlot(page, await stateWith(value), {
    onLoaded: () => calls.push("loaded"),
    onAllFailed: () => calls.push("allFailed"),
  });
  const shown: string[] = [];
  // A view equal to the last one noted is left out, so two loaded reports on biz give ["biz"]. A
  // return after another view is recorded again, as in biz, switching, biz.
  const note = () => {
    const view = slot.view;
    const text = view.kind === "key" ? view.key : view.kind;
    if (shown.at(-1) !== text) shown.push(text);
  };
  slot.firstPick();
  slot.afterFirstFrame();
  note();
  for (const report of reports) {
    if (report === "loaded") slot._onAdLoaded();
    else slot._onAdFailedToLoad();
    note();
  }
  return { shown, calls, slot };
}

describe("the slot's sequence", () => {
  // Columns: title, page, flag value, reports, views shown, callbacks. With ["zd", "biz"] both
  // opening calls set zd, which names no network and fails at once, so the slot stands on biz
  // before the first report and the page hears nothing. On the close page the none after admob
  // ends the sequence in switching.
  it.each<[string, AdMediationPageType, unknown, Report[], string[], string[]]>([
    ["no flag, AdFit fails", P.Main, NO_FLAG, ["failed"], ["biz", "switching"], ["allFailed"]],
    ["no flag, AdFit loads", P.Main, NO_FLAG, ["loaded"], ["biz"], ["loaded"]],
    [
      "AdMob fails, AdFit loads",
      P.Main,
      { main: ["admob", "biz"] },
      ["failed", "loaded"],
      ["admob", "biz"],
      ["loaded"],
    ],
    [
      "AdMob and AdFit fail",
      P.Main,
      { main: ["admob", "biz"] },
      ["failed", "failed"],
      ["admob", "biz", "switching"],
      ["allFailed"],
    ],
    [
      "the alarm page without its key",
      P.AlarmList,
      { main: ["biz"] },
      ["failed", "failed", "loaded"],
      ["admob", "buzz", "nam"],
      ["loaded"],
    ],
    ["an empty list", P.Main, { main: [] }, [], ["none"], []],
    ["a list of none", P.Main, { main: ["none"] }, [], ["none"], []],
    ["zd counts as failed", P.My, { my: ["zd", "biz"] }, [], ["biz"], []],
    ["the close page", P.Close, NO_FLAG, ["failed"], ["admob", "switching"], ["allFailed"]],
    ["loaded twice", P.Main, NO_FLAG, ["loaded", "loaded"], ["biz"], ["loaded"]],
    [
      "loaded, then failed",
      P.Main,
      { main: ["biz", "admob"] },
      ["loaded", "failed", "loaded"],
      ["biz", "admob"],
      ["loaded", "loaded"],
    ],
    [
      "reports after the list is used up",
      P.Main,
      NO_FLAG,
      ["failed", "failed", "loaded"],
      ["biz", "switching", "biz"],
      ["allFailed", "loaded"],
    ],
  ])("%s", async (_what, page, value, reports, shown, calls) => {
    const result = await run(page, value, reports);
    expect(result.shown).toEqual(shown);
    expect(result.calls).toEqual(calls);
  });

  // The failure leaves both loaded and switching set, and the view turns to switching only while
  // loaded is false, so biz stays up although onAllFailed has been called.
  it("keeps a loaded network's view after its failure when nothing is left", async () => {
    const { slot, calls } = await run(P.Main, NO_FLAG, ["loaded", "failed"]);
    expect(slot.view).toEqual({ kind: "key", key: "biz" });
    expect(calls).toEqual(["loaded", "allFailed"]);
  });

  it("ignores reports once it left the screen", async () => {
    const { slot, calls } = await run(P.Main, { main: ["admob", "biz"] }, []);
    slot.dispose();
    // On a disposed slot the failure returns before a next key is looked up, so admob stays
    // current although biz is still untried.
    slot._onAdFailedToLoad();
    slot._onAdLoaded();
    expect(slot.currentAdType).toBe("admob");
    expect(calls).toEqual([]);
  });

  it("starts over from the first key when a failure came before the first frame ended", async () => {
    const slot = new AdMediationSlot(P.Main, await stateWith({ main: ["admob", "biz"] }), {
      onLoaded: () => {},
      onAllFailed: () => {},
    });
    slot.firstPick();
    slot._onAdFailedToLoad();
    expect(slot.currentAdType).toBe("biz");
    // Sets the page's first key again. It differs from biz here, so the slot goes back to admob;
    // without the early failure the keys would be equal and nothing would change.
    slot.afterFirstFrame();
    expect(slot.currentAdType).toBe("admob");
  });

  it("runs two slots of one page apart", async () => {
    const source = await stateWith({ product_view: ["admob", "biz"] });
    const callbacks = { onLoaded: () => {}, onAllFailed: () => {} };
    const upper = new AdMediationSlot(P.ProductView, source, callbacks);
    const own = new AdMediationSlot(P.ProductView, source, callbacks);
    upper.firstPick();
    own.firstPick();
    // The slots share source and callbacks but hold their own current key.
    upper._onAdFailedToLoad();
    expect([upper.currentAdType, own.currentAdType]).toEqual(["biz", "admob"]);
  });
});
