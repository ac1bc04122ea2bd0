// Fixtures of the room's upload and resend tests: a fake chat library, album and file store.
import { afterEach, beforeAll, beforeEach, type Mock, vi } from "vitest";
import { DBHelper, type JsonObject } from "@/app/chat/db/DBHelper";
import { type ChatResendHost, ChatRoomResend } from "@/app/chat/room/chatRoomResend";
import type { ChatSendParams } from "@/app/chat/room/chatRoomSend";
import { ListScrollPosition } from "@/app/chat/room/chatRoomState";
import {
  type ChatFileLibrary,
  ChatRoomUploads,
  type ChatUploadHost,
  type ChatUploadPorts,
  type ImageListEntry,
  type SendCallback,
  type SendParams,
} from "@/app/chat/room/chatRoomUploads";
import { ZdGroupChannel as ZdGroupChannelRecord } from "@/data/areas/chat/records/chatModelRecords";
import {
  AlbumProductMediaData,
  type ProductMediaType,
} from "@/data/areas/media/records/AlbumProductMediaData";
import { ZdDateTime } from "@/data/record/defineRecord";
import {
  type LocalFile,
  MessageSendingStatus,
  Thumbnail,
  type ZdBaseMessage,
  ZdFileMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { pathOf, ZdUserMessageParams } from "@/manager/chat/sdk/models/ZdMessageParams";
import {
  ConnectionRequiredError,
  InvalidParameterError,
  type ZdChatError,
} from "@/manager/chat/sdk/protocol/ZdChatError";
import { MemoryMediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import { loadSqliteModule, MemorySqliteOpener } from "@/platform/sqlite/memorySqlite";

/**
 * Its two halves are the store numbers of `ME` and `PARTNER` below, so all three should change
 * together.
 */
export const ROOM = "12_34";
export const ME = { storeSeq: 12, userSeq: 7, nickName: "나" };
export const PARTNER = { storeSeq: 34, userSeq: 9, nickName: "자전거왕" };

/**
 * Builds a two-member channel through the record's own JSON reader. Only the room id can vary:
 * another `roomId` still gets the same title and the same two members, with `isSelf` marking `ME`.
 */
export function room(roomId = ROOM): ZdGroupChannel {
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

/**
 * Keeps what went into a send readable, since `SendParams` is all the room passes around. The fake
 * casts back to this type, which holds only for params made by `withFile` or `withImageList`.
 */
export interface FakeParams extends SendParams {
  readonly file: LocalFile | null;
  readonly name: string;
  readonly data: JsonObject;
  readonly images: readonly ImageListEntry[];
}

/**
 * One call to the library, kept until the test decides its end. `message` is the very object the
 * caller got back, so a change made to it in `settle` shows in the room too.
 */
export interface Send {
  readonly kind: "image" | "list" | "video" | "resendImage" | "resendUser";
  readonly message: ZdBaseMessage;
  readonly params?: FakeParams;
  readonly thumbnail?: FakeParams;
  /**
   * Typed with `never` so that callbacks for file messages and for user messages fit one array;
   * `settle` casts its arguments to match.
   */
  readonly done: SendCallback<never>;
}

/** The chat library's file sends as the room sees them: each call answers a pending message and waits. */
export class FakeLibrary implements ChatFileLibrary {
  /**
   * In call order, images, videos and resends together. Entries stay after they are settled, so an
   * index keeps pointing at the same send for the whole test.
   */
  readonly sends: Send[] = [];
  /** The next send is refused as the library refuses a message it does not accept. */
  refuse = false;
  /**
   * Separate from the faked timers and from `ports.now`: creation times made here run 1010, 1020,
   * 1030 and so on, always distinct and rising.
   */
  private clock = 1_000;

  private tick(): number {
    this.clock += 10;
    return this.clock;
  }

  /**
   * Called first in each send and resend, so a refused one throws before it is recorded in `sends`
   * and its callback never runs. `refuse` is not reset here; the test clears it.
   */
  private guard(): void {
    if (this.refuse) throw new InvalidParameterError("not failed");
  }

  /**
   * `toJson` carries the data and the name but not the file, so whatever is built from the JSON
   * alone has no file in it.
   */
  withFile(file: LocalFile | null, name: string, data: JsonObject): FakeParams {
    return { file, name, data, images: [], toJson: () => ({ data, name }) };
  }

  /**
   * One set of params for the whole list: `file` stays null and the pictures are found only in
   * `images`.
   */
  withImageList(images: readonly ImageListEntry[], data: JsonObject): FakeParams {
    return { file: null, name: "", data, images, toJson: () => ({ data }) };
  }

  /**
   * Takes a new tick but is not added to `sends`, so it cannot be settled. The later
   * `sendVideoMessage` makes a separate message with its own request id.
   */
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
    // The request id comes from the creation time, so equal times give equal ids: a first message
    // without a given time gets 1010 and `req-1010`. The default tick is taken only when no time
    // is passed; a given time leaves the clock where it was.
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

  /**
   * Gives the message a send with the same params and time would answer, with the same request id,
   * but without the refusal check and without recording anything.
   */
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
    // Answered while still pending: `done` waits in `sends` until the test calls `settle`.
    return message;
  }

  /**
   * The message has the same type as a single picture's; the `list` kind and the filled
   * `localFileList` are what tell the two apart.
   */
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
    // The cover's path serves as both addresses of the thumbnail, so a test can trace the shown
    // picture back to the file it came from.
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
    // The failed message's time is reused, so the new message has the same `createdAt` and a
    // request id derived from it.
    const message = this.local(params as FakeParams, "imageMessage", failed.createdAt);
    this.sends.push({
      kind: "resendImage",
      message,
      params: params as FakeParams,
      done: done as SendCallback<never>,
    });
    return message;
  }

  /**
   * Only the text and the data are carried over from the failed message.
   */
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
    // Recorded without `params`, since a user message is sent again from the failed message
    // itself.
    this.sends.push({ kind: "resendUser", message, done: done as SendCallback<never> });
    return message;
  }

  isConnectionRequired(error: ZdChatError): boolean {
    return error instanceof ConnectionRequiredError;
  }

  /** Settles send `index`: delivered (the server's copy) or failed with `error`. */
  settle(index: number, error: ZdChatError | null = null): ZdBaseMessage {
    // A wrong index throws with its number, so a send that never happened fails the test at once.
    const send = this.sends[index];
    if (send === undefined) throw new Error(`no send ${index}`);
    const local = send.message;
    if (error !== null) {
      // Status and code are set on the shared object before `done` runs, so the callback already
      // sees a failed message.
      local.sendingStatus = MessageSendingStatus.failed;
      local.errorCode = error.code;
      // A video's failure comes as the library's own message, not the placeholder shown.
      send.done(local as never, error as never);
      return local;
    }
    // Delivery answers a new object and leaves the local one untouched. Send 0 gets message id
    // 900, send 1 gets 901. A file's time moves by one (1010 becomes 1011), so file code cannot
    // pair the two copies by equal time; a user message keeps its time, which the host's
    // `maybeMessageSend` matches on.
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

/**
 * `extra` is spread last, so it can override any of the defaults, the size included.
 */
export function media(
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

/**
 * Set anew before each test and shared by every world and row reader in it. The helpers read it
 * through a closure when the database is asked for, so they get the current test's store.
 */
let sqlite: MemorySqliteOpener;

export interface World {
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
  /** The album and the snackbar as the uploads reach them. */
  readonly ports: {
    readonly getPhotoList: Mock<ChatUploadPorts["getPhotoList"]>;
    readonly showSnack: Mock<(text: string) => void>;
  };
}

/**
 * Wires real uploads and resend objects to the fakes. `setUpUploadsWorld` must have been called in
 * the test file, as the database comes from its hook. Two worlds in one test share that database,
 * and share files only when `files` is passed on.
 */
export function world(
  options: {
    /**
     * Left out, the album answers an empty list; an explicit null is passed through as null.
     */
    readonly picked?: AlbumProductMediaData[] | null;
    readonly noMember?: boolean;
    /**
     * Tested with `in`, so an explicit `undefined` means a room without a channel, while leaving
     * the key out gives the default room.
     */
    readonly channel?: ZdGroupChannel | undefined;
    /**
     * The same answer goes to every dialog of this world; null when left out.
     */
    readonly answer?: "first" | "second" | null;
    readonly inputEnabled?: boolean;
    /** The device's files of an earlier world: the same device started again. */
    readonly files?: MemoryMediaFileStore;
  } = {},
): World {
  const library = new FakeLibrary();
  const files = options.files ?? new MemoryMediaFileStore();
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
    // Bodies land in the same list as the `banner` entry of `explainRefusal`, so a test can check
    // their order.
    showDialog: async ({ body }) => {
      dialogs.push(body);
      return options.answer ?? null;
    },
    // As the room does: a failure is stored (over the row kept while it went).
    maybeMessageSend: async (message, params, error) => {
      // Recorded before the database write, so an entry here does not yet mean the failed row is
      // stored.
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
    getPhotoList: vi.fn<ChatUploadPorts["getPhotoList"]>(async () => picked),
    files: () => files,
    // A first byte of 1 stands for a readable picture of 640 by 480, which `PHOTO` satisfies;
    // other bytes, or none, answer null.
    pictureSize: async (bytes: Uint8Array) => (bytes[0] === 1 ? { width: 640, height: 480 } : null),
    reconnect,
    showSnack: vi.fn<(text: string) => void>(),
    now: () => 1_700_000_000_000,
    log: () => undefined,
  };
  const uploads = new ChatRoomUploads(host, ports);
  // Shares the host, the uploads and the library, so first sends and resends appear in one `sends`
  // list.
  const resend = new ChatRoomResend(host, uploads, { library, log: () => undefined });
  return { host, library, files, uploads, resend, picked, reconnect, dialogs, completed, userEnds, ports };
}

export const PHOTO = new Uint8Array([1, 2, 3]);

export async function withPhotos(w: World, paths: readonly string[]): Promise<void> {
  for (const path of paths) await w.files.write(path, PHOTO);
}

/**
 * Reads through a helper of its own rather than the world's, so it shows what has reached the
 * database.
 */
export async function pendingRows() {
  const db = await new DBHelper(async () => sqlite).database;
  return db.query("SELECT targetRoom, messageId, filePath, fileList FROM Pending ORDER BY rowid");
}

export async function storedMessages(): Promise<Record<string, unknown>[]> {
  const db = await new DBHelper(async () => sqlite).database;
  return (await db.query("SELECT message FROM Pending ORDER BY rowid")).map((row) =>
    JSON.parse(String(row.message)),
  );
}

// The database's wasm build is read from disk once, on real time, before any clock is faked:
// after it, every step of a send is a promise or a timer of the test.

/** The hooks every uploads test file runs: the database's module, the fake clock and a fresh device store. */
export function setUpUploadsWorld(): void {
  beforeAll(async () => {
    await loadSqliteModule();
  });

  // A new opener each time keeps one test's pending rows out of the next.
  beforeEach(() => {
    vi.useFakeTimers();
    sqlite = new MemorySqliteOpener();
  });

  afterEach(() => {
    sqlite.dispose();
    vi.useRealTimers();
  });
}
