/*
 * Draws one tile of the attachment strip and reports taps by the tile's index, leaving every
 * change of the entry to its parent. The entry's `MediaState` is first reduced to one of three
 * words, and that word picks the content, the border colour and the `data-state` attribute. Once
 * the parent passes an entry with a new state, the tile switches from loading to picture or
 * failure. The two bare imports are there for their side effects, so they stay although no name
 * comes from them.
 */
import "@/ui/theme/assets/registrationAssets";
import "@/ui/theme/assets/sharedAssets";
import { InquiryAttachTexts } from "@/app/inquiry/attach/attachTexts";
import { INQUIRY_TILE } from "@/app/inquiry/attach/InquiryAlbumButtonView";
import {
  type AlbumProductMediaData,
  MediaState,
  ProductMediaType,
} from "@/data/areas/media/records/AlbumProductMediaData";
import { useAppVariables } from "@/state/appContext";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/**
 * Both buttons spread this first, so a key written after it in their own style wins.
 */
const plainButton = { background: "none", border: "none", padding: 4, cursor: "pointer" } as const;

/**
 * One attachment: loading while its upload runs, its picture (a video with the video mark) and
 * the delete control once uploaded, and a failed upload marked with its delete and retry controls.
 */
export function InquiryPhotoBox({
  entry,
  index,
  onDelete,
  onRetry,
}: {
  readonly entry: AlbumProductMediaData;
  /**
   * Zero-based place in the list; the label shows it plus one, while the callbacks get it
   * unchanged.
   */
  readonly index: number;
  readonly onDelete: (index: number) => void;
  /**
   * Offered on a failed tile alone; `retryFile` likewise ignores an entry whose state is not
   * `ERROR`.
   */
  readonly onRetry: (index: number) => void;
}) {
  const colors = R.color;
  const video = entry.mediaType === ProductMediaType.VIDEO;
  // Photos and the video share one numbering: a video at index 2 is read out as "첨부 동영상 3", even
  // when it is the only video.
  const name = `${video ? InquiryAttachTexts.inquiryAttachVideo : InquiryAttachTexts.inquiryAttachPhoto} ${index + 1}`;
  const domainMap = useAppVariables()?.domainMap ?? new Map<string, string>();
  // Whatever is neither `COMPLETE` nor `ERROR` shows as uploading. That covers `EMPTY`, which a
  // fresh pick and a retry both set before their upload starts.
  const state =
    entry.state === MediaState.COMPLETE
      ? "complete"
      : entry.state === MediaState.ERROR
        ? "failed"
        : "uploading";
  // Built once for the complete and failed branches; a loading tile leaves it out, so an entry
  // cannot be deleted from here while its upload runs. It is positioned against the `li` and comes
  // last in each branch, which keeps it above the picture and the full-size retry button.
  const deleteControl = (
    <button
      type="button"
      data-testid="inquiry-photo-delete"
      aria-label={`${name} ${InquiryAttachTexts.inquiryAttachDelete}`}
      onClick={() => onDelete(index)}
      style={{ ...plainButton, position: "absolute", top: 0, right: 0, lineHeight: 0 }}
    >
      {R.image.icon_fill_x_circle_gray500.image({ width: 24, height: 24 })}
    </button>
  );
  // The 1 px border lies inside the tile because of `border-box`, hence the picture's
  // `INQUIRY_TILE - 2` on each side. The video mark covers the whole tile but takes no pointer
  // events.
  return (
    <li
      data-testid="inquiry-photo-box"
      data-state={state}
      aria-label={name}
      style={{
        position: "relative",
        flex: "none",
        width: INQUIRY_TILE,
        height: INQUIRY_TILE,
        marginRight: 8,
        boxSizing: "border-box",
        border: `1px solid ${cssColor(state === "failed" ? colors.error : colors.gray300)}`,
        borderRadius: 4,
        overflow: "hidden",
        background: cssColor(colors.gray100),
      }}
    >
      {state === "complete" ? (
        <>
          <ImageWidget
            imageUrl={CommonUtils.getImgUrlWithDomain(entry.thumbnailUrl ?? "", domainMap)}
            width={INQUIRY_TILE - 2}
            height={INQUIRY_TILE - 2}
            fit="cover"
            radius={4}
            testId="inquiry-photo-image"
          />
          {video ? (
            <span
              aria-hidden
              data-testid="inquiry-video-mark"
              style={{
                position: "absolute",
                inset: 0,
                display: "grid",
                placeItems: "center",
                pointerEvents: "none",
              }}
            >
              {R.image.icon_video_thumbnail.image({ width: 24, height: 24 })}
            </span>
          ) : null}
          {deleteControl}
        </>
      ) : state === "failed" ? (
        <>
          <button
            type="button"
            data-testid="inquiry-photo-retry"
            aria-label={`${name} ${InquiryAttachTexts.inquiryAttachFailed}, ${InquiryAttachTexts.inquiryAttachRetry}`}
            onClick={() => onRetry(index)}
            style={{
              ...plainButton,
              width: "100%",
              height: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
            }}
          >
            <TextBuilder text={InquiryAttachTexts.inquiryAttachFailed} style={styleD2(colors.error)} />
            <TextBuilder text={InquiryAttachTexts.inquiryAttachRetry} style={styleD2(colors.gray700)} />
          </button>
          {deleteControl}
        </>
      ) : (
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <MoreLoadingWidget />
        </div>
      )}
    </li>
  );
}
