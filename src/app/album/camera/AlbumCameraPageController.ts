/*
 * Runs a camera page that takes a photo or records one short clip, saves it through its ports and
 * then shows it. The page draws itself from a screen type and a bottom type, which the methods
 * here change as a capture moves along. startVideoRecording starts a counting loop, and both that
 * loop and the stop control end in pauseRecording. Work that awaits is guarded by shared state:
 * isBusy lets one capture finish at a time, #openNumber drops camera openings that were overtaken,
 * and recordingNumber ends counting loops of earlier recordings.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import {
  type CameraConnection,
  type CameraDescription,
  CameraError,
  type CameraPort,
} from "@/platform/camera/CameraPort";

export type ScreenViewType = "camera" | "photo" | "video";
export type BottomViewType =
  "takePhoto" | "recordVideo" | "pauseRecording" | "photoDisplay" | "videoPlayback" | "pausePlayback";

/** The recorded clip, playing in the page. */
export interface RecordedPlayer {
  /** Whole seconds, truncated. */
  readonly durationSeconds: number;
  readonly positionSeconds: number;
  readonly isPlaying: boolean;
  readonly element: HTMLVideoElement | null;
  play(): void;
  pause(): void;
  seekToStart(): void;
  /** Called on every play, pause, time and end change. */
  listen(listener: () => void): void;
  dispose(): void;
}

/** What the camera page asks of the app. */
export interface AlbumCameraPorts {
  readonly camera: CameraPort;
  saveImage(bytes: Blob): Promise<void>;
  saveVideo(bytes: Blob): Promise<void>;
  openPlayer(bytes: Blob): Promise<RecordedPlayer>;
  snackBar(message: string): void;
  /** Closes the page with the album's result. */
  close(result: boolean | undefined): void;
  wait(ms: number): Promise<void>;
  texts(): { readonly onlyOneVideo: string; readonly captureFailed: string };
}

/** A clip of this size or less is dropped. */
export const MIN_CLIP_BYTES = 500_000;
/** The counter's last value; the recording stops one second after it shows. */
export const MAX_RECORDING_SECONDS = 20;

/** Route arguments of "/album_camera". */
export interface AlbumCameraArguments {
  readonly ALBUM_TYPE: string;
  readonly EXIST_VIDEO?: boolean;
}

/** n as two digits: 7 → "07", 12 → "12". */
export function getTimeString(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** Takes one photo or records one short video, saved at once into the gallery. */
export class AlbumCameraPageController extends Controller {
  readonly albumType: "all" | "onlyPhoto";
  readonly existVideo: boolean;
  screenViewType: ScreenViewType = "camera";
  bottomViewType: BottomViewType = "takePhoto";
  /**
   * -1 while nothing is being counted; countRecordingTime moves it from 0 up to
   * MAX_RECORDING_SECONDS.
   */
  recordingSecond = -1;
  playbackSecond = -1;
  recordedSeconds = 0;
  isRecording = false;
  cameras: readonly CameraDescription[] = [];
  connection: CameraConnection | null = null;
  cameraIndex = 0;
  lastPhoto: Blob | null = null;
  lastPhotoUrl: string | null = null;
  /**
   * Set once a photo or clip has been saved and shown. The retry methods leave it set, so onCancel
   * still answers false after a retake.
   */
  isCaptured = false;
  isBusy = false;
  player: RecordedPlayer | null = null;
  recordingNumber = -1;
  /**
   * Number of the newest camera opening. Closing the camera or the page raises it too, which makes
   * an opening still under way out of date.
   */
  #openNumber = 0;

  constructor(
    private readonly ports: AlbumCameraPorts,
    args: Partial<AlbumCameraArguments> | undefined,
  ) {
    super();
    // Only the exact text "onlyPhoto" restricts the page; another text or no arguments at all
    // gives "all".
    this.albumType = args?.ALBUM_TYPE === "onlyPhoto" ? "onlyPhoto" : "all";
    this.existVideo = args?.EXIST_VIDEO === true;
    // The private showPhoto has to be named in the type argument, because MobX's typing does not
    // see private members. Fields left out here, such as isRecording, recordedSeconds and
    // isCaptured, are plain: changing them alone redraws nothing.
    makeObservable<AlbumCameraPageController, "showPhoto">(this, {
      screenViewType: observable,
      bottomViewType: observable,
      recordingSecond: observable,
      playbackSecond: observable,
      connection: observableRef,
      lastPhotoUrl: observable,
      player: observableRef,
      isBusy: observable,
      changeScreenViewType: action,
      changeBottomViewType: action,
      retryTakePhoto: action,
      retryRecordVideo: action,
      showPhoto: action,
    });
  }

  override onInit(): void {
    this.ports.camera
      .cameras()
      .then((cameras) => {
        // The list has to be stored first, since setCamera looks the camera up in it. With an
        // empty list setCamera(0) finds none and the connection stays null.
        this.cameras = cameras;
        return this.setCamera(0);
      })
      .catch((error: unknown) => logger.e("camera list failed", error));
  }

  override onClose(): void {
    // An opening still in flight now fails the number check in setCamera and closes its own
    // connection when it arrives.
    this.#openNumber += 1;
    // Lets the counting loop end at its next check.
    this.isRecording = false;
    this.connection?.close();
    this.player?.dispose();
    if (this.lastPhotoUrl !== null) URL.revokeObjectURL(this.lastPhotoUrl);
  }

  async setCamera(index: number): Promise<void> {
    this.cameraIndex = index;
    const camera = this.cameras[index];
    if (camera === undefined) return;
    // Two quick calls take, say, numbers 1 and 2. When opening 1 resolves it no longer matches 2,
    // so its connection is closed instead of replacing the newer one.
    const number = ++this.#openNumber;
    // The port stops the stream opened before, so two cameras never run at once.
    const connection = await this.ports.camera.open(camera).catch((error: unknown) => {
      logger.e("camera open failed", error);
      return null;
    });
    if (connection === null) return;
    if (number !== this.#openNumber || this.isClosed) {
      connection.close();
      return;
    }
    runInAction(() => {
      this.connection = connection;
    });
  }

  changeCamera(): Promise<void> {
    return this.setCamera(this.cameraIndex === 0 ? 1 : 0);
  }

  /** Closes the live camera (the app went to the background). */
  closeCamera(): void {
    // Without this, a camera still opening would go live after the page has given it up.
    this.#openNumber += 1;
    this.connection?.close();
    runInAction(() => {
      this.connection = null;
    });
  }

  async takePhoto(): Promise<void> {
    const connection = this.connection;
    // isBusy is shared with pauseRecording, so a photo cannot start while a clip is being stopped
    // and saved, and a second tap during a capture does nothing.
    if (this.isBusy || connection === null) return;
    runInAction(() => {
      this.isBusy = true;
    });
    try {
      const photo = await connection.takePicture();
      await this.ports.saveImage(photo);
      // Runs only after the save succeeded. It also clears isBusy, which is why there is no
      // finally here: the catch clears it on the failing path.
      this.showPhoto(photo);
    } catch (error) {
      // A failed capture or save leaves the shutter working again.
      logger.e("photo capture failed", error);
      this.ports.snackBar(this.ports.texts().captureFailed);
      runInAction(() => {
        this.isBusy = false;
      });
    }
  }

  private showPhoto(photo: Blob): void {
    // An object URL keeps its blob in memory until it is revoked, so the previous photo's URL goes
    // before the field is overwritten.
    if (this.lastPhotoUrl !== null) URL.revokeObjectURL(this.lastPhotoUrl);
    this.lastPhoto = photo;
    this.lastPhotoUrl = URL.createObjectURL(photo);
    this.screenViewType = "photo";
    this.bottomViewType = "photoDisplay";
    this.isBusy = false;
    this.isCaptured = true;
  }

  startVideoRecording(): void {
    const connection = this.connection;
    if (connection === null || this.isRecording) return;
    if (this.existVideo) {
      this.ports.snackBar(this.ports.texts().onlyOneVideo);
      return;
    }
    // Set before the recorder starts because the counting loop runs only while it is true; a
    // failed start puts it back.
    this.isRecording = true;
    try {
      // A recording still running on the connection is ended first and its clip is discarded.
      if (connection.isRecording) void connection.stopRecording();
      connection.startRecording();
    } catch (error) {
      logger.e("recording failed to start", error);
      this.isRecording = false;
      this.ports.snackBar(this.ports.texts().captureFailed);
      return;
    }
    this.recordingNumber += 1;
    // Not awaited, but it runs up to its first wait at once, so the counter already shows 0 when
    // the bottom bar changes on the next line.
    void this.countRecordingTime(this.recordingNumber);
    this.changeBottomViewType("pauseRecording");
  }

  async countRecordingTime(number: number): Promise<void> {
    runInAction(() => {
      this.recordingSecond = -1;
    });
    let count = -1;
    // The number matters when a recording is stopped and a new one started within one wait:
    // isRecording is true again, but the old loop sees a newer number and ends instead of counting
    // alongside the new one.
    while (number === this.recordingNumber && this.isRecording) {
      if (this.recordingSecond > MAX_RECORDING_SECONDS) return;
      // The value 0 shows at the start and 20 after twenty waits. One more wait follows, then this
      // branch stops the recording, about 21 seconds after it began.
      if (count === MAX_RECORDING_SECONDS) {
        await this.pauseRecording();
        return;
      }
      count += 1;
      const shown = count;
      runInAction(() => {
        this.recordingSecond = shown;
      });
      await this.ports.wait(1000);
    }
  }

  /** Stops the recording; a long enough clip is saved and shown. */
  async pauseRecording(needDispose = false): Promise<void> {
    const connection = this.connection;
    if (this.isBusy || !this.isRecording || connection === null || !connection.isRecording) return;
    // Done before the first await, so the counting loop ends and a second stop request returns at
    // the guard above.
    runInAction(() => {
      this.isBusy = true;
      this.isRecording = false;
      this.recordingSecond = -1;
    });
    try {
      const clip = await connection.stopRecording();
      // A clip of 500,000 bytes is dropped and one of 500,001 is kept. A dropped clip brings back
      // the record button without a message.
      if (clip === null || clip.size <= MIN_CLIP_BYTES) {
        runInAction(() => {
          this.bottomViewType = "recordVideo";
          this.isBusy = false;
        });
      } else {
        // Opening comes before saving, so a clip that cannot be read never reaches the library.
        const player = await this.ports.openPlayer(clip);
        await this.ports.saveVideo(clip);
        const earlier = this.player;
        runInAction(() => {
          this.player = player;
          this.recordedSeconds = player.durationSeconds;
          this.playbackSecond = player.durationSeconds;
          this.screenViewType = "video";
          this.bottomViewType = "videoPlayback";
          this.isBusy = false;
          this.isCaptured = true;
        });
        // An earlier recording's player is released as the new one replaces it.
        if (earlier !== player) earlier?.dispose();
        // Attached after this.player is set, because onPlayerChange ignores a player that is not
        // the current one.
        player.listen(() => this.onPlayerChange(player));
      }
    } catch (error) {
      logger.e("recording failed to stop", error);
      this.ports.snackBar(this.ports.texts().captureFailed);
      runInAction(() => {
        this.bottomViewType = "recordVideo";
        this.isBusy = false;
      });
      // A camera error reopens the same camera for another try. Other failures, such as a refused
      // save, keep the connection, and with needDispose the camera is about to be closed anyway.
      if (error instanceof CameraError && !needDispose) await this.setCamera(this.cameraIndex);
    }
    if (needDispose) this.closeCamera();
  }

  private onPlayerChange(player: RecordedPlayer): void {
    // A replaced player can still send events, for instance the pause caused by disposing it.
    if (player !== this.player) return;
    runInAction(() => {
      if (player.isPlaying) {
        if (this.bottomViewType !== "pausePlayback") this.bottomViewType = "pausePlayback";
        this.playbackSecond = player.positionSeconds;
      } else if (this.bottomViewType === "pausePlayback") {
        this.bottomViewType = "videoPlayback";
      }
    });
  }

  playVideo(): void {
    this.player?.play();
    // Set without waiting for the play event. If playback is refused, the player notifies its
    // listeners and onPlayerChange turns the bar back.
    this.changeBottomViewType("pausePlayback");
  }

  pauseVideo(): void {
    runInAction(() => {
      // Pausing works as a stop: the clip returns to its start and the counter shows the full
      // length again. The bar changes below before the media events arrive, so onPlayerChange
      // finds nothing left to do.
      this.playbackSecond = this.recordedSeconds;
    });
    this.player?.seekToStart();
    this.player?.pause();
    this.changeBottomViewType("videoPlayback");
  }

  retryTakePhoto(): void {
    this.screenViewType = "camera";
    this.bottomViewType = "takePhoto";
  }

  retryRecordVideo(): void {
    this.player?.pause();
    this.screenViewType = "camera";
    this.bottomViewType = "recordVideo";
  }

  switchCameraOnType(toPhoto: boolean): void {
    if (this.albumType === "onlyPhoto" && !toPhoto) return;
    this.changeBottomViewType(toPhoto ? "takePhoto" : "recordVideo");
  }

  cameraHorizontalDrag(dx: number): void {
    if (this.albumType !== "all") return;
    // A drag of 9 to the right goes from video to photo and one of 9 to the left goes back; 8
    // either way does nothing. During a recording the bar is "pauseRecording", so neither branch
    // applies.
    if (dx > 8 && this.bottomViewType === "recordVideo") this.switchCameraOnType(true);
    else if (dx < -8 && this.bottomViewType === "takePhoto") this.switchCameraOnType(false);
  }

  /** "사진 사용" / "동영상 사용". */
  acceptCapture(): void {
    // The capture was saved when it was taken, so accepting it only reports the result.
    this.ports.close(true);
  }

  onCancel(): void {
    // false means something was captured but not accepted, undefined that nothing was captured.
    this.ports.close(this.isCaptured ? false : undefined);
  }

  onWillPop(): void {
    // Back from a shown capture returns to the live camera, and back on the camera leaves the
    // page. During a recording it is ignored.
    if (this.screenViewType === "video") this.retryRecordVideo();
    else if (this.screenViewType === "photo") this.retryTakePhoto();
    else if (this.bottomViewType !== "pauseRecording") this.onCancel();
  }

  changeScreenViewType(type: ScreenViewType): void {
    this.screenViewType = type;
  }

  changeBottomViewType(type: BottomViewType): void {
    this.bottomViewType = type;
  }
}
