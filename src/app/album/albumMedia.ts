// The browser's image and video decoders as the album uses them: upload copies of photos and the
// first frame of a video.

/** The image at `height` pixels high (never enlarged), its first frame, encoded as PNG; none when it cannot be decoded. */
export async function resizeToHeight(bytes: Uint8Array, height: number): Promise<Uint8Array | undefined> {
  if (typeof createImageBitmap === "undefined" || typeof OffscreenCanvas === "undefined") return undefined;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: "from-image" });
    try {
      const scale = bitmap.height > height ? height / bitmap.height : 1;
      const canvas = new OffscreenCanvas(
        Math.max(1, Math.round(bitmap.width * scale)),
        Math.max(1, Math.round(bitmap.height * scale)),
      );
      const context = canvas.getContext("2d");
      if (context === null) return undefined;
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    } finally {
      bitmap.close();
    }
  } catch {
    return undefined;
  }
}

/**
 * The image as JPEG of the best quality: scaled down by the larger of the two ratios the minimum
 * sizes allow (never enlarged), so it stays at least `minWidth` × `minHeight`, its orientation
 * applied; none when it cannot be decoded.
 */
export async function compressToJpeg(
  bytes: Uint8Array,
  minWidth: number,
  minHeight: number,
): Promise<Uint8Array | undefined> {
  if (typeof createImageBitmap === "undefined" || typeof OffscreenCanvas === "undefined") return undefined;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: "from-image" });
    try {
      const scale = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height));
      const canvas = new OffscreenCanvas(
        Math.max(1, Math.round(bitmap.width * scale)),
        Math.max(1, Math.round(bitmap.height * scale)),
      );
      const context = canvas.getContext("2d");
      if (context === null) return undefined;
      // JPEG has no transparency: transparent pixels become white, not black.
      context.fillStyle = "#fff";
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 1 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  } catch {
    return undefined;
  }
}

/** How long the first frame of a picked video may take before the album gives up on it. */
export const VIDEO_FRAME_TIME_LIMIT_MS = 5000;

/**
 * The first frame of a video at full size as JPEG of quality 0.1; none when it cannot be decoded
 * or does not come within `VIDEO_FRAME_TIME_LIMIT_MS`. A video element that is not in the page may
 * never load its data on its own, so a seek to the start is asked once its size is known, and the
 * frame is taken on whichever comes first.
 */
export async function videoFirstFrame(
  bytes: Uint8Array,
  type = "video/webm",
): Promise<Uint8Array | undefined> {
  if (typeof document === "undefined") return undefined;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.preload = "auto";
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error("no video frame in time")), VIDEO_FRAME_TIME_LIMIT_MS);
      video.onloadeddata = () => resolve();
      video.onseeked = () => resolve();
      video.onloadedmetadata = () => {
        video.currentTime = 0;
      };
      video.onerror = () => reject(new Error("video cannot be decoded"));
      video.src = url;
    });
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, video.videoWidth);
    canvas.height = Math.max(1, video.videoHeight);
    canvas.getContext("2d")?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.1));
    return blob === null ? undefined : new Uint8Array(await blob.arrayBuffer());
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    video.removeAttribute("src");
    video.load();
    URL.revokeObjectURL(url);
  }
}
