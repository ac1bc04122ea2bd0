/*
 * Builds a RootAppStateStore by hand in each test, twice over a fresh CommonAppVariables and once
 * over null, and compares what is read back after writes. The tests share no state, so their order
 * does not matter. The preferences argument stays at its default, a function the store calls only
 * in isLoginRequired, which no test here reaches.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { CommonAppVariables } from "@/app/common/variables/CommonAppVariables";
import { RootAppStateStore } from "@/app/root/RootAppState";
import { createCommonAppConfig } from "@/config/flavorSettings";

describe("RootAppStateStore over the global state", () => {
  it("shows and writes the global state's unread count, observably", () => {
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    const state = new RootAppStateStore(variables);
    const seen: number[] = [];
    // autorun calls its function once right away, so the count before the first write is recorded
    // too.
    const stop = autorun(() => seen.push(state.unreadChatCount));

    variables.unreadChatCount = 12;
    state.setUnreadChatCount(120);
    stop();

    expect(seen).toEqual([0, 12, 120]);
    expect(variables.unreadChatCount).toBe(120);
  });

  it("keeps the review request and the entry kind in the global state", () => {
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    const state = new RootAppStateStore(variables);
    state.isStoreReviewRequested = true;
    // The setter chooses its target by whether variables is null: here the value goes to
    // variables.entrySource, and the store's own "login" stays untouched.
    state.entrySource = "main";
    expect([variables.isStoreReviewRequested, variables.entrySource]).toEqual([true, "main"]);
  });

  it("keeps its own values without a global state", () => {
    const state = new RootAppStateStore(null);
    state.setUnreadChatCount(3);
    state.isStoreReviewRequested = true;
    expect([state.unreadChatCount, state.isStoreReviewRequested]).toEqual([3, true]);
  });
});
