/*
 * Tests the photo editor's controller and session against fake ports that log side effects in
 * order. The tests follow the real sequence: onInit reads the arguments, loadPhoto settles the
 * bytes, a session decodes them, and done renders and stores. The fakes return distinct one-byte
 * arrays, so a result shows its origin: 1 read, 2 downscaled, 5 rendered, 7 stored beforehand.
 */
import { describe, expect, it } from "vitest";
import { photoAsset } from "@/app/album/testing/albumTestKit";
import type { ImageEditorPort } from "@/platform/imageEditor/ImageEditorPort";
import {
  EDITOR_MAX_PHOTO_BYTES,
  PaintEditorPageController,
  type PaintEditorPorts,
  type PaintTarget,
  throughHsv,
} from "./PaintEditorPageController";

function setUp(options: { fileLength?: number; editor?: ImageEditorPort; ask?: boolean } = {}) {
  const events: string[] = [];
  // Position 2 already holds an earlier edit, so the tests can tell a replaced entry from an
  // untouched one.
  const editedImageMap = new Map<number, Uint8Array>([[2, new Uint8Array([7])]]);
  const album: PaintTarget & { readonly editedImageMap: Map<number, Uint8Array> } = {
    editedImageMap,
    paintSaved: (position, bytes) => {
      editedImageMap.set(position, bytes);
      events.push("check");
    },
  };
  const ports: PaintEditorPorts = {
    album: () => album,
    photoLibrary: () => ({
      // The reported length and the single byte read differ on purpose: the controller decides by
      // file.length, so no large array is needed.
      fileOf: async () =>
        options.fileLength === undefined
          ? undefined
          : { length: options.fileLength, read: async () => new Uint8Array([1]) },
    }),
    downscale: async () => {
      events.push("downscale");
      return new Uint8Array([2]);
    },
    // Only the pixel size is filled in. The session takes the render size from it, and the cast
    // hides that it cannot be drawn.
    decode: async () => ({ width: 40, height: 20 }) as never,
    editor: () => options.editor ?? { editImage: async () => new Uint8Array([5]) },
    palette: () => [0xffffffff, 0xff141313],
    snackBar: (m) => void events.push(`snack:${m}`),
    ask: async () => {
      events.push("ask");
      return options.ask ?? true;
    },
    back: () => void events.push("back"),
    log: (m) => void events.push(`log:${m}`),
    texts: () => ({
      loadFailed: "사진/동영상을 불러오는데 실패했습니다.",
      cancelAsk: "편집을 취소하시겠어요?\n수정한 내용은 저장되지 않아요.",
    }),
  };
  return { events, album, ports };
}

describe("PaintEditorPageController", () => {
  it.each([
    [EDITOR_MAX_PHOTO_BYTES, [] as string[]],
    [EDITOR_MAX_PHOTO_BYTES + 1, ["downscale"]],
  ])("a file of %i bytes: %o before drawing", async (length, expected) => {
    const { events, ports } = setUp({ fileLength: length });
    const controller = new PaintEditorPageController(ports, {
      key_paint_list_position: 2,
      key_paint_asset_entity: photoAsset("a"),
    });
    // onInit must come first, since it copies the asset out of the arguments; without it loadPhoto
    // would take the failure path. Calling loadPhoto directly avoids waiting for the timer in
    // onReady.
    controller.onInit();
    await controller.loadPhoto();
    expect(events).toEqual(expected);
    expect(controller.loading).toBe(false);
    expect(controller.imageBytes).toEqual(new Uint8Array([expected.length === 0 ? 1 : 2]));
  });

  it("goes back with the failure message when the asset has no file", async () => {
    const { events, ports } = setUp();
    const controller = new PaintEditorPageController(ports, { key_paint_asset_entity: photoAsset("a") });
    controller.onInit();
    await controller.loadPhoto();
    // The page goes back before the message is shown, so the order of the two events matters here.
    expect(events).toEqual(["back", "snack:사진/동영상을 불러오는데 실패했습니다."]);
  });

  it("stores the drawing under its position once, however often 완료 is tapped", async () => {
    const { events, album, ports } = setUp();
    const controller = new PaintEditorPageController(ports, {
      key_paint_list_position: 2,
      key_paint_image_byte: new Uint8Array([3]),
    });
    controller.onInit();
    await controller.loadPhoto();
    const session = controller.createSession();
    // done returns at once while the image is undefined or busy is set, so start has to finish
    // before it.
    await session.start();
    // The first call sets busy before its first await, so the second finds it set and returns.
    // After a successful render busy stays true, which also blocks later taps.
    await Promise.all([session.done(), session.done()]);
    expect(album.editedImageMap.get(2)).toEqual(new Uint8Array([5]));
    expect(events).toEqual(["check", "back"]);
  });

  it("clears busy and says so when the editor fails, keeping the page", async () => {
    const failing: ImageEditorPort = { editImage: async () => Promise.reject(new Error("encode failed")) };
    const { events, album, ports } = setUp({ editor: failing });
    const controller = new PaintEditorPageController(ports, {
      key_paint_list_position: 2,
      key_paint_image_byte: new Uint8Array([3]),
    });
    controller.onInit();
    const session = controller.createSession();
    await session.start();
    await session.done();
    expect(session.busy).toBe(false);
    expect(album.editedImageMap.get(2)).toEqual(new Uint8Array([7]));
    // There is no "back" among the events: the page stays open and, with busy cleared, the user
    // can try again.
    expect(events).toEqual([
      "log:paint editor render failed",
      "snack:사진/동영상을 불러오는데 실패했습니다.",
    ]);
  });

  it("stores nothing and stays put when the view left during the render", async () => {
    const { events, album, ports } = setUp();
    const controller = new PaintEditorPageController(ports, {
      key_paint_list_position: 2,
      key_paint_image_byte: new Uint8Array([3]),
    });
    controller.onInit();
    const session = controller.createSession();
    await session.start();
    // Deliberately not awaited, so that dispose runs while the render is pending. The controller
    // looks at its cancelled flag only once the render returns, then skips both storing and going
    // back.
    const done = session.done();
    session.dispose();
    await done;
    expect(album.editedImageMap.get(2)).toEqual(new Uint8Array([7]));
    expect(events).toEqual([]);
  });

  // The question appears only when there are strokes, and a refusal leaves the page open.
  it.each([
    [false, true, ["back"]],
    [true, true, ["ask", "back"]],
    [true, false, ["ask"]],
  ])("leaving with strokes %s, answer 확인 %s", async (hasChanges, confirm, expected) => {
    const { events, ports } = setUp({ ask: confirm });
    await new PaintEditorPageController(ports, undefined).onTapBack(hasChanges);
    expect(events).toEqual(expected);
  });

  // The result must match to the bit. For 0xffff6900 the hue is about 24.7 degrees, and the green
  // part of 105 / 255 comes back as 105 after rounding. White has no spread between its channels,
  // so hue and saturation are 0 and the value alone restores it.
  it("gives every palette colour back unchanged through hue, saturation and value", () => {
    for (const c of [
      0xffffffff, 0xff141313, 0xff787e89, 0xffff5453, 0xffff6900, 0xffffb600, 0xff0dcc5a, 0xff1b8ee4,
      0xffb129c8,
    ])
      expect(throughHsv(c)).toBe(c);
  });
});
