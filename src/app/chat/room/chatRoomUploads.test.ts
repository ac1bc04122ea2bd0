/*
 * Runs a room's photo and video uploads through a fake world: a test gives the album's picks,
 * calls openUpload, drains the timers so the unawaited send chain reaches the library, then
 * settles a recorded send by its index as delivered or failed. The checks compare what must agree
 * at that point: the room's message list, the Pending rows and stored messages, and the files on
 * the fake device. A message's creation time ties these together, since it keys the row and names
 * the kept copies. The pure split of picks by kind is checked first, without a world.
 */
import { describe, expect, it, vi } from "vitest";
import { _typeDivide } from "@/app/chat/room/chatRoomUploads";
import {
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
import { OfflineCodeError } from "@/core/loadOnce";
import { ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import { MessageSendingStatus, type ZdFileMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { pathOf } from "@/manager/chat/sdk/models/ZdMessageParams";
import {
  BucketUrlError,
  ConnectionRequiredError,
  ZdChatError,
} from "@/manager/chat/sdk/protocol/ZdChatError";

// The tests below drain work with vi.runAllTimersAsync, which needs fake timers, and none of them
// installs these itself, so this call has to stay ahead of the suites.
setUpUploadsWorld();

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
    // The index makes ids and paths distinct; the grouping itself looks at the media type alone.
    const groups = _typeDivide(kinds.map((kind, i) => media(`m${i}`, `/temporary/${i}.jpg`, kind)));
    // A Map lists its entries in insertion order, so this also checks that photos come before
    // videos. For video, cover, video, photo, the video group would hold 3 items; an odd count is
    // dropped whole, leaving one photo.
    expect([...groups].map(([type, group]) => [type, group.length])).toEqual(expected);
  });
});

describe("a room's uploads", () => {
  it.each([
    ["offline, the album's code not asked for", new OfflineCodeError()],
    ["the album's code refused on the way", new TypeError("Failed to fetch dynamically imported module")],
  ])("the album that cannot open (%s) says so at once and sends nothing", async (_, error) => {
    const w = world();
    // openUpload catches this rejection itself, so the awaited call below resolves instead of
    // throwing, and the snack is the visible result.
    w.ports.getPhotoList.mockRejectedValueOnce(error);
    await w.uploads.openUpload();
    expect(w.ports.showSnack).toHaveBeenCalledExactlyOnceWith(
      "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.",
    );
    expect(w.library.sends).toEqual([]);
    expect(w.host.messages).toEqual([]);
  });

  it("three photos: one image list of three, in pick order, shown sending; sent: shown once", async () => {
    const paths = ["/temporary/library/a.jpg", "/temporary/library/b.jpg", "/temporary/library/c.jpg"];
    const w = world({ picked: paths.map((path, i) => media(`p${i}`, path, ProductMediaType.IMAGE)) });
    await withPhotos(w, paths);
    await w.uploads.openUpload();
    // openUpload resolves once the sends are started, not finished. Draining here lets the pick be
    // kept, read and handed to the library before anything is checked.
    await vi.runAllTimersAsync();

    expect(w.library.sends.map((send) => send.kind)).toEqual(["list"]);
    const list = w.library.sends[0]?.params?.images ?? [];
    // An image list takes its width from the picked item and does not decode the picture, unlike a
    // single photo; the name is the member's nickname in the room, and the type comes from the
    // path's extension.
    expect(list.map((image) => [pathOf(image.file), image.name, image.type, image.width])).toEqual(
      paths.map((path) => [path, "나", "image/jpeg", 1080]),
    );
    expect(w.host.messages.map((m) => m.sendingStatus)).toEqual([MessageSendingStatus.pending]);

    const delivered = w.library.settle(0);
    await vi.runAllTimersAsync();
    // The delivered message goes to the front while the row with its creation time is filtered
    // out, and the later cleanup spares it by identity. A slip in either step would show two rows
    // or none.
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
    await vi.runAllTimersAsync();

    // The order holds because the video's start is chained to the photo's handover. Keeping the
    // photo takes several awaits, so without that chain the video could reach the library first.
    expect(w.library.sends.map((send) => send.kind)).toEqual(["image", "video"]);
    const [image, video] = w.library.sends;
    expect(image?.params?.data).toMatchObject({ messageType: "IMAGE", width: 640, height: 480 });
    // The video's width and height are decoded from its cover's bytes, not from the video file;
    // length is the picked duration, 7.
    expect(video?.params?.data).toMatchObject({ messageType: "VIDEO", width: 640, height: 480, length: 7 });
    expect(pathOf(video?.thumbnail?.file)).toBe("/temporary/thumb.jpg");
    // Newest first: the video's placeholder over the photo.
    expect(w.host.messages.map((m) => (m as ZdFileMessage).messageType)).toEqual([
      "videoMessage",
      "imageMessage",
    ]);
    // The placeholder's creation time is passed on to the library's send. The finished message
    // later finds the placeholder by that time, so the two must be equal.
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
    await vi.runAllTimersAsync();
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
    // Settled in reverse, so the completions do not follow the pick order.
    w.library.settle(0);
    await vi.runAllTimersAsync();
    expect(w.host.messages.every((m) => m.messageId > 0)).toBe(true);
  });

  it.each([
    ["the album answers nothing", { picked: null }],
    ["the album answers an empty list", { picked: [] }],
    ["the room has no partner", { picked: [media("p", "/temporary/p.jpg", 0)], noMember: true }],
  ])("%s: nothing is sent or shown", async (_name, options) => {
    const w = world(options);
    // The partner check comes before the check for an empty pick, so the first two cases pass it
    // and stop at the second, while the last one stops at the first with a photo in hand.
    await w.uploads.openUpload();
    await vi.runAllTimersAsync();
    expect(w.library.sends).toEqual([]);
    expect(w.host.messages).toEqual([]);
  });

  it("an edited photo goes from a file of the documents directory, deleted once sent", async () => {
    const w = world({
      picked: [media("p", "/temporary/p.jpg", 0, { isEdit: true, editImage: new Uint8Array([1, 7]) })],
    });
    await w.uploads.openUpload();
    await vi.runAllTimersAsync();
    const path = pathOf(w.library.sends[0]?.params?.file);
    // The name is the clock followed by the photo's index: 1700000000000 and then 0, which gives
    // 17000000000000.jpg.
    expect(path).toBe("/documents/17000000000000.jpg");
    expect(await w.files.exists(path)).toBe(true);
    w.library.settle(0);
    await vi.runAllTimersAsync();
    // The edited file lies directly in the documents directory, outside chat_pending, so dropping
    // the kept copies passes it over. The success step's own list of temporary files is what
    // deletes it.
    expect(await w.files.exists(path)).toBe(false);
  });
});

describe("a failed send", () => {
  it("an image list stays failed at the newest end with a Pending row naming its files in the documents directory", async () => {
    const paths = ["/temporary/library/a.jpg", "/temporary/library/b.jpg"];
    const w = world({ picked: paths.map((path, i) => media(`p${i}`, path, 0)) });
    await withPhotos(w, paths);
    await w.uploads.openUpload();
    await vi.runAllTimersAsync();
    const failed = w.library.settle(0, new BucketUrlError());
    await vi.runAllTimersAsync();

    expect(w.host.messages).toEqual([failed]);
    expect(failed.sendingStatus).toBe(MessageSendingStatus.failed);
    const [row] = await pendingRows();
    const kept = JSON.parse(String(row?.fileList)) as string[];
    // A list fills fileList and leaves filePath empty; a single photo does the reverse. The
    // message's creation time serves as the row's messageId.
    expect(row).toMatchObject({ targetRoom: ROOM, messageId: failed.createdAt, filePath: "" });
    expect(kept).toHaveLength(2);
    for (const path of kept) {
      expect(path.startsWith("/documents/chat_pending/")).toBe(true);
      expect(await w.files.read(path)).toEqual(PHOTO);
    }
    // This error neither asks for a connection nor carries code 500, so the failure brings no
    // reconnect and no banner.
    expect(w.reconnect).not.toHaveBeenCalled();
    expect(w.dialogs).toEqual([]);
  });

  it("a send the service refuses (500) shows the room's banner as a text's does", async () => {
    const w = world({ picked: [media("p", "/temporary/p.jpg", 0)] });
    await withPhotos(w, ["/temporary/p.jpg"]);
    await w.uploads.openUpload();
    await vi.runAllTimersAsync();
    w.library.settle(0, new ZdChatError("보낼 수 없습니다.", 500));
    await vi.runAllTimersAsync();
    // Code 500 makes the uploads call the host's explainRefusal, seen here as the banner entry;
    // the message is still kept and shown failed.
    expect(w.dialogs).toEqual(["banner"]);
    expect(w.host.messages.map((m) => m.sendingStatus)).toEqual([MessageSendingStatus.failed]);
  });

  it("a video's failure takes its placeholder's place at once; no connection starts a reconnect", async () => {
    const w = world({
      picked: [media("v", "/temporary/v.mp4", 1), media("", "/temporary/t.jpg", 2)],
    });
    await withPhotos(w, ["/temporary/t.jpg", "/temporary/v.mp4"]);
    await w.uploads.openUpload();
    await vi.runAllTimersAsync();
    const placeholder = w.host.messages[0];
    const failed = w.library.settle(0, new ConnectionRequiredError());
    await vi.runAllTimersAsync();

    // The failed message is a different object from the placeholder, so it can replace it only
    // through the shared creation time, not by identity.
    expect(failed).not.toBe(placeholder);
    expect(w.host.messages).toEqual([failed]);
    expect(w.reconnect).toHaveBeenCalledTimes(1);
    const [row] = await pendingRows();
    expect(String(row?.filePath).startsWith("/documents/chat_pending/")).toBe(true);
    const [stored] = await storedMessages();
    expect(stored).toMatchObject({ sendingStatus: "failed", errorCode: 800101 });
    const [thumbnail] = (stored?.thumbnails ?? []) as { url: string }[];
    // The cover is copied under the label "thumb" instead of an index, so it cannot collide with
    // the video's own copy, which ends in _0.
    expect(thumbnail?.url).toMatch(/^\/documents\/chat_pending\/\d+_thumb\.jpg$/);
  });
});

describe("a photo is kept before it leaves", () => {
  /** The Pending rows and the kept copy as they were when the library was given the send. */
  function watchSends(w: World) {
    const seen: Promise<{ rows: Record<string, unknown>[]; status: unknown[] }>[] = [];
    for (const kind of ["sendFileMessage", "sendFileListMessage"] as const) {
      // Bound before the method is replaced, so the wrapper below calls the original with its own
      // receiver and not itself.
      const send = w.library[kind].bind(w.library);
      w.library[kind] = (room, params, done, createdAt) => {
        // The reads are started but not awaited: the room uses the send's return value at once as
        // the message to show, so the wrapper must stay synchronous.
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
      // The wrappers must be in place before openUpload, or the send would go by unrecorded.
      const seen = watchSends(w);
      await w.uploads.openUpload();
      await vi.runAllTimersAsync();
      const sent = w.library.sends[0] as Send;
      const at = sent.message.createdAt;
      // The pick is written twice at one creation time, first naming the album's paths, then the
      // copies. A single row naming copies shows that the second write took the first one's place
      // before the send.
      expect(await seen[0]).toEqual({
        rows: [{ targetRoom: ROOM, messageId: at, ...columns(at) }],
        status: [MessageSendingStatus.pending],
      });
      const kept = `/documents/chat_pending/${at}_0.jpg`;
      expect(await w.files.read(kept)).toEqual(PHOTO);
      // The send itself goes on with the picked files.
      expect(pathOf(sent.params?.file ?? sent.params?.images[0]?.file)).toBe(paths[0]);

      w.library.settle(0);
      await vi.runAllTimersAsync();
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
    await vi.runAllTimersAsync();
    w.library.settle(0, new BucketUrlError());
    await vi.runAllTimersAsync();
    const at = (w.library.sends[0] as Send).message.createdAt;
    // The failure marks the existing row instead of inserting another, so it still names the copy
    // made before the send.
    expect(await pendingRows()).toEqual([
      { targetRoom: ROOM, messageId: at, filePath: `/documents/chat_pending/${at}_0.jpg`, fileList: "" },
    ]);
    expect((await storedMessages()).map((message) => message.sendingStatus)).toEqual([
      MessageSendingStatus.failed,
    ]);
    expect(w.host.messages.map((m) => m.sendingStatus)).toEqual([MessageSendingStatus.failed]);
    // Its discard lets the kept copy go.
    const shown = w.host.messages[0] as ZdFileMessage;
    // The send carried the album's path; after the failure the same file is renamed to its kept
    // copy, which is how a resend or discard finds it.
    expect(pathOf(shown.localFile)).toBe(`/documents/chat_pending/${at}_0.jpg`);
    await w.resend.deletePendingMessage(at, false);
    await expect(w.files.read(`/documents/chat_pending/${at}_0.jpg`)).rejects.toThrow();
    // Discarding removes paths inside chat_pending alone, so the picked original is still
    // readable.
    expect(await w.files.read(path)).toEqual(PHOTO);
  });
});
