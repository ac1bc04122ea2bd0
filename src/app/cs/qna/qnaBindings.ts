import { InquiryHistoriesPageController } from "@/app/cs/qna/InquiryHistoriesPageController";
import { QnADetailController } from "@/app/cs/qna/QnADetailController";
import { qnaDetailTag, qnaSeqOf } from "@/app/cs/qna/qnaRoute";
import { inquiryHistoriesPorts, qnaDetailPorts } from "@/app/cs/qna/qnaWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

export class InquiryHistoriesPageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): void {
    locator.lazyPut(
      InquiryHistoriesPageController,
      () => new InquiryHistoriesPageController(inquiryHistoriesPorts(navigator)),
    );
  }
}

/** One controller per inquiry, tagged with its number, so stacked details of different inquiries stand apart. */
export class QnADetailPageBinding implements Binding {
  dependencies({ locator, entry }: BindingContext): void {
    locator.lazyPut(
      QnADetailController,
      () =>
        new QnADetailController(
          qnaDetailPorts(),
          qnaSeqOf(entry),
          AppPageArguments.qnaUseOldSeq(entry.arguments),
        ),
      { tag: qnaDetailTag(entry) },
    );
  }
}
