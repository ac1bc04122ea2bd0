import { AlbumPageController } from "@/app/album/AlbumPageController";
import type { AlbumSwipePhotoListPageProps } from "@/app/album/swipe/AlbumSwipePhotoListPage";
import type { Binding, BindingContext } from "@/core/routes";

/** "/album_swipe": the preview works on the controller of the album page under it, when there is one. */
export class AlbumSwipePhotoListBinding implements Binding {
  dependencies({ locator }: BindingContext): AlbumSwipePhotoListPageProps {
    return { album: locator.findOrNull(AlbumPageController) };
  }
}
