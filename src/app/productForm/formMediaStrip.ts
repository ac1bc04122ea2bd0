import { runInAction } from "mobx";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import {
  MediaUploadListViewController,
  type MediaUploadPorts,
} from "@/ui/media/upload/MediaUploadListViewController";
import { MediaUploadState } from "@/ui/media/upload/MediaUploadState";

/** How the page makes its strip: the already uploaded media and the three hooks. */
export interface RegistrationMediaStripOptions {
  readonly uploadedMedia: readonly ProductMediaVO[];
  readonly onUploadFinished: () => void;
  readonly onDeleteFinished: () => void;
  readonly onMediaReorderFinished: () => void;
}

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

/** What a strip tells the page it belongs to: an upload, a delete or a move has finished. */
export interface MediaStripReports {
  readonly onUploadFinished: () => void;
  readonly onDeleteFinished: () => void;
  readonly onMediaReorderFinished: () => void;
}

/** A registration page that shows a strip and hears its reports. */
export interface MediaStripPage {
  mediaUploadController: MediaUploadListViewController | undefined;
  _onMediaUploadFinished(): void;
  _onMediaDeleteFinished(): void;
  _onMediaReorderFinished(): void;
}

/**
 * Makes the page's strip with `create`, its reports going to the page's handlers, hands its
 * disposal to `keep` (the page's own disposers) and shows it on the page.
 */
export function mountMediaStrip(
  page: MediaStripPage,
  create: (reports: MediaStripReports) => MediaUploadListViewController,
  keep: (dispose: () => void) => void,
): MediaUploadListViewController {
  const strip = create({
    onUploadFinished: () => page._onMediaUploadFinished(),
    onDeleteFinished: () => page._onMediaDeleteFinished(),
    onMediaReorderFinished: () => page._onMediaReorderFinished(),
  });
  keep(() => strip.dispose());
  runInAction(() => {
    page.mediaUploadController = strip;
  });
  return strip;
}
