import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DBHelper, type JsonObject } from "@/app/chat/db/DBHelper";
import { type ChatResendHost, ChatRoomResend, resendKindOf } from "@/app/chat/room/chatRoomResend";
import { type ChatSendParams, markSendUnderWay } from "@/app/chat/room/chatRoomSend";
import { ListScrollPosition } from "@/app/chat/room/chatRoomState";
import {
  _typeDivide,
  type ChatFileLibrary,
  ChatRoomUploads,
  type ChatUploadHost,
  fileAt,
  type ImageListEntry,
  type SendCallback,
  type SendParams,
} from "@/app/chat/room/chatRoomUploads";
import { pendingMessageOf } from "@/app/chat/room/ZdChatActivityController";
import { ZdGroupChannel as ZdGroupChannelRecord } from "@/data/areas/chat/records/chatModelRecords";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import { ZdDateTime } from "@/data/record/defineRecord";
import {
  type LocalFile,
  MessageSendingStatus,
  Sender,
  Thumbnail,
  ZdAdminMessage,
  type ZdBaseMessage,
  ZdFileMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { pathOf, ZdUserMessageParams } from "@/manager/chat/sdk/models/ZdMessageParams";
import {
  BucketUrlError,
  ConnectionRequiredError,
  InvalidParameterError,
  ZdChatError,
} from "@/manager/chat/sdk/protocol/ZdChatError";
import { MemoryMediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import { loadSqliteModule, MemorySqliteOpener } from "@/platform/sqlite/memorySqlite";

const ROOM = "12_34";
const ME = { storeSeq: 12, userSeq: 7, nickName: "나" };
const PARTNER = { storeSeq: 34, userSeq: 9, nickName: "자전거왕" };

function room(roomId = ROOM): ZdGroupChannel {
  return ZdGroupChannel.fromRecord(
    ZdGroupChannelRecord.fromJson({
      roomId,
      roomTitle: "자전거왕",
      memberList: [
        { ...ME, isSelf: true },
        { ...PARTNER, isSelf: false },
      ],
      memberCount: 2,
    }),
  );
}

interface FakeParams extends SendParams {
  readonly file: LocalFile | null;
  readonly name: string;
  readonly data: JsonObject;
  readonly images: readonly ImageListEntry[];
}

interface Send {
  readonly kind: "image" | "list" | "video" | "resendImage" | "resendUser";
  readonly message: ZdBaseMessage;
  readonly params?: FakeParams;
  readonly thumbnail?: FakeParams;
  readonly done: SendCallback<never>;
}

/** The chat library's file sends as the room sees them: each call answers a pending message and waits. */
class FakeLibrary implements ChatFileLibrary {
  readonly sends: Send[] = [];
  /** The next send is refused as the library refuses a message it does not accept. */
  refuse = false;
  private clock = 1_000;

  private tick(): number {
    this.clock += 10;
    return this.clock;
  }

  private guard(): void {
    if (this.refuse) throw new InvalidParameterError("not failed");
  }

  withFile(file: LocalFile | null, name: string, data: JsonObject): FakeParams {
    return { file, name, data, images: [], toJson: () => ({ data, name }) };
  }

  withImageList(images: readonly ImageListEntry[], data: JsonObject): FakeParams {
    return { file: null, name: "", data, images, toJson: () => ({ data }) };
  }

  videoPlaceholder(roomId: string, video: SendParams, thumbnail: Thumbnail): ZdFileMessage {
    const params = video as FakeParams;
    return new ZdFileMessage({
      roomId,
      createdAt: this.tick(),
      requestId: "placeholder",
      localFile: params.file,
      messageType: "videoMessage",
      thumbnails: [thumbnail],
      data: params.data,
    });
  }

  /** As the library makes them, the local image and list messages carry their payload's kind. */
  private local(params: FakeParams, messageType: string | null, createdAt = this.tick()): ZdFileMessage {
    return new ZdFileMessage({
      roomId: ROOM,
      createdAt,
      requestId: `req-${createdAt}`,
      name: params.name,
      localFile: params.file,
      localFileList: params.images.map((image) => image.file),
      messageType: messageType ?? (params.data.messageType as string),
      data: params.data,
    });
  }

  outgoing(_roomId: string, params: SendParams, createdAt: number): ZdFileMessage {
    return this.local(params as FakeParams, "imageMessage", createdAt);
  }

  sendFileMessage(
    _room: ZdGroupChannel,
    params: SendParams,
    done: SendCallback<ZdFileMessage>,
    createdAt?: number,
  ): ZdFileMessage {
    this.guard();
    const message = this.local(params as FakeParams, "imageMessage", createdAt);
    this.sends.push({
      kind: "image",
      message,
      params: params as FakeParams,
      done: done as SendCallback<never>,
    });
    return message;
  }

  sendFileListMessage(
    _room: ZdGroupChannel,
    params: SendParams,
    done: SendCallback<ZdFileMessage>,
    createdAt?: number,
  ): ZdFileMessage {
    this.guard();
    const message = this.local(params as FakeParams, "imageMessage", createdAt);
    this.sends.push({
      kind: "list",
      message,
      params: params as FakeParams,
      done: done as SendCallback<never>,
    });
    return message;
  }

  sendVideoMessage(
    _room: ZdGroupChannel,
    video: SendParams,
    thumbnail: SendParams,
    createdAt: number,
    done: SendCallback<ZdFileMessage>,
  ): ZdFileMessage {
    this.guard();
    const message = this.local(video as FakeParams, "videoMessage", createdAt);
    const cover = pathOf((thumbnail as FakeParams).file);
    message.thumbnails = [Thumbnail.create({ url: cover, plainUrl: cover })];
    this.sends.push({
      kind: "video",
      message,
      params: video as FakeParams,
      thumbnail: thumbnail as FakeParams,
      done: done as SendCallback<never>,
    });
    return message;
  }

  resendFileMessage(
    _room: ZdGroupChannel,
    failed: ZdFileMessage,
    done: SendCallback<ZdFileMessage>,
    params: SendParams,
  ): ZdFileMessage {
    this.guard();
    const message = this.local(params as FakeParams, "imageMessage", failed.createdAt);
    this.sends.push({
      kind: "resendImage",
      message,
      params: params as FakeParams,
      done: done as SendCallback<never>,
    });
    return message;
  }

  userParams(failed: ZdUserMessage): ChatSendParams {
    return new ZdUserMessageParams({ message: failed.message, data: failed.data });
  }

  resendUserMessage(
    _room: ZdGroupChannel,
    failed: ZdUserMessage,
    done: SendCallback<ZdUserMessage>,
  ): ZdUserMessage {
    this.guard();
    const message = new ZdUserMessage({
      roomId: ROOM,
      message: failed.message,
      // The library sends a failed message again at its own creation time.
      createdAt: failed.createdAt,
      requestId: "again",
      messageType: failed.messageType,
    });
    this.sends.push({ kind: "resendUser", message, done: done as SendCallback<never> });
    return message;
  }

  isConnectionRequired(error: ZdChatError): boolean {
    return error instanceof ConnectionRequiredError;
  }

  /** Settles send `index`: delivered (the server's copy) or failed with `error`. */
  settle(index: number, error: ZdChatError | null = null): ZdBaseMessage {
    const send = this.sends[index];
    if (send === undefined) throw new Error(`no send ${index}`);
    const local = send.message;
    if (error !== null) {
      local.sendingStatus = MessageSendingStatus.failed;
      local.errorCode = error.code;
      // A video's failure comes as the library's own message, not the placeholder shown.
      send.done(local as never, error as never);
      return local;
    }
    const delivered =
      local instanceof ZdFileMessage
        ? new ZdFileMessage({
            roomId: ROOM,
            messageId: 900 + index,
            createdAt: local.createdAt + 1,
            messageType: local.messageType,
            url: "https://cdn.test/x.jpg",
          })
        : new ZdUserMessage({
            roomId: ROOM,
            messageId: 900 + index,
            createdAt: local.createdAt,
            message: local.message,
          });
    send.done(delivered as never, null as never);
    return delivered;
  }
}

// A send's steps (the files kept, the store written, the scroll it asks) run on promises and on
// timers of the test's own clock: this runs them all to their end, however slow the machine.
const settled = () => vi.runAllTimersAsync();

function media(
  id: string,
  mediaPath: string,
  mediaType: ProductMediaType,
  extra: Partial<AlbumProductMediaData> = {},
): AlbumProductMediaData {
  return AlbumProductMediaData.create({
    selectedDateTime: ZdDateTime.fromEpochMilliseconds(0),
    id,
    mediaPath,
    mediaType,
    width: 1080,
    height: 1920,
    ...extra,
  });
}

let sqlite: MemorySqliteOpener;

interface World {
  readonly host: ChatUploadHost & ChatResendHost;
  readonly library: FakeLibrary;
  readonly files: MemoryMediaFileStore;
  readonly uploads: ChatRoomUploads;
  readonly resend: ChatRoomResend;
  readonly picked: AlbumProductMediaData[] | null;
  readonly reconnect: ReturnType<typeof vi.fn>;
  readonly dialogs: string[];
  readonly completed: ZdBaseMessage[];
  readonly userEnds: { message: ZdUserMessage; error: ZdChatError | null }[];
}

function world(
  options: {
    readonly picked?: AlbumProductMediaData[] | null;
    readonly noMember?: boolean;
    readonly channel?: ZdGroupChannel | undefined;
    readonly answer?: "first" | "second" | null;
    readonly inputEnabled?: boolean;
  } = {},
): World {
  const library = new FakeLibrary();
  const files = new MemoryMediaFileStore();
  const reconnect = vi.fn();
  const dialogs: string[] = [];
  const completed: ZdBaseMessage[] = [];
  const userEnds: { message: ZdUserMessage; error: ZdChatError | null }[] = [];
  const dbHelper = new DBHelper(async () => sqlite);
  const host: ChatUploadHost & ChatResendHost = {
    messages: [],
    channel: "channel" in options ? options.channel : room(),
    roomId: ROOM,
    imageAlertMessage: "사진 안내",
    dbHelper,
    scrollController: new ListScrollPosition(),
    isInputEnabled: options.inputEnabled ?? true,
    myStoreSeq: () => ME.storeSeq,
    checkNoMember: () => options.noMember !== true,
    _chatSendCompleteCallback: (message) => void completed.push(message),
    explainRefusal: () => void dialogs.push("banner"),
    showDialog: async ({ body }) => {
      dialogs.push(body);
      return options.answer ?? null;
    },
    // As the room does: a failure is stored (over the row kept while it went).
    maybeMessageSend: async (message, params, error) => {
      userEnds.push({ message, error });
      if (error !== null) await dbHelper.insertPendingUserMessage(message, params, ROOM);
      if (error === null)
        host.messages = host.messages.map((shown) =>
          shown.createdAt === message.createdAt ? message : shown,
        );
    },
  };
  const picked = options.picked === undefined ? [] : options.picked;
  const ports = {
    library,
    getPhotoList: vi.fn(async () => picked),
    files: () => files,
    pictureSize: async (bytes: Uint8Array) => (bytes[0] === 1 ? { width: 640, height: 480 } : null),
    reconnect,
    now: () => 1_700_000_000_000,
    log: () => undefined,
  };
  const uploads = new ChatRoomUploads(host, ports);
  const resend = new ChatRoomResend(host, uploads, { library, log: () => undefined });
  return { host, library, files, uploads, resend, picked, reconnect, dialogs, completed, userEnds };
}

const PHOTO = new Uint8Array([1, 2, 3]);

async function withPhotos(w: World, paths: readonly string[]): Promise<void> {
  for (const path of paths) await w.files.write(path, PHOTO);
}

async function pendingRows() {
  const db = await new DBHelper(async () => sqlite).database;
  return db.query("SELECT targetRoom, messageId, filePath, fileList FROM Pending ORDER BY rowid");
}

async function storedMessages(): Promise<Record<string, unknown>[]> {
  const db = await new DBHelper(async () => sqlite).database;
  return (await db.query("SELECT message FROM Pending ORDER BY rowid")).map((row) =>
    JSON.parse(String(row.message)),
  );
}

// The database's wasm build is read from disk once, on real time, before any clock is faked:
// after it, every step of a send is a promise or a timer of the test.
beforeAll(async () => {
  await loadSqliteModule();
});

beforeEach(() => {
  vi.useFakeTimers();
  sqlite = new MemorySqliteOpener();
});

afterEach(() => {
  sqlite.dispose();
  vi.useRealTimers();
});

describe("_typeDivide", () => {
  const P = ProductMediaType.IMAGE;
  const V = ProductMediaType.VIDEO;
  const T = ProductMediaType.VIDEO_THUMB;
  it.each([
    ["photos only", [P, P], [[P, 2]]],
    [
      "a photo and a video with its cover",
      [P, V, T],
      [
        [P, 1],
        [V, 2],
      ],
    ],
    ["two videos", [V, T, V, T], [[V, 4]]],
    ["a video without its cover sends no video, the photo still goes", [V, T, V, P], [[P, 1]]],
    ["nothing picked", [], []],
  ] as const)("%s", (_name, kinds, expected) => {
    const groups = _typeDivide(kinds.map((kind, i) => media(`m${i}`, `/temporary/${i}.jpg`, kind)));
    expect([...groups].map(([type, group]) => [type, group.length])).toEqual(expected);
  });
});

describe("a room's uploads", () => {
  it("three photos: one image list of three, in pick order, shown sending; sent: shown once", async () => {
    const paths = ["/temporary/library/a.jpg", "/temporary/library/b.jpg", "/temporary/library/c.jpg"];
    const w = world({ picked: paths.map((path, i) => media(`p${i}`, path, ProductMediaType.IMAGE)) });
    await withPhotos(w, paths);
    await w.uploads.openUpload();
    await settled();

    expect(w.library.sends.map((send) => send.kind)).toEqual(["list"]);
    const list = w.library.sends[0]?.params?.images ?? [];
    expect(list.map((image) => [pathOf(image.file), image.name, image.type, image.width])).toEqual(
      paths.map((path) => [path, "나", "image/jpeg", 1080]),
    );
    expect(w.host.messages.map((m) => m.sendingStatus)).toEqual([MessageSendingStatus.pending]);

    const delivered = w.library.settle(0);
    await settled();
    expect(w.host.messages).toEqual([delivered]);
    expect(w.completed).toEqual([delivered]);
    expect(await pendingRows()).toEqual([]);
  });

  it("a photo, a video and its cover: the image message starts first, then the video, both shown at once", async () => {
    const w = world({
      picked: [
        media("p", "/temporary/p.jpg", ProductMediaType.IMAGE),
        media("v", "/temporary/v.mp4", ProductMediaType.VIDEO, { duration: 7 }),
        media("", "/temporary/thumb.jpg", ProductMediaType.VIDEO_THUMB),
      ],
    });
    await withPhotos(w, ["/temporary/p.jpg", "/temporary/thumb.jpg"]);
    await w.files.write("/temporary/v.mp4", new Uint8Array([9, 9]));
    await w.uploads.openUpload();
    await settled();

    expect(w.library.sends.map((send) => send.kind)).toEqual(["image", "video"]);
    const [image, video] = w.library.sends;
    expect(image?.params?.data).toMatchObject({ messageType: "IMAGE", width: 640, height: 480 });
    expect(video?.params?.data).toMatchObject({ messageType: "VIDEO", width: 640, height: 480, length: 7 });
    expect(pathOf(video?.thumbnail?.file)).toBe("/temporary/thumb.jpg");
    // Newest first: the video's placeholder over the photo.
    expect(w.host.messages.map((m) => (m as ZdFileMessage).messageType)).toEqual([
      "videoMessage",
      "imageMessage",
    ]);
    expect(w.host.messages[0]?.createdAt).toBe(video?.message.createdAt);
  });

  it("two videos: two video messages in pick order, each with the cover that follows it", async () => {
    const paths = ["/temporary/v1.mp4", "/temporary/t1.jpg", "/temporary/v2.mp4", "/temporary/t2.jpg"];
    const w = world({
      picked: [
        media("v1", paths[0] ?? "", 1, { duration: 3 }),
        media("", paths[1] ?? "", 2),
        media("v2", paths[2] ?? "", 1, { duration: 5 }),
        media("", paths[3] ?? "", 2),
      ],
    });
    await withPhotos(w, paths);
    await w.uploads.openUpload();
    await settled();
    expect(
      w.library.sends.map((send) => [
        send.kind,
        pathOf(send.params?.file),
        pathOf(send.thumbnail?.file),
        send.params?.data.length,
      ]),
    ).toEqual([
      ["video", "/temporary/v1.mp4", "/temporary/t1.jpg", 3],
      ["video", "/temporary/v2.mp4", "/temporary/t2.jpg", 5],
    ]);
    // Both sent: the one shared sent-id list takes both placeholders away.
    w.library.settle(1);
    w.library.settle(0);
    await settled();
    expect(w.host.messages.every((m) => m.messageId > 0)).toBe(true);
  });

  it.each([
    ["the album answers nothing", { picked: null }],
    ["the album answers an empty list", { picked: [] }],
    ["the room has no partner", { picked: [media("p", "/temporary/p.jpg", 0)], noMember: true }],
  ])("%s: nothing is sent or shown", async (_name, options) => {
    const w = world(options);
    await w.uploads.openUpload();
    await settled();
    expect(w.library.sends).toEqual([]);
    expect(w.host.messages).toEqual([]);
  });

  it("an edited photo goes from a file of the documents directory, deleted once sent", async () => {
    const w = world({
      picked: [media("p", "/temporary/p.jpg", 0, { isEdit: true, editImage: new Uint8Array([1, 7]) })],
    });
    await w.uploads.openUpload();
    await settled();
    const path = pathOf(w.library.sends[0]?.params?.file);
    expect(path).toBe("/documents/17000000000000.jpg");
    expect(await w.files.exists(path)).toBe(true);
    w.library.settle(0);
    await settled();
    expect(await w.files.exists(path)).toBe(false);
  });
});

describe("a failed send", () => {
  it("an image list stays failed at the newest end with a Pending row naming its files in the documents directory", async () => {
    const paths = ["/temporary/library/a.jpg", "/temporary/library/b.jpg"];
    const w = world({ picked: paths.map((path, i) => media(`p${i}`, path, 0)) });
    await withPhotos(w, paths);
    await w.uploads.openUpload();
    await settled();
    const failed = w.library.settle(0, new BucketUrlError());
    await settled();

    expect(w.host.messages).toEqual([failed]);
    expect(failed.sendingStatus).toBe(MessageSendingStatus.failed);
    const [row] = await pendingRows();
    const kept = JSON.parse(String(row?.fileList)) as string[];
    expect(row).toMatchObject({ targetRoom: ROOM, messageId: failed.createdAt, filePath: "" });
    expect(kept).toHaveLength(2);
    for (const path of kept) {
      expect(path.startsWith("/documents/chat_pending/")).toBe(true);
      expect(await w.files.read(path)).toEqual(PHOTO);
    }
    expect(w.reconnect).not.toHaveBeenCalled();
    expect(w.dialogs).toEqual([]);
  });

  it("a send the service refuses (500) shows the room's banner as a text's does", async () => {
    const w = world({ picked: [media("p", "/temporary/p.jpg", 0)] });
    await withPhotos(w, ["/temporary/p.jpg"]);
    await w.uploads.openUpload();
    await settled();
    w.library.settle(0, new ZdChatError("보낼 수 없습니다.", 500));
    await settled();
    expect(w.dialogs).toEqual(["banner"]);
    expect(w.host.messages.map((m) => m.sendingStatus)).toEqual([MessageSendingStatus.failed]);
  });

  it("a video's failure takes its placeholder's place at once; no connection starts a reconnect", async () => {
    const w = world({
      picked: [media("v", "/temporary/v.mp4", 1), media("", "/temporary/t.jpg", 2)],
    });
    await withPhotos(w, ["/temporary/t.jpg", "/temporary/v.mp4"]);
    await w.uploads.openUpload();
    await settled();
    const placeholder = w.host.messages[0];
    const failed = w.library.settle(0, new ConnectionRequiredError());
    await settled();

    expect(failed).not.toBe(placeholder);
    expect(w.host.messages).toEqual([failed]);
    expect(w.reconnect).toHaveBeenCalledTimes(1);
    const [row] = await pendingRows();
    expect(String(row?.filePath).startsWith("/documents/chat_pending/")).toBe(true);
    const [stored] = await storedMessages();
    expect(stored).toMatchObject({ sendingStatus: "failed", errorCode: 800101 });
    const [thumbnail] = (stored?.thumbnails ?? []) as { url: string }[];
    expect(thumbnail?.url).toMatch(/^\/documents\/chat_pending\/\d+_thumb\.jpg$/);
  });
});

describe("resend", () => {
  const user = () =>
    new ZdUserMessage({
      roomId: ROOM,
      message: "안녕하세요",
      createdAt: 500,
      sendingStatus: MessageSendingStatus.failed,
    });
  const image = () =>
    new ZdFileMessage({
      roomId: ROOM,
      createdAt: 501,
      messageType: "imageMessage",
      name: "나",
      localFile: fileAt("/documents/chat_pending/501_0.jpg", PHOTO),
      sendingStatus: MessageSendingStatus.failed,
    });
  const video = (paths = true, messageType: string | null = "videoMessage") =>
    new ZdFileMessage({
      roomId: ROOM,
      createdAt: 502,
      messageType,
      length: 7,
      localFile: paths ? fileAt("/documents/chat_pending/502_0.mp4", new Uint8Array([9])) : null,
      thumbnails: paths ? [Thumbnail.create({ url: "/documents/chat_pending/502_thumb.jpg" })] : null,
      sendingStatus: MessageSendingStatus.failed,
    });
  const list = () =>
    new ZdFileMessage({
      roomId: ROOM,
      createdAt: 503,
      messageType: "imageMessage",
      localFileList: [
        fileAt("/documents/chat_pending/503_0.jpg", PHOTO),
        fileAt("/documents/chat_pending/503_1.png", PHOTO),
      ],
      sendingStatus: MessageSendingStatus.failed,
    });
  const admin = () => new ZdAdminMessage({ roomId: ROOM, message: "안내", createdAt: 504 });

  it.each([
    ["a text", user, "user", "resendUser"],
    ["an image", image, "image", "resendImage"],
    [
      "an image named by its payload's kind",
      () => Object.assign(image(), { messageType: "IMAGE" }),
      "image",
      "resendImage",
    ],
    ["a video", () => video(), "video", "video"],
    ["a video without a type", () => video(true, null), "video", "video"],
    ["an image list", list, "fileList", "list"],
    ["an admin message", admin, "none", null],
  ] as const)("%s is resent as %s", async (_name, make, kind, call) => {
    const message = make();
    expect(resendKindOf(message)).toBe(kind);
    const w = world();
    await w.files.write("/documents/chat_pending/502_thumb.jpg", PHOTO);
    w.host.messages = [message];
    await w.resend.resendMessage(message);
    expect(w.library.sends.map((send) => send.kind)).toEqual(call === null ? [] : [call]);
  });

  it("a resent image list reads its kept files again, sizes decoded, in order", async () => {
    const w = world();
    const failed = list();
    w.host.messages = [failed];
    await w.resend.resendMessage(failed);
    const images = w.library.sends[0]?.params?.images ?? [];
    expect(images.map((entry) => [pathOf(entry.file), entry.type, entry.width, entry.height])).toEqual([
      ["/documents/chat_pending/503_0.jpg", "image/jpeg", 640, 480],
      ["/documents/chat_pending/503_1.png", "image/png", 640, 480],
    ]);
  });

  async function storedFailure(w: World, message: ZdBaseMessage): Promise<void> {
    await w.host.dbHelper.insertPendingUserMessage(message, { toJson: () => ({}) }, ROOM);
    w.host.messages = [message];
  }

  it.each([
    ["the library refuses it", { refuse: true }, () => image()],
    ["the room is not loaded", { channel: undefined }, () => image()],
    ["a video has neither file", {}, () => video(false)],
  ] as const)("%s: the failed message and its Pending row stay", async (_name, options, make) => {
    const w = world("channel" in options ? { channel: undefined } : {});
    if ("refuse" in options) w.library.refuse = true;
    const failed = make();
    await storedFailure(w, failed);
    expect(await w.resend.resendMessage(failed)).toBe(false);
    expect(w.host.messages).toEqual([failed]);
    expect((await pendingRows()).map((row) => row.messageId)).toEqual([failed.createdAt]);
  });

  it.each([
    ["an image", () => image()],
    ["a text", () => user()],
  ])(
    "%s taken: sent again at its own time, kept in sending state while it goes, then sent and let go",
    async (_kind, make) => {
      const w = world();
      const failed = make();
      await storedFailure(w, failed);
      expect(await w.resend.resendMessage(failed)).toBe(true);
      expect(w.library.sends[0]?.message.createdAt).toBe(failed.createdAt);
      expect((await storedMessages()).map((row) => [row.createdAt, row.sendingStatus])).toEqual([
        [failed.createdAt, MessageSendingStatus.pending],
      ]);
      expect(w.host.messages.map((m) => m.sendingStatus)).toEqual([MessageSendingStatus.pending]);
      const delivered = w.library.settle(0);
      await settled();
      expect(w.host.messages).toEqual([delivered]);
      expect(await pendingRows()).toEqual([]);
    },
  );

  it("a resend that fails again shows failed, stored again as the one row of its time", async () => {
    const w = world();
    const failed = user();
    await storedFailure(w, failed);
    await w.resend.resendMessage(failed);
    w.library.settle(0, new BucketUrlError());
    await settled();
    expect(w.userEnds.map((end) => end.error?.constructor.name)).toEqual(["BucketUrlError"]);
    expect((await storedMessages()).map((row) => [row.createdAt, row.sendingStatus])).toEqual([
      [failed.createdAt, MessageSendingStatus.failed],
    ]);
  });

  it("with the input disabled the network dialog shows and the resend still runs", async () => {
    const w = world({ inputEnabled: false });
    const failed = user();
    w.host.messages = [failed];
    await w.resend.resendMessage(failed);
    expect(w.dialogs).toEqual(["네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요."]);
    expect(w.library.sends).toHaveLength(1);
  });
});

describe("discard", () => {
  async function twoRooms(w: World, failed: ZdBaseMessage): Promise<void> {
    await w.host.dbHelper.insertPendingUserMessage(failed, { toJson: () => ({}) }, ROOM);
    await w.host.dbHelper.insertPendingUserMessage(failed, { toJson: () => ({}) }, "other_room");
    w.host.messages = [failed];
  }

  it.each([
    ["취소", "first", [ROOM, "other_room"], 1],
    ["a dismissed dialog", null, [ROOM, "other_room"], 1],
    ["확인", "second", ["other_room"], 0],
  ] as const)(
    "%s: the question, then this room's row and Pending row as the answer says",
    async (_name, answer, rooms, shown) => {
      const w = world({ answer });
      const failed = new ZdUserMessage({
        roomId: ROOM,
        message: "x",
        createdAt: 700,
        sendingStatus: MessageSendingStatus.failed,
      });
      await twoRooms(w, failed);
      await w.resend.deletePendingMessage(700);
      expect(w.dialogs).toEqual(["메세지를 삭제하시겠습니까?"]);
      expect((await pendingRows()).map((row) => row.targetRoom)).toEqual(rooms);
      expect(w.host.messages).toHaveLength(shown);
    },
  );

  it("a discarded file message lets its kept copies go", async () => {
    const w = world({ answer: "second" });
    const path = "/documents/chat_pending/800_0.jpg";
    await w.files.write(path, PHOTO);
    const failed = new ZdFileMessage({
      roomId: ROOM,
      createdAt: 800,
      messageType: "imageMessage",
      localFile: fileAt(path, PHOTO),
      sendingStatus: MessageSendingStatus.failed,
    });
    w.host.messages = [failed];
    await w.resend.deletePendingMessage(800);
    expect(await w.files.exists(path)).toBe(false);
  });
});

describe("after a restart", () => {
  it("a failed photo reads back from its Pending row as an image with its kept file, resent as an image", async () => {
    const w = world({ picked: [media("p", "/temporary/library/p.jpg", 0)] });
    await withPhotos(w, ["/temporary/library/p.jpg"]);
    await w.uploads.openUpload();
    await settled();
    const failed = w.library.settle(0, new BucketUrlError());
    await settled();

    const [stored] = await w.host.dbHelper.getAllPendingMessages(ROOM);
    if (stored?.kind !== "file") throw new Error("no stored file message");
    const read = pendingMessageOf(stored);
    if (read === null) throw new Error("the stored message does not read");
    const restored = await w.uploads.withStoredFiles(read, stored.filePath, stored.fileList);
    expect(restored).toBeInstanceOf(ZdFileMessage);
    expect(restored.createdAt).toBe(failed.createdAt);
    expect(resendKindOf(restored)).toBe("image");
    const file = (restored as ZdFileMessage).localFile;
    expect(pathOf(file)).toMatch(/^\/documents\/chat_pending\//);
    expect(new Uint8Array(await (file as Blob).arrayBuffer())).toEqual(PHOTO);
  });

  it("a stored image list reads its files back and is resent with them", async () => {
    const w = world();
    const paths = ["/documents/chat_pending/900_0.jpg", "/documents/chat_pending/900_1.jpg"];
    await withPhotos(w, paths);
    const failed = new ZdFileMessage({
      roomId: ROOM,
      createdAt: 900,
      messageType: "imageMessage",
      localFileList: paths.map((path) => fileAt(path, PHOTO)),
      sendingStatus: MessageSendingStatus.failed,
    });
    await w.host.dbHelper.insertPendingFileMessage(
      { createdAt: 900, toJson: () => failed.toJson(), localFilePaths: paths },
      { toJson: () => ({ data: { messageType: "IMAGE_LIST" } }) },
      ROOM,
    );
    const [stored] = await w.host.dbHelper.getAllPendingMessages(ROOM);
    if (stored?.kind !== "file") throw new Error("no stored file message");
    const read = pendingMessageOf(stored);
    if (read === null) throw new Error("the stored message does not read");
    const restored = (await w.uploads.withStoredFiles(
      read,
      stored.filePath,
      stored.fileList,
    )) as ZdFileMessage;
    expect(restored.sendingStatus).toBe(MessageSendingStatus.failed);
    expect((restored.localFileList ?? []).map((file) => pathOf(file))).toEqual(paths);

    w.host.messages = [restored];
    expect(await w.resend.resendMessage(restored)).toBe(true);
    expect((w.library.sends[0]?.params?.images ?? []).map((image) => pathOf(image.file))).toEqual(paths);
  });
});

describe("a photo is kept before it leaves", () => {
  /** The Pending rows and the kept copy as they were when the library was given the send. */
  function watchSends(w: World) {
    const seen: Promise<{ rows: Record<string, unknown>[]; status: unknown[] }>[] = [];
    for (const kind of ["sendFileMessage", "sendFileListMessage"] as const) {
      const send = w.library[kind].bind(w.library);
      w.library[kind] = (room, params, done, createdAt) => {
        seen.push(
          Promise.all([pendingRows(), storedMessages()]).then(([rows, messages]) => ({
            rows,
            status: messages.map((message) => message.sendingStatus),
          })),
        );
        return send(room, params, done, createdAt);
      };
    }
    return seen;
  }

  it.each([
    [
      "one photo",
      ["/temporary/library/a.jpg"],
      (at: number) => ({ filePath: `/documents/chat_pending/${at}_0.jpg`, fileList: "" }),
    ],
    [
      "two photos as a list",
      ["/temporary/library/a.jpg", "/temporary/library/b.jpg"],
      (at: number) => ({
        filePath: "",
        fileList: JSON.stringify([
          `/documents/chat_pending/${at}_0.jpg`,
          `/documents/chat_pending/${at}_1.jpg`,
        ]),
      }),
    ],
  ])(
    "%s: its row and its files' copies are written first; delivered, both go",
    async (_case, paths, columns) => {
      const w = world({ picked: paths.map((path, i) => media(`p${i}`, path, ProductMediaType.IMAGE)) });
      await withPhotos(w, paths);
      const seen = watchSends(w);
      await w.uploads.openUpload();
      await settled();
      const sent = w.library.sends[0] as Send;
      const at = sent.message.createdAt;
      expect(await seen[0]).toEqual({
        rows: [{ targetRoom: ROOM, messageId: at, ...columns(at) }],
        status: [MessageSendingStatus.pending],
      });
      const kept = `/documents/chat_pending/${at}_0.jpg`;
      expect(await w.files.read(kept)).toEqual(PHOTO);
      // The send itself goes on with the picked files.
      expect(pathOf(sent.params?.file ?? sent.params?.images[0]?.file)).toBe(paths[0]);

      w.library.settle(0);
      await settled();
      expect(await pendingRows()).toEqual([]);
      await expect(w.files.read(kept)).rejects.toThrow();
      expect(w.host.messages.map((m) => m.messageId > 0)).toEqual([true]);
    },
  );

  it("a failed photo's kept row turns failed, its copy stays, and it is not copied or stored twice", async () => {
    const path = "/temporary/library/a.jpg";
    const w = world({ picked: [media("p", path, ProductMediaType.IMAGE)], answer: "second" });
    await withPhotos(w, [path]);
    await w.uploads.openUpload();
    await settled();
    w.library.settle(0, new BucketUrlError());
    await settled();
    const at = (w.library.sends[0] as Send).message.createdAt;
    expect(await pendingRows()).toEqual([
      { targetRoom: ROOM, messageId: at, filePath: `/documents/chat_pending/${at}_0.jpg`, fileList: "" },
    ]);
    expect((await storedMessages()).map((message) => message.sendingStatus)).toEqual([
      MessageSendingStatus.failed,
    ]);
    expect(w.host.messages.map((m) => m.sendingStatus)).toEqual([MessageSendingStatus.failed]);
    // Its discard lets the kept copy go.
    const shown = w.host.messages[0] as ZdFileMessage;
    expect(pathOf(shown.localFile)).toBe(`/documents/chat_pending/${at}_0.jpg`);
    await w.resend.deletePendingMessage(at, false);
    await expect(w.files.read(`/documents/chat_pending/${at}_0.jpg`)).rejects.toThrow();
    expect(await w.files.read(path)).toEqual(PHOTO);
  });
});

describe("a room's start finds its kept messages", () => {
  const kept = (createdAt: number, sendingStatus: MessageSendingStatus) =>
    new ZdUserMessage({
      roomId: ROOM,
      message: `글 ${createdAt}`,
      createdAt,
      sendingStatus,
      messageType: "TEXT",
    });
  const mine = (createdAt: number, storeSeq: number) =>
    new ZdUserMessage({
      roomId: ROOM,
      message: `글 ${createdAt}`,
      createdAt,
      messageId: 90 + createdAt,
      sender: Sender.fromJson({ storeSeq, userSeq: 1, nickName: "누구" }),
    });

  it.each<[string, MessageSendingStatus, ZdBaseMessage[], boolean, string[], string[], string[]]>([
    [
      "a killed app's send: shown failed, stored failed, sent once more",
      MessageSendingStatus.pending,
      [],
      false,
      ["failed"],
      ["interrupted"],
      ["failed"],
    ],
    [
      "a failed one: shown failed, left to the person",
      MessageSendingStatus.failed,
      [],
      false,
      ["failed"],
      [],
      ["failed"],
    ],
    [
      "one the page holds as this member's: delivered, its row goes",
      MessageSendingStatus.pending,
      [mine(700, ME.storeSeq)],
      false,
      [],
      [],
      [],
    ],
    [
      "the partner's message of the same time is not it",
      MessageSendingStatus.pending,
      [mine(700, PARTNER.storeSeq)],
      false,
      ["failed"],
      ["interrupted"],
      ["failed"],
    ],
    [
      "one still on its way in this app: left to its send",
      MessageSendingStatus.pending,
      [],
      true,
      [],
      [],
      ["pending"],
    ],
  ])("%s", async (_case, status, page, underWay, shown, interrupted, stored) => {
    const w = world();
    await w.host.dbHelper.insertPendingUserMessage(kept(700, status), { toJson: () => ({ data: {} }) }, ROOM);
    w.host.messages = page;
    markSendUnderWay(ROOM, 700, underWay);
    try {
      const rows = await w.host.dbHelper.getAllPendingMessages(ROOM);
      const sorted = await w.resend.sortKept(rows, async (row) => pendingMessageOf(row));
      expect(sorted.failed.map((m) => m.sendingStatus)).toEqual(shown);
      expect(sorted.interrupted.map(() => "interrupted")).toEqual(interrupted);
      expect((await storedMessages()).map((message) => message.sendingStatus)).toEqual(stored);
    } finally {
      markSendUnderWay(ROOM, 700, false);
    }
  });

  it("the interrupted text goes out once more at its own time; a second kill during it finds it failed", async () => {
    const w = world();
    await w.host.dbHelper.insertPendingUserMessage(
      kept(700, MessageSendingStatus.pending),
      { toJson: () => ({ data: {} }) },
      ROOM,
    );
    const sorted = await w.resend.sortKept(await w.host.dbHelper.getAllPendingMessages(ROOM), async (row) =>
      pendingMessageOf(row),
    );
    w.host.messages = [...sorted.failed];
    for (const message of sorted.interrupted) await w.resend.resendMessage(message, { automatic: true });
    expect(w.library.sends.map((send) => [send.kind, send.message.createdAt])).toEqual([["resendUser", 700]]);
    expect((await storedMessages()).map((message) => message.sendingStatus)).toEqual(["failed"]);
    expect(w.dialogs).toEqual([]);
    w.library.settle(0);
    await settled();
    expect(await pendingRows()).toEqual([]);
  });
});
