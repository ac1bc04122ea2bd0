import { describe, expect, it, vi } from "vitest";
import { pendingMessageOf } from "@/app/chat/room/chatRoomLoading";
import { markSendUnderWay } from "@/app/chat/room/chatRoomSend";
import {
  ME,
  media,
  PHOTO,
  pendingRows,
  ROOM,
  type Send,
  setUpUploadsWorld,
  storedMessages,
  type World,
  withPhotos,
  world,
} from "@/app/chat/room/testing/chatRoomUploadsWorld";
import { ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import {
  MessageSendingStatus,
  Sender,
  type ZdBaseMessage,
  ZdFileMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { pathOf } from "@/manager/chat/sdk/models/ZdMessageParams";

// A photo sent and the app killed at each step of its way; the same device started again. What
// survives a kill is what the chat's store and the device's files hold at that moment (the room's
// objects and its in-memory marks die with the app) and what the service had received. After the
// start the photo is on the service once, or shown failed to be resent; never lost once it was
// handed over, never sent twice.

setUpUploadsWorld();

const PICKED = "/temporary/images_1_1.jpg";

/** Where the kill comes. */
type Moment =
  | "before the row is stored"
  | "after the row, before the upload"
  | "mid-upload"
  | "after the upload, before the message"
  | "after the message, before its answer"
  | "after the answer";

/** The service's copy of the photo: this member's, at the app's creation time. */
function onService(createdAt: number): ZdFileMessage {
  return new ZdFileMessage({
    roomId: ROOM,
    messageId: 4_000,
    createdAt,
    messageType: "imageMessage",
    url: "https://cdn.test/x.jpg",
    sender: Sender.fromJson({ storeSeq: ME.storeSeq, userSeq: ME.userSeq, nickName: ME.nickName }),
  });
}

/** The room's start on the restarted app, as its loading does: the page, then the kept rows sorted and resent. */
async function startAgain(w: World, page: ZdBaseMessage[]): Promise<void> {
  w.host.messages = [...page];
  const sorted = await w.resend.sortKept(await w.host.dbHelper.getAllPendingMessages(ROOM), async (row) => {
    const message = pendingMessageOf(row);
    return message === null || row.kind !== "file"
      ? message
      : w.uploads.withStoredFiles(message, row.filePath, row.fileList);
  });
  w.host.messages = [...sorted.failed, ...w.host.messages];
  for (const message of sorted.interrupted) await w.resend.resendMessage(message, { automatic: true });
  await vi.runAllTimersAsync();
}

describe("a photo killed on its way", () => {
  it.each<{ moment: Moment; stored: boolean; arrived: boolean; answered: boolean }>([
    { moment: "before the row is stored", stored: false, arrived: false, answered: false },
    { moment: "after the row, before the upload", stored: true, arrived: false, answered: false },
    { moment: "mid-upload", stored: true, arrived: false, answered: false },
    { moment: "after the upload, before the message", stored: true, arrived: false, answered: false },
    { moment: "after the message, before its answer", stored: true, arrived: true, answered: false },
    { moment: "after the answer", stored: true, arrived: true, answered: true },
  ])("$moment: sent once, or nothing left the app", async ({ stored, arrived, answered }) => {
    const first = world({ picked: [media("p", PICKED, ProductMediaType.IMAGE)] });
    await withPhotos(first, [PICKED]);
    if (!stored) {
      // The store does not answer before the kill.
      first.host.dbHelper.insertPendingFileMessage = () => new Promise(() => undefined);
    }
    void first.uploads.openUpload();
    await vi.runAllTimersAsync();
    if (!stored) {
      // Nothing may leave the app before its row is kept.
      expect(first.library.sends).toEqual([]);
      expect(await pendingRows()).toEqual([]);
      return;
    }
    const sent = first.library.sends[0] as Send;
    const createdAt = sent.message.createdAt;
    // The service answered and the app took the answer in before the kill.
    if (answered) {
      first.library.settle(0);
      await vi.runAllTimersAsync();
    }
    // The kill: the app's marks of what it had under way die with it.
    markSendUnderWay(ROOM, createdAt, false);

    const again = world({ files: first.files });
    await startAgain(again, arrived ? [onService(createdAt)] : []);
    const resends = again.library.sends.map((send) => [send.kind, send.message.createdAt]);
    if (arrived) {
      // On the service already: not sent again, no failed row, nothing kept.
      expect(resends).toEqual([]);
      expect(again.host.messages.map((m) => [m.messageId, m.sendingStatus])).toEqual([
        [4_000, MessageSendingStatus.succeeded],
      ]);
      expect(await pendingRows()).toEqual([]);
      return;
    }
    // Sent once more, at its own creation time (its place in the room), from its kept file; a
    // second kill meanwhile finds it failed.
    expect(resends).toEqual([["resendImage", createdAt]]);
    const resent = again.library.sends[0] as Send;
    const file = resent.params?.file;
    expect(file).toBeTruthy();
    expect(new Uint8Array(await (file as Blob).arrayBuffer())).toEqual(PHOTO);
    expect((await storedMessages()).map((m) => m.sendingStatus)).toEqual([MessageSendingStatus.failed]);
    again.library.settle(0);
    await vi.runAllTimersAsync();
    expect(await pendingRows()).toEqual([]);
    expect(again.host.messages.map((m) => m.messageId > 0)).toEqual([true]);
  });

  it("a kill between the album's answer and the photo's decoding finds the pick kept, and sends it once", async () => {
    const first = world({ picked: [media("p", PICKED, ProductMediaType.IMAGE)] });
    await withPhotos(first, [PICKED]);
    // The picture's bytes never come back before the kill.
    first.files.read = () => new Promise(() => undefined);
    void first.uploads.openUpload();
    await vi.runAllTimersAsync();
    expect(first.library.sends).toEqual([]);
    const rows = await pendingRows();
    expect(rows).toEqual([
      { targetRoom: ROOM, messageId: expect.any(Number), filePath: PICKED, fileList: "" },
    ]);
    const createdAt = Number(rows[0]?.messageId);
    markSendUnderWay(ROOM, createdAt, false);

    const again = world({ files: first.files });
    // The restarted app reads the device again.
    again.files.read = Object.getPrototypeOf(again.files).read.bind(again.files);
    await startAgain(again, []);
    expect(again.library.sends.map((send) => [send.kind, send.message.createdAt])).toEqual([
      ["resendImage", createdAt],
    ]);
    expect(pathOf((again.library.sends[0] as Send).params?.file)).toBe(PICKED);
    again.library.settle(0);
    await vi.runAllTimersAsync();
    expect(await pendingRows()).toEqual([]);
  });
});
