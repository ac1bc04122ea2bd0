/*
 * Joins the inquiry write page to the rest of the app. It turns a route entry's loose arguments
 * into the page's typed ones, and builds the ports object through which the page's controller
 * reaches the server, the dialogs, the album and the navigator. The ports capture one navigator
 * and one entry, so they belong to a single opening of the page. Device, album and app variables
 * are looked up when a port is called, not when the ports are built.
 */
import { InquiryAttachments } from "@/app/inquiry/attach/InquiryAttachments";
import type { InquiryPageArguments, InquiryPagePorts } from "@/app/inquiry/InquiryPageController";
import { showInquiryOrderSelectSheet } from "@/app/inquiry/order/InquiryOrderSelectBottomSheet";
import { pickerController } from "@/app/inquiry/order/inquiryOrderSelectWiring";
import { AgreePersonalInfoBody } from "@/app/inquiry/views/AgreePersonalInfoBody";
import { AgreePersonalInfoButton } from "@/app/inquiry/views/AgreePersonalInfoButton";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { QnaServiceApiUseCase, QnaServiceRepositoryImpl } from "@/data/areas/inquiry/QnaApi";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { makeSureCloseAllSnackBarsAndDialogs } from "@/ui/dialog/makeSureCloseAllSnackBarsAndDialogs";
import { HtmlMessage } from "@/ui/dialog/popups";
import { showZdInquiryAgreeInfoDialog } from "@/ui/featureDialogs/featureDialogs";
import { albumService } from "@/ui/ports/AlbumService";
import { R } from "@/ui/theme/R";
import { showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { accountSession } from "@/utils/ports/AccountSession";

/** The route's arguments as the write page reads them. */
export function inquiryPageArguments(entry: Pick<RouteEntry, "arguments">): InquiryPageArguments {
  // Anything but an object counts as no arguments, so the reads below find nothing and take their
  // fallbacks. null needs its own test because its typeof is "object" too.
  const args = (
    typeof entry.arguments === "object" && entry.arguments !== null ? entry.arguments : {}
  ) as Record<string, unknown>;
  // Only the boolean true sets stopUser, and only a number is taken as seq: a text such as "12"
  // gives -1, just like a missing value. product and kind are passed on as they came, typed
  // unknown where they are read.
  return {
    product: args.EXTRA_QNA_PRODUCT,
    stopUser: args.EXTRA_STOP_USER === true,
    kind: args.EXTRA_KIND,
    seq: typeof args.EXTRA_SEQ === "number" ? args.EXTRA_SEQ : -1,
  };
}

function unFocus(): void {
  // Taking the focus away also closes a phone's on-screen keyboard. The instanceof test covers a
  // null activeElement and elements that are not HTML.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The address of the reported-party terms: the main web address and its path. */
function damageReportTermsUrl(): string {
  const variables = serviceLocator.findOrNull(CommonAppVariables);
  // isSet is asked before MAIN_WEB_URL is read. Without the variables or the address the result is
  // empty, not a path with nothing in front.
  if (variables === null || !variables.isSet("MAIN_WEB_URL")) return "";
  return `${variables.MAIN_WEB_URL}${variables.WEBVIEW_REPORT_DAMAGE}`;
}

/** The write page on the inquiry service, the album, the app's dialogs and the navigator. */
export function inquiryPagePorts(navigator: StackNavigator, entry: RouteEntry): InquiryPagePorts {
  // One use case serves both the form's own calls and the attachments made below.
  const qna = new QnaServiceApiUseCase(new QnaServiceRepositoryImpl());
  const showSnack = (message: string) => void CommonSnackBar.show(message);
  return {
    getInitRegistQnaInfo: () => qna.getInitRegistQnaInfo(),
    getQnaAppCategory: () => qna.getQnaAppCategory(),
    registInquiry: (inquiry) => qna.registInquiry(inquiry),
    appVersion: async () => (await PackageUtils.instance.getPackageInfo()).version,
    device: () => DeviceUtils.instance.getDeviceInfo(),
    showSnack,
    showBoardDialog: () => {
      // Read once as the dialog opens, so the text shown and the link opened on confirm come from
      // the same settings.
      const inquire = serviceLocator.findOrNull(CommonAppVariables)?.getInquire();
      void showZdDialog({
        name: "InquiryBoardDialog",
        viewBelowBody: <HtmlMessage html={inquire?.cafeTypePopupText ?? ""} />,
        firstButtonText: R.string.cancel,
        secondButtonText: R.string.confirm,
        onSecondBtnPressed: () => {
          const url = inquire?.url ?? "";
          if (url !== "") void LinkUtils.outLink(url);
        },
      });
    },
    // The dialog's button and body get the same controller, so both work on one consent state. The
    // terms address is worked out when the terms are opened, not when the dialog is.
    showAgreement: (controller, answer) =>
      showZdInquiryAgreeInfoDialog(
        answer,
        <AgreePersonalInfoButton controller={controller} />,
        <AgreePersonalInfoBody
          controller={controller}
          openTerms={() =>
            void navigator.push("/inappwebview/DamageReportTerms", {
              arguments: { EXTRA_URL: damageReportTermsUrl() },
            })
          }
        />,
      ),
    closeDialogs: () => makeSureCloseAllSnackBarsAndDialogs(),
    // The dialog's result is returned to the caller, unlike that of showBoardDialog, which is
    // dropped.
    confirmLeave: (message) =>
      showZdResultDialog({
        bodyText: message,
        leftButtonText: R.string.cancel,
        rightButtonText: R.string.confirm,
      }),
    closePage: () => void navigator.close(entry),
    clearLoginInfo: () => accountSession.get().clearLoginInfo(),
    // The completion takes the form's place: back from it (or from the history it opens) returns
    // to where the person started the inquiry, never to an emptied form that reads as a lost one.
    openComplete: () => void navigator.off("/inquiry_complete"),
    // pickerController is called anew for each opening of the sheet, not once for the page.
    pickOrder: () => showInquiryOrderSelectSheet(navigator, pickerController(navigator)),
    pickStore: () => navigator.push("/inquiry_store_search"),
    unFocus,
    makeAttachments: (controller) =>
      new InquiryAttachments({
        qnaServiceApiUseCase: qna,
        albumUtils: {
          // The album's helpers come through a promise, so each of these calls awaits them first
          // and then passes its arguments on unchanged.
          getPhotoList: async (albumType, options) =>
            (await albumService.get().utils()).getPhotoList(albumType, options),
          resizeImage: async (media, index) => (await albumService.get().utils()).resizeImage(media, index),
          resizeVideo: async (media) => (await albumService.get().utils()).resizeVideo(media),
        },
        showSnackbar: showSnack,
        // The send rule follows the list by itself.
        onChange: () => {},
        // The opposite of needsAgreementFirst(): while the consent is still owed this gives false.
        // It is asked at each call, so a consent given meanwhile counts.
        beforeAlbum: () => !controller.needsAgreementFirst(),
        unFocus,
      }),
  };
}
