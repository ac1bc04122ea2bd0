/*
 * Checks RootAppStateStore in its two modes: over a CommonAppVariables, where reads and writes
 * reach that object, and over null, where the store's own fields hold the values. Cases about the
 * init configuration write JSON under INITDATA in the preferences and read it back through the
 * variables and the store's getters. The preference helper is one shared instance, set up once on
 * an in-memory store, so text stored by one case is still there for the next. Cases that check
 * configuration values therefore store their own text first.
 */
import { autorun, runInAction } from "mobx";
import { beforeAll, describe, expect, it } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { RootAppStateStore } from "@/state/RootAppState";

beforeAll(async () => {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
});

describe("RootAppStateStore over the global state", () => {
  it("shows and writes the global state's unread count, observably", () => {
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    const state = new RootAppStateStore(variables);
    const seen: number[] = [];
    // autorun calls its function once straight away, which records the initial 0, and again after
    // each change of what it read. That gives three entries for two writes.
    const stop = autorun(() => seen.push(state.unreadChatCount));

    // A direct write to observed state belongs in an action in MobX; setUnreadChatCount below
    // needs no wrapper because the store declares it as one.
    runInAction(() => {
      variables.unreadChatCount = 12;
    });
    state.setUnreadChatCount(120);
    stop();

    expect(seen).toEqual([0, 12, 120]);
    expect(variables.unreadChatCount).toBe(120);
  });

  it("keeps the review request and the entry kind in the global state", () => {
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    const state = new RootAppStateStore(variables);
    state.isStoreReviewRequested = true;
    state.entrySource = "main";
    // Read from the variables, not from the store, so the case fails if a setter wrote only the
    // store's private field.
    expect([variables.isStoreReviewRequested, variables.entrySource]).toEqual([true, "main"]);
  });

  it("keeps its own values without a global state", () => {
    const state = new RootAppStateStore(null);
    state.setUnreadChatCount(3);
    state.isStoreReviewRequested = true;
    expect([state.unreadChatCount, state.isStoreReviewRequested]).toEqual([3, true]);
  });

  // The first row finds both texts at the end of their nested paths. The second stores {}, so each
  // getter runs out of path and falls back to "".
  it.each([
    {
      name: "a configuration that gives them",
      stored: true,
      message: "리뷰 고마워요",
      icon: "/pickup/7e.png",
    },
    { name: "a configuration without them", stored: false, message: "", icon: "" },
  ])("reads the review end message and the pick-up icon from $name", ({ stored, message, icon }) => {
    const prefs = PreferenceHelper.instance;
    prefs.setString(
      PreferenceKeys.INITDATA,
      stringifyJson(
        stored
          ? {
              ratingPopup: { content: { endMessage: message }, event: {} },
              icons: { pickup: { sevenEleven: { floating: icon } } },
            }
          : {},
      ),
    );
    const state = new RootAppStateStore(
      new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" })),
    );
    expect([state.storeReviewEndMessage, state.pickupFloatingIcon]).toEqual([message, icon]);
  });

  it("answers no pick-up icon when the stored configuration does not decode", () => {
    // This text is valid JSON, but pickup is a number where an object holding sevenEleven is
    // expected. An error thrown while reading it is caught and logged in the getter.
    PreferenceHelper.instance.setString(PreferenceKeys.INITDATA, '{"icons":{"pickup":7}}');
    const state = new RootAppStateStore(
      new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" })),
    );
    expect(state.pickupFloatingIcon).toBe("");
  });
});
