import { logger } from "@/core/logger/logger";
import type { RouteEntry } from "@/core/routes";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import {
  BannerImpressionsDto,
  BannerImpressionsType,
} from "@/data/areas/banner/records/BannerImpressionsDto";
import type { ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { getNaverInfo, type NaverInfo } from "@/manager/account/handlers/getNaverInfo";
import { ActionLogQueue, type ActionLogRecords } from "@/manager/actionLog/ActionLogQueue";
import type { MainPopupExtras } from "@/manager/popup/mainPopupExtrasKey";
import { showCelebration } from "@/manager/push/celebrationDialog";
import { screenSize } from "@/ui/dialog/dialogSize";
import { showCafeToAppInterlockDialog, showNoSameIDDialog } from "@/ui/featureDialogs/cafeLinkDialogs";
import { type MainPopupPort, showMainPopupBottomSheet } from "@/ui/mainPopup/MainPopupBottomSheet";
import { type DialogNavigator, navigatorOr } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The extras built in this app: every one of them. */
export type BuiltMainPopupExtras = Required<MainPopupExtras>;

/** The Naver account calls of the account-join offer. */
export interface MainPopupNaverAccount {
  /** A fresh Naver sign-in (`getNaverInfo`). */
  signIn(): Promise<NaverInfo>;
  /** Removes the community-board link, without a message; true when it was removed. */
  unlinkCafe(): Promise<boolean>;
}

/** The app's Naver sign-in and cafe unlink; their code comes with the first "통합 ID로 로그인하기". */
export const appMainPopupNaverAccount: MainPopupNaverAccount = {
  signIn: () => getNaverInfo(),
  unlinkCafe: async () =>
    (await import("@/manager/account/handlers/NaverAccountHandler")).NaverAccountHandler.unLinkNaverCafe({
      isShowToastMsg: false,
    }),
};

const text = (value: unknown): string => (typeof value === "string" ? value : String(value ?? ""));

/**
 * The object meta data of a sheet's log call, from the wire-named fields the sheet gives: its
 * buttons name themselves ("button_name"), its pages are banners.
 */
export function sheetObjectMetaData(
  records: ActionLogRecords,
  object: Readonly<Record<string, unknown>>,
): ObjectMetaData {
  const bannerType = text(object.banner_type);
  const bannerSeq = Number(object.banner_seq);
  if ("button_name" in object) {
    return records.ButtonObjectMetaData.ctaButton({
      buttonName: text(object.button_name),
      bannerType,
      bannerSeq,
    });
  }
  return records.BannerObjectMetaData.banner({
    adYn: object.ad_yn === true ? 1 : 0,
    bannerType,
    triggerType: text(object.trigger_type),
    bannerSeq,
  });
}

/** The event sheet's logs under the main popup page, its impressions, events and links. */
export function mainPopupPort(banners = new BannerApiUseCase(new BannerApiRepositoryImpl())): MainPopupPort {
  const page = (records: ActionLogRecords) => records.MainHomePopupViewMetaData.create();
  return {
    logClick: (object) =>
      ActionLogQueue.logClickEvent((records) => sheetObjectMetaData(records, object), page),
    logExpose: (object) =>
      ActionLogQueue.logExposeEvent((records) => sheetObjectMetaData(records, object), page),
    checkBannerImpression: (popupSeq) =>
      void banners
        .checkBannerImpressions(
          BannerImpressionsDto.create({
            bannerSeq: BigInt(popupSeq),
            bannerType: BannerImpressionsType.POPUP,
          }),
        )
        .catch((error: unknown) => logger.e("popup impression failed", error)),
    sendEventGA4: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    openLink: (link) => void LinkUtils.link(link).catch((error: unknown) => logger.e("link failed", error)),
  };
}

/** The main popups' dialogs and calls, on the app's navigator and services. */
export function appMainPopupExtras(
  users: Pick<UserApiUseCase, "checkNaverAccountEqual" | "connectAppToCafe"> = new UserApiUseCase(),
  navigator?: DialogNavigator,
  naver: MainPopupNaverAccount = appMainPopupNaverAccount,
): BuiltMainPopupExtras {
  return {
    getNaverInfo: () => naver.signIn(),
    unlinkNaverCafe: () => naver.unlinkCafe(),
    showCelebration: (params) => showCelebration(params, navigator),
    showMainEventSheet: (items, onNotToday) =>
      showMainPopupBottomSheet(screenSize().width, items, onNotToday, mainPopupPort(), navigator),
    checkNaverAccountEqual: () => users.checkNaverAccountEqual(),
    showCafeInterlockDialog: (naverEmail, choices) => {
      const nav = navigatorOr(navigator);
      let entry: RouteEntry | undefined;
      const close = () => {
        if (entry !== undefined) nav.close(entry);
      };
      void showCafeToAppInterlockDialog(
        naverEmail,
        () => {
          choices.onNextTime();
          close();
        },
        () =>
          void choices.onLoginWithIntegratedId().then(
            (closes) => (closes ? close() : undefined),
            (error: unknown) => logger.e("the account join failed", error),
          ),
        nav,
      );
      // The dialog is on top as soon as it is asked for; its answers decide when it goes.
      entry = nav.top;
    },
    connectAppToCafe: (login) => users.connectAppToCafe(login),
    showNoSameIdDialog: (c2aId, choices) =>
      void showNoSameIDDialog(c2aId, choices.onClose, choices.onRetry, navigator),
  };
}
