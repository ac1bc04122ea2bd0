/*
 * Logs the chat SDK in over a real WebSocket to a test service that is started once and reset
 * before each test. The environment supplies the member's token and the service's address, while
 * REST and media calls reject. The test drops the connection from the service's side and then
 * reads back which frames arrived, so its checks rest on the service's view as well as the SDK's
 * state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import type { ChatSocketLike } from "@/manager/chat/sdk/connection/WebSocketClient";
import { ConnectionState, ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import type { ZdChatSdkEnvironment } from "@/manager/chat/sdk/ZdChatSdkEnvironment";
import { type ChatTestMember, chatMember } from "../../../../server/src/testing/chatMembers.js";
import { startTestService, type TestService } from "../../../../server/src/testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

function environment(member: ChatTestMember): ZdChatSdkEnvironment {
  return {
    socketFactory: (url) => new WebSocket(url) as unknown as ChatSocketLike,
    checkConnectivity: async () => ["wifi"],
    onConnectivityChanged: () => () => undefined,
    lifecycle: { listen: () => () => undefined },
    tokenInfo: () =>
      TokenInfoDto.create({ token: member.accessToken, storeSeq: member.storeSeq, userSeq: member.userSeq }),
    isAppLoggedIn: () => false,
    // Replacing the first "http" turns http into ws and https into wss. The address is read when
    // the SDK asks for it, so the service must be up by then.
    socketDomain: () => `${service.url.replace("http", "ws")}/ws/chat`,
    appVersion: async () => "7.1.0",
    chatApi: async () => {
      throw new Error("no REST in this test");
    },
    breadcrumb: () => undefined,
    recordError: () => undefined,
    mediaApi: async () => {
      throw new Error("no media service in this test");
    },
    imageConverter: () => undefined,
    showSimpleMessage: () => undefined,
  };
}

async function sentFrames(storeSeq: number): Promise<{ connected: number; actions: string[] }> {
  const { body } = await service.json("GET", `/__control/chat/frames?storeSeq=${storeSeq}`);
  const data = (
    body as { data: { connected: number; frames: { action?: string; frame?: { action?: string } }[] } }
  ).data;
  // The action sits either on the entry or inside its frame. An entry with neither gives the text
  // "undefined", so the list keeps one element per frame.
  return {
    connected: data.connected,
    actions: data.frames.map((entry) => String(entry.action ?? entry.frame?.action)),
  };
}

describe("ZdChatSdk against the local chat service", () => {
  it("logs in by the token, logs in again after a drop, and ends with logout", async () => {
    const member = await chatMember(service, { nickName: "망원동구매자" });
    const sdk = ZdChatSdk.resetForTest(environment(member));
    const user = await sdk.connect(String(member.storeSeq));
    expect(user.storeSeq).toBe(String(member.storeSeq));
    expect(sdk.getConnectionState()).toBe(ConnectionState.open);

    await service.json("POST", "/__control/chat/drop", { storeSeq: member.storeSeq });
    await vi.waitFor(
      async () => {
        const seen = await sentFrames(member.storeSeq);
        // One request comes from the first login and one from the login after the drop.
        expect(seen.actions.filter((a) => a === "getUserInfoRequest")).toHaveLength(2);
        expect(seen.connected).toBe(1);
      },
      { timeout: 5_000, interval: 50 },
    );
    // The service sees the request before the SDK has handled the answer, so the open state needs
    // a wait of its own.
    await vi.waitFor(() => expect(sdk.getConnectionState()).toBe(ConnectionState.open), { timeout: 5_000 });

    await sdk.logout();
    await vi.waitFor(async () => expect((await sentFrames(member.storeSeq)).connected).toBe(0), {
      timeout: 5_000,
    });
    expect(sdk.isInitialized()).toBe(false);
  });
});
