/*
 * Draws a square button with a camera icon above a counter such as 3/10 and hands each tap to its
 * caller. It keeps no state: the count, the video flag and the tap handler all arrive as props, so
 * the limit is displayed here but not enforced.
 */
import "@/ui/theme/assets/registrationAssets";
import { InquiryAttachTexts } from "@/app/inquiry/attach/attachTexts";
import { MAX_ATTACHMENT_COUNT } from "@/app/inquiry/attach/InquiryAttachments";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export const INQUIRY_TILE = 76;

/** The album button of the attachment strip: the camera and the count of attachments out of 10. */
export function InquiryAlbumButtonView({
  count,
  hasVideo,
  onTap,
}: {
  readonly count: number;
  /**
   * Reaches only the data-has-video attribute; it changes neither the look nor whether a tap goes
   * through.
   */
  readonly hasVideo: boolean;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  // One string feeds both the visible text and the aria-label, so the two cannot disagree.
  const counter = `${count}/${MAX_ATTACHMENT_COUNT}`;
  return (
    <button
      type="button"
      data-testid="inquiry-album-button"
      data-has-video={hasVideo}
      aria-label={`${InquiryAttachTexts.inquiryAttachAlbum} ${counter}`}
      onClick={onTap}
      style={{
        flex: "none",
        width: INQUIRY_TILE,
        height: INQUIRY_TILE,
        padding: 0,
        border: "none",
        borderRadius: 4,
        background: cssColor(colors.gray100),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        cursor: "pointer",
      }}
    >
      <TintedIcon asset={R.newIcon.camera} size={32} color={colors.gray500} />
      <TextBuilder text={counter} style={styleD2(colors.gray500)} testId="inquiry-attach-count" />
    </button>
  );
}
