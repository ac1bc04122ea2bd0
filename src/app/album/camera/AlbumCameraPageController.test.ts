/*
 * Exercises the camera page controller against fake cameras, players and save functions. A shared
 * setup builds the controller, starts it and waits for its first connection; the tests then call
 * its public methods as the page would and check the two view types, the counters and the calls
 * made to the ports. The fakes expose plain fields, so a test can make a capture, a save or a stop
 * fail, or move playback on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AlbumCameraArguments,
  AlbumCameraPageController,
  type AlbumCameraPorts,
  getTimeString,
  MIN_CLIP_BYTES,
  type RecordedPlayer,
} from "@/app/album/camera/AlbumCameraPageController";
import { type CameraConnection, CameraError, type CameraPort } from "@/platform/camera/CameraPort";

class FakeConnection implements CameraConnection {
  stream = null;
  isRecording = false;
  closed = false;
  /**
   * One byte over the limit, so a recording counts as usable unless a test replaces the clip.
   */
  clip: Blob | null = new Blob([new Uint8Array(MIN_CLIP_BYTES + 1)]);
  stopError: Error | null = null;
  picture: () => Promise<Blob> = async () => new Blob([new Uint8Array(10)], { type: "image/jpeg" });

  takePicture(): Promise<Blob> {
    return this.picture();
  }
  startRecording(): void {
    this.isRecording = true;
  }
  async stopRecording(): Promise<Blob | null> {
    // Cleared before the possible throw, so a failed stop also leaves the connection not
    // recording.
    this.isRecording = false;
    if (this.stopError !== null) throw this.stopError;
    return this.clip;
  }
  close(): void {
    this.closed = true;
  }
}

function fakePlayer(
  seconds: number,
): RecordedPlayer & { fire(): void; playing: boolean; disposed: boolean; positionSeconds: number } {
  // Does nothing until the controller subscribes, so firing early is harmless. A later
  // subscription replaces the earlier one.
  let listener = () => {};
  const player = {
    durationSeconds: seconds,
    positionSeconds: 0,
    playing: false,
    disposed: false,
    // Follows `playing`, which a test can set to false to imitate a clip reaching its end.
    get isPlaying() {
      return player.playing;
    },
    element: null,
    play: () => {
      player.playing = true;
    },
    pause: () => {
      player.playing = false;
    },
    seekToStart: () => {
      player.positionSeconds = 0;
    },
    listen: (fn: () => void) => {
      listener = fn;
    },
    dispose: () => {
      player.disposed = true;
    },
    fire: () => listener(),
  };
  return player;
}

async function setUp(args: Partial<AlbumCameraArguments> = { ALBUM_TYPE: "all" }, cameraCount = 2) {
  const connections: FakeConnection[] = [];
  const camera: CameraPort = {
    cameras: async () => Array.from({ length: cameraCount }, (_, i) => ({ id: `c${i}`, label: `c${i}` })),
    open: vi.fn(async () => {
      // Every open gives a fresh connection and keeps it in the list, so tests can count openings
      // and reach the newest one.
      const connection = new FakeConnection();
      connections.push(connection);
      return connection;
    }),
  };
  const players: ReturnType<typeof fakePlayer>[] = [];
  // `satisfies` checks the object against the port type while keeping the mock types, so tests can
  // still call methods such as `mockRejectedValueOnce`.
  const ports = {
    camera,
    saveImage: vi.fn(async (_: Blob) => {}),
    saveVideo: vi.fn(async (_: Blob) => {}),
    openPlayer: vi.fn(async () => {
      // Seven seconds is the playback time the tests expect whenever a clip is at rest.
      const player = fakePlayer(7);
      players.push(player);
      return player;
    }),
    snackBar: vi.fn<(message: string) => void>(),
    close: vi.fn<(result: boolean | undefined) => void>(),
    // Looks up `setTimeout` when called, so a test that installs fake timers also controls the
    // controller's waits.
    wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    texts: () => ({
      onlyOneVideo: "동영상은 1개만 등록 가능해요.",
      captureFailed: "사진/동영상을 불러오는데 실패했습니다.",
    }),
  } satisfies AlbumCameraPorts;
  const controller = new AlbumCameraPageController(ports, args);
  controller.onInit();
  // The camera opens asynchronously after `onInit`; without this wait a test could press the
  // shutter before there is a connection.
  await vi.waitFor(() => expect(controller.connection).not.toBeNull());
  // `current` is a function because the newest connection changes when the camera is reopened.
  return { controller, ports, connections, players, current: () => connections.at(-1) as FakeConnection };
}

describe("AlbumCameraPageController", () => {
  beforeEach(() => {
    // Only the two object URL functions are replaced, on the real URL class, so its constructor
    // still works and no real blob URLs are made.
    vi.stubGlobal(
      "URL",
      Object.assign(URL, { createObjectURL: () => "blob:photo", revokeObjectURL: () => {} }),
    );
  });
  afterEach(() => {
    // Keeps the fake clock of the counting test from leaking into tests that need real timers.
    vi.useRealTimers();
  });

  it("shows a saved photo, and cancelling after a retake answers false; cancelling at once answers none", async () => {
    const { controller, ports } = await setUp();
    // The fake `close` only records the call, so the same controller can go on through all three
    // answers: undefined before any capture, false after a retake, true on acceptance.
    controller.onCancel();
    expect(ports.close).toHaveBeenLastCalledWith(undefined);

    await controller.takePhoto();
    expect(ports.saveImage).toHaveBeenCalledTimes(1);
    expect([controller.screenViewType, controller.bottomViewType]).toEqual(["photo", "photoDisplay"]);
    controller.retryTakePhoto();
    expect([controller.screenViewType, controller.bottomViewType]).toEqual(["camera", "takePhoto"]);
    controller.onCancel();
    expect(ports.close).toHaveBeenLastCalledWith(false);
    controller.acceptCapture();
    expect(ports.close).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ["the capture", "picture"],
    ["the save", "save"],
  ] as const)("a failed %s says so and leaves the shutter working", async (_name, failing) => {
    const { controller, ports, current } = await setUp();
    // The save fails just once, so the second press succeeds by itself, while the replaced picture
    // function has to be set back by hand below.
    if (failing === "picture") current().picture = () => Promise.reject(new CameraError("busy"));
    else ports.saveImage.mockRejectedValueOnce(new Error("disk full"));
    await controller.takePhoto();
    expect(controller.isBusy).toBe(false);
    expect(controller.bottomViewType).toBe("takePhoto");
    expect(controller.isCaptured).toBe(false);
    expect(ports.snackBar).toHaveBeenCalledWith("사진/동영상을 불러오는데 실패했습니다.");
    current().picture = async () => new Blob(["x"]);
    await controller.takePhoto();
    expect(controller.bottomViewType).toBe("photoDisplay");
  });

  it("ignores a second shutter press while a capture is in progress", async () => {
    const { controller, current } = await setUp();
    let finish: (blob: Blob) => void = () => {};
    // The capture stays pending until `finish` is called, which holds the controller busy while
    // the second press comes in.
    const picture = vi.fn(() => new Promise<Blob>((resolve) => (finish = resolve)));
    current().picture = picture;
    const first = controller.takePhoto();
    // Awaited before the first capture is finished: a press that started its own capture would
    // hang here instead of returning.
    await controller.takePhoto();
    finish(new Blob(["x"]));
    await first;
    expect(picture).toHaveBeenCalledTimes(1);
  });

  it("refuses recording while the caller holds a video", async () => {
    const { controller, ports, current } = await setUp({ ALBUM_TYPE: "all", EXIST_VIDEO: true });
    controller.switchCameraOnType(false);
    controller.startVideoRecording();
    expect(ports.snackBar).toHaveBeenCalledWith("동영상은 1개만 등록 가능해요.");
    expect(current().isRecording).toBe(false);
    expect(controller.bottomViewType).toBe("recordVideo");
  });

  it("counts the recording up to 20 and stops it one second later", async () => {
    // Fake timers are installed before the controller exists, so its waits are all created on the
    // fake clock.
    vi.useFakeTimers();
    const { controller, ports } = await setUp();
    controller.switchCameraOnType(false);
    controller.startVideoRecording();
    expect(controller.bottomViewType).toBe("pauseRecording");
    expect(controller.recordingSecond).toBe(0);
    const shown: number[] = [];
    // Twenty steps of one second bring the counter to 20 with the recording still running; the
    // step after the loop, at 21 seconds, ends it.
    for (let second = 1; second <= 20; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(controller.recordingSecond);
    }
    expect(shown.at(-1)).toBe(20);
    expect(controller.isRecording).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(controller.bottomViewType).toBe("videoPlayback"));
    // The counter falls back to -1, which is what hides the recording time on the page.
    expect(controller.recordingSecond).toBe(-1);
    expect(ports.saveVideo).toHaveBeenCalledTimes(1);
    expect(controller.playbackSecond).toBe(7);
  });

  // The limit itself is excluded: a clip of exactly `MIN_CLIP_BYTES` is dropped unsaved and the
  // page returns to recording mode, one byte more is saved and shown.
  it.each([
    [MIN_CLIP_BYTES, "camera", "recordVideo", 0],
    [MIN_CLIP_BYTES + 1, "video", "videoPlayback", 1],
  ] as const)("a clip of %i bytes ends in %s / %s", async (bytes, screen, bottom, saved) => {
    const { controller, ports, current } = await setUp();
    controller.switchCameraOnType(false);
    controller.startVideoRecording();
    // Can be set after the start because the fake reads `clip` only when the recording stops.
    current().clip = new Blob([new Uint8Array(bytes)]);
    await controller.pauseRecording();
    expect([controller.screenViewType, controller.bottomViewType]).toEqual([screen, bottom]);
    expect(ports.saveVideo).toHaveBeenCalledTimes(saved);
    expect(controller.isCaptured).toBe(saved === 1);
    expect(controller.isBusy).toBe(false);
  });

  it("a camera error while stopping drops the clip and opens the camera again", async () => {
    const { controller, ports, current } = await setUp();
    controller.switchCameraOnType(false);
    controller.startVideoRecording();
    current().stopError = new CameraError("lost");
    await controller.pauseRecording();
    expect(controller.bottomViewType).toBe("recordVideo");
    expect(controller.isBusy).toBe(false);
    // One opening comes from the setup, the second from the recovery after the failed stop.
    expect(ports.camera.open).toHaveBeenCalledTimes(2);
  });

  it("a new recording releases the player of the one before", async () => {
    const { controller, players } = await setUp();
    controller.switchCameraOnType(false);
    for (let i = 0; i < 2; i++) {
      controller.retryRecordVideo();
      controller.startVideoRecording();
      await controller.pauseRecording();
    }
    // The second recording disposed of the first player; the second one stays alive until the
    // controller itself is disposed.
    expect(players.map((p) => p.disposed)).toEqual([true, false]);
    controller.dispose();
    expect(players[1]?.disposed).toBe(true);
  });

  it("follows the player: playing shows pause, its end shows play again", async () => {
    const { controller, players } = await setUp();
    controller.switchCameraOnType(false);
    controller.startVideoRecording();
    await controller.pauseRecording();
    const player = players[0]!;
    controller.playVideo();
    player.positionSeconds = 3;
    // Changing the fake's fields notifies nobody, so the event has to be fired for the controller
    // to read the new position.
    player.fire();
    expect([controller.bottomViewType, controller.playbackSecond]).toEqual(["pausePlayback", 3]);
    player.playing = false;
    player.fire();
    expect(controller.bottomViewType).toBe("videoPlayback");
    controller.playVideo();
    controller.pauseVideo();
    // After a pause the time shows the full 7 seconds again, not the 3 seconds playback had
    // reached.
    expect([controller.bottomViewType, controller.playbackSecond, player.playing]).toEqual([
      "videoPlayback",
      7,
      false,
    ]);
  });

  // Back leaves a displayed photo or clip for the live camera in the same mode, does nothing while
  // recording, and closes the page only from the idle camera.
  it.each([
    ["video", "videoPlayback", ["camera", "recordVideo"], undefined],
    ["photo", "photoDisplay", ["camera", "takePhoto"], undefined],
    ["camera", "pauseRecording", ["camera", "pauseRecording"], undefined],
    ["camera", "takePhoto", ["camera", "takePhoto"], "closed"],
  ] as const)("back on %s / %s", async (screen, bottom, after, closed) => {
    const { controller, ports } = await setUp();
    // The state is set directly, without a capture or recording before it.
    controller.changeScreenViewType(screen);
    controller.changeBottomViewType(bottom);
    controller.onWillPop();
    expect([controller.screenViewType, controller.bottomViewType]).toEqual(after);
    expect(ports.close).toHaveBeenCalledTimes(closed === undefined ? 0 : 1);
  });

  // Negative is a drag to the left, towards video, and positive one to the right, towards photo.
  // The step must exceed 8 pixels: -9 switches, -8 does not. A drag further in the current
  // direction or in a photo-only album changes nothing.
  it.each([
    ["all", "takePhoto", -9, "recordVideo"],
    ["all", "takePhoto", -8, "takePhoto"],
    ["all", "recordVideo", 9, "takePhoto"],
    ["all", "recordVideo", -20, "recordVideo"],
    ["onlyPhoto", "takePhoto", -30, "takePhoto"],
  ] as const)("album %s in %s dragged by %i → %s", async (type, from, dx, to) => {
    const { controller } = await setUp({ ALBUM_TYPE: type });
    controller.changeBottomViewType(from);
    controller.cameraHorizontalDrag(dx);
    expect(controller.bottomViewType).toBe(to);
  });

  it("switching cameras with a single one opens camera 0 again on the next press", async () => {
    const { controller, ports } = await setUp({ ALBUM_TYPE: "all" }, 1);
    await controller.changeCamera();
    // The index moves to 1 although only camera 0 exists, so nothing is opened and the count stays
    // at the setup's one; the next press wraps to 0 and opens it.
    expect(controller.cameraIndex).toBe(1);
    expect(ports.camera.open).toHaveBeenCalledTimes(1);
    await controller.changeCamera();
    expect(controller.cameraIndex).toBe(0);
    expect(ports.camera.open).toHaveBeenCalledTimes(2);
  });

  // 9 and 10 sit on either side of the point where the leading zero is dropped.
  it.each([
    [0, "00"],
    [7, "07"],
    [9, "09"],
    [10, "10"],
    [20, "20"],
  ])("getTimeString(%i) is %s", (n, text) => {
    expect(getTimeString(n)).toBe(text);
  });
});
