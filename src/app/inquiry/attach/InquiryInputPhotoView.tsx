/*
 * Draws the attachment strip from an `InquiryAttachments` model and sends taps back to it, keeping
 * no state of its own. As a MobX observer it renders again when the model replaces its list, which
 * the model does for each change instead of editing the array in place. The album button leads to
 * `openAlbum`, whose pick joins the list as loading tiles; delete and retry come back with the
 * tile's index.
 */
import { observer } from "mobx-react-lite";
import { InquiryAlbumButtonView } from "@/app/inquiry/attach/InquiryAlbumButtonView";
import type { InquiryAttachments } from "@/app/inquiry/attach/InquiryAttachments";
import { InquiryPhotoBox } from "@/app/inquiry/attach/InquiryPhotoBox";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { inquiryTexts } from "@/ui/theme/texts/inquiryTexts";

export interface InquiryInputPhotoViewProps {
  /**
   * Must be the live model: reading `attachmentCount`, `hasVideo` and `attachmentList` from it
   * during render is what subscribes the strip to later changes.
   */
  readonly attachments: InquiryAttachments;
  /** The sub-category asks for at least one attachment: "(필수)" follows the title. */
  readonly isFileRequired: boolean;
  /** Handed to the album, which shows it when its limit is reached. */
  readonly attachmentGuideText: string;
}

/** The attachment strip of the inquiry write page: the title, the album button and one tile per attachment. */
export const InquiryInputPhotoView = observer(function InquiryInputPhotoView({
  attachments,
  isFileRequired,
  attachmentGuideText,
}: InquiryInputPhotoViewProps) {
  const colors = R.color;
  // Tiles are keyed by the entry's id, path and address, not by position: deleting tile 0 turns
  // index 1 into 0, yet that tile keeps its key and its DOM node. `minWidth: 0` lets the list
  // shrink below its content, so it scrolls sideways beside the album button.
  return (
    <section data-testid="inquiry-input-photo" aria-label={inquiryTexts.inquiryAttachMedia}>
      <div style={{ display: "flex", alignItems: "baseline", gap: 4, margin: "0 20px 12px" }}>
        <TextBuilder text={inquiryTexts.inquiryAttachMedia} style={styleB3(colors.gray900)} />
        {isFileRequired ? (
          <TextBuilder text={inquiryTexts.inquiryRequired} style={styleB3(colors.brandGreen)} />
        ) : null}
      </div>
      <div style={{ display: "flex", height: 76, paddingLeft: 20, gap: 8 }}>
        <InquiryAlbumButtonView
          count={attachments.attachmentCount}
          hasVideo={attachments.hasVideo}
          onTap={() => void attachments.openAlbum(attachmentGuideText)}
        />
        <ul
          data-testid="inquiry-photo-list"
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            listStyle: "none",
            margin: 0,
            padding: "0 20px 0 0",
            overflowX: "auto",
            overflowY: "hidden",
          }}
        >
          {attachments.attachmentList.map((entry, index) => (
            <InquiryPhotoBox
              key={`${entry.id}|${entry.mediaPath}|${entry.originUrl ?? ""}`}
              entry={entry}
              index={index}
              onDelete={(i) => attachments.deleteFile(i)}
              onRetry={(i) => attachments.retryFile(i)}
            />
          ))}
        </ul>
      </div>
    </section>
  );
});
