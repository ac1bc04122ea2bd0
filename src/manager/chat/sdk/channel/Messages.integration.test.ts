/*
 * Drives the chat library's picture and text sends against a running local service, over a `ws`
 * socket and HTTP uploads. `sender` creates two members and a room over REST, connects the library
 * as the first one and returns what a test needs. A test then sends with the handler from
 * `settled`, awaits that handler's outcome and checks the message, the popups, or what the service
 * stored and recorded. Faults are planted through the service's `/__control` paths before the send
 * they are meant to hit. Each test logs out as its last step.
 */
import { describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { ZdChatMediaApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { appOverLocalService } from "@/data/areas/testing/serviceHarness";
import type { ChatSocketLike } from "@/manager/chat/sdk/connection/WebSocketClient";
import {
  ImageListMessageInfo,
  MessageSendingStatus,
  type ZdBaseMessage,
  type ZdFileMessage,
  type ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import {
  localFileAt,
  ZdFileMessageParams,
  ZdUserMessageParams,
} from "@/manager/chat/sdk/models/ZdMessageParams";
import { BucketUrlError, type ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import type { ZdChatSdkEnvironment } from "@/manager/chat/sdk/ZdChatSdkEnvironment";
import { asMember, type ChatTestMember, chatMember } from "../../../../../server/src/testing/chatMembers.js";

// The library's sends against the local service: the real socket, the real slot requests and PUTs.

const local = appOverLocalService();

/**
 * Ties the library to one member: the token, store and user numbers are that member's, so two
 * environments can live on one service. Popup texts are pushed into the caller's `popups` array,
 * which is how a test reads them back.
 */
function environment(member: ChatTestMember, popups: string[]): ZdChatSdkEnvironment {
  const service = local.service();
  return {
    socketFactory: (url) => new WebSocket(url) as unknown as ChatSocketLike,
    checkConnectivity: async () => ["wifi"],
    onConnectivityChanged: () => () => undefined,
    lifecycle: { listen: () => () => undefined },
    tokenInfo: () =>
      TokenInfoDto.create({ token: member.accessToken, storeSeq: member.storeSeq, userSeq: member.userSeq }),
    isAppLoggedIn: () => false,
    socketDomain: () => `${service.url.replace("http", "ws")}/ws/chat`,
    appVersion: async () => "7.1.0",
    // Throws rather than answering, so a send that came to depend on the chat REST API would show
    // up as an error.
    chatApi: async () => {
      throw new Error("no chat REST in this test");
    },
    breadcrumb: () => undefined,
    recordError: () => undefined,
    mediaApi: async () => new ZdChatMediaApiUseCase(),
    imageConverter: () => undefined,
    showSimpleMessage: (text) => popups.push(text),
  };
}

/** A member connected to the library in a room of their own with a partner. */
async function sender() {
  const service = local.service();
  const member = await chatMember(service, { rooms: false });
  const partner = await chatMember(service, { rooms: false });
  const created = await asMember(service, member, "POST", "/rooms", {
    storeSeq: member.storeSeq,
    guestStoreSeq: partner.storeSeq,
    roomType: "PERSONAL",
  });
  // The room number comes from the service's answer, because the service must know the room that
  // the later sends name.
  const roomId = (created.data as { roomId: string }).roomId;
  const popups: string[] = [];
  const sdk = ZdChatSdk.resetForTest(environment(member, popups));
  await sdk.connect(String(member.storeSeq));
  const room = ZdGroupChannel.fromJson({ roomId, featureDisplay: {} });
  sdk._int.cache.saveToZdCache(room);
  return { sdk, room, member, partner, popups, service };
}

/**
 * Turns a send's handler into a promise by taking the resolver out of the constructor. A promise
 * settles once, so a second handler call would go unnoticed here; tests that count calls need a
 * list instead.
 */
function settled<M extends ZdBaseMessage>() {
  let resolve!: (outcome: { message: M; error: ZdChatError | null }) => void;
  const outcome = new Promise<{ message: M; error: ZdChatError | null }>((r) => {
    resolve = r;
  });
  return { outcome, handler: (message: M, error: ZdChatError | null) => resolve({ message, error }) };
}

/**
 * The last two bytes depend on the index: `picture(2)` holds ff d8 02 03. Pictures that were
 * swapped or uploaded twice would therefore fail the byte comparison.
 */
const picture = (i: number) => localFileAt(`/documents/p${i}.jpg`, new Uint8Array([0xff, 0xd8, i, i + 1]));

describe("sends over the local service", () => {
  it("three pictures go up to three slots and come back as one image list, each picture served at its address", async () => {
    const { sdk, room, service } = await sender();
    const done = settled<ZdFileMessage>();
    const params = new ZdFileMessageParams({
      data: { messageType: "imageListMessage" },
      imageList: [0, 1, 2].map((i) =>
        ImageListMessageInfo.create({ name: `p${i}.jpg`, width: 4, height: 4 }),
      ),
      localFileList: [0, 1, 2].map(picture),
    });
    const pending = sdk.sendFileListMessage(room, params, done.handler);
    // Read before anything is awaited, so this is the state the caller gets back at once, with the
    // uploads still ahead.
    expect(pending.sendingStatus).toBe(MessageSendingStatus.pending);
    const { message, error } = await done.outcome;
    expect(error).toBeNull();
    expect(message.messageId).toBeGreaterThan(0);
    const images = message.imageList ?? [];
    expect(images).toHaveLength(3);
    for (const [i, image] of images.entries()) {
      expect(image.imgCloudfrontUrl).toBe(image.imgUrl);
      // Only the path of the picture's address is used, since the request goes through the
      // service's own client. The bytes must equal those of the picture at the same index, which
      // proves order as well as content.
      const served = await service.request(new URL(image.imgUrl ?? "").pathname);
      expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, i, i + 1]);
    }
    await sdk.logout();
  });

  it("a PUT the storage refuses fails the image with BucketUrlError; no message is sent", async () => {
    const { sdk, room, service, member } = await sender();
    // Planted before the send and limited to one use: the first PUT under `/upload/` gets a 500,
    // and later ones are served normally.
    await service.json("POST", "/__control/faults", {
      method: "PUT",
      path: "/upload/*",
      status: 500,
      times: 1,
    });
    const done = settled<ZdFileMessage>();
    const local = sdk.sendFileMessage(
      room,
      ZdFileMessageParams.withFile(picture(0), "나", { data: { messageType: "imageMessage" } }),
      done.handler,
    );
    const { message, error } = await done.outcome;
    // `toBe` compares identity: on failure the handler is given the very object the send returned,
    // which has been changed in place.
    expect(message).toBe(local);
    expect(error).toBeInstanceOf(BucketUrlError);
    // The storage answered 500, yet the message carries 800000: the status of a refused PUT is not
    // passed on as the message's code.
    expect(local).toMatchObject({ sendingStatus: MessageSendingStatus.failed, errorCode: 800000 });
    // The service's record of this member's frames is the evidence here. A handler error alone
    // would not prove that the command stayed unsent.
    const frames = await service.json("GET", `/__control/chat/frames?storeSeq=${member.storeSeq}`);
    const actions = (frames.body as { data: { frames: { frame: { action: string } }[] } }).data.frames.map(
      (entry) => entry.frame.action,
    );
    expect(actions).not.toContain("sendMessageRequest");
    await sdk.logout();
  });

  // Both codes end up on the message, but only 429 also puts a text in front of the user.
  it.each([
    { code: 429, popups: ["잠시 후 다시 시도해주세요."] },
    { code: 500, popups: [] },
  ])("an acknowledgement fault $code fails the text with that code", async ({ code, popups: expected }) => {
    const { sdk, room, service, popups } = await sender();
    // Set without a count. The second send below is acknowledged without an error, so the fault
    // has to be used up by the first.
    await service.json("POST", "/__control/chat/ack-faults", { error: code });
    const done = settled<ZdUserMessage>();
    const local = sdk.sendUserMessage(
      room,
      new ZdUserMessageParams({ message: "안녕하세요", data: { messageType: "textMessage" } }),
      done.handler,
    );
    const { message, error } = await done.outcome;
    expect(message).toBe(local);
    expect(error?.code).toBe(code);
    expect(local).toMatchObject({ sendingStatus: MessageSendingStatus.failed, errorCode: code });
    expect(popups).toEqual(expected);
    // The next one goes through.
    const again = settled<ZdUserMessage>();
    // Sent on the same connection and room, to show that a refused message does not block those
    // after it.
    sdk.sendUserMessage(
      room,
      new ZdUserMessageParams({ message: "안녕하세요", data: { messageType: "textMessage" } }),
      again.handler,
    );
    await vi.waitFor(async () => expect((await again.outcome).error).toBeNull());
    await sdk.logout();
  });
});
