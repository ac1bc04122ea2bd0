import { describe, expect, expectTypeOf, it, vi } from "vitest";
import { rootTabData, type ScreensWithoutTheirProps } from "@/app/routes/screenLoaders";
import type { ChatService } from "@/manager/chat/ChatService";
import { keepChatService } from "@/manager/chat/chatServiceInstance";

// The service's module stands in for the real one: it makes the service on its first use.
const service = vi.hoisted(() => {
  const reloads: string[] = [];
  const made = {
    reloadChannelListAhead: () => {
      reloads.push("rooms");
      return Promise.resolve();
    },
  };
  return { reloads, made, appChatService: () => made };
});
vi.mock("@/manager/chat/appChatService", () => ({ appChatService: service.appChatService }));

describe("the root tabs' first requests", () => {
  it("send the chat rooms once the service's module has come, and in the tap's own task once it is made", async () => {
    service.reloads.length = 0;
    rootTabData.chat();
    // Not made yet: the module comes first.
    expect(service.reloads).toEqual([]);
    await vi.waitFor(() => expect(service.reloads).toEqual(["rooms"]));

    keepChatService(service.made as unknown as ChatService);
    rootTabData.chat();
    expect(service.reloads).toEqual(["rooms", "rooms"]);
  });
});

describe("the screens' table", () => {
  it("pairs every page with bindings that answer the props it takes", () => {
    // A type check: a page whose bindings answer too little is named here by tsc.
    expectTypeOf<ScreensWithoutTheirProps>().toBeNever();
  });
});
