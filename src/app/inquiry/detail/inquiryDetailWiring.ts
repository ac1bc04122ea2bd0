/*
 * Connects the controller's ports to the running app: requests go to the my-page use case, leaving
 * and the gallery to the navigator, and the deleted notice to the common dialog. Navigation
 * results are discarded with `void`, so the controller does not wait for them.
 */
import type { InquiryDetailPorts } from "@/app/inquiry/detail/InquiryDetailPageController";
import { INQUIRY_GALLERY_ROUTE } from "@/app/inquiry/detail/InquiryDetailPageController";
import { InquiryDetailTexts } from "@/app/inquiry/detail/inquiryDetailTexts";
import { logger } from "@/core/logger/logger";
import type { StackNavigator } from "@/core/StackNavigator";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { showZdDialog } from "@/ui/ZdDialog";

/** The detail on the my-page service, the common dialog and the navigator. */
export function inquiryDetailPorts(navigator: StackNavigator): InquiryDetailPorts {
  const myPage = new MyPageUseCase();
  return {
    detailList: (qnaSeq) => myPage.detailList(qnaSeq),
    showDeletedDialog: async () => {
      // Only the button's callback sets this, so a dialog closed in another way yields false and
      // the controller keeps the page.
      let confirmed = false;
      await showZdDialog({
        titleText: InquiryDetailTexts.noticeTitle,
        bodyText: InquiryDetailTexts.deleted,
        secondButtonText: InquiryDetailTexts.confirm,
        onSecondBtnPressed: () => {
          confirmed = true;
        },
      });
      return confirmed;
    },
    close: () => void navigator.back(),
    // The gallery gets a copy of the list, so the route's arguments do not share the message's own
    // array.
    openGallery: (index, images) =>
      void navigator.push(INQUIRY_GALLERY_ROUTE, {
        arguments: { MY_QNA_MEDIA_INDEX: index, MY_QNA_MEDIA_LIST: [...images] },
      }),
    log: (message) => logger.d(message),
  };
}
