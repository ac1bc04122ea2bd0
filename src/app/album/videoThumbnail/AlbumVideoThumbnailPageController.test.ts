/*
 * Checks which moments of a video are offered as covers, and how the picker ends when it has no
 * path, a frame fails, or a cover is registered. The tests call extractFrames() themselves in
 * place of onReady(), so they can await the whole run before looking at the frames, the selection
 * and the calls to the ports.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AlbumVideoThumbnailPageController,
  type AlbumVideoThumbnailPorts,
  thumbnailPositions,
} from "@/app/album/videoThumbnail/AlbumVideoThumbnailPageController";
import { logger } from "@/core/logger/logger";

/**
 * failAt is in milliseconds, as the port receives it. A null videoPath leaves the argument out
 * altogether, which is a different case from an empty string.
 */
function setUp(duration: number, failAt?: number, videoPath: string | null = "/v/clip.mp4") {
  const asked: number[] = [];
  const ports = {
    frameAt: vi.fn(async (_path: string, ms: number, quality: number) => {
      asked.push(ms);
      if (ms === failAt) throw new Error("decode failed");
      // Each frame carries its own second and quality: 5000 ms at quality 50 gives [5, 50], so a
      // frame's bytes tell which moment it came from.
      return new Uint8Array([ms / 1000, quality]);
    }),
    writeTemporary: vi.fn(async (name: string, _bytes: Uint8Array) => `/tmp/${name}`),
    now: () => 1_766_000_000_123,
    close: vi.fn<(path: string | undefined) => void>(),
    snackBar: vi.fn<(message: string) => void>(),
    texts: () => ({ loadFailed: "사진/동영상을 불러오는데 실패했습니다." }),
  } satisfies AlbumVideoThumbnailPorts;
  const controller = new AlbumVideoThumbnailPageController(
    ports,
    videoPath === null ? { DURATION: duration } : { VIDEO_PATH: videoPath, DURATION: duration },
  );
  return { controller, ports, asked };
}

describe("AlbumVideoThumbnailPageController", () => {
  // A position equal to the duration still counts: 20 s offers the frame at 20. For 3 s the walk
  // stops at 5, leaving 0 and 2, and from 20 s on the list no longer grows.
  it.each([
    [0, [0]],
    [1, [0]],
    [3, [0, 2]],
    [12, [0, 2, 5, 10]],
    [20, [0, 2, 5, 10, 15, 20]],
    [45, [0, 2, 5, 10, 15, 20]],
  ])("a video of %i s offers frames at %j s", async (duration, seconds) => {
    expect(thumbnailPositions(duration)).toEqual(seconds);
    const { controller, asked } = setUp(duration);
    await controller.extractFrames();
    expect(asked).toEqual(seconds.map((s) => s * 1000));
    expect(controller.frames.map((frame) => [...frame])).toEqual(seconds.map((s) => [s, 50]));
  });

  it.each([
    ["no video path", null],
    ["an empty video path", ""],
  ])("opened with %s it asks for no frame, logs no error, says so and closes", async (_name, path) => {
    // A missing path is told to the user but is no decoding fault, so the logger must stay silent.
    const errors = vi.spyOn(logger, "e");
    const { controller, ports } = setUp(12, undefined, path);
    await controller.extractFrames();
    expect(ports.frameAt).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(ports.snackBar).toHaveBeenCalledWith("사진/동영상을 불러오는데 실패했습니다.");
    expect(ports.close).toHaveBeenCalledWith(undefined);
  });

  it("hands back the chosen frame as a temporary JPEG named by the time", async () => {
    const { controller, ports } = setUp(12);
    // Before the frames arrive there is nothing to register, so this call must neither write nor
    // close.
    await controller.registrationDone();
    expect(ports.close).not.toHaveBeenCalled();
    await controller.extractFrames();
    expect(controller.selectedIndex).toBe(0);
    // Index 2 is the third position, 5 s, hence the bytes [5, 50] expected below.
    controller.select(2);
    await controller.registrationDone();
    expect(ports.writeTemporary).toHaveBeenCalledWith("1766000000123.jpg", new Uint8Array([5, 50]));
    expect(ports.close).toHaveBeenCalledWith("/tmp/1766000000123.jpg");
  });

  it("offers the frames before a failed one and says so", async () => {
    // The third frame fails after 0 and 2 were read; the page stays open with those two.
    const { controller, ports } = setUp(12, 5000);
    await controller.extractFrames();
    expect(controller.frames.map((frame) => frame[0])).toEqual([0, 2]);
    expect(ports.snackBar).toHaveBeenCalledWith("사진/동영상을 불러오는데 실패했습니다.");
    expect(ports.close).not.toHaveBeenCalled();
  });

  it("goes back when not even the first frame can be read", async () => {
    const { controller, ports } = setUp(12, 0);
    await controller.extractFrames();
    expect(controller.frames).toEqual([]);
    expect(ports.close).toHaveBeenCalledWith(undefined);
  });

  it("ignores a tap outside the frames", async () => {
    const { controller } = setUp(3);
    await controller.extractFrames();
    // A 3 s video has two frames, so 5 is out of range and the first stays selected.
    controller.select(5);
    expect(controller.selectedIndex).toBe(0);
  });
});
