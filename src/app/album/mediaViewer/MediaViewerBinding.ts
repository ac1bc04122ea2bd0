import { MediaViewerController } from "@/app/album/mediaViewer/MediaViewerController";
import type { Binding, BindingContext } from "@/core/routes";

/** Creates the media viewer's controller as the route opens, for the route's lifetime. */
export class MediaViewerBinding implements Binding {
  dependencies({ locator }: BindingContext): void {
    locator.put(MediaViewerController, new MediaViewerController());
  }
}
