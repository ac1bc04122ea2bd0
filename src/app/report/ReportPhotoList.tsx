/*
 * Lays the attached photos out in a sideways scrolling strip behind the add tile. The tiles are
 * built by a plain function inside the observer's render, so a new photoList or photoCount on the
 * controller redraws them. A tile's delete mark calls deletePhoto, which puts a filtered list on
 * the controller and so leads back to this render.
 */
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import type { ReportPageController } from "@/app/report/ReportPageController";
import { REPORT_PHOTO_TILE, ReportPhotoItem } from "@/app/report/ReportPhotoItem";
import { ReportTexts } from "@/app/report/reportTexts";
import { type AlbumProductMediaData, MediaState } from "@/data/areas/media/records/AlbumProductMediaData";
import { useAppVariables } from "@/state/appContext";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/**
 * Also taken off the spacer that ends the strip: the gap of 8 plus a spacer of 12 leaves 20 pixels
 * after the last photo, equal to the padding on the left.
 */
const GAP = 8;
/**
 * Stands in when there are no app variables or they hold no domain map; made once, so it stays the
 * same object across renders.
 */
const noDomains: ReadonlyMap<string, string> = new Map();

function thumbnailOf(media: AlbumProductMediaData, domainMap: ReadonlyMap<string, string>): string {
  return CommonUtils.getImgUrlWithDomain(media.thumbnailUrl ?? "", domainMap);
}

/** One attached photo: a spinner until it is uploaded, then its picture with a delete mark. */
function buildPhotoView(
  controller: ReportPageController,
  media: AlbumProductMediaData,
  index: number,
  domainMap: ReadonlyMap<string, string>,
) {
  // A failed photo draws nothing but still uses up its index: if the second one failed, the third
  // keeps the number 3 in its delete label.
  if (media.state === MediaState.ERROR) return null;
  const colors = R.color;
  // Both conditions count: a photo marked COMPLETE with a null or empty thumbnail keeps the
  // spinner and has no delete mark yet.
  const complete = media.state === MediaState.COMPLETE && (media.thumbnailUrl ?? "") !== "";
  // The index in the key keeps two entries of the same photo apart. After a deletion the photos
  // behind it get new keys and are mounted again.
  return (
    <li
      key={`${media.id}-${media.mediaPath}-${index}`}
      data-testid="report-photo"
      data-state={complete ? "complete" : "uploading"}
      style={{
        position: "relative",
        width: REPORT_PHOTO_TILE,
        height: REPORT_PHOTO_TILE,
        flex: "none",
        borderRadius: 8,
        overflow: "hidden",
        background: cssColor(colors.gray100),
      }}
    >
      {complete ? (
        <>
          <ImageWidget
            imageUrl={thumbnailOf(media, domainMap)}
            width={REPORT_PHOTO_TILE}
            height={REPORT_PHOTO_TILE}
            fit="cover"
            radius={8}
          />
          <button
            type="button"
            aria-label={replacePattern(ReportTexts.deletePhoto, [String(index + 1)])}
            onClick={() => controller.deletePhoto(media)}
            style={{
              position: "absolute",
              top: 0,
              right: 0,
              width: 32,
              height: 32,
              display: "flex",
              alignItems: "flex-start",
              justifyContent: "flex-end",
              background: "none",
              border: "none",
              padding: 4,
            }}
          >
            <TintedIcon asset={R.image.icon_fill_x_circle_gray500} size={20} color={colors.gray700} />
          </button>
        </>
      ) : (
        <div
          role="status"
          aria-label={ReportTexts.photoUploading}
          style={{
            width: "100%",
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <MoreLoadingWidget />
        </div>
      )}
    </li>
  );
}

/** The photo strip: the add tile, then the attached photos in the order picked. */
export const ReportPhotoList = observer(function ReportPhotoList({
  controller,
}: {
  readonly controller: ReportPageController;
}) {
  // Read ahead of the early return below, because React needs the same hooks to run on each
  // render.
  const domainMap = useAppVariables()?.domainMap ?? noDomains;
  if (controller.photoCount < 1) return <ReportPhotoItem controller={controller} photoCount={0} />;
  // The negative margin widens the strip by 20 pixels on both sides, and the left padding moves
  // the add tile back in line, so tiles can scroll through that outer space.
  return (
    <ul
      data-testid="report-photo-strip"
      style={{
        display: "flex",
        gap: GAP,
        height: REPORT_PHOTO_TILE,
        margin: "0 -20px",
        padding: "0 0 0 20px",
        listStyle: "none",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
      }}
    >
      <li style={{ flex: "none" }}>
        <ReportPhotoItem controller={controller} photoCount={controller.photoCount} />
      </li>
      {controller.photoList.map((media, index) => buildPhotoView(controller, media, index, domainMap))}
      <li aria-hidden style={{ flex: "none", width: 20 - GAP }} />
    </ul>
  );
});
