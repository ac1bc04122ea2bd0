/*
 * Checks the geometry of turning an image by quarter turns, then the preview's editing and picking
 * rules. The preview tests run a real album controller over fake assets, while recorded ports
 * stand in for file reads, rendering, navigation and dialogs. A typical test opens the preview,
 * edits or picks, and then compares the pending turns, the edited bytes and the album's picked
 * records. Some preview calls start async work without returning a promise, so those tests let
 * pending steps finish before looking at the result.
 */
import { describe, expect, it, vi } from "vitest";
import type { AlbumPreviewPorts } from "@/app/album/swipe/AlbumPreviewState";
import { rotationPlan } from "@/app/album/swipe/rotation";
import { albumHarness, photoAsset, videoAsset } from "@/app/album/testing/albumTestKit";
import type { LibraryAsset } from "@/platform/photoLibrary/PhotoLibraryPort";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const photo = (id: string): LibraryAsset => photoAsset(id, { width: 1000, height: 600 });
const video = (id: string): LibraryAsset => videoAsset(id, 2, { width: 1920, height: 1080 });

/** The real album over a fake library, with the preview's own ports recorded. */
async function setUp(assets: LibraryAsset[] = [photo("a"), photo("b"), photo("c"), video("v")]) {
  // The fakes' answers can be traced in the expectations: a file is its asset id as bytes, a
  // rotation appends the number of turns, and a crop is the single byte 9. `satisfies` keeps the
  // mock types, so a test can still override one answer.
  const ports = {
    file: vi.fn(async (asset: LibraryAsset) => new TextEncoder().encode(asset.id)),
    filePath: vi.fn(async (asset: LibraryAsset) => `/library/${asset.id}.jpg`),
    rotate: vi.fn(
      async (bytes: Uint8Array, turns: number): Promise<Uint8Array | null> =>
        new Uint8Array([...bytes, turns]),
    ),
    openPreview: vi.fn(async (): Promise<unknown> => true),
    openCrop: vi.fn(async (): Promise<Uint8Array | undefined> => new Uint8Array([9])),
    openPainter: vi.fn(async () => {}),
    closePreview: vi.fn<(result: true | undefined) => void>(),
    snackBar: vi.fn<(message: string, ms?: number) => void>(),
    confirmDiscard: vi.fn(async () => true),
    sendEditEvent: vi.fn<(button: string, detail: string) => void>(),
    texts: () => ({
      selectRequired: "사진을 선택해 주세요.",
      onlyPhotoEdit: "사진만 편집할 수 있어요.",
      onlyPhoto: "사진만 등록할 수 있습니다.",
      noAiVideo: "AI 상품 등록시 동영상은 등록할 수 없습니다",
      crop: "자르기",
      rotate: "회전",
      draw: "그리기",
      editMode: "편집",
      previewMode: "미리보기",
    }),
  } satisfies AlbumPreviewPorts;
  const h = albumHarness(assets, { ALBUM_TYPE: "all" }, { previewPorts: () => ports });
  await h.open();
  const album = h.controller;
  // `openPreview` answers true by default, which makes the preview call `done` as soon as it
  // opens. The stub records that call without running the album's completion.
  const done = vi.spyOn(album, "done").mockResolvedValue();
  return { album, ports, preview: album.preview, files: h.files, done };
}

// Five turns must give the same canvas as one, so the count is taken modulo four. An odd count
// swaps the sides: 1000×600 needs a 600×1000 canvas.
describe("rotationPlan", () => {
  it.each([
    [1, 600, 1000],
    [2, 1000, 600],
    [3, 600, 1000],
    [5, 600, 1000],
  ])("a 1000×600 image turned %i times is drawn on %i×%i, filling it", (turns, width, height) => {
    const plan = rotationPlan(1000, 600, turns);
    expect(plan).not.toBeNull();
    if (plan === null) return;
    expect([plan.canvasWidth, plan.canvasHeight]).toEqual([width, height]);
    // The image's corners, turned and moved, land on the canvas's corners.
    const corners = [
      [0, 0],
      [1000, 0],
      [0, 600],
      [1000, 600],
    ].map(([x = 0, y = 0]) => [
      Math.round(plan.translateX + x * Math.cos(plan.angle) - y * Math.sin(plan.angle)) + 0,
      Math.round(plan.translateY + x * Math.sin(plan.angle) + y * Math.cos(plan.angle)) + 0,
    ]);
    // The `+ 0` above turns a rounded -0 into 0; `toEqual` tells the two apart.
    const xs = corners.map(([x = 0]) => x);
    const ys = corners.map(([, y = 0]) => y);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      0,
      width,
      0,
      height,
    ]);
  });

  it("has nothing to draw for whole turns", () => {
    expect(rotationPlan(1000, 600, 0)).toBeNull();
    expect(rotationPlan(1000, 600, 4)).toBeNull();
  });
});

describe("AlbumPreviewState", () => {
  // The second row covers a lone video. A video picked together with photos does open edit mode,
  // as the next test shows.
  it.each([
    [[], "사진을 선택해 주세요."],
    [["v"], "사진만 편집할 수 있어요."],
  ])("편집 with %j picked says %s and opens nothing", async (ids, message) => {
    const { album, ports, preview } = await setUp();
    for (const id of ids) await album.selectPhoto(album.photoList.find((a) => a.id === id)!);
    await preview.startImageEdit();
    expect(ports.snackBar).toHaveBeenCalledWith(message, 2000);
    expect(ports.openPreview).not.toHaveBeenCalled();
  });

  it("edit mode runs over the picked assets in picking order and completes the album on true", async () => {
    const { album, ports, preview, done } = await setUp();
    await album.selectPhoto(album.photoList[2]!);
    await album.selectPhoto(album.photoList[3]!);
    await album.selectPhoto(album.photoList[0]!);
    await preview.startImageEdit();
    expect(preview.previewedList.map((a) => a.id)).toEqual(["c", "v", "a"]);
    // The pager is at index 0 of the picked list, but the asset there is "c", which sits at index
    // 2 of the album's list. Edits are keyed by the album index, so the same photo keeps its edits
    // in both modes.
    expect(preview.shownPosition).toBe(2);
    expect(ports.openPreview).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("four turns bring the photo back to no entry; the first one picks it", async () => {
    const { album, ports, preview } = await setUp();
    await preview.openGridPreview(1);
    const turns: (number | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      preview.changeImageRotate();
      // `changeImageRotate` starts the record update without returning it. Waiting here lets the
      // first turn's pick land, so the next turn finds "b" in the selection and replaces it.
      await runPendingSteps();
      turns.push(preview.rotateMap.get(1));
    }
    expect(turns).toEqual([1, 2, 3, undefined]);
    expect(album.selectList.map((r) => r.id)).toEqual(["b"]);
    // Turns two and three mark the record as edited. The fourth deletes the map entry, so the
    // record is made again with the mark off. Turns are only counted here, hence no call to
    // `rotate`.
    expect(album.selectList[0]?.isEdit).toBe(false);
    expect(ports.rotate).not.toHaveBeenCalled();
  });

  it("완료 renders pending turns into the picked record and its file", async () => {
    const { album, ports, preview, files } = await setUp();
    await preview.openGridPreview(0);
    preview.changeImageRotate();
    await runPendingSteps();
    await preview.completeButtonCallback();
    expect(ports.rotate).toHaveBeenCalledWith(new TextEncoder().encode("a"), 1);
    // A rendered turn leaves a 0 rather than no entry. Completion skips zeros, so the turn is not
    // applied twice, while `isEditImage` still answers true because the key exists.
    expect(preview.rotateMap.get(0)).toBe(0);
    const record = album.selectList[0];
    const rendered = new Uint8Array([...new TextEncoder().encode("a"), 1]);
    expect([record?.id, record?.isEdit, record?.listPosition]).toEqual(["a", true, 0]);
    expect(record?.editImage).toEqual(rendered);
    expect(await files.read(record?.mediaPath ?? "")).toEqual(rendered);
    // The turn had already picked "a", so completion has to replace that record instead of adding
    // a second one.
    expect(album.selectList).toHaveLength(1);
    expect(ports.closePreview).toHaveBeenCalledWith(true);
    expect(preview.isPreviewBusy).toBe(false);
  });

  it("a rotation that cannot be rendered keeps the bytes and still counts as done", async () => {
    const { ports, preview } = await setUp();
    ports.rotate.mockResolvedValueOnce(null);
    await preview.openGridPreview(0);
    preview.changeImageRotate();
    await preview.rotatedImage(0);
    expect(preview.editedImageMap.has(0)).toBe(false);
    // The count is cleared even though nothing was rendered, so a later completion does not try
    // this turn again.
    expect(preview.rotateMap.get(0)).toBe(0);
  });

  it("crop renders a pending turn first and folds the cropped bytes into the record", async () => {
    const { album, ports, preview } = await setUp();
    await preview.openGridPreview(1);
    preview.changeImageRotate();
    await runPendingSteps();
    await preview.crop();
    const rendered = new Uint8Array([...new TextEncoder().encode("b"), 1]);
    expect(ports.openCrop).toHaveBeenCalledWith(album.photoList[1], rendered);
    // The crop's answer takes the place of the rendered turn in the map. "b" was picked by the
    // turn, so the record is rebuilt from these bytes and marked as edited.
    expect(preview.editedImageMap.get(1)).toEqual(new Uint8Array([9]));
    expect(album.selectList[0]?.editImage).toEqual(new Uint8Array([9]));
    expect(album.selectList[0]?.isEdit).toBe(true);
    expect(ports.sendEditEvent).toHaveBeenCalledWith("자르기", "미리보기");
  });

  it("a crop view that answers nothing changes nothing", async () => {
    const { album, ports, preview } = await setUp();
    ports.openCrop.mockResolvedValueOnce(undefined);
    await preview.openGridPreview(0);
    await preview.crop();
    expect(preview.editedImageMap.size).toBe(0);
    // With no answer `crop` returns before it updates the records, so the photo is not even
    // picked.
    expect(album.selectList).toEqual([]);
  });

  // The columns are the case name, whether a turn is made, the answer to the discard question and
  // how often it is asked. In the first row the question never comes up; its `true` only serves
  // the expected count of one close.
  it.each([
    ["nothing edited", false, true, 0],
    ["a turn, discard refused", true, false, 1],
    ["a turn, discard confirmed", true, true, 1],
  ])("leaving with %s", async (_name, turn, confirm, asked) => {
    const { album, ports, preview } = await setUp();
    await preview.openGridPreview(0);
    if (turn) preview.changeImageRotate();
    await runPendingSteps();
    ports.confirmDiscard.mockResolvedValueOnce(confirm);
    await preview.checkModifyImage();
    expect(ports.confirmDiscard).toHaveBeenCalledTimes(asked);
    expect(ports.closePreview).toHaveBeenCalledTimes(confirm ? 1 : 0);
    if (turn && confirm) {
      expect(preview.rotateMap.size).toBe(0);
      // Discarding drops the edit but keeps the pick. The turn had picked "a" at position 0; the
      // record is remade from the library asset with position -1, which marks it as carrying no
      // preview edit.
      expect(album.selectList.map((r) => [r.id, r.isEdit, r.listPosition, r.mediaPath])).toEqual([
        ["a", false, -1, "/library/a.jpg"],
      ]);
    }
    if (turn && !confirm) expect(preview.rotateMap.get(0)).toBe(1);
  });

  // `albumType` alone refuses the video; `galleryType` only chooses the wording.
  it.each([
    ["onlyPhoto", "product", "사진만 등록할 수 있습니다."],
    ["onlyPhoto", "aiProduct", "AI 상품 등록시 동영상은 등록할 수 없습니다"],
  ] as const)("a video's pick mark in %s / %s says %s", async (albumType, galleryType, message) => {
    const { album, ports, preview } = await setUp();
    album.albumType = albumType;
    album.galleryType = galleryType;
    preview.togglePick(album.photoList[3]!);
    expect(ports.snackBar).toHaveBeenCalledWith(message);
    expect(album.selectList).toEqual([]);
  });

  it("the pick mark picks and unpicks, and does nothing once completion started", async () => {
    const { album, preview } = await setUp();
    const asset = album.photoList[0]!;
    preview.togglePick(asset);
    await runPendingSteps();
    // Picking starts async work and needs the wait above, whereas unpicking takes effect at once.
    // The pick mark passes no position, so the record holds -1 and a later discard skips it.
    expect(album.selectList.map((r) => [r.id, r.listPosition])).toEqual([["a", -1]]);
    preview.togglePick(asset);
    expect(album.selectList).toEqual([]);
    album.isDone = true;
    preview.togglePick(asset);
    await runPendingSteps();
    expect(album.selectList).toEqual([]);
  });

  it("keeps the position inside the list, and asks for more at the grid's last loaded asset", async () => {
    const { album, preview } = await setUp();
    const more = vi.spyOn(album, "loadMorePhotoList").mockResolvedValue();
    // Index 9 lies past the four assets, and opening the grid preview does not correct it.
    // `getCurrentFilePath` brings it to 4 - 1 = 3.
    await preview.openGridPreview(9);
    preview.getCurrentFilePath();
    expect(preview.currentIndex).toBe(3);
    preview.onPageChanged(3);
    // Page 3 is the last of four, since 3 + 1 equals the list's length, so one request for more
    // goes out. Opening the preview made none.
    expect(more).toHaveBeenCalledTimes(1);
    expect(preview.isImage).toBe(false);
  });
});
