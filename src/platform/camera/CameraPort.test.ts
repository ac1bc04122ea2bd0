/*
 * Checks MediaDevicesCamera against hand-made media devices, so no real camera or permission is
 * involved. Each fake stream carries one track whose stop spy shows whether the camera released
 * it, and the test supplies the function behind getUserMedia to choose which stream, or which
 * failure, an open gets.
 */
import { describe, expect, it, vi } from "vitest";
import { CameraError, MediaDevicesCamera } from "@/platform/camera/CameraPort";

function fakeStream() {
  const track = { stop: vi.fn() };
  // One track answers both getters; close() stops what getTracks returns, so this spy sees it.
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

function fakeDevices(getUserMedia: () => Promise<MediaStream>): MediaDevices {
  return {
    enumerateDevices: async () => [
      { kind: "videoinput", deviceId: "back", label: "" },
      { kind: "audioinput", deviceId: "mic", label: "" },
      { kind: "videoinput", deviceId: "front", label: "front" },
    ],
    getUserMedia: vi.fn(getUserMedia),
  } as unknown as MediaDevices;
}

describe("MediaDevicesCamera", () => {
  it("lists only the cameras", async () => {
    const camera = new MediaDevicesCamera(fakeDevices(async () => fakeStream().stream));
    expect((await camera.cameras()).map((c) => c.id)).toEqual(["back", "front"]);
  });

  it("stops the stream it opened before as it opens another", async () => {
    const first = fakeStream();
    const second = fakeStream();
    const streams = [first.stream, second.stream];
    // Each open shifts the next stream off the array: "back" gets first, "front" gets second.
    const camera = new MediaDevicesCamera(fakeDevices(async () => streams.shift() as MediaStream));
    await camera.open({ id: "back", label: "" });
    expect(first.track.stop).not.toHaveBeenCalled();
    const connection = await camera.open({ id: "front", label: "" });
    expect(first.track.stop).toHaveBeenCalledTimes(1);
    expect(second.track.stop).not.toHaveBeenCalled();
    connection.close();
    expect(second.track.stop).toHaveBeenCalledTimes(1);
    expect(connection.stream).toBeNull();
  });

  it("answers a refused camera as a camera error", async () => {
    // The rejection is a plain Error, so the class check passes only if open() wraps it.
    const camera = new MediaDevicesCamera(fakeDevices(() => Promise.reject(new Error("NotAllowedError"))));
    await expect(camera.open({ id: "back", label: "" })).rejects.toBeInstanceOf(CameraError);
  });
});
