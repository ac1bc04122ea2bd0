/*
 * Draws the question part of an inquiry: heading, label, the text as sanitised HTML, a strip of
 * attachments and the date. It keeps no state: the video index comes in through props, and a
 * change made in a photo box goes back to the owner through one callback.
 */
import "@/ui/theme/texts/inquiryTexts";
import { QnaHtmlView, questionHtml } from "@/app/cs/qna/qnaHtml";
import type { QnaFileDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { QnaDetailPhotoBox, QnaPhotoStrip } from "@/ui/qna/QnaDetailPhotoBox";
import { styleB3, styleD1, styleH2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The question: "Q.", its text with links, its attachments and its date. */
export function UserQuestionArea({
  filePaths,
  content,
  videoIndex,
  files,
  createdAt,
  onMediaIndexChanged,
}: {
  /**
   * Parallel to files: each photo box gets this whole list together with its position in files, so
   * entry i has to be the path of files[i].
   */
  readonly filePaths: readonly string[];
  readonly content: string;
  /**
   * Position of the file drawn by its thumbnailPath instead of its path. With three files and a
   * value of 1, the middle box gets the thumbnail and the outer two their own paths; -1 matches no
   * box.
   */
  readonly videoIndex: number;
  /**
   * An empty list leaves out the strip together with its margin. A seq of -1 cannot serve as a
   * React key for several files, so such a file is keyed by its position.
   */
  readonly files: readonly QnaFileDto[];
  readonly createdAt: string;
  readonly onMediaIndexChanged: (index: number) => void;
}) {
  const colors = R.color;
  return (
    <section data-testid="qna-question" aria-label={R.string.questionPrefix} style={{ paddingTop: 12 }}>
      <div style={{ padding: "0 20px" }}>
        <h2 style={{ ...toCss(styleH2(colors.gray900)), margin: "0 0 8px" }}>{R.string.questionPrefix}</h2>
        <div style={{ height: 16 }} />
        <p style={{ ...toCss(styleB3(colors.gray700)), margin: 0, whiteSpace: "pre" }}>
          {R.string.inquiryContentLabel}
        </p>
        <div style={{ height: 8 }} />
        <QnaHtmlView html={questionHtml(content)} preserveLineBreaks testId="qna-question-content" />
        <div style={{ height: 16 }} />
      </div>
      {files.length > 0 ? (
        <div style={{ marginBottom: 16 }}>
          <QnaPhotoStrip testId="qna-question-files">
            {files.map((file, index) => (
              <QnaDetailPhotoBox
                key={file.seq === -1 ? index : file.seq}
                filePaths={filePaths}
                index={index}
                videoIndex={videoIndex}
                imagePath={index === videoIndex ? file.thumbnailPath : file.path}
                isFirst={index === 0}
                isLast={index === files.length - 1}
                useEdgeMargin
                onIndexChanged={onMediaIndexChanged}
              />
            ))}
          </QnaPhotoStrip>
        </div>
      ) : null}
      <p
        data-testid="qna-question-date"
        style={{ ...toCss(styleD1(colors.gray500)), margin: "0 20px", paddingBottom: 24 }}
      >
        {createdAt}
      </p>
    </section>
  );
}
