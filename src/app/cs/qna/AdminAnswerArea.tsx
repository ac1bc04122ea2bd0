/*
 * Draws one answer box of an inquiry: a header with the state and a toggle and, while the box is
 * open, the answer's text, attachments and date. The components keep no state of their own: the
 * open state and the video position come in as props, and taps and media changes go back through
 * callbacks. The inquiry's status number decides the header text and whether the toggle, the
 * content and the date appear.
 */
import "@/ui/theme/texts/inquiryTexts";
import { observer } from "mobx-react-lite";
import { isVideoPath } from "@/app/cs/qna/QnADetailController";
import { answerHtml, QnaHtmlView } from "@/app/cs/qna/qnaHtml";
import type { QnaAnswerDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { QnaDetailPhotoBox, QnaPhotoStrip } from "@/ui/qna/QnaDetailPhotoBox";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD1, styleH2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { QnaTexts } from "@/ui/theme/texts/qnaTexts";

/** The header of an answer box by the inquiry's state: waiting (1, 5), in progress (3, 4), else the centre's name. */
export function answerHeaderText(qnaStatus: number): string {
  if (qnaStatus === 1 || qnaStatus === 5) return R.string.answerWaiting;
  if (qnaStatus === 3 || qnaStatus === 4) return R.string.answerInProgress;
  return R.string.inquiryCustomerCenter;
}

/**
 * Status 1 gets no toggle, as AdminAnswerArea draws no content for it. Status 5 has the same
 * waiting text but keeps its toggle, so the two checks must not be merged.
 */
export function AdminAnswerHeader({
  qnaStatus,
  isOpen,
  onToggle,
}: {
  readonly qnaStatus: number;
  readonly isOpen: boolean;
  readonly onToggle?: () => void;
}) {
  const colors = R.color;
  // The toggle is 44 wide and high with a margin of -12 on each side, so it takes up 44 - 24 = 20
  // in the layout, the icon's own size. The tap area grows without making the row higher than its
  // minimum of 24.
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 24 }}>
      <span data-testid="qna-answer-header" style={toCss(styleB3(colors.gray900))}>
        {answerHeaderText(qnaStatus)}
      </span>
      {qnaStatus === 1 ? null : (
        <TouchWell
          label={isOpen ? QnaTexts.closeAnswer : QnaTexts.openAnswer}
          onTap={onToggle}
          isCircle
          testId="qna-answer-toggle"
          style={{ width: 44, height: 44, margin: -12, display: "grid", placeItems: "center" }}
        >
          <TintedIcon
            asset={isOpen ? AppImages.icon_stroke_arrowup : AppImages.icon_stroke_arrowdown}
            size={20}
            color={colors.gray900}
          />
        </TouchWell>
      )}
    </div>
  );
}

export function AdminAnswerContent({
  answer,
  isOpen,
  showDate,
  videoIndex,
  onMediaIndexChanged,
}: {
  readonly answer: QnaAnswerDto;
  readonly isOpen: boolean;
  readonly showDate: boolean;
  readonly videoIndex: number;
  readonly onMediaIndexChanged?: (index: number) => void;
}) {
  const colors = R.color;
  // Closed content is left out of the tree instead of being hidden, so it is mounted anew each
  // time the box opens.
  if (!isOpen) return null;
  const files = answer.qnaAnswerFiles;
  // Each photo box gets the whole list and its own position in it, so both must keep the order of
  // the files. A video's own path stays in this list; only the picture drawn in the strip is
  // swapped for its thumbnail.
  const filePaths = files.map((file) => file.path);
  // A file with seq -1 is keyed by its position, as several such files would otherwise share one
  // key: the third file of an answer then has key 2.
  return (
    <div data-testid="qna-answer-content">
      <div style={{ height: 16 }} />
      <QnaHtmlView html={answerHtml(answer.content)} preserveLineBreaks={false} testId="qna-answer-text" />
      {files.length > 0 ? (
        <div style={{ marginTop: 12 }}>
          <QnaPhotoStrip testId="qna-answer-files">
            {files.map((file, index) => (
              <QnaDetailPhotoBox
                key={file.seq === -1 ? index : file.seq}
                filePaths={filePaths}
                index={index}
                videoIndex={videoIndex}
                imagePath={isVideoPath(file.path) ? file.thumbnailPath : file.path}
                isFirst={index === 0}
                isLast={index === files.length - 1}
                useEdgeMargin={false}
                onIndexChanged={onMediaIndexChanged}
              />
            ))}
          </QnaPhotoStrip>
        </div>
      ) : null}
      {showDate ? (
        <p data-testid="qna-answer-date" style={{ ...toCss(styleD1(colors.gray500)), margin: "16px 0 0" }}>
          {answer.createdAt}
        </p>
      ) : null}
    </div>
  );
}

/** One answer box under "A.", or, with `index` -1, the one box of an inquiry without answers. */
export const AdminAnswerArea = observer(function AdminAnswerArea({
  answers,
  index,
  qnaStatus,
  isOpen,
  videoIndex,
  onToggle,
  onMediaIndexChanged,
}: {
  readonly answers: readonly QnaAnswerDto[];
  readonly index: number;
  readonly qnaStatus: number;
  readonly isOpen: boolean;
  readonly videoIndex: number;
  readonly onToggle?: () => void;
  readonly onMediaIndexChanged?: (index: number) => void;
}) {
  const colors = R.color;
  // An index below 0 or past the end gives undefined. The box then shows its header alone, which
  // is how an inquiry without answers still tells its state.
  const answer = index >= 0 ? answers[index] : undefined;
  // Status 1 hides the content even when an answer is there, and status 4 shows the answer without
  // its date.
  return (
    <section data-testid="qna-answer" aria-label={R.string.answerPrefix} style={{ padding: "0 20px" }}>
      <h2 style={{ ...toCss(styleH2(colors.gray900)), margin: "24px 0 8px" }}>{R.string.answerPrefix}</h2>
      <div style={{ borderRadius: 8, padding: 20, background: cssColor(colors.gray100) }}>
        <AdminAnswerHeader qnaStatus={qnaStatus} isOpen={isOpen} onToggle={onToggle} />
        {qnaStatus !== 1 && answer !== undefined ? (
          <AdminAnswerContent
            answer={answer}
            isOpen={isOpen}
            showDate={qnaStatus !== 4}
            videoIndex={videoIndex}
            onMediaIndexChanged={onMediaIndexChanged}
          />
        ) : null}
      </div>
    </section>
  );
});
