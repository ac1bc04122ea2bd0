import { describe, expect, it, vi } from "vitest";
import { startChatRoomLoadFor } from "@/app/chat/room/chatRoomLoad";
import { AppPages, loadRouteTables } from "@/app/routes/AppPages";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";
// The tables the route table loads on first use, loaded with this file before the test starts: the
// test then waits for the table's own steps, not for the modules' first transform.
import "@/app/routes/routeShells";
import "@/app/routes/screenLoaders";

vi.mock("@/app/chat/room/chatRoomLoad", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/app/chat/room/chatRoomLoad")>();
  const never = () => new Promise<never>(() => undefined);
  return {
    ...real,
    startChatRoomLoadFor: vi.fn((args: unknown, params: Readonly<Record<string, string>>) => ({
      roomId: real.chatRoomIdOf(args, params),
      room: never(),
      members: never(),
    })),
  };
});

describe("the chat room's route loader", () => {
  it("starts the room's first requests in the navigation's own call once the screens' table is in", async () => {
    await loadRouteTables();
    const route = AppPages.pages.find((candidate) => candidate.name === "/zd_chat/:url");
    const args = RouteArgs.chatRoom.write({ EXTRA_CHANNEL_URL: "12_34", EXTRA_PRODUCT_SEQ: "" });
    const params = { url: "12_34" };
    const answer = route?.loader?.({ name: "/zd_chat/12_34", params, arguments: args });
    // Sent before the call returned: nothing waits for the page's code.
    expect(vi.mocked(startChatRoomLoadFor).mock.calls).toEqual([[args, params]]);
    expect(await answer).toBe(vi.mocked(startChatRoomLoadFor).mock.results[0]?.value);
  });
});
