/*
 * Connects the inquiry controllers to the real services: each factory returns an object of small
 * functions over the API use case, the login session, and the snack bar and navigator or the
 * logger. The controllers reach these only through the ports they are given, and both share the
 * same two sign-in functions.
 */
import type { InquiryHistoriesPorts } from "@/app/cs/qna/InquiryHistoriesPageController";
import type { QnADetailPorts } from "@/app/cs/qna/QnADetailController";
import { logger } from "@/core/logger/logger";
import type { StackNavigator } from "@/core/StackNavigator";
import { QnaServiceApiUseCase, QnaServiceRepositoryImpl } from "@/data/areas/inquiry/QnaApi";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/**
 * A function rather than a constant, so the session is asked at each call; a value computed at
 * import would not follow a later sign-in.
 */
const isSignedIn = () => !LoginSession.of(PreferenceHelper.instance).isLoginRequired;
const signIn = () => CommonUtils.makeSureLoginStatus();

export function inquiryHistoriesPorts(navigator: StackNavigator): InquiryHistoriesPorts {
  const qna = new QnaServiceApiUseCase(new QnaServiceRepositoryImpl());
  return {
    getQnaList: (page) => qna.getQnaList(page),
    showSnack: (message) => void CommonSnackBar.show(message),
    isSignedIn,
    signIn,
    // The number travels twice. qnaSeqOf reads the MY_QNA_SEQ argument first and falls back to the
    // path, so the address also works when it is opened without arguments.
    openDetail: (seq) => void navigator.push(`/qna_detail/${seq}`, { arguments: { MY_QNA_SEQ: seq } }),
  };
}

export function qnaDetailPorts(): QnADetailPorts {
  const qna = new QnaServiceApiUseCase(new QnaServiceRepositoryImpl());
  return {
    getQnaDetail: (seq) => qna.getQnaDetail(seq),
    getOldQnaDetail: (seq) => qna.getOldQnaDetail(seq),
    log: (message) => logger.d(message),
    isSignedIn,
    signIn,
  };
}
