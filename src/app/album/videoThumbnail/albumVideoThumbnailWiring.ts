import { memoryTemporaryFiles } from "@/app/album/testing/p2StandIns";
import type { AlbumVideoThumbnailPorts } from "@/app/album/videoThumbnail/AlbumVideoThumbnailPageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { videoElementFrames } from "@/platform/camera/videoFrames";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { albumCaptureTexts } from "@/ui/theme/texts/albumCaptureTexts";

/** The cover picker on the video element's frames and the temporary files. */
export function albumVideoThumbnailPorts(): AlbumVideoThumbnailPorts {
  return {
    frameAt: (path, ms, quality) => videoElementFrames.frameAt(path, ms, quality),
    writeTemporary: (name, bytes) => memoryTemporaryFiles.writeTemporary(name, bytes),
    now: () => Date.now(),
    close: (path) => void serviceLocator.find(StackNavigator).back(path),
    snackBar: (message) => void CommonSnackBar.show(message),
    texts: () => ({ loadFailed: albumCaptureTexts.albumCaptureLoadFailed }),
  };
}
