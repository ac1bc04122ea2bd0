/*
 * Exercises the upload strip's controller from the outside: a tap on the album button, the request
 * for signed addresses, the PUTs one after another, and the moment the owner is told that nothing
 * is left unfinished. Each controller test builds its own controller through one helper, which
 * swaps the app's album, files and services for in-memory fakes. Answers are queued or held open
 * on the fakes before the tap, because the tap resolves once the addresses are in while the
 * uploads go on behind it. Tests therefore wait for pending steps or poll before they look at the
 * end state. The last group checks the tile states on their own: seeding, equality and case
 * mapping.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GalleryType } from "@/data/areas/media/AlbumUtils";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ApiResult } from "@/data/remote/ApiResult";
import {
  MediaUploadListViewController,
  type MediaUploadListViewControllerOptions,
} from "@/ui/media/upload/MediaUploadListViewController";
import {
  MediaUploadFail,
  MediaUploadLoading,
  MediaUploadState,
  type MediaUploadSuccess,
} from "@/ui/media/upload/MediaUploadState";
import { deferred, FakeMediaPorts, pick, stored } from "@/ui/media/upload/testing/mediaUploadTestKit";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const { IMAGE, VIDEO, VIDEO_THUMB } = ProductMediaType;
/**
 * The file name is the key of a tile throughout: the fakes look up PUT answers and missing slots
 * by it, and the controller finds, replaces and deletes tiles by it.
 */
const nameOf = AlbumProductMediaData.originalFileName;

/**
 * The fake ports come after the spread options, so a test can never bring in other ones; it
 * changes the returned `ports` instead. `finished` gains one entry per call to the owner, so an
 * empty array means the owner was not told and its length counts the finished runs.
 */
function strip(options: Omit<MediaUploadListViewControllerOptions, "ports"> = {}) {
  const ports = new FakeMediaPorts();
  const finished: { all: readonly MediaUploadSuccess[]; last: readonly MediaUploadSuccess[] }[] = [];
  const controller = new MediaUploadListViewController((all, last) => finished.push({ all, last }), {
    ...options,
    ports,
  });
  return { controller, ports, finished };
}

const kinds = (controller: MediaUploadListViewController) => controller.mediaStateList.map((s) => s.kind);

// Runs after a failing test as well, so the fake clock of the time limit tests cannot leak into
// the next test, where polling needs real time.
afterEach(() => {
  vi.useRealTimers();
});

describe("MediaUploadListViewController: one pick", () => {
  it("shows the three picks at once, asks for their addresses in one request and uploads them in pick order", async () => {
    const { controller, ports, finished } = strip();
    const picks = [pick(1), pick(2), pick(3)];
    ports.albumAnswers.push(picks);
    // Holding the first PUT open freezes the run in its middle, which makes the order visible: had
    // the uploads run in parallel, the second and third addresses would already be in
    // `ports.puts`.
    const first = deferred<ApiResult<unknown>>();
    ports.putAnswers.set(nameOf(picks[0]!), () => first.promise);

    await controller.onTapAlbumButton(GalleryType.product);
    expect(kinds(controller)).toEqual(["loading", "loading", "loading"]);
    // One outer entry with three names inside: a single request for the whole pick, not one per
    // file.
    expect(ports.signedRequests).toEqual([picks.map(nameOf)]);
    // The second waits for the first.
    await runPendingSteps();
    expect(ports.puts.map((p) => p.url)).toEqual([`https://upload.example/${nameOf(picks[0]!)}?sig=1`]);
    // A ring starts when its own tile's upload begins, not when the tile appears, so the waiting
    // second tile has an animation that stands still.
    expect(controller.animationOf(controller.mediaStateList[0]!)?.isRunning).toBe(true);
    expect(controller.animationOf(controller.mediaStateList[1]!)?.isRunning).toBe(false);
    expect(controller.isUploadInProgress).toBe(true);

    // A failed PUT ends only its own tile. The loop catches the failure and goes on, so the second
    // and third picks are still sent.
    first.resolve(FakeMediaPorts.failure(500));
    await runPendingSteps();
    // Cuts off the query and keeps the last path segment, which leaves the bare file name to
    // compare with the pick order.
    expect(ports.puts.map((p) => p.url.split("?")[0]?.split("/").pop())).toEqual(picks.map(nameOf));
    expect(kinds(controller)).toEqual(["fail", "success", "success"]);
    expect(controller.animationOf(controller.mediaStateList[0]!)?.isRunning).toBe(false);
    // A failed tile holds the run back: the owner is not told.
    expect(finished).toEqual([]);
    expect(controller.isUploadInProgress).toBe(true);
  });

  // With the default limit of 10 and seven tiles present, 10 - 7 = 3 may still be picked. The
  // video among the seven is what turns `existVideo` on.
  it("opens the album with the strip's count, what may still be added and whether a video is in", async () => {
    const { controller, ports } = strip({
      uploadedMediaList: [
        stored(1),
        stored(2),
        MediaUploadState.success(pick(3, VIDEO)),
        stored(4),
        stored(5),
        stored(6),
        stored(7),
      ],
    });
    await controller.onTapAlbumButton(GalleryType.product);
    expect(ports.unfocused).toBe(1);
    expect(ports.albumCalls).toEqual([
      {
        albumType: "all",
        options: {
          photoCount: 7,
          maxSelectCount: 3,
          existVideo: true,
          alertMessage: "사진을 선택해 주세요.",
          appSettingPopupBodyText:
            "더 쉽고 편리한 서비스 이용을 위해<br><em>앨범 접근 권한을 허용</em>해 주세요.",
          galleryType: "product",
        },
      },
    ]);
    // Nothing picked: nothing asked.
    expect(ports.signedRequests).toEqual([]);
  });

  // The album type picks the wording and the limit is filled into it, so both have to match the
  // row. The check is `length >= maxPhotoCount`, hence exactly `max` tiles already count as full.
  it.each([
    ["all", "사진/동영상은 최대 10개까지 등록 가능해요.", 10],
    ["onlyPhoto", "사진은 최대 5개까지 등록 가능해요.", 5],
  ] as const)("a full strip of album type %s says %s and opens nothing", async (albumType, message, max) => {
    const { controller, ports } = strip({
      albumType,
      maxPhotoCount: max,
      uploadedMediaList: Array.from({ length: max }, (_, i) => stored(i)),
    });
    await controller.onTapAlbumButton(GalleryType.product);
    expect(ports.snackBars).toEqual([message]);
    expect(ports.albumCalls).toEqual([]);
  });

  it("counts loading and failed tiles toward the limit", async () => {
    const { controller, ports } = strip({ maxPhotoCount: 2 });
    // Two ways to occupy a place without an uploaded file: the first pick gets no address and
    // fails, and the second has a PUT that never settles and stays loading. Together they reach
    // the limit of 2, so the second tap must stop before the album.
    ports.withoutSlot.add(nameOf(pick(1)));
    ports.albumAnswers.push([pick(1), pick(2)]);
    ports.putAnswers.set(nameOf(pick(2)), () => new Promise(() => undefined));
    await controller.onTapAlbumButton();
    // The tap resolves while both tiles are still loading, so the test polls until the background
    // run has failed the first one.
    await vi.waitFor(() => expect(kinds(controller)).toEqual(["fail", "loading"]));
    await controller.onTapAlbumButton();
    expect(ports.albumCalls).toHaveLength(1);
    expect(ports.snackBars).toEqual(["사진/동영상은 최대 2개까지 등록 가능해요."]);
  });

  it("tells the owner every uploaded tile and those of this pick once nothing is left unfinished", async () => {
    // `stored(1)` carries the same file name as `pick(1)`, which is why the expectations below can
    // name it through `pick`. It was there before the tap, so it belongs to `all` but not to
    // `last`.
    const { controller, ports, finished } = strip({ uploadedMediaList: [stored(1)] });
    ports.albumAnswers.push([pick(2), pick(3)]);
    await controller.onTapAlbumButton();
    await vi.waitFor(() => expect(finished).toHaveLength(1));
    expect(finished[0]?.all.map((s) => [s.fileName, s.media.position])).toEqual([
      [nameOf(pick(1)), 0],
      [nameOf(pick(2)), 1],
      [nameOf(pick(3)), 2],
    ]);
    expect(finished[0]?.last.map((s) => s.fileName)).toEqual([nameOf(pick(2)), nameOf(pick(3))]);
    // Index 1 is the first new pick, behind the stored tile. Its four addresses come from the slot
    // the service gave for its name; without a video cover the thumbnail is the slot's own.
    const uploaded = finished[0]?.all[1]?.media;
    expect(uploaded?.originUrl).toBe(`https://cdn.example/${nameOf(pick(2))}`);
    expect(uploaded?.thumbnailUrl).toBe(`https://cdn.example/thumb/${nameOf(pick(2))}`);
    expect(uploaded?.watermarkUrl).toBe(`https://cdn.example/mark/${nameOf(pick(2))}`);
    expect(uploaded?.awsUploadUrl).toBe(`https://upload.example/${nameOf(pick(2))}?sig=1`);
    // The resized copy went up, then was removed.
    expect(ports.puts[0]?.path).toBe("/documents/resized-asset-2-0.jpg");
    // No waiting is needed here: the upload awaits the removal of its copy before it hands back
    // its result, so the copy is gone by the time the owner is told.
    expect(await ports.files.exists("/documents/resized-asset-2-0.jpg")).toBe(false);
  });
});

describe("MediaUploadListViewController: a tile fails, never loads for ever", () => {
  // Each row breaks one step and lists the expected tiles. The first three leave both picks
  // without an address, so both fail; the others spoil only the first pick, and the second must
  // still arrive.
  it.each([
    [
      "the address request fails",
      (ports: FakeMediaPorts) => {
        ports.signedUrlFails = true;
      },
      ["fail", "fail"],
    ],
    [
      "the address request throws",
      (ports: FakeMediaPorts) => {
        ports.signedUrl = () => Promise.reject(new Error("network gone"));
      },
      ["fail", "fail"],
    ],
    [
      "the answer holds no slots",
      (ports: FakeMediaPorts) => {
        ports.noSlots = true;
      },
      ["fail", "fail"],
    ],
    [
      "one pick has no slot",
      (ports: FakeMediaPorts) => {
        ports.withoutSlot.add(nameOf(pick(1)));
      },
      ["fail", "success"],
    ],
    [
      "one photo cannot be copied",
      (ports: FakeMediaPorts) => {
        // A rejected copy fails the tile, whereas a copy that resolves to null falls back to the
        // picked file, as a later test shows.
        ports.resizeAnswers.set(pick(1).mediaPath, () => Promise.reject(new Error("no file")));
      },
      ["fail", "success"],
    ],
    [
      "one video cannot be compressed",
      (ports: FakeMediaPorts) => {
        // Replaces the two photos the test has already queued, which works because `arrange` runs
        // after the push and before the tap.
        ports.albumAnswers[0] = [pick(1, VIDEO), pick(2)];
        ports.resizeAnswers.set(pick(1, VIDEO).mediaPath, () => Promise.reject(new Error("decoder gone")));
      },
      ["fail", "success"],
    ],
    [
      "one PUT answers 500",
      (ports: FakeMediaPorts) => {
        ports.putAnswers.set(nameOf(pick(1)), async () => FakeMediaPorts.failure(500));
      },
      ["fail", "success"],
    ],
    [
      "one PUT throws",
      (ports: FakeMediaPorts) => {
        // A plain error names no medium, so the controller wraps it together with the medium being
        // sent. The error handler ignores anything unwrapped, and the tile would otherwise keep
        // loading.
        ports.putAnswers.set(nameOf(pick(1)), () => Promise.reject(new Error("socket closed")));
      },
      ["fail", "success"],
    ],
  ] as const)("when %s", async (_, arrange, expected) => {
    const { controller, ports, finished } = strip();
    ports.albumAnswers.push([pick(1), pick(2)]);
    arrange(ports);
    await controller.onTapAlbumButton();
    await runPendingSteps();
    expect(kinds(controller)).toEqual(expected);
    // A failed tile counts as unfinished, so the run has ended and the owner still hears nothing,
    // even in the rows where one pick succeeded.
    expect(controller.isUploadInProgress).toBe(true);
    expect(finished).toEqual([]);
    // Comparing with `false` also demands that the animation exists: a tile without one would give
    // undefined and fail the check.
    for (const state of controller.mediaStateList)
      expect(controller.animationOf(state)?.isRunning).toBe(false);
  });

  it("uploads the picked file itself when no copy could be made", async () => {
    const { controller, ports } = strip();
    ports.albumAnswers.push([pick(1)]);
    // With null as the copy, the upload reads and sends `mediaPath` itself. That file is the
    // picked original, so the clean-up afterwards must leave it alone.
    ports.resizeAnswers.set(pick(1).mediaPath, async () => null);
    await controller.onTapAlbumButton();
    await vi.waitFor(() => expect(ports.puts.map((p) => p.path)).toEqual([pick(1).mediaPath]));
    expect(kinds(controller)).toEqual(["success"]);
  });

  it.each([
    ["a photo", IMAGE, 20_000],
    ["a video", VIDEO, 30_000],
  ] as const)(
    "%s whose upload takes longer than its limit fails and stays failed",
    async (_, type, limit) => {
      // The clock has to be faked before the tap, since the limit's timer is set as soon as the
      // upload starts and would otherwise run in real time.
      vi.useFakeTimers();
      const { controller, ports } = strip();
      const media = pick(1, type);
      ports.albumAnswers.push([media, pick(2)]);
      const late = deferred<ApiResult<unknown>>();
      ports.putAnswers.set(nameOf(media), () => late.promise);
      await controller.onTapAlbumButton();
      // Stops one millisecond short, for a photo at 19,999 of 20,000. The second pick is loading
      // too, because it waits for the first to end.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(kinds(controller)).toEqual(["loading", "loading"]);
      // The last millisecond fires the limit and fails the first tile, which releases the loop.
      // The async form also runs the promise steps in between, so the second pick is already
      // uploaded when the call returns.
      await vi.advanceTimersByTimeAsync(1);
      expect(kinds(controller)).toEqual(["fail", "success"]);
      // The PUT succeeding afterwards changes nothing.
      late.resolve(ApiResult.success(null));
      // The race between upload and limit was settled by the limit, so the late answer is not
      // applied to the tile. The controller keeps that finished upload, and a later retry would
      // use its result instead of sending the file again.
      await vi.advanceTimersByTimeAsync(10);
      expect(kinds(controller)).toEqual(["fail", "success"]);
    },
  );
});

describe("MediaUploadListViewController: a video with its cover", () => {
  it("makes one tile previewed by the cover, asks for both names and puts the cover's address on the video", async () => {
    const { controller, ports, finished } = strip();
    const video = pick(1, VIDEO);
    const cover = pick(2, VIDEO_THUMB);
    // A cover arrives as a pick of its own. It is taken out of the tiles and attached to the
    // video, but stays in the address request because its file needs a slot as well.
    ports.albumAnswers.push([video, cover]);
    await controller.onTapAlbumButton();
    const [tile] = controller.mediaStateList;
    expect(controller.mediaStateList).toHaveLength(1);
    expect(tile).toBeInstanceOf(MediaUploadLoading);
    expect((tile as MediaUploadLoading).previewImage).toBe(cover.mediaPath);
    expect(tile?.media.videoThumbnailData?.mediaPath).toBe(cover.mediaPath);
    // The last four characters are the extension, enough to tell the video's name from the cover's
    // and to show they are asked for in pick order.
    expect(ports.signedRequests[0]?.map((n) => n.slice(-4))).toEqual([".mp4", ".jpg"]);
    // The cover's own file goes up first, then the video (no compression here: the file itself).
    await vi.waitFor(() =>
      expect(ports.puts).toEqual([
        { url: `https://upload.example/${nameOf(cover)}?sig=1`, path: cover.mediaPath },
        { url: `https://upload.example/${nameOf(video)}?sig=1`, path: video.mediaPath },
      ]),
    );
    const uploaded = finished[0]?.all[0]?.media;
    expect(uploaded?.thumbnailUrl).toBe(`https://cdn.example/thumb/${nameOf(cover)}`);
    expect(uploaded?.originUrl).toBe(`https://cdn.example/${nameOf(video)}`);
  });

  it("keeps the video when only its cover fails to upload", async () => {
    const { controller, ports } = strip();
    const video = pick(1, VIDEO);
    const cover = pick(2, VIDEO_THUMB);
    ports.albumAnswers.push([video, cover]);
    // A failed cover yields no cover address rather than an error, so the video goes on and takes
    // the thumbnail address of its own slot.
    ports.putAnswers.set(nameOf(cover), async () => FakeMediaPorts.failure(500));
    await controller.onTapAlbumButton();
    await vi.waitFor(() => expect(kinds(controller)).toEqual(["success"]));
    expect(controller.mediaStateList[0]?.media.thumbnailUrl).toBe(
      `https://cdn.example/thumb/${nameOf(video)}`,
    );
  });
});

describe("MediaUploadListViewController: tiles the seller changes", () => {
  it("numbers only the uploaded tiles, in display order", () => {
    const { controller } = strip({
      uploadedMediaList: [stored(1)],
    });
    // Puts a failed tile between two uploaded ones directly, without a run. The array is replaced
    // as a whole, since the controller's list is observed by reference.
    runInAction(() => {
      controller.mediaStateList = [stored(1), MediaUploadState.fail(pick(2)), stored(3)];
    });
    // Positions are given after the failed tile is filtered out, so the third tile gets 1 and not
    // its strip index 2.
    expect(controller.getUploadedImage().map((s) => [s.fileName, s.media.position])).toEqual([
      [nameOf(pick(1)), 0],
      [nameOf(pick(3)), 1],
    ]);
    expect(controller.isUploadInProgress).toBe(true);
  });

  // The columns are target, then source, the argument order of the call. The target counts places
  // before the tile is lifted out, so moving right loses one: for target 3 and source 1, lifting
  // out 2 leaves 1, 3, 4, and inserting at 3 - 1 = 2 gives 1, 3, 2, 4.
  it.each([
    ["the first of four to the end", 4, 0, [2, 3, 4, 1]],
    ["the last of four to the front", 0, 3, [4, 1, 2, 3]],
    ["the second behind the third", 3, 1, [1, 3, 2, 4]],
    ["the third before the first", 0, 2, [3, 1, 2, 4]],
    ["one onto its own place", 1, 1, [1, 2, 3, 4]],
  ] as const)("moves %s", (_, to, from, order) => {
    const moved = vi.fn();
    const { controller } = strip({
      uploadedMediaList: [stored(1), stored(2), stored(3), stored(4)],
      onMediaReorderFinished: moved,
    });
    controller.onMediaReorder(to, from);
    expect(controller.mediaStateList.map((s) => s.fileName)).toEqual(order.map((n) => nameOf(pick(n))));
    // The callback also fires in the row where the tile lands on its own place and the order stays
    // the same.
    expect(moved).toHaveBeenCalledTimes(1);
  });

  it("deletes every tile of the file name, says 삭제되었습니다. and reports the deleted tile once", () => {
    const deleted = vi.fn();
    const { controller, ports } = strip({
      uploadedMediaList: [stored(1), stored(2), stored(3)],
      onDeleteFinished: deleted,
    });
    // This state is not in the strip, which holds an uploaded tile of the same name. The match is
    // therefore by file name alone, and the callback gets the state that was passed in.
    const target = MediaUploadState.fail(pick(2));
    controller.onTapDeleteButton(target);
    expect(controller.mediaStateList.map((s) => s.fileName)).toEqual([nameOf(pick(1)), nameOf(pick(3))]);
    expect(ports.snackBars).toEqual(["삭제되었습니다."]);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(deleted).toHaveBeenCalledWith(target);
  });

  it("ignores the result of a tile deleted while it uploads, and reports the next finished run after a failed tile is deleted", async () => {
    const { controller, ports, finished } = strip();
    // Two queued answers, one per tap: the first for the run that goes wrong, the second for the
    // run that finally finishes.
    ports.albumAnswers.push([pick(1), pick(2)], [pick(3)]);
    const slow = deferred<ApiResult<unknown>>();
    ports.putAnswers.set(nameOf(pick(1)), async () => FakeMediaPorts.failure(500));
    ports.putAnswers.set(nameOf(pick(2)), () => slow.promise);
    await controller.onTapAlbumButton();
    await vi.waitFor(() => expect(kinds(controller)).toEqual(["fail", "loading"]));
    controller.onTapDeleteButton(controller.mediaStateList[1]!);
    // The result comes in after its tile was deleted. The controller finds no tile of that name
    // and drops it, so the failed first tile stays alone and unchanged.
    slow.resolve(FakeMediaPorts.failure(500));
    await runPendingSteps();
    expect(controller.mediaStateList.map((s) => s.fileName)).toEqual([nameOf(pick(1))]);
    expect(finished).toEqual([]);

    // Deleting the failed tile leaves nothing unfinished, but a deletion does not tell the owner
    // by itself. The report comes with the end of the next run, and lists pick 3 alone.
    controller.onTapDeleteButton(controller.mediaStateList[0]!);
    expect(controller.isUploadInProgress).toBe(false);
    await controller.onTapAlbumButton();
    await vi.waitFor(() =>
      expect(finished.map((f) => f.all.map((s) => s.fileName))).toEqual([[nameOf(pick(3))]]),
    );
  });

  it("clear empties the strip; close stops every progress ring", async () => {
    const { controller, ports } = strip();
    ports.albumAnswers.push([pick(1)]);
    ports.putAnswers.set(nameOf(pick(1)), () => new Promise(() => undefined));
    await controller.onTapAlbumButton();
    await vi.waitFor(() =>
      expect(controller.animationOf(controller.mediaStateList[0]!)?.isRunning).toBe(true),
    );
    // Taken before `clear`, because afterwards no tile is left to look it up by. Clearing drops
    // the tiles but not their animations; disposing the controller is what stops them.
    const animation = controller.animationOf(controller.mediaStateList[0]!);
    controller.clear();
    expect(controller.mediaStateList).toEqual([]);
    expect(controller.isUploadInProgress).toBe(false);
    controller.dispose();
    expect(animation?.isRunning).toBe(false);
    expect(animation?.isDisposed).toBe(true);
  });
});

describe("MediaUploadListViewController: the AI page's two steps", () => {
  it("step 1 shows the picks from the AI gallery, step 2 ends when every pick has ended", async () => {
    const { controller, ports, finished } = strip({ albumType: "onlyPhoto" });
    ports.albumAnswers.push([pick(1), pick(2)]);
    const picks = await controller.uploadMediaStep1();
    expect(ports.albumCalls[0]?.options.galleryType).toBe("aiProduct");
    expect(picks.map(nameOf)).toEqual([nameOf(pick(1)), nameOf(pick(2))]);
    expect(kinds(controller)).toEqual(["loading", "loading"]);
    // Unlike the album tap, this step awaits the uploads too, so the states below can be checked
    // without polling.
    await controller.uploadMediaStep2(picks);
    expect(kinds(controller)).toEqual(["success", "success"]);
    expect(finished).toHaveLength(1);
    // No further album answer is queued, so this call picks nothing and resolves to an empty array
    // instead of null.
    expect(await controller.uploadMediaStep1()).toEqual([]);
  });
});

describe("MediaUploadState", () => {
  it("seeds the strip from stored media, uploaded and numbered in order, with their labels", () => {
    // Within this test the local list hides the imported `stored` helper.
    const stored = [
      ProductMediaVO.create({
        mediaUrl: "https://img.example/a.jpg",
        thumbnailUrl: "/a_t.jpg",
        mediaType: 0,
        label: "정면",
      }),
      ProductMediaVO.create({
        mediaUrl: "https://img.example/b.mp4",
        thumbnailUrl: "/b_t.jpg",
        mediaType: 1,
      }),
    ];
    // Media type 0 becomes a photo and 1 a video, positions follow the array index, and a missing
    // label reads as an empty string.
    const seeded = MediaUploadState.fromStoredMedia(stored);
    expect(
      seeded.map((s) => [s.kind, s.media.position, s.media.originUrl, s.media.mediaType, s.infoLabel]),
    ).toEqual([
      ["success", 0, "https://img.example/a.jpg", IMAGE, "정면"],
      ["success", 1, "https://img.example/b.mp4", VIDEO, ""],
    ]);
    // Distinct file names, so the tiles are distinct items.
    expect(new Set(seeded.map((s) => s.fileName)).size).toBe(2);
    // Delete and replace go by file name, so two seeded tiles sharing one would be removed
    // together.
    const { controller } = strip({ uploadedMediaList: seeded });
    expect(controller.isUploadInProgress).toBe(false);
    expect(controller.getUploadedImage().map((s) => s.media.thumbnailUrl)).toEqual(["/a_t.jpg", "/b_t.jpg"]);
  });

  it("compares by value and maps by case", () => {
    const media = pick(1, IMAGE, { infoLabel: "정면" });
    // Two separately built picks with equal values must compare equal, so equality does not rest
    // on object identity.
    expect(
      MediaUploadState.fail(media).equals(MediaUploadState.fail(pick(1, IMAGE, { infoLabel: "정면" }))),
    ).toBe(true);
    // The same medium in another case is a different state, so a tile going from failed to
    // uploaded counts as a change.
    expect(MediaUploadState.fail(media).equals(MediaUploadState.success(media))).toBe(false);
    // The loading duration takes part in the comparison: 4000 against 4100 is enough to differ.
    expect(
      MediaUploadState.loading(media, "/a", 4000).equals(MediaUploadState.loading(media, "/a", 4100)),
    ).toBe(false);
    const handlers = { loading: () => "L", success: () => "S", fail: () => "F" };
    expect(
      [
        MediaUploadState.loading(media, "", 1),
        MediaUploadState.success(media),
        new MediaUploadFail(media),
      ].map((s) => s.map(handlers)),
    ).toEqual(["L", "S", "F"]);
    expect(MediaUploadState.success(media).infoLabel).toBe("정면");
    expect(MediaUploadState.success(pick(2)).infoLabel).toBe("");
  });
});
