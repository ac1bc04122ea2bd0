/*
 * Draws the photo row of the registration form from a media upload controller, with the form's
 * side padding and the product gallery.
 */
import { observer } from "mobx-react-lite";
import { REGISTRATION_SIDE } from "@/app/productForm";
import { GalleryType } from "@/data/areas/media/AlbumUtils";
import { MediaUploadListView } from "@/ui/media/upload/MediaUploadListView";
import { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";

/** The photo row: the strip of the page's upload controller, nothing while there is none. */
export const RegistrationAlbumView = observer(function RegistrationAlbumView({
  mediaUploadController,
}: {
  readonly mediaUploadController: unknown;
}) {
  // The prop is typed unknown, so this check also narrows it; an object of another class draws
  // nothing, even with the same members.
  if (!(mediaUploadController instanceof MediaUploadListViewController)) return null;
  return (
    <div data-testid="registration-album" style={{ paddingTop: 16 }}>
      <MediaUploadListView
        controller={mediaUploadController}
        paddingLeft={REGISTRATION_SIDE}
        paddingRight={REGISTRATION_SIDE}
        galleryType={GalleryType.product}
      />
    </div>
  );
});
