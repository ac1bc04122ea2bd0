import { fileURLToPath } from "node:url";
import { runInAction } from "mobx";
import type { ComponentProps } from "react";
import { describe, expect, expectTypeOf, it } from "vitest";
import { setUpChatRoomWorld, world } from "@/app/chat/room/testing/chatRoomWorld";
import { ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";
import type { ZdChatActivityPageView } from "@/app/chat/room/ZdChatActivityPage";
import { importGraph } from "@/app/testing/importGraph";

// The room's controller composes its sections and gives each what it reads of the others; no
// section reaches back to the controller. Each part keeps the state it changes, the controller
// reads it from them (read-only), and the page reads the controller alone.

setUpChatRoomWorld();

const src = fileURLToPath(new URL("../../../", import.meta.url));
const CONTROLLER = "app/chat/room/ZdChatActivityController.ts";

/** The room's parts that change its state. */
const PARTS = [
  "chatRoomSection.ts",
  "chatRoomLoading.ts",
  "chatRoomReceiving.ts",
  "chatRoomTopMenu.ts",
  "chatRoomShortcuts.ts",
  "chatRoomSending.ts",
  "chatRoomSend.ts",
  "chatRoomUploads.ts",
  "chatRoomResend.ts",
  "input/chatInputPanels.ts",
].map((file) => `app/chat/room/${file}`);

/** The state each part owns, as the controller shows it. */
const OWNED = {
  loading: [
    "channel",
    "activeRoomId",
    "chatProduct",
    "isRoomFrozen",
    "roomTitle",
    "partnerProfileImageUrl",
    "responseTimeText",
    "isLoaded",
    "loadFailed",
    "isLoadingOlder",
    "hasMoreOlder",
    "oldestCreatedAt",
    "partnerStoreSeq",
    "notAllowIp",
  ],
  list: ["messages", "receivedBuffer", "latestMessageAnchor", "messageListKey"],
  receiving: ["isPartnerTyping", "reconnectOverlay"],
  topMenu: ["isAlarmOn", "isBlocking", "isPartnerBlocked"],
  panelState: [
    "isMenuOpen",
    "isMoreOpen",
    "isEmoticonOpen",
    "isEmoticonPreviewShown",
    "selectedEmoticonCode",
    "selectedEmoticonIndex",
    "isShowQuickButton",
    "isInputFocused",
    "isInputFilled",
    "keyboardHeight",
    "showScrollButton",
    "isScrollingToNewest",
  ],
} as const;

describe("the chat room's parts", () => {
  const graph = importGraph(src);

  it("reads the graph it checks: the page and the route's binding use the controller", () => {
    expect(graph.get("app/chat/room/ZdChatActivityPage.tsx")).toContain(CONTROLLER);
    expect(graph.get("app/chat/room/ZdChatActivityBinding.ts")).toContain(CONTROLLER);
    expect(PARTS.filter((part) => !graph.has(part))).toEqual([]);
  });

  it("never import the controller that composes them", () => {
    expect(PARTS.filter((part) => graph.get(part)?.has(CONTROLLER))).toEqual([]);
  });

  it.each(Object.entries(OWNED))(
    "the %s's state shows through the controller, never kept there",
    (_part, names) => {
      const kept = names.filter((name) => {
        const shown = Object.getOwnPropertyDescriptor(ZdChatActivityController.prototype, name);
        return shown?.get === undefined || shown.set !== undefined;
      });
      expect(kept).toEqual([]);
    },
  );

  it("the controller reads each part's own state, and follows it as the part changes it", async () => {
    const { controller } = await world();
    const parts = controller as unknown as Record<keyof typeof OWNED, Record<string, unknown>>;
    const differing = Object.entries(OWNED).flatMap(([part, names]) =>
      names.filter(
        (name) =>
          (controller as unknown as Record<string, unknown>)[name] !==
          parts[part as keyof typeof OWNED][name],
      ),
    );
    expect(differing).toEqual([]);
    runInAction(() => {
      controller.panelState.isMenuOpen = true;
      controller.topMenu.showBlocked(true);
    });
    expect([controller.isMenuOpen, controller.isPartnerBlocked, controller.isBottomPanelClosed]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("the page reads one model: the controller, and nothing beside it", () => {
    expectTypeOf<keyof ComponentProps<typeof ZdChatActivityPageView>>().toEqualTypeOf<
      "model" | "onBack" | "navigator"
    >();
    const writes = (room: ZdChatActivityController) => {
      // @ts-expect-error the loading keeps the room's record
      room.channel = undefined;
      // @ts-expect-error the list keeps the messages
      room.messages = [];
      // @ts-expect-error the panels keep which panel is open
      room.isMenuOpen = true;
      // @ts-expect-error the top menu keeps the block state
      room.isPartnerBlocked = true;
    };
    expect(writes).toBeTypeOf("function");
  });
});
