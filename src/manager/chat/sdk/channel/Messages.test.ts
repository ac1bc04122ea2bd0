/*
 * Checks text, emoticon, image, image list and video sends against a scripted socket and a
 * scripted media service, under fake timers. `connected` logs the library in and returns the sends
 * together with `acknowledge` and `refuse`, which play the server's answers. A typical test sends,
 * calls `runDueSteps` so that uploads and socket writes happen, answers the frame, runs the steps
 * again and then reads the handler's calls and the local message. Nothing moves between those
 * calls by itself, so a missing `runDueSteps` leaves a send half done. The end of the file feeds
 * arbitrary acknowledgements and checks file name endings and the reading of kept files.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AwsSignedUrlDto, FileResultData } from "@/data/areas/common/records/AwsSignedUrlDto";
import type { UploadFile } from "@/data/areas/media/MediaUploadRepositories";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { _getExtension } from "@/manager/chat/sdk/channel/Messages";
import {
  ImageListMessageInfo,
  MessageSendingStatus,
  type ZdBaseMessage,
  ZdFileMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import {
  localFileAt,
  readLocalFile,
  ZdFileMessageParams,
  ZdUserMessageParams,
} from "@/manager/chat/sdk/models/ZdMessageParams";
import {
  BucketUrlError,
  ConnectionRequiredError,
  InvalidParameterError,
  OperationCancelError,
  type ZdChatError,
} from "@/manager/chat/sdk/protocol/ZdChatError";
import { LOGIN_ANSWER, testChatEnvironment } from "@/manager/chat/sdk/testing/testChatEnvironment";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import type { ChatImageConverter, ChatMediaApi } from "@/manager/chat/sdk/ZdChatSdkEnvironment";
import { MemoryMediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import { runDueSteps } from "@/ui/testing/pendingSteps";

/**
 * Store 12 is the user's own side, matching the `connect("12")` in `connected`; store 34 is the
 * partner. The room number also shows up at the start of uploaded file names, as in
 * `12_34_<digits>.jpg`.
 */
const ROOM_JSON = {
  roomId: "12_34",
  roomTitle: "자전거왕",
  memberList: [
    { storeSeq: 12, userSeq: 7, nickName: "나", isSelf: true, lastReadAt: 10 },
    { storeSeq: 34, userSeq: 9, nickName: "자전거왕", lastReadAt: 20 },
  ],
  featureDisplay: {},
  blockList: [],
};

type Step = string;

/**
 * A media service that answers each slot request from a script (or one slot per name), keeps the
 * PUTs in order and answers them as told.
 */
function fakeMedia(log: Step[] = []) {
  // PUTs and slot requests are kept in arrival order, so tests can check the sequence as well as
  // the content.
  const puts: { url: string; file: UploadFile }[] = [];
  const requests: string[][] = [];
  // A queue with one entry per slot request: a record is answered as it is, a number becomes a
  // failure with that code, and `undefined` or an exhausted queue gives the default of one slot
  // per name.
  let slotAnswers: (AwsSignedUrlDto | number | undefined)[] = [];
  let putAnswer: (url: string) => number = () => 200;
  // Resolver of the PUT that is waiting now. There is room for one, so holding works only while
  // uploads run one at a time; a second held PUT would overwrite the first one's resolver.
  let release: (() => void) | undefined;
  let holdPuts = false;
  const api: ChatMediaApi = {
    async signedUrl(request) {
      const names = request.fileNames as string[];
      requests.push(names);
      log.push(`slots ${names.length}`);
      // Taken off the queue even when the entry is `undefined`. That is how `[undefined, 503,
      // undefined]` lets the first request pass and fails the second.
      const scripted = slotAnswers.shift();
      if (typeof scripted === "number")
        return ApiResult.failure(ErrorResDto.create({ code: scripted, errorMessage: "실패" }));
      return ApiResult.success(
        scripted ??
          AwsSignedUrlDto.create({
            fileResultData: names.map((name) =>
              FileResultData.create({
                originalFileName: name,
                mediaUrl: `https://cdn.test/${name}`,
                s3UploadUrl: `https://up.test/${name}`,
              }),
            ),
          }),
      );
    },
    async uploadMediaFile(url, file) {
      log.push(`put ${url}`);
      // Recorded before the wait below, so a held PUT already counts as started.
      puts.push({ url, file });
      if (holdPuts) await new Promise<void>((resolve) => (release = resolve));
      const status = putAnswer(url);
      // Statuses below 300 succeed: 200 passes, while 403 and 500 become failures carrying that
      // code.
      return status < 300
        ? ApiResult.success(null)
        : ApiResult.failure(ErrorResDto.create({ code: status, errorMessage: "PUT 실패" }));
    },
  };
  return {
    api,
    puts,
    requests,
    // Replaces the whole queue, dropping entries left from an earlier call.
    script(...answers: (AwsSignedUrlDto | number | undefined)[]) {
      slotAnswers = answers;
    },
    answerPuts(answer: (url: string) => number) {
      putAnswer = answer;
    },
    // Stays on for the rest of the test: each later PUT waits for its own `releaseOne`.
    hold() {
      holdPuts = true;
    },
    // Clears the resolver before calling it, so a further call with no PUT waiting does nothing.
    releaseOne() {
      const go = release;
      release = undefined;
      go?.();
    },
  };
}

/**
 * Builds a slot answer with chosen gaps. Fields left out stay empty strings, so `slots({ mediaUrl
 * })` is a slot without an upload address, and `slots()` is a successful answer with no slots at
 * all.
 */
function slots(...entries: { mediaUrl?: string; s3UploadUrl?: string }[]): AwsSignedUrlDto {
  return AwsSignedUrlDto.create({
    fileResultData: entries.map((entry, i) =>
      FileResultData.create({ originalFileName: `f${i}`, mediaUrl: "", s3UploadUrl: "", ...entry }),
    ),
  });
}

/**
 * Brings the library to a logged-in state with the test room cached. It needs the fake timers of
 * `beforeEach`, because the connection is moved along by `runDueSteps`.
 */
async function connected(
  options: { media?: ReturnType<typeof fakeMedia>; converter?: ChatImageConverter; log?: Step[] } = {},
) {
  const media = options.media ?? fakeMedia(options.log);
  const world = testChatEnvironment({
    mediaApi: media.api,
    ...(options.converter === undefined ? {} : { imageConverter: options.converter }),
  });
  const sdk = ZdChatSdk.resetForTest(world.env);
  // Not awaited yet: the login answer has to be handed to the socket first, and the socket exists
  // only once the due steps have run. Awaiting here would block the code that delivers the answer.
  const connecting = sdk.connect("12");
  await runDueSteps();
  world.sockets.last().receive(LOGIN_ANSWER);
  await runDueSteps();
  await connecting;
  sdk._int.cache.saveToZdCache(ZdGroupChannel.fromJson(ROOM_JSON));
  // Read back from the cache, so the tests send to the room object the cache returns.
  const room = sdk._int.cache.findChannel("12_34")!;
  const socket = world.sockets.last();
  // Filters anew on each call, so frames sent later are included and login or other traffic is
  // left out.
  const sends = () =>
    socket.frames.filter((frame) => frame.action === "sendMessageRequest") as {
      requestId: string;
      data: Record<string, unknown>;
    }[];
  /** The server's echo of the last send. */
  const acknowledge = (extra: Record<string, unknown> = {}, frame = sends().at(-1)!) => {
    // Answers with the command's own data plus message number 501. `extra` is spread last and
    // shallowly, so passing `data` replaces the whole payload. The default frame is looked up at
    // call time, which makes it the latest send; there must be one by then.
    socket.receive({
      action: "sendMessageResponse",
      requestId: frame.requestId,
      data: {
        ...frame.data,
        messageId: 501,
        sender: { storeSeq: 12, nickName: "나" },
        ...extra,
      },
    });
  };
  // Plays a server error for a send. The request number ties it to the waiting command, as in an
  // acknowledgement, while the action and the `error` part differ.
  const refuse = (error: Record<string, unknown>, frame = sends().at(-1)!) =>
    socket.receive({ action: "EROR", requestId: frame.requestId, data: {}, error });
  return { ...world, sdk, room, socket, media, sends, acknowledge, refuse };
}

/** Every call of a send's handler. */
function outcomes<M extends ZdBaseMessage>() {
  // Keeps a list rather than the last call, so a test can tell a handler heard once from one heard
  // twice or not at all.
  const calls: { message: M; error: ZdChatError | null }[] = [];
  return { calls, handler: (message: M, error: ZdChatError | null) => calls.push({ message, error }) };
}

/**
 * The cast lets a test pass payloads that the parameter type would not accept as they stand.
 */
const text = (message: string, data: Record<string, unknown> = { messageType: "textMessage" }) =>
  new ZdUserMessageParams({ message, data: data as never });

/**
 * The bytes are not real pictures. What makes one a PNG and the other a JPEG is the ending of the
 * path, which decides whether the send converts it.
 */
const png = (name = "a.png") => localFileAt(`/documents/${name}`, new Uint8Array([1, 2, 3]));
const jpeg = (name = "a.jpg") => localFileAt(`/documents/${name}`, new Uint8Array([4, 5, 6]));

// Replaces the timers and the clock, so a ten-second timeout can be run at once and creation times
// move only when a test moves them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the commands of the sends", () => {
  // One row per kind of send with the keys its command must hold. The optional ones differ:
  // `custom_type` and `emoticonCode` belong to the emoticon, `url`, `name` and `type` to the
  // image.
  it.each([
    {
      kind: "text",
      send: (w: Awaited<ReturnType<typeof connected>>, h: (m: ZdUserMessage) => void) =>
        w.sdk.sendUserMessage(w.room, text("안녕하세요"), h),
      keys: ["data", "message", "roomId", "storeSeq", "createdAt", "messageType", "requestId"],
    },
    {
      kind: "emoticon",
      send: (w: Awaited<ReturnType<typeof connected>>, h: (m: ZdUserMessage) => void) =>
        w.sdk.sendEmoticonMessage(
          w.room,
          new ZdUserMessageParams({
            message: "",
            customType: "emoticon",
            data: { messageType: "emoticonMessage", emoticonCode: "zd_01" },
          }),
          h,
        ),
      keys: [
        "custom_type",
        "data",
        "message",
        "roomId",
        "storeSeq",
        "createdAt",
        "messageType",
        "emoticonCode",
        "requestId",
      ],
    },
    {
      kind: "image",
      send: (w: Awaited<ReturnType<typeof connected>>, h: (m: ZdFileMessage) => void) =>
        w.sdk.sendFileMessage(
          w.room,
          ZdFileMessageParams.withFile(jpeg(), "나", { data: { messageType: "imageMessage" } }),
          h,
        ),
      keys: [
        "roomId",
        "storeSeq",
        "data",
        "url",
        "name",
        "type",
        "messageType",
        "createdAt",
        "message",
        "requestId",
      ],
    },
  ])("a $kind send writes its keys in the server's order", async ({ send, keys }) => {
    const w = await connected();
    send(w, () => undefined);
    await runDueSteps();
    const [frame] = w.sends();
    // Arrays are compared by position, and `Object.keys` gives string keys in insertion order, so
    // adding the same keys in another sequence fails the test. `requestId` comes last in each row.
    expect(Object.keys(frame!.data)).toEqual(keys);
    // A number in the command, although the connection was opened with the text "12".
    expect(frame!.data.storeSeq).toBe(12);
  });

  it("an image's command says who sent a picture, and carries the uploaded address", async () => {
    const w = await connected();
    w.sdk.sendFileMessage(
      w.room,
      ZdFileMessageParams.withFile(jpeg(), "나", { data: { messageType: "imageMessage" } }),
      () => undefined,
    );
    await runDueSteps();
    const data = w.sends()[0]!.data;
    expect(data.message).toBe("자전거왕 : 사진");
    // The fake media service builds the address from the requested name, so this also checks that
    // name: the room number, digits, and the ending of the picked file.
    expect(data.url).toMatch(/^https:\/\/cdn\.test\/12_34_\d+\.jpg$/);
    expect(data.type).toBe("image/jpeg");
    expect(data.data).toMatchObject({ messageType: "imageMessage", imgUrl: data.url });
  });

  // An absent delivery address and an empty one must be treated alike; a check for `undefined`
  // alone would let the empty string through to the receivers.
  it.each([
    ["a payload without a delivery address", {}],
    ["a payload whose delivery address is still empty", { imgCloudfrontUrl: "" }],
  ])("%s: the picture is addressed where its upload is served", async (_case, payload) => {
    const w = await connected();
    w.sdk.sendFileMessage(
      w.room,
      ZdFileMessageParams.withFile(jpeg(), "나", { data: { messageType: "imageMessage", ...payload } }),
      () => undefined,
    );
    await runDueSteps();
    const data = w.sends()[0]!.data;
    // Both fields fall back to the address the upload slot returned, so a receiver reading either
    // one finds the picture.
    expect(data.data).toMatchObject({ imgUrl: data.url, imgCloudfrontUrl: data.url });
  });
});

describe("sendUserMessage", () => {
  it("answers a pending message at once; the acknowledgement hands over the echo, the local one stays pending", async () => {
    const w = await connected();
    const { calls, handler } = outcomes<ZdUserMessage>();
    // The returned message is examined before any step runs, which shows that it is complete and
    // pending without waiting for the socket.
    const local = w.sdk.sendUserMessage(w.room, text("안녕하세요"), handler);
    expect(local).toBeInstanceOf(ZdUserMessage);
    expect(local.sendingStatus).toBe(MessageSendingStatus.pending);
    expect(local.message).toBe("안녕하세요");
    expect(local.sender?.storeSeq).toBe("12");
    await runDueSteps();
    // The same request number is on the message and in the command. It is what an acknowledgement
    // is matched by.
    expect(w.sends()[0]!.requestId).toBe(local.requestId);
    w.acknowledge();
    await runDueSteps();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.error).toBeNull();
    // Success produces a second object, with the server's message number, and leaves the first
    // untouched. Callers have to replace the local message with the echo rather than wait for its
    // status to change.
    expect(calls[0]!.message).not.toBe(local);
    expect(calls[0]!.message.messageId).toBe(501);
    expect(calls[0]!.message.sendingStatus).toBe(MessageSendingStatus.succeeded);
    expect(calls[0]!.message.data?.messageType).toBe("textMessage");
    expect(local.sendingStatus).toBe(MessageSendingStatus.pending);
  });

  // Text may be empty only if the payload has an emoticon code that is itself not empty. The
  // middle row shows that the message type alone is not enough.
  it.each([
    { what: "empty text and no payload code", params: text(""), refused: true },
    {
      what: "empty text and an empty emoticon code",
      params: text("", { messageType: "emoticonMessage", emoticonCode: "" }),
      refused: true,
    },
    {
      what: "empty text with an emoticon code",
      params: text("", { messageType: "emoticonMessage", emoticonCode: "zd_02" }),
      refused: false,
    },
  ])("$what: refused = $refused", async ({ params, refused }) => {
    const w = await connected();
    const { calls, handler } = outcomes<ZdUserMessage>();
    // Wrapped in a function because a refusal is thrown by the call itself, before any message
    // exists.
    const sending = () => w.sdk.sendUserMessage(w.room, params, handler);
    if (refused) expect(sending).toThrow(InvalidParameterError);
    else expect(sending()).toBeInstanceOf(ZdUserMessage);
    await runDueSteps();
    expect(w.sends()).toHaveLength(refused ? 0 : 1);
    // Empty in both cases: a refusal is told by the exception alone, and an accepted send has not
    // been acknowledged yet.
    expect(calls).toHaveLength(0);
  });

  it("without a chat user the message comes back failed (800101), the handler having heard it first", async () => {
    const w = await connected();
    await w.sdk.logout();
    const { calls, handler } = outcomes<ZdUserMessage>();
    const local = w.sdk.sendUserMessage(w.room, text("안녕"), handler);
    // No steps are run after the send, so the failure and the handler call both happen inside it.
    // A caller must be ready for its handler to run before the message is returned.
    expect(local.sendingStatus).toBe(MessageSendingStatus.failed);
    expect(local.errorCode).toBe(800101);
    expect(calls).toEqual([{ message: local, error: expect.any(ConnectionRequiredError) }]);
    expect(w.breadcrumbs.at(-1)).toMatch(
      /^fail send text message, hasActiveUser:: false \|\| userId == null/,
    );
  });

  // Both errors carry a text, but only the 429's reaches the user. The 500 stays with the message
  // and the handler.
  it.each([
    {
      what: "the server's 429",
      error: { code: 429, message: "잠시 후 다시 시도해주세요." },
      code: 429,
      popup: true,
    },
    { what: "the server's 500", error: { code: 500, message: "서버 오류" }, code: 500, popup: false },
  ])("$what fails the message with its code (popup: $popup)", async ({ error, code, popup }) => {
    const w = await connected();
    const { calls, handler } = outcomes<ZdUserMessage>();
    const local = w.sdk.sendUserMessage(w.room, text("안녕"), handler);
    await runDueSteps();
    w.refuse(error);
    await runDueSteps();
    expect(local.sendingStatus).toBe(MessageSendingStatus.failed);
    expect(local.errorCode).toBe(code);
    expect(calls).toHaveLength(1);
    // On an error the handler gets the local message itself, unlike on success, where it gets the
    // echo.
    expect(calls[0]!.message).toBe(local);
    expect(calls[0]!.error?.code).toBe(code);
    expect(w.popups).toEqual(popup ? [error.message] : []);
  });

  it("an acknowledgement without a readable message fails the send with 800000 (its error has no code)", async () => {
    const w = await connected();
    const { calls, handler } = outcomes<ZdUserMessage>();
    const local = w.sdk.sendUserMessage(w.room, text("안녕"), handler);
    await runDueSteps();
    // The request number is right, so the answer does reach the waiting send, but its data is a
    // plain string that no message can be read from.
    w.socket.receive({ action: "sendMessageResponse", requestId: w.sends()[0]!.requestId, data: "?" });
    await runDueSteps();
    expect(local.errorCode).toBe(800000);
    expect(local.sendingStatus).toBe(MessageSendingStatus.failed);
    // The error given to the handler keeps its missing code as null, while the message falls back
    // to 800000. Code that looks only at the error would not see that number.
    expect(calls[0]?.error?.code).toBeNull();
  });

  it("no acknowledgement within 10 s fails the message with 800180", async () => {
    const w = await connected();
    const local = w.sdk.sendUserMessage(w.room, text("안녕"), () => undefined);
    // One millisecond past the limit. The async variant also lets the promises between the timers
    // run, so the failure has reached the message when it is checked.
    await vi.advanceTimersByTimeAsync(10_001);
    expect(local.errorCode).toBe(800180);
  });

  it("a user whose store number is no integer sends storeSeq -1", async () => {
    const w = await connected();
    // Changed after the login, so only the send sees it. "12a" also rules out a lenient parse,
    // which would read the leading digits and send 12 in place of -1.
    w.sdk._int.state.currentUser!.storeSeq = "12a";
    w.sdk.sendUserMessage(w.room, text("안녕"), () => undefined);
    await runDueSteps();
    expect(w.sends()[0]!.data.storeSeq).toBe(-1);
  });

  it("a resend is a new send of the failed message's text and payload; another room's or a pending message is refused", async () => {
    const w = await connected();
    const failed = w.sdk.sendUserMessage(w.room, text("다시"), () => undefined);
    await runDueSteps();
    w.refuse({ code: 500, message: "오류" });
    await runDueSteps();
    // A resend returns a new message with a new request number, so a late answer to the first
    // attempt cannot be taken for one to the second. Text and payload come from the failed
    // message.
    const again = w.sdk.resendUserMessage(w.room, failed, () => undefined);
    await runDueSteps();
    expect(again).not.toBe(failed);
    expect(again.requestId).not.toBe(failed.requestId);
    // The same message, sent again: its creation time stays the one the room and the store know it by.
    expect(again.createdAt).toBe(failed.createdAt);
    expect(w.sends().at(-1)!.data).toMatchObject({
      message: "다시",
      data: { messageType: "textMessage" },
      createdAt: failed.createdAt,
    });
    // Same members, another room number: the failed message belongs to 12_34, so it may not be
    // resent to 12_56. The last check uses `again`, which is still pending; only its state stands
    // in the way there.
    const other = ZdGroupChannel.fromJson({ ...ROOM_JSON, roomId: "12_56" });
    expect(() => w.sdk.resendUserMessage(other, failed, () => undefined)).toThrow(InvalidParameterError);
    expect(() => w.sdk.resendUserMessage(w.room, again, () => undefined)).toThrow(InvalidParameterError);
  });
});

describe("sendFileMessage", () => {
  it("refuses a record without a file or url, leaving the breadcrumb", async () => {
    const w = await connected();
    expect(() =>
      w.sdk.sendFileMessage(
        w.room,
        new ZdFileMessageParams({ data: { messageType: "imageMessage" } }),
        () => undefined,
      ),
    ).toThrow(InvalidParameterError);
    // The refusal is thrown to the caller and also noted with the user's number, so both traces
    // are checked.
    expect(w.breadcrumbs.at(-1)).toBe("chat> sendFileMessage> has no source. user seq :: 7 has no source");
  });

  it("a PNG is converted to a new JPEG file, uploaded under a .jpeg name; the command keeps the PNG's type", async () => {
    const converted: string[] = [];
    // Records what the send asks for and returns two fixed bytes, so that the converted file can
    // be told from the picked one.
    const converter: ChatImageConverter = {
      compressAndConvertFormat: async (path, minWidth, minHeight) => {
        converted.push(`${path} ${minWidth}x${minHeight}`);
        return new Uint8Array([9, 9]);
      },
      createImageFile: async () => "/temporary/zd_chat_1.jpeg",
    };
    const w = await connected({ converter });
    w.sdk.sendFileMessage(
      w.room,
      ZdFileMessageParams.withFile(png(), "나", { data: { messageType: "imageMessage", width: 800 } }),
      () => undefined,
    );
    await runDueSteps();
    // The width is the payload's 800. The payload has no height, and 1920 is used in its place.
    expect(converted).toEqual(["/documents/a.png 800x1920"]);
    // The upload follows the converted file in name and path, whereas the `type` checked below
    // still describes the picked PNG.
    expect(w.media.requests[0]![0]).toMatch(/^12_34_\d+\.jpeg$/);
    expect(w.media.puts[0]!.file.path).toBe("/temporary/zd_chat_1.jpeg");
    expect(w.sends()[0]!.data.type).toBe("image/png");
  });

  it("a failed conversion calls back with the failed message (800000) and BucketUrlError; nothing is uploaded", async () => {
    const converter: ChatImageConverter = {
      // Null is how a converter reports that it could not convert. The send must stop there rather
      // than upload the PNG as it is.
      compressAndConvertFormat: async () => null,
      createImageFile: async () => "/temporary/x.jpeg",
    };
    const w = await connected({ converter });
    const { calls, handler } = outcomes<ZdFileMessage>();
    const local = w.sdk.sendFileMessage(
      w.room,
      ZdFileMessageParams.withFile(png(), "나", { data: { messageType: "imageMessage" } }),
      handler,
    );
    await runDueSteps();
    expect(local.sendingStatus).toBe(MessageSendingStatus.failed);
    expect(local.errorCode).toBe(800000);
    expect(calls).toEqual([{ message: local, error: expect.any(BucketUrlError) }]);
    // No slot was asked for, so the conversion comes before the first contact with the media
    // service.
    expect(w.media.requests).toHaveLength(0);
  });

  // Two stages can fail, with different codes. A refused slot request passes its own code on, here
  // 500; a missing slot, an empty upload address or a refused PUT all give 800000. `[undefined]`
  // means the usual slot, so that the PUT is what fails.
  it.each([
    { what: "a slot request failing with 500", script: [500], puts: (): number => 200, code: 500 },
    { what: "an answer without slots", script: [slots()], puts: (): number => 200, code: 800000 },
    { what: "a PUT the storage refuses", script: [undefined], puts: (): number => 403, code: 800000 },
    {
      what: "a slot without an upload address",
      script: [slots({ mediaUrl: "https://cdn.test/x.jpg" })],
      puts: (): number => 200,
      code: 800000,
    },
  ])(
    "$what fails the image ($code) with BucketUrlError and sends nothing",
    async ({ script, puts, code }) => {
      const w = await connected();
      w.media.script(...script);
      w.media.answerPuts(puts);
      const { calls, handler } = outcomes<ZdFileMessage>();
      const local = w.sdk.sendFileMessage(
        w.room,
        ZdFileMessageParams.withFile(jpeg(), "나", { data: { messageType: "imageMessage" } }),
        handler,
      );
      await runDueSteps();
      expect(local.sendingStatus).toBe(MessageSendingStatus.failed);
      expect(local.errorCode).toBe(code);
      expect(calls).toHaveLength(1);
      expect(calls[0]!.message).toBe(local);
      expect(calls[0]!.error).toBeInstanceOf(BucketUrlError);
      expect(calls[0]!.error?.message).toBe("S3 업로드 에러");
      // The command would carry an address where no picture is served, so it must not go out after
      // any of these failures.
      expect(w.sends()).toHaveLength(0);
    },
  );

  it("the media of a room go out one after another: the second upload starts after the first command was handed over", async () => {
    const log: Step[] = [];
    const media = fakeMedia(log);
    const w = await connected({ media });
    // Bound to the socket before it is replaced, because the wrapper still has to pass the frame
    // on; otherwise the send would only be logged.
    const socketSend = w.socket.send.bind(w.socket);
    w.socket.send = (data: string) => {
      const frame = JSON.parse(data) as { action: string; data: { url?: string } };
      // Puts commands in the same log as the slot requests and PUTs, which makes their relative
      // order visible.
      if (frame.action === "sendMessageRequest") log.push(`send ${frame.data.url ?? ""}`);
      socketSend(data);
    };
    media.hold();
    const first = ZdFileMessageParams.withFile(jpeg("one.jpg"), "나", {
      data: { messageType: "imageMessage" },
    });
    const second = ZdFileMessageParams.withFile(jpeg("two.jpg"), "나", {
      data: { messageType: "imageMessage" },
    });
    w.sdk.sendFileMessage(w.room, first, () => undefined);
    // Moves the clock by 5 ms so the two sends are not made at the same moment. The last check
    // needs the first address to sort strictly before the second.
    vi.setSystemTime(Date.now() + 5);
    w.sdk.sendFileMessage(w.room, second, () => undefined);
    await runDueSteps();
    // With the first PUT held, the second image has not started its own. Uploads running side by
    // side would log two.
    expect(log.filter((step) => step.startsWith("put"))).toHaveLength(1);
    media.releaseOne();
    await runDueSteps();
    // Holding stays on, so the second image's PUT waits as well and needs its own release.
    media.releaseOne();
    await runDueSteps();
    // The whole first image, command included, comes before the second one's slot request.
    // Uploading in parallel would let a small later picture overtake a large earlier one.
    expect(log.map((step) => step.split(" ")[0])).toEqual(["slots", "put", "send", "slots", "put", "send"]);
    const [one, two] = w.sends();
    expect(String(one!.data.url) < String(two!.data.url)).toBe(true);
  });

  it("the 429 of an image's command shows the popup", async () => {
    const w = await connected();
    const local = w.sdk.sendFileMessage(
      w.room,
      ZdFileMessageParams.withFile(jpeg(), "나", { data: { messageType: "imageMessage" } }),
      () => undefined,
    );
    await runDueSteps();
    w.refuse({ code: 429, message: "너무 많은 요청입니다." });
    await runDueSteps();
    expect(local.errorCode).toBe(429);
    expect(w.popups).toEqual(["너무 많은 요청입니다."]);
  });

  it("the acknowledgement's echo reads its picture address from the payload's imgCloudfrontUrl", async () => {
    const w = await connected();
    const { calls, handler } = outcomes<ZdFileMessage>();
    w.sdk.sendFileMessage(
      w.room,
      ZdFileMessageParams.withFile(jpeg(), "나", { data: { messageType: "imageMessage" } }),
      handler,
    );
    await runDueSteps();
    const frame = w.sends()[0]!;
    // Replaces the payload only; the echo's outer `url` remains the cdn.test address. Ending up
    // with cf.test therefore shows that the payload's delivery address wins.
    w.acknowledge({
      data: {
        ...(frame.data.data as object),
        imgCloudfrontUrl: "https://cf.test/a.jpg",
        width: 30,
        height: 40,
      },
    });
    await runDueSteps();
    expect(calls[0]!.error).toBeNull();
    expect(calls[0]!.message).toBeInstanceOf(ZdFileMessage);
    expect(calls[0]!.message).toMatchObject({
      url: "https://cf.test/a.jpg",
      width: 30,
      height: 40,
      messageId: 501,
    });
  });

  it("a failed image is resent from its kept file; a pending one is refused", async () => {
    const w = await connected();
    // One scripted failure: the first slot request gets the 500, and the resend finds the queue
    // empty and receives a normal slot.
    w.media.script(500);
    // A function, so that each send gets parameters of its own and nothing set on the first one
    // can carry over to the resend.
    const params = () =>
      ZdFileMessageParams.withFile(jpeg(), "나", { data: { messageType: "imageMessage" } });
    const failed = w.sdk.sendFileMessage(w.room, params(), () => undefined);
    await runDueSteps();
    expect(failed.sendingStatus).toBe(MessageSendingStatus.failed);
    const again = w.sdk.resendFileMessage(w.room, failed, () => undefined, params());
    // Tried before any step runs, while the resent message is still pending. Allowing it would
    // send the same picture twice.
    expect(() => w.sdk.resendFileMessage(w.room, again, () => undefined, params())).toThrow(
      InvalidParameterError,
    );
    await runDueSteps();
    // One command for two attempts, because the first stopped at its slot request.
    expect(w.sends()).toHaveLength(1);
    // Sent again at its own creation time: the local message and the command both carry it.
    expect(again.createdAt).toBe(failed.createdAt);
    expect(w.sends()[0]!.data.createdAt).toBe(failed.createdAt);
  });
});

describe("sendFileListMessage", () => {
  // Builds the descriptions and the files with the same length and order; the two lists belong
  // together by index.
  const list = (count: number) =>
    new ZdFileMessageParams({
      data: { messageType: "imageListMessage" },
      imageList: Array.from({ length: count }, (_, i) =>
        ImageListMessageInfo.create({ name: `p${i}.jpg`, type: "image/jpeg", width: 10, height: 10 }),
      ),
      localFileList: Array.from({ length: count }, (_, i) => jpeg(`p${i}.jpg`)),
    });

  it.each([
    ["a given creation time is the local message's and the command's", 1_700_000_000_123],
    ["without one, the local message is made now", undefined],
  ])("%s", async (_case, createdAt) => {
    const w = await connected();
    const before = Date.now();
    const local = w.sdk.sendFileListMessage(w.room, list(2), () => undefined, createdAt);
    await runDueSteps();
    const sent = w.sends()[0]!.data.createdAt as number;
    if (createdAt === undefined) {
      expect(local.createdAt).toBeGreaterThanOrEqual(before);
      // The command may be stamped later than the local message when no time is given, so only the
      // order is checked. With a given time, both must equal it exactly.
      expect(sent).toBeGreaterThanOrEqual(local.createdAt);
    } else expect([local.createdAt, sent]).toEqual([createdAt, createdAt]);
  });

  it("three pictures: one slot request and one PUT each, in order, then one command with every address", async () => {
    const w = await connected();
    const { calls, handler } = outcomes<ZdFileMessage>();
    const local = w.sdk.sendFileListMessage(w.room, list(3), handler);
    expect(local.localFileList).toHaveLength(3);
    expect(local.messageType).toBe("imageListMessage");
    await runDueSteps();
    // Three requests of one name each, not one request of three. The scripts of the failing lists
    // rely on this, as their second entry hits the second picture.
    expect(w.media.requests.map((names) => names.length)).toEqual([1, 1, 1]);
    // List pictures are requested under `.jpeg` although the files end in `.jpg`; a single image
    // keeps its own ending.
    expect(w.media.requests.every(([name]) => /^12_34_\d+\.jpeg$/.test(name!))).toBe(true);
    expect(w.media.puts.map((put) => put.file.path)).toEqual([
      "/documents/p0.jpg",
      "/documents/p1.jpg",
      "/documents/p2.jpg",
    ]);
    const images = (w.sends()[0]!.data.data as { imageList: { imgUrl: string; imgCloudfrontUrl: string }[] })
      .imageList;
    // Compares by index, so each picture must carry the address of its own request, in the order
    // of the list.
    expect(images.map((image) => image.imgUrl)).toEqual(
      w.media.requests.map(([name]) => `https://cdn.test/${name}`),
    );
    // Each picture is addressed where its upload is served.
    expect(images.map((image) => image.imgCloudfrontUrl)).toEqual(images.map((image) => image.imgUrl));
    w.acknowledge();
    await runDueSteps();
    expect(calls[0]!.error).toBeNull();
    expect(calls[0]!.message.imageList).toHaveLength(3);
  });

  // Each script fails the second of three pictures, after the first has gone up. As with a single
  // image, a refused request passes its code on and an unusable slot gives 800000.
  it.each([
    { what: "the second slot request failing with 503", script: [undefined, 503, undefined], code: 503 },
    { what: "an answer without slots", script: [undefined, slots(), undefined], code: 800000 },
    {
      what: "a slot with an empty upload address",
      script: [undefined, slots({ mediaUrl: "https://cdn.test/x" }), undefined],
      code: 800000,
    },
  ])("$what fails the list ($code) with BucketUrlError", async ({ script, code }) => {
    const w = await connected();
    w.media.script(...script);
    const { calls, handler } = outcomes<ZdFileMessage>();
    const local = w.sdk.sendFileListMessage(w.room, list(3), handler);
    await runDueSteps();
    expect(local.sendingStatus).toBe(MessageSendingStatus.failed);
    expect(local.errorCode).toBe(code);
    expect(calls).toEqual([{ message: local, error: expect.any(BucketUrlError) }]);
    // A list goes out whole or not at all: the picture already uploaded is not sent on its own.
    expect(w.sends()).toHaveLength(0);
  });

  it("an empty list is refused", async () => {
    const w = await connected();
    expect(() => w.sdk.sendFileListMessage(w.room, list(0), () => undefined)).toThrow(InvalidParameterError);
  });

  it("a logout cancels a queued list (canceled, 800240) but leaves a queued video pending", async () => {
    const w = await connected();
    w.media.hold();
    // This first list keeps the room's queue busy, since its PUT is held. The list and the video
    // sent next therefore wait behind it when the logout comes.
    w.sdk.sendFileListMessage(w.room, list(1), () => undefined);
    const { calls, handler } = outcomes<ZdFileMessage>();
    const queuedList = w.sdk.sendFileListMessage(w.room, list(1), handler);
    const video = outcomes<ZdFileMessage>();
    const queuedVideo = w.sdk.sendVideoMessage(
      w.room,
      ZdFileMessageParams.withFile(localFileAt("/documents/v.mp4", new Uint8Array([1])), "나", {
        data: { messageType: "videoMessage" },
      }),
      ZdFileMessageParams.withFile(jpeg("v.jpg"), "나"),
      1_000,
      video.handler,
    );
    await runDueSteps();
    await w.sdk.logout();
    // Both handlers hear the cancel error, but only the list's message changes state. A caller
    // that watches the video message alone would go on seeing it pending.
    expect(queuedList.sendingStatus).toBe(MessageSendingStatus.canceled);
    expect(queuedList.errorCode).toBe(800240);
    expect(calls).toEqual([{ message: queuedList, error: expect.any(OperationCancelError) }]);
    expect(queuedVideo.sendingStatus).toBe(MessageSendingStatus.pending);
    expect(video.calls[0]?.error).toBeInstanceOf(OperationCancelError);
  });
});

describe("sendVideoMessage", () => {
  // Functions again, so each test starts from fresh parameters. The video carries its length and
  // the thumbnail its size.
  const video = () =>
    ZdFileMessageParams.withFile(localFileAt("/documents/clip.mp4", new Uint8Array([1, 2])), "나", {
      data: { messageType: "videoMessage", length: 12 },
    });
  const thumbnail = () =>
    ZdFileMessageParams.withFile(jpeg("clip.jpg"), "나", { data: { width: 320, height: 180 } });

  it("asks for two slots, uploads the video then its picture, and sends both addresses", async () => {
    const w = await connected();
    const local = w.sdk.sendVideoMessage(w.room, video(), thumbnail(), 1_234, () => undefined);
    // The creation time is the one passed in, so the message can take the place of a placeholder
    // made earlier. Unlike a text message, it has no sender.
    expect(local).toMatchObject({ createdAt: 1_234, messageType: "videoMessage", length: 12, sender: null });
    // Until the upload is done, the thumbnail points at the local file, so the picture can be
    // shown straight away.
    expect(local.thumbnails?.[0]).toMatchObject({ url: "/documents/clip.jpg", width: 320, realHeight: 180 });
    await runDueSteps();
    // One request with two names, the video first and the picture second. The addresses in the
    // answer are matched to the files by this position.
    const [names] = w.media.requests;
    expect(names).toHaveLength(2);
    expect(names![0]).toMatch(/\.mp4$/);
    expect(names![1]).toMatch(/\.jpg$/);
    expect(w.media.puts.map((put) => put.file.path)).toEqual(["/documents/clip.mp4", "/documents/clip.jpg"]);
    const data = w.sends()[0]!.data;
    expect(data.url).toBe(`https://cdn.test/${names![0]}`);
    // `imgUrl` is the picture's address and `mediaUrl` the video's, which the outer `url` repeats.
    // Swapping the two slots would fail here.
    expect(data.data).toMatchObject({
      imgUrl: `https://cdn.test/${names![1]}`,
      mediaUrl: `https://cdn.test/${names![0]}`,
    });
  });

  // A video needs exactly two slots, so an answer with three is refused even though each is
  // usable. In the last row the video's own PUT, ending in `.mp4`, succeeds and the `.jpg` one
  // fails, which still fails the whole message.
  it.each([
    {
      what: "three slots",
      script: [
        slots(
          { mediaUrl: "https://cdn.test/1", s3UploadUrl: "https://up.test/1" },
          { mediaUrl: "https://cdn.test/2", s3UploadUrl: "https://up.test/2" },
          { mediaUrl: "https://cdn.test/3", s3UploadUrl: "https://up.test/3" },
        ),
      ],
      puts: (): number => 200,
      code: 800000,
    },
    { what: "a refused slot request", script: [500], puts: (): number => 200, code: 500 },
    {
      what: "a refused PUT of the picture",
      script: [undefined],
      puts: (url: string) => (url.endsWith(".jpg") ? 500 : 200),
      code: 800000,
    },
  ])("$what fails the video at once, keeping the placeholder's time", async ({ script, puts, code }) => {
    const w = await connected();
    w.media.script(...script);
    w.media.answerPuts(puts);
    const { calls, handler } = outcomes<ZdFileMessage>();
    const local = w.sdk.sendVideoMessage(w.room, video(), thumbnail(), 1_234, handler);
    await runDueSteps();
    expect(local).toMatchObject({
      sendingStatus: MessageSendingStatus.failed,
      errorCode: code,
      createdAt: 1_234,
    });
    // Called once although two files were involved, with the same object the send returned.
    expect(calls).toEqual([{ message: local, error: expect.any(BucketUrlError) }]);
    expect(w.sends()).toHaveLength(0);
  });

  // The parameters for the picture are there but hold no file. That is refused by an exception at
  // the call, before a slot is asked for.
  it("refuses a video without its thumbnail", async () => {
    const w = await connected();
    expect(() =>
      w.sdk.sendVideoMessage(w.room, video(), new ZdFileMessageParams(), 1, () => undefined),
    ).toThrow(InvalidParameterError);
  });
});

describe("the acknowledgements are outside input", () => {
  // Any JSON value up to three levels deep: null, numbers, text, arrays or objects.
  const anyJson = fc.jsonValue({ maxDepth: 3 });

  it("whatever an acknowledgement holds, the handler hears exactly once: an echo, or the failed local message", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom("text", "image"),
        fc.oneof(
          anyJson,
          fc.record({
            messageType: anyJson,
            data: anyJson,
            roomId: anyJson,
            messageId: anyJson,
            url: anyJson,
          }),
        ),
        async (kind, answer) => {
          // A new connection for each run, so its frames and handler calls start empty and a
          // failing example can be replayed alone.
          const w = await connected();
          const { calls, handler } = outcomes<ZdBaseMessage>();
          const local =
            kind === "text"
              ? w.sdk.sendUserMessage(w.room, text("안녕"), handler)
              : w.sdk.sendFileMessage(
                  w.room,
                  ZdFileMessageParams.withFile(jpeg(), "나", { data: { messageType: "imageMessage" } }),
                  handler,
                );
          await runDueSteps();
          // The request number is the real one; only the data is arbitrary. With a wrong number
          // the answer would not belong to this send.
          w.socket.receive({
            action: "sendMessageResponse",
            requestId: w.sends()[0]!.requestId,
            data: answer,
          });
          await runDueSteps();
          expect(calls).toHaveLength(1);
          const [call] = calls;
          // Which of the two outcomes occurs depends on the generated data, so both are allowed. A
          // success must bring a new object, and a failure must mark the message failed with
          // 800000.
          if (call!.error === null) expect(call!.message).not.toBe(local);
          else
            expect(call!.message).toMatchObject({
              sendingStatus: MessageSendingStatus.failed,
              errorCode: 800000,
            });
          // Ends the session before the next run connects, so that 60 runs do not pile up open
          // ones.
          await w.sdk.logout();
        },
      ),
      { numRuns: 60 },
    );
  });

  // The part after the last dot counts, so `x.tar.gz` gives `gz`. A path without a dot comes back
  // whole, and only an empty one falls back to `jpeg`.
  it.each([
    ["a/b/c.mp4", "mp4"],
    ["noext", "noext"],
    ["", "jpeg"],
    ["x.tar.gz", "gz"],
  ])("the extension of %j is %j", (path, extension) => {
    expect(_getExtension(path)).toBe(extension);
  });
});

describe("local files", () => {
  it("a kept file is read back with its path and type, and sends as it did", async () => {
    const files = new MemoryMediaFileStore();
    await files.write("/documents/chat_1.png", new Uint8Array([7, 8]));
    // The store was given bytes and a path, no type. The type found below has to come from the
    // path's `.png` ending.
    const file = await readLocalFile(files, "/documents/chat_1.png");
    expect(file.path).toBe("/documents/chat_1.png");
    expect(file.type).toBe("image/png");
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([7, 8]);
    expect(ZdFileMessageParams.withFile(file, "나").fileInfo.type).toBe("image/png");
    // A file that is gone rejects the read instead of giving an empty file, so a resend from a
    // kept path must handle the error.
    await expect(readLocalFile(files, "/documents/gone.png")).rejects.toThrow();
  });
});
