/*
 * Connects the camera page's ports to the browser, the album library, the navigator and the
 * snackbar. A recorded clip is played by a video element over an object URL, wrapped as a
 * RecordedPlayer. The same wrapper measures a clip for saving, so a kept clip is opened twice:
 * once for the page, which owns and disposes that player, and once briefly in clipMeta.
 */
import { albumLibrary } from "@/app/album/albumLibraryWiring";
import type { AlbumCameraPorts, RecordedPlayer } from "@/app/album/camera/AlbumCameraPageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { cameraPort } from "@/platform/camera/CameraPort";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { albumCaptureTexts } from "@/ui/theme/texts/albumCaptureTexts";

/** The length of a recorded clip: a recorder's WebM names none until it has been read to its end. */
async function knownDuration(video: HTMLVideoElement): Promise<number> {
  // At readyState 1 or more the metadata is already there and its event will not fire again, so
  // waiting for it would hang.
  if (video.readyState < 1) {
    await new Promise<void>((resolve, reject) => {
      video.addEventListener("loadedmetadata", () => resolve(), { once: true });
      video.addEventListener("error", () => reject(new Error("the clip cannot be read")), { once: true });
    });
  }
  if (Number.isFinite(video.duration)) return video.duration;
  await new Promise<void>((resolve) => {
    video.addEventListener("durationchange", () => resolve(), { once: true });
    // Seeking far past the end makes the browser read the whole clip and then announce its real
    // length. The listener is added first so that the event cannot be missed.
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
  // Undoes the long seek, so playback starts at the beginning.
  video.currentTime = 0;
  return Number.isFinite(video.duration) ? video.duration : 0;
}

/** A `<video>` over the clip's bytes. */
export async function openClipPlayer(bytes: Blob): Promise<RecordedPlayer> {
  const url = URL.createObjectURL(bytes);
  const video = document.createElement("video");
  video.playsInline = true;
  video.preload = "metadata";
  video.src = url;
  let seconds: number;
  try {
    // A clip of 7.9 seconds counts as 7.
    seconds = Math.trunc(await knownDuration(video));
  } catch (error) {
    // The caller gets no player to dispose on this path, so the URL has to be released here.
    URL.revokeObjectURL(url);
    throw error;
  }
  const listeners: (() => void)[] = [];
  const notify = () => {
    for (const listener of listeners) listener();
  };
  for (const name of ["play", "pause", "timeupdate", "ended"]) video.addEventListener(name, notify);
  return {
    durationSeconds: seconds,
    get positionSeconds() {
      return Math.trunc(video.currentTime);
    },
    get isPlaying() {
      return !video.paused && !video.ended;
    },
    element: video,
    // A refused play() may fire no event that shows it, so listeners are told directly and can
    // read isPlaying as false.
    play: () => void video.play().catch(() => notify()),
    pause: () => video.pause(),
    seekToStart: () => {
      video.currentTime = 0;
    },
    listen: (listener) => listeners.push(listener),
    dispose: () => {
      video.pause();
      // Removing the source and calling load() makes the element let go of the clip; pausing alone
      // would keep it loaded.
      video.removeAttribute("src");
      video.load();
      URL.revokeObjectURL(url);
    },
  };
}

/** A photo's pixel size. */
async function photoSize(photo: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(photo);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    // Frees the decoded pixels at once instead of waiting for garbage collection.
    bitmap.close();
  }
}

/** A clip's pixel size and whole seconds. */
async function clipMeta(clip: Blob): Promise<{ width: number; height: number; duration: number }> {
  const player = await openClipPlayer(clip);
  try {
    const video = player.element;
    return {
      width: video?.videoWidth ?? 0,
      height: video?.videoHeight ?? 0,
      duration: player.durationSeconds,
    };
  } finally {
    player.dispose();
  }
}

/** Saves a capture into the app's album of the library; a refused save fails the capture. */
async function saveCapture(
  bytes: Blob,
  type: "image" | "video",
  meta: { width: number; height: number; duration: number },
): Promise<void> {
  const saved = await albumLibrary().save(new Uint8Array(await bytes.arrayBuffer()), type, meta);
  // Throwing sends takePhoto or pauseRecording into its catch, which shows the failure message and
  // clears isBusy.
  if (saved === null) throw new Error(`the ${type} was not saved`);
}

/** The camera page on the device's camera, the photo library and the snackbar. */
export function albumCameraPorts(): AlbumCameraPorts {
  return {
    camera: cameraPort(),
    saveImage: async (photo) => saveCapture(photo, "image", { ...(await photoSize(photo)), duration: 0 }),
    saveVideo: async (clip) => saveCapture(clip, "video", await clipMeta(clip)),
    openPlayer: openClipPlayer,
    snackBar: (message) => void CommonSnackBar.show(message),
    close: (result) => void serviceLocator.find(StackNavigator).back(result),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    texts: () => ({
      onlyOneVideo: albumCaptureTexts.albumCameraOnlyOneVideo,
      captureFailed: albumCaptureTexts.albumCaptureLoadFailed,
    }),
  };
}
