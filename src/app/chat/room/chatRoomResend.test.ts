import { describe, expect, it, vi } from "vitest";
import { pendingMessageOf } from "@/app/chat/room/chatRoomLoading";
import { resendKindOf } from "@/app/chat/room/chatRoomResend";
import { markSendUnderWay } from "@/app/chat/room/chatRoomSend";
import { fileAt } from "@/app/chat/room/chatRoomUploads";
import {
  ME,
  media,
  PARTNER,
  PHOTO,
  pendingRows,
  ROOM,
  setUpUploadsWorld,
  storedMessages,
  type World,
  withPhotos,
  world,
} from "@/app/chat/room/testing/chatRoomUploadsWorld";
import {
  MessageSendingStatus,
  Sender,
  Thumbnail,
  ZdAdminMessage,
  type ZdBaseMessage,
  ZdFileMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { pathOf } from "@/manager/chat/sdk/models/ZdMessageParams";
import { BucketUrlError } from "@/manager/chat/sdk/protocol/ZdChatError";

setUpUploadsWorld();

describe("resend", () => {
  // Messages come from factories because a resend can change the object it is given: `showFailed`
  // writes `sendingStatus` on it. A shared constant would carry that change into the next test.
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
  // `paths = false` leaves out both the file and the thumbnail, the one combination
  // `resendVideoMessage` turns down. A `messageType` of null is passed through, since the default
  // applies to undefined alone, and `resendKindOf` then falls back to "videoMessage".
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
  // Carries the same "imageMessage" type as the single image, so it is told apart by its non-empty
  // `localFileList`; `resendKindOf` has to look at the list before the type. The two extensions
  // differ so that the type worked out for each file can be checked.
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
    // The thumbnail path that the video messages carry; the other kinds do not refer to it.
    await w.files.write("/documents/chat_pending/502_thumb.jpg", PHOTO);
    w.host.messages = [message];
    await w.resend.resendMessage(message);
    // An admin message reaches the default branch of the switch, which answers false without
    // calling the library, hence the empty list.
    expect(w.library.sends.map((send) => send.kind)).toEqual(call === null ? [] : [call]);
  });

  it("a resent image list reads its kept files again, sizes decoded, in order", async () => {
    const w = world();
    const failed = list();
    w.host.messages = [failed];
    await w.resend.resendMessage(failed);
    const images = w.library.sends[0]?.params?.images ?? [];
    // The type comes from the path's extension first and from the file's own type if that gives
    // nothing. The size is decoded from the bytes of PHOTO, 640 by 480. Files are handled one
    // after another in a loop, so the entries keep the order of `localFileList`.
    expect(images.map((entry) => [pathOf(entry.file), entry.type, entry.width, entry.height])).toEqual([
      ["/documents/chat_pending/503_0.jpg", "image/jpeg", 640, 480],
      ["/documents/chat_pending/503_1.png", "image/png", 640, 480],
    ]);
  });

  // Puts the message in both places a resend works on, the stored row and the shown list. The row
  // is inserted the same way for file messages, as these tests look at its time and status and not
  // at its payload.
  async function storedFailure(w: World, message: ZdBaseMessage): Promise<void> {
    await w.host.dbHelper.insertPendingUserMessage(message, { toJson: () => ({}) }, ROOM);
    w.host.messages = [message];
  }

  // The three cases stop at different points. Without a room, `resendMessage` returns before it
  // marks anything. A refused image has already been marked pending and is marked failed again. A
  // video is not marked at all, because it does not keep its creation time.
  it.each([
    ["the library refuses it", { refuse: true }, () => image()],
    ["the room is not loaded", { channel: undefined }, () => image()],
    ["a video has neither file", {}, () => video(false)],
  ] as const)("%s: the failed message and its Pending row stay", async (_name, options, make) => {
    // Tests for the key, not the value: `channel` is present in the options but undefined, so
    // reading it could not tell this case from the others.
    const w = world("channel" in options ? { channel: undefined } : {});
    if ("refuse" in options) w.library.refuse = true;
    const failed = make();
    await storedFailure(w, failed);
    expect(await w.resend.resendMessage(failed)).toBe(false);
    expect(w.host.messages).toEqual([failed]);
    expect((await pendingRows()).map((row) => row.messageId)).toEqual([failed.createdAt]);
  });

  it.each([
    ["the library refuses it", { refuse: true }],
    ["the room is not loaded", { channel: undefined }],
  ] as const)(
    "%s: a killed app's image sent once more at the start turns failed again",
    async (_name, options) => {
      const w = world("channel" in options ? { channel: undefined } : {});
      if ("refuse" in options) w.library.refuse = true;
      // Set to pending because that is how `sortKept` hands over an interrupted message: shown
      // sending, while its row is already stored as failed.
      const interrupted = Object.assign(image(), { sendingStatus: MessageSendingStatus.pending });
      await storedFailure(w, interrupted);
      expect(await w.resend.resendMessage(interrupted, { automatic: true })).toBe(false);
      // `showFailed` does this on both paths, the early return without a room and the refused
      // send. Without it the message would keep showing as sending although nothing is on its way.
      expect(w.host.messages.map((message) => [message.createdAt, message.sendingStatus])).toEqual([
        [interrupted.createdAt, MessageSendingStatus.failed],
      ]);
      expect(w.dialogs).toEqual([]);
    },
  );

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
      // Read before the send is settled. A resend by hand marks the row pending before it calls
      // the library, and the row stays stored until delivery.
      expect((await storedMessages()).map((row) => [row.createdAt, row.sendingStatus])).toEqual([
        [failed.createdAt, MessageSendingStatus.pending],
      ]);
      expect(w.host.messages.map((m) => m.sendingStatus)).toEqual([MessageSendingStatus.pending]);
      const delivered = w.library.settle(0);
      await vi.runAllTimersAsync();
      // The library's answer took the failed message's place when the send was accepted, and the
      // delivered message replaces it, so one row remains and not two.
      expect(w.host.messages).toEqual([delivered]);
      expect(await pendingRows()).toEqual([]);
    },
  );

  it("a resend that fails again shows failed, stored again as the one row of its time", async () => {
    const w = world();
    const failed = user();
    await storedFailure(w, failed);
    await w.resend.resendMessage(failed);
    // With an error, the row is not deleted; the mark that the send is under way is cleared, so
    // the message can be sorted as a kept one again.
    w.library.settle(0, new BucketUrlError());
    await vi.runAllTimersAsync();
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
    // The dialog is not awaited, so the send goes ahead whether or not it is answered.
    expect(w.dialogs).toEqual(["네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요."]);
    expect(w.library.sends).toHaveLength(1);
  });
});

describe("discard", () => {
  // Stores the same creation time under two rooms, which shows that a delete has to match the room
  // as well as the time.
  async function twoRooms(w: World, failed: ZdBaseMessage): Promise<void> {
    await w.host.dbHelper.insertPendingUserMessage(failed, { toJson: () => ({}) }, ROOM);
    await w.host.dbHelper.insertPendingUserMessage(failed, { toJson: () => ({}) }, "other_room");
    w.host.messages = [failed];
  }

  // Anything but "second" counts as no: the cancel button answers "first" and a dismissed dialog
  // answers null, and both return before a row is touched.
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
    // The message has to be in the shown list: `deletePendingMessage` finds the files to drop
    // through the shown messages and returns early when none has this time. A forced delete skips
    // the files, because a resend still needs them.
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
    await vi.runAllTimersAsync();
    const failed = w.library.settle(0, new BucketUrlError());
    // The second drain lets the failure be stored; the first one only brought the upload as far as
    // its send.
    await vi.runAllTimersAsync();

    const [stored] = await w.host.dbHelper.getAllPendingMessages(ROOM);
    if (stored?.kind !== "file") throw new Error("no stored file message");
    const read = pendingMessageOf(stored);
    if (read === null) throw new Error("the stored message does not read");
    const restored = await w.uploads.withStoredFiles(read, stored.filePath, stored.fileList);
    expect(restored).toBeInstanceOf(ZdFileMessage);
    expect(restored.createdAt).toBe(failed.createdAt);
    expect(resendKindOf(restored)).toBe("image");
    const file = (restored as ZdFileMessage).localFile;
    // The photo was picked from `/temporary/library`, so a path under `chat_pending` shows that
    // the restored message uses the kept copy and not the picked file.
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

describe("a room's start finds its kept messages", () => {
  const kept = (createdAt: number, sendingStatus: MessageSendingStatus) =>
    new ZdUserMessage({
      roomId: ROOM,
      message: `글 ${createdAt}`,
      createdAt,
      sendingStatus,
      messageType: "TEXT",
    });
  // A message as the loaded page holds it. The id is above zero (790 for time 700), which
  // `sortKept` requires before it takes a message as delivered; `storeSeq` then decides whose
  // message it is.
  const mine = (createdAt: number, storeSeq: number) =>
    new ZdUserMessage({
      roomId: ROOM,
      message: `글 ${createdAt}`,
      createdAt,
      messageId: 90 + createdAt,
      sender: Sender.fromJson({ storeSeq, userSeq: 1, nickName: "누구" }),
    });

  // Columns after the title: the row's stored status, the page's messages, whether a send is under
  // way, then the expected shown statuses, interrupted entries and stored statuses. In the first
  // case a pending row is stored as failed, while its message is shown as pending and listed as
  // interrupted.
  it.each<[string, MessageSendingStatus, ZdBaseMessage[], boolean, string[], string[], string[]]>([
    [
      "a killed app's send: shown sending, stored failed, sent once more",
      MessageSendingStatus.pending,
      [],
      false,
      ["pending"],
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
      ["pending"],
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
    // This mark is kept per room and time outside the world object, so the `finally` below clears
    // it even when an expectation fails; otherwise later tests using time 700 would skip their
    // row.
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
    // Still failed while the send is open: `sortKept` stored that status and an automatic resend
    // leaves the row alone, unlike one by hand, which marks it pending. If the app stops now, the
    // next start therefore leaves the message to the person and does not send it again by itself.
    expect((await storedMessages()).map((message) => message.sendingStatus)).toEqual(["failed"]);
    expect(w.dialogs).toEqual([]);
    w.library.settle(0);
    await vi.runAllTimersAsync();
    expect(await pendingRows()).toEqual([]);
  });
});
