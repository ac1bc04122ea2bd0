/** Still frames of a local video file. */
export interface VideoFramePort {
  /** The frame at `ms` as JPEG bytes at the video's own size; quality from 0 to 100. */
  frameAt(videoUrl: string, ms: number, quality: number): Promise<Uint8Array>;
}

/**
 * Settles on whichever comes first, the event or "error", and removes the other listener. Call it
 * before the action that fires the event, or the event may be missed.
 */
function once(target: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = () => {
      target.removeEventListener(event, onEvent);
      reject(new Error("the video cannot be read"));
    };
    const onEvent = () => {
      target.removeEventListener("error", onError);
      resolve();
    };
    target.addEventListener(event, onEvent, { once: true });
    target.addEventListener("error", onError, { once: true });
  });
}

/** A `<video>` moved to the position, drawn on a canvas. */
export const videoElementFrames: VideoFramePort = {
  async frameAt(videoUrl, ms, quality) {
    const video = document.createElement("video");
    video.muted = true;
    video.preload = "auto";
    // Must be set before src: a cross-origin picture loaded without CORS taints the canvas, and
    // toBlob then throws.
    video.crossOrigin = "anonymous";
    try {
      const loaded = once(video, "loadeddata");
      video.src = videoUrl;
      await loaded;
      // A position past the end is held to the duration: 12000 ms in a 10 s video gives min(12,
      // 10) = 10. A duration that is not finite leaves the position as asked.
      const seconds = Math.min(ms / 1000, Number.isFinite(video.duration) ? video.duration : ms / 1000);
      const seeked = once(video, "seeked");
      video.currentTime = seconds;
      await seeked;
      const canvas = document.createElement("canvas");
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext("2d");
      if (context === null || canvas.width === 0) throw new Error("the video has no picture");
      context.drawImage(video, 0, 0);
      // toBlob takes quality from 0 to 1, so 85 becomes 0.85.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, "image/jpeg", quality / 100),
      );
      if (blob === null) throw new Error("the frame cannot be encoded");
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Dropping the source and loading again lets the element release the media, after a failure
      // too.
      video.removeAttribute("src");
      video.load();
    }
  },
};
