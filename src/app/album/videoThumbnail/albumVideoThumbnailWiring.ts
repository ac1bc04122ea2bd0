import type { AlbumVideoThumbnailPorts } from "@/app/album/videoThumbnail/AlbumVideoThumbnailPageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { videoElementFrames } from "@/platform/camera/videoFrames";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { albumCaptureTexts } from "@/ui/theme/texts/albumCaptureTexts";

/** The frame at `ms` of the video file at `path` of the media files. */
async function fileFrameAt(path: string, ms: number, quality: number): Promise<Uint8Array> {
  const bytes = await mediaFiles().read(path);
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
  try {
    return await videoElementFrames.frameAt(url, ms, quality);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Writes a file of the temporary directory and answers its path. */
async function writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
  const files = mediaFiles();
  const dir = await files.directory("temporary");
  await files.ensureDirectory(dir);
  const path = `${dir}/cover_${name}`;
  await files.write(path, bytes);
  return path;
}

/** The cover picker on the video element's frames and the temporary files. */
export function albumVideoThumbnailPorts(): AlbumVideoThumbnailPorts {
  return {
    frameAt: fileFrameAt,
    writeTemporary,
    now: () => Date.now(),
    close: (path) => void serviceLocator.find(StackNavigator).back(path),
    snackBar: (message) => void CommonSnackBar.show(message),
    texts: () => ({ loadFailed: albumCaptureTexts.albumCaptureLoadFailed }),
  };
}
