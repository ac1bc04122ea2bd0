/*
 * Runs the photo cropper against fake ports, so no page, photo library or image editor is needed.
 * The controller tests drive it through start, chooseRatio, leave and done, then compare its
 * fields or the two records kept by the fakes: side effects in call order, and results passed to
 * close. cropRequest is tested apart, as a plain function from view state to editor request.
 */
import { describe, expect, it } from "vitest";
import { photoAsset } from "@/app/album/testing/albumTestKit";
import { cropRequest, ImageCropperController, type ImageCropperPorts } from "./ImageCropperController";

const rect = { x: 10, y: 20, width: 300, height: 300 };
const raw = new Uint8Array([1]);

/**
 * An undefined length stands for an asset without a file. For a downscale that yields nothing pass
 * null, because undefined would bring the default array back; the fake port turns the null into
 * undefined.
 */
function setUp(length: number | undefined, downscaled: Uint8Array | null = new Uint8Array([2])) {
  const events: string[] = [];
  const closed: (Uint8Array | undefined)[] = [];
  const ports: ImageCropperPorts = {
    photoLibrary: () => ({
      fileOf: async () =>
        length === undefined ? undefined : { length, read: async () => new Uint8Array(length) },
    }),
    downscale: async () => {
      events.push("downscale");
      return downscaled ?? undefined;
    },
    editor: () => ({ editImage: async () => new Uint8Array([5]) }),
    snackBar: (m) => void events.push(`snack:${m}`),
    ask: async () => (events.push("ask"), true),
    close: (r) => void closed.push(r),
    log: () => undefined,
    texts: () => ({ loadFailed: "사진/동영상을 불러오는데 실패했습니다.", cancelAsk: "?" }),
  };
  return { events, closed, ports };
}

describe("cropRequest", () => {
  // The crop rectangle counts only when needCrop is true. An angle is cut, not rounded, so 90.7
  // becomes 90, and the clip has to come before the rotation.
  it.each([
    [{ needCrop: false, cropRect: rect, rawImageData: raw }, []],
    [{ needCrop: true, cropRect: rect, rawImageData: raw }, [{ kind: "clip", ...rect }]],
    [
      { needCrop: true, cropRect: rect, rotateAngle: 90.7, rawImageData: raw },
      [
        { kind: "clip", ...rect },
        { kind: "rotate", degrees: 90 },
      ],
    ],
  ])("%o", (view, operations) => {
    expect(cropRequest(view)).toEqual({ output: { format: "jpeg", quality: 95 }, operations });
  });
});

describe("ImageCropperController", () => {
  // The limit itself still passes untouched: 10 x 1024 x 1024 = 10,485,760 bytes, and one byte
  // more triggers the downscale.
  it.each([
    [10_485_760, []],
    [10_485_761, ["downscale"]],
  ])("downscales a file of %i bytes only above 10 MiB", async (length, expected) => {
    const { events, ports } = setUp(length);
    const controller = new ImageCropperController(ports, photoAsset("a"), undefined);
    await controller.start();
    expect(events).toEqual(expected);
  });

  it("keeps the bytes as read when downscaling yields nothing, and crops earlier bytes without reading", async () => {
    const { ports } = setUp(10_485_761, null);
    const controller = new ImageCropperController(ports, photoAsset("a"), undefined);
    await controller.start();
    expect(controller.imageBytes?.length).toBe(10_485_761);
    const earlier = new ImageCropperController(setUp(undefined).ports, photoAsset("a"), raw);
    // These ports have no file to offer, so a start that ignored the given bytes would close the
    // page instead of keeping them.
    await earlier.start();
    expect(earlier.imageBytes).toBe(raw);
  });

  it("closes with the failure message when the asset has no file", async () => {
    const { events, closed, ports } = setUp(undefined);
    await new ImageCropperController(ports, photoAsset("a"), undefined).start();
    expect([events, closed]).toEqual([["snack:사진/동영상을 불러오는데 실패했습니다."], [undefined]]);
  });

  it("hands the view 1:1 and then no ratio, and closes with the crop on 완료", async () => {
    const { events, closed, ports } = setUp(1);
    const controller = new ImageCropperController(ports, undefined, raw);
    controller.chooseRatio(1);
    expect([controller.cropRatio, controller.selectedRatio]).toEqual([1, 1]);
    controller.chooseRatio(undefined);
    expect([controller.cropRatio, controller.selectedRatio]).toEqual([undefined, undefined]);
    await controller.leave();
    controller.markEdited();
    await controller.leave();
    await controller.done({ needCrop: true, cropRect: rect, rawImageData: raw });
    expect(events).toEqual(["ask"]);
    // The unedited leave closes without a question, the edited one after a yes, and only done
    // passes bytes.
    expect(closed).toEqual([undefined, undefined, new Uint8Array([5])]);
  });
});
