/*
 * Builds the controllers of the inquiry list and the inquiry detail when their routes open,
 * registers them with the locator and returns them as page props. The ports come from the wiring
 * module, and the detail's number and tag from the route entry.
 */
import type { InquiryHistoriesPageProps } from "@/app/cs/qna/InquiryHistoriesPage";
import { InquiryHistoriesPageController } from "@/app/cs/qna/InquiryHistoriesPageController";
import { QnADetailController } from "@/app/cs/qna/QnADetailController";
import type { QnADetailPageProps } from "@/app/cs/qna/QnADetailPage";
import { qnaDetailTag, qnaSeqOf } from "@/app/cs/qna/qnaRoute";
import { inquiryHistoriesPorts, qnaDetailPorts } from "@/app/cs/qna/qnaWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

export class InquiryHistoriesPageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): InquiryHistoriesPageProps {
    // Registered by class alone, since the list belongs to no single inquiry. Its ports need the
    // navigator because they open detail pages; the detail's ports take none.
    const controller = locator.put(
      InquiryHistoriesPageController,
      new InquiryHistoriesPageController(inquiryHistoriesPorts(navigator)),
    );
    return { controller };
  }
}

/** One controller per inquiry, tagged with its number, so stacked details of different inquiries stand apart. */
export class QnADetailPageBinding implements Binding {
  dependencies({ locator, entry }: BindingContext): QnADetailPageProps {
    // The controller's number and its tag both come from qnaSeqOf, so they agree: a path number of
    // 42 without arguments gives 42 and "42", and an entry with neither gives -1 and "-1".
    const controller = locator.put(
      QnADetailController,
      new QnADetailController(
        qnaDetailPorts(),
        qnaSeqOf(entry),
        AppPageArguments.qnaUseOldSeq(entry.arguments),
      ),
      { tag: qnaDetailTag(entry) },
    );
    return { controller };
  }
}
