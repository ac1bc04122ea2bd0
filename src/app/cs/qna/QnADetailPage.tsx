/*
 * Draws one inquiry inside an app bar: the question, a divider, then its answers. The page hands
 * its controller to an observer body, which chooses between a sign-in prompt, a retry view, a
 * skeleton and the loaded content. Taps and media index changes go back as controller calls, so
 * the components here keep no state of their own.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/inquiryTexts";
import { observer } from "mobx-react-lite";
import { AdminAnswerArea } from "@/app/cs/qna/AdminAnswerArea";
import type { QnADetailController } from "@/app/cs/qna/QnADetailController";
import { UserQuestionArea } from "@/app/cs/qna/UserQuestionArea";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { QnaLoadError, QnaSignInPrompt, SkeletonBar } from "@/ui/qna/QnaStateViews";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { QnaTexts } from "@/ui/theme/texts/qnaTexts";

/**
 * Sketches the loaded layout with bars, including two 76 px boxes where attachments go; aria-busy
 * tells assistive technology that the content is still on its way.
 */
function DetailSkeleton() {
  return (
    <div
      aria-busy
      data-testid="qna-detail-loading"
      style={{ padding: "12px 20px", display: "flex", flexDirection: "column", gap: 12 }}
    >
      <SkeletonBar width={28} height={28} />
      <SkeletonBar width={80} height={18} />
      <SkeletonBar width="90%" height={18} />
      <SkeletonBar width="70%" height={18} />
      <div style={{ display: "flex", gap: 8 }}>
        <SkeletonBar width={76} height={76} />
        <SkeletonBar width={76} height={76} />
      </div>
      <SkeletonBar width={110} height={14} />
      <div style={{ height: 24 }} />
      <SkeletonBar width="100%" height={64} />
    </div>
  );
}

/**
 * The observer wrapper redraws the body when MobX state read during its render changes, so the
 * controller must be read inside this function and not in the parent.
 */
const QnADetailBody = observer(function QnADetailBody({
  controller,
}: {
  readonly controller: QnADetailController;
}) {
  const colors = R.color;
  // The order of the checks matters: a signed-out user gets the prompt even after a failed load,
  // and a failure comes before the skeleton, which would otherwise hide the retry view whenever
  // isLoaded is false.
  if (controller.needsSignIn) return <QnaSignInPrompt onSignIn={() => void controller.signIn()} />;
  if (controller.isFailed)
    return <QnaLoadError title={QnaTexts.detailLoadFailed} onRetry={() => controller.retry()} />;
  if (!controller.isLoaded) return <DetailSkeleton />;
  const detail = controller.qnaDetail;
  // The position in this list is shared with the controller: the open states, the video indexes
  // and both callbacks use the same index. An absent open state counts as closed and an absent
  // video index becomes -1. With no answers, one area is drawn with index -1 and no toggle. An
  // answer whose seq is -1 takes its position as React key, because two such answers would
  // otherwise share a key.
  const answers = controller.sortedAnswers;
  return (
    <div
      data-testid="qna-detail-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 32 }}
    >
      <UserQuestionArea
        filePaths={detail.qnaFiles.map((file) => file.path)}
        content={detail.content}
        videoIndex={controller.questionVideoIndex}
        files={detail.qnaFiles}
        createdAt={detail.createdAt}
        onMediaIndexChanged={(index) => controller.changeQuestionMediaIndex(index)}
      />
      <hr style={{ height: 1, margin: 0, border: "none", background: cssColor(colors.gray300) }} />
      {answers.length === 0 ? (
        <AdminAnswerArea
          answers={answers}
          index={-1}
          qnaStatus={detail.qnaStatus}
          isOpen={false}
          videoIndex={-1}
        />
      ) : (
        answers.map((answer, index) => (
          <AdminAnswerArea
            key={answer.seq === -1 ? index : answer.seq}
            answers={answers}
            index={index}
            qnaStatus={detail.qnaStatus}
            isOpen={controller.answerOpenStates[index] === true}
            videoIndex={controller.answerVideoIndexes[index] ?? -1}
            onToggle={() => controller.openAndCloseAnswer(index)}
            onMediaIndexChanged={(media) => controller.changeAnswerMediaIndex(index, media)}
          />
        ))
      )}
    </div>
  );
});

export function QnADetailPageView({ controller }: { readonly controller: QnADetailController }) {
  return (
    <AppBarPage title={R.string.inquiryDetail} testId="qna-detail-page" bottomInset={false}>
      <QnADetailBody controller={controller} />
    </AppBarPage>
  );
}

export interface QnADetailPageProps {
  readonly controller: QnADetailController;
}

/** "/qna_detail/:faqseq": each page draws the controller its binding made for the inquiry's number. */
export function QnADetailPage({ controller }: QnADetailPageProps) {
  return <QnADetailPageView controller={controller} />;
}
