import {
  MediaUploadListViewController,
  type MediaUploadPorts,
} from "@/app/registration/media/MediaUploadListViewController";
import { MediaUploadState } from "@/app/registration/media/MediaUploadState";
import type { RegistrationMediaStripOptions } from "@/app/registration/registrationState";

/**
 * The registration page's strip: album type all, at most 10 items, seeded with the product's
 * uploaded media (positions 0, 1, 2 …) and telling the page of finished uploads, deletes and moves.
 */
export function registrationMediaStrip(
  options: RegistrationMediaStripOptions,
  ports?: MediaUploadPorts,
): MediaUploadListViewController {
  return new MediaUploadListViewController(() => options.onUploadFinished(), {
    uploadedMediaList: MediaUploadState.fromStoredMedia(options.uploadedMedia),
    onDeleteFinished: () => options.onDeleteFinished(),
    onMediaReorderFinished: () => options.onMediaReorderFinished(),
    ...(ports === undefined ? {} : { ports }),
  });
}
