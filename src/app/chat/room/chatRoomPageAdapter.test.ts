/*
 * Runs chatRoomPageModelOf over a small observable object in place of the room's controller. The
 * cases cover when the bottom counts as clear, what system back does when the controller has no
 * handler, and that the controller's own panel operations win when present.
 */
import { observable } from "mobx";
import { describe, expect, it } from "vitest";
import { chatRoomPageModelOf } from "@/app/chat/room/chatRoomPageAdapter";
import type { ChatShortcutPorts } from "@/app/chat/room/chatRoomShortcuts";
import type { ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";

/**
 * No test here taps a shortcut, so the ports can stay empty.
 */
const noPorts = {} as ChatShortcutPorts;

/**
 * The given fields are spread last and so override the closed defaults. With deep set to false,
 * mobx tracks each property but leaves its value as given.
 */
function controllerWith(fields: Record<string, unknown>) {
  return observable(
    { isMenuOpen: false, isEmoticonOpen: false, isInputFocused: false, isMoreOpen: false, ...fields },
    {},
    { deep: false },
  ) as unknown as ZdChatActivityController;
}

describe("the page's view of the room", () => {
  it.each([
    ["nothing open", {}, true],
    ["the bottom menu", { isMenuOpen: true }, false],
    ["the emoticon panel", { isEmoticonOpen: true }, false],
    ["the keyboard", { isInputFocused: true }, false],
  ])("the bottom is clear with %s: %s", (_, fields, clear) => {
    expect(chatRoomPageModelOf(controllerWith(fields), noPorts).isBottomPanelClosed).toBe(clear);
  });

  it.each([
    ["a menu open closes it and stays", { isMoreOpen: true }, { isMoreOpen: false, left: false }],
    ["nothing open leaves the room", {}, { isMoreOpen: false, left: true }],
  ])("system back without the room's own: %s", (_, fields, expected) => {
    // These fields bring no onWillPop, so the adapter's fallback runs; the controller is kept to
    // read the flag back afterwards.
    const controller = controllerWith(fields);
    let left = false;
    chatRoomPageModelOf(controller, noPorts, () => {
      left = true;
    }).onWillPop();
    expect({ isMoreOpen: controller.isMoreOpen, left }).toEqual(expected);
  });

  it("uses the room's own panel operations when it has them", () => {
    const calls: string[] = [];
    const controller = controllerWith({
      onWillPop: () => calls.push("onWillPop"),
      toggleMore: () => calls.push("toggleMore"),
      clearAllTab: () => calls.push("clearAllTab"),
      scrollJumpToBottom: () => calls.push("scrollJumpToBottom"),
    });
    // Leaving is recorded in the same array, so a fallback running beside the controller's
    // onWillPop would add a fifth entry.
    const model = chatRoomPageModelOf(controller, noPorts, () => calls.push("left"));
    model.onWillPop();
    model.toggleMore();
    model.clearAllTab();
    model.scrollJumpToBottom();
    expect(calls).toEqual(["onWillPop", "toggleMore", "clearAllTab", "scrollJumpToBottom"]);
  });
});
