/*
 * Draws the messages of one inquiry: a block for the question, with a waiting note under it when
 * no answer has come, and a block for each answer that folds open and shut.
 * `InquiryDetailAnswerView` is the one observer here; it asks the controller whether its number is
 * open and picks the closed or the open box. A tap on the box's header goes back to the
 * controller, which changes its list of open numbers, and that change redraws the answer. Photo
 * taps also go to the controller, which passes the message's whole list to the gallery.
 */
import "@/ui/theme/texts/inquiryTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import type { InquiryDetailPageController } from "@/app/inquiry/detail/InquiryDetailPageController";
import { isAwaitingAnswer } from "@/app/inquiry/detail/InquiryDetailPageController";
import { formatInquiryDate } from "@/app/inquiry/detail/inquiryDate";
import styles from "@/app/inquiry/detail/inquiryDetail.module.css";
import { InquiryDetailTexts } from "@/app/inquiry/detail/inquiryDetailTexts";
import type { QnAResDto } from "@/data/areas/mypage/records/myPageRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { QnaPhotoStrip, QnaPhotoTile } from "@/ui/qna/QnaDetailPhotoBox";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD1, styleD2, styleH2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

const EDGE = 16;

/**
 * A plain function that returns an element, called inside the JSX rather than used as a component.
 * The margin replaces the browser's default for `h2`.
 */
const heading = (text: string) => (
  <h2 style={{ ...toCss(styleH2(R.color.gray900)), margin: "0 0 12px" }}>{text}</h2>
);

/** A message's text as written, line breaks kept, selectable for copying. */
function MessageText({
  text,
  margin,
  testId,
}: {
  readonly text: string;
  readonly margin: string;
  readonly testId: string;
}) {
  // `overflowWrap` lets a long run without spaces, such as a pasted address, break inside the line
  // instead of widening the page.
  return (
    <p
      data-testid={testId}
      style={{
        ...toCss(styleB3(R.color.gray900)),
        margin,
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
        userSelect: "text",
      }}
    >
      {text}
    </p>
  );
}

function MessageDate({ message, testId }: { readonly message: QnAResDto; readonly testId: string }) {
  // When `regDate` is null the formatter falls back to the clock at the time of this rendering.
  return (
    <p data-testid={testId} style={{ ...toCss(styleD1(R.color.gray500)), margin: "12px 0 0" }}>
      {formatInquiryDate(message.regDate)}
    </p>
  );
}

/** A message's photos: 16 of space at each end; a tap opens the attachment viewer on that photo. */
export function InquiryDetailPhotoStrip({
  controller,
  message,
}: {
  readonly controller: InquiryDetailPageController;
  readonly message: QnAResDto;
}) {
  // `openPhoto` applies the same fallback to the same message, so the index of a tile here matches
  // the list the gallery receives.
  const images = message.images ?? [];
  // The negative side margins undo 16 of the 20 padding that both callers have around their
  // content, so photos can scroll closer to the edge. The leading spacer gives those 16 back,
  // which lines the first photo up with the text. At the end, the last photo's own 8 of margin and
  // the spacer of 16 - 8 = 8 make 16 again; change `EDGE` or the 8 and these sums must still
  // agree.
  return (
    <div style={{ margin: `12px -${EDGE}px 0` }}>
      <QnaPhotoStrip testId="inquiry-detail-photos">
        <li aria-hidden style={{ flex: "none", width: EDGE }} />
        {images.map((image, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: a message's photos never move and may repeat
            key={`${index}-${image}`}
            data-testid="inquiry-detail-photo"
            style={{ flex: "none", marginRight: 8 }}
          >
            <QnaPhotoTile
              label={`${InquiryDetailTexts.photo} ${index + 1}`}
              imagePath={image}
              onTap={() => controller.openPhoto(message, index)}
            />
          </li>
        ))}
        <li aria-hidden style={{ flex: "none", width: EDGE - 8 }} />
      </QnaPhotoStrip>
    </div>
  );
}

/** The note under a question that waits for its answer. */
export function InquiryDetailAnswerWaitingView() {
  // Needs no props, since the question view decides with `isAwaitingAnswer` whether to draw it.
  const colors = R.color;
  return (
    <section data-testid="inquiry-detail-waiting" style={{ padding: "24px 20px 0" }}>
      {heading(R.string.answerPrefix)}
      <div
        style={{
          borderRadius: 8,
          padding: 20,
          background: cssColor(colors.gray100),
          ...toCss(styleB3(colors.gray700)),
        }}
      >
        {R.string.answerWaiting}
      </div>
    </section>
  );
}

/** The question: category chip, the store or product it names, its text, photos and date. */
export function InquiryDetailQuestionView({
  controller,
  message,
}: {
  readonly controller: InquiryDetailPageController;
  readonly message: QnAResDto;
}) {
  const colors = R.color;
  const t = R.string;
  // A null category draws no chip. Otherwise empty names are dropped before joining, so a parent
  // "A" with "B" reads "A > B", while an empty parent leaves "B" without a stray separator.
  const category = message.category;
  // Shared by the store and product lines, which are drawn only for a non-empty value. JSX drops
  // the line break between the label and the value, so a gap between them has to come from the
  // label text itself.
  const line = (label: string, value: string, testId: string) => (
    <p
      data-testid={testId}
      style={{ ...toCss(styleB3(colors.gray900)), margin: "0 0 8px", userSelect: "text" }}
    >
      <span style={{ color: cssColor(colors.gray700) }}>{label}</span>
      {value}
    </p>
  );
  // The rule and the waiting note sit outside the padded `div`: the rule runs the full width of
  // the section, and the note brings its own padding.
  return (
    <section data-testid="inquiry-detail-question" aria-label={t.questionPrefix}>
      <div style={{ padding: "16px 20px 20px" }}>
        {heading(t.questionPrefix)}
        {category === null ? null : (
          <span
            data-testid="inquiry-detail-category"
            style={{
              display: "inline-block",
              marginBottom: 12,
              padding: "4px 8px",
              borderRadius: 4,
              background: cssColor(colors.gray100),
              ...toCss(styleD2(colors.gray700)),
            }}
          >
            {[category.parentDescription, category.description]
              .filter((name) => name !== "")
              .join(InquiryDetailTexts.categorySeparator)}
          </span>
        )}
        {message.reportedStoreNickname === ""
          ? null
          : line(t.reportStoreNameLabel, message.reportedStoreNickname, "inquiry-detail-store")}
        {message.productTitle === ""
          ? null
          : line(t.inquiryProductLabel, message.productTitle, "inquiry-detail-product")}
        <p style={{ ...toCss(styleB3(colors.gray700)), margin: "0 0 4px", userSelect: "text" }}>
          {t.inquiryContentLabel}
        </p>
        <MessageText text={message.content} margin="0" testId="inquiry-detail-question-content" />
        {(message.images ?? []).length > 0 ? (
          <InquiryDetailPhotoStrip controller={controller} message={message} />
        ) : null}
        <MessageDate message={message} testId="inquiry-detail-question-date" />
      </div>
      <hr style={{ height: 1, margin: 0, border: "none", background: cssColor(colors.gray300) }} />
      {isAwaitingAnswer(message) ? <InquiryDetailAnswerWaitingView /> : null}
    </section>
  );
}

function AnswerHeader({ isOpen, onTap }: { readonly isOpen: boolean; readonly onTap: () => void }) {
  const colors = R.color;
  // The label names what a tap will do, so an open answer is announced with the closing text. The
  // well is at least 44 high for the finger, but its margins of -10 above and below leave only 24
  // of that in the layout; the rest reaches into the box's padding of 20.
  return (
    <TouchWell
      label={`${R.string.inquiryCustomerCenter} ${isOpen ? InquiryDetailTexts.closeAnswer : InquiryDetailTexts.openAnswer}`}
      onTap={onTap}
      testId="inquiry-detail-answer-header"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        minHeight: 44,
        margin: "-10px 0",
      }}
    >
      <span style={toCss(styleB3(colors.gray900))}>{R.string.inquiryCustomerCenter}</span>
      <TintedIcon
        asset={isOpen ? AppImages.icon_stroke_arrowup : AppImages.icon_stroke_arrowdown}
        size={16}
        color={colors.gray700}
      />
    </TouchWell>
  );
}

/**
 * A function, so `R.color` is read at each rendering and not once when the module loads.
 */
const answerBox = () => ({
  borderRadius: 8,
  padding: 20,
  background: cssColor(R.color.gray100),
});

/** A closed answer: the centre's name and a down arrow; a tap opens it. */
export function InquiryDetailAnswerClosedView({
  controller,
  answerNumber,
}: {
  readonly controller: InquiryDetailPageController;
  /**
   * Counts answers only, from 0, as `rowsOf` numbers them; it is also the value kept in
   * `openAnswerIndexes`, so a row's position among all messages would open the wrong answer.
   */
  readonly answerNumber: number;
}) {
  // `openAnswerView` appends without looking for a duplicate and `closeAnswerView` takes out one
  // entry, so opening is to be offered only while the answer is closed, as here.
  return (
    <div data-testid="inquiry-detail-answer-closed" style={answerBox()}>
      <AnswerHeader isOpen={false} onTap={() => controller.openAnswerView(answerNumber)} />
    </div>
  );
}

/** An open answer: the header with an up arrow (a tap closes it), its text, photos and date. */
export function InquiryDetailAnswerOpenView({
  controller,
  message,
  answerNumber,
}: {
  readonly controller: InquiryDetailPageController;
  readonly message: QnAResDto;
  readonly answerNumber: number;
}) {
  // Text, photos and date exist in the page only while the answer is open; the closed box does not
  // even receive the message.
  return (
    <div data-testid="inquiry-detail-answer-open" style={answerBox()}>
      <AnswerHeader isOpen onTap={() => controller.closeAnswerView(answerNumber)} />
      <MessageText text={message.content} margin="20px 0 0" testId="inquiry-detail-answer-content" />
      {(message.images ?? []).length > 0 ? (
        <InquiryDetailPhotoStrip controller={controller} message={message} />
      ) : null}
      <MessageDate message={message} testId="inquiry-detail-answer-date" />
    </div>
  );
}

/** One answer: "A." over the first only, and its box fading between closed and open. */
export const InquiryDetailAnswerView = observer(function InquiryDetailAnswerView({
  controller,
  message,
  answerNumber,
}: {
  readonly controller: InquiryDetailPageController;
  readonly message: QnAResDto;
  readonly answerNumber: number;
}) {
  // This read has to stay inside the observer: MobX links the component to `openAnswerIndexes`
  // through it, and without that link a tap would change the list but not the screen.
  const isOpen = controller.isAnswerOpen(answerNumber);
  // The changing `key` makes React replace the inner `div` instead of reusing it, so the fade of
  // the new element starts again on every change. The spoken label counts from 1, so answer 0 is
  // announced as 1. The first answer has 24 above it for its heading, later ones 12.
  return (
    <section
      data-testid="inquiry-detail-answer"
      data-open={isOpen}
      aria-label={`${R.string.answerPrefix} ${answerNumber + 1}`}
      style={{ padding: answerNumber === 0 ? "24px 20px 0" : "12px 20px 0" }}
    >
      {answerNumber === 0 ? heading(R.string.answerPrefix) : null}
      <div key={isOpen ? "open" : "closed"} className={styles.fadeIn}>
        {isOpen ? (
          <InquiryDetailAnswerOpenView
            controller={controller}
            message={message}
            answerNumber={answerNumber}
          />
        ) : (
          <InquiryDetailAnswerClosedView controller={controller} answerNumber={answerNumber} />
        )}
      </div>
    </section>
  );
});
