/*
 * Hands its table to registerTexts while the module is being evaluated, so importing the module is
 * enough to register the texts. `as const` keeps each text as a literal type and its key readonly
 * for the compiler.
 */
import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of one tab's alarm list in the alarm centre.
export const alarmListTexts = {
  alarmListEmpty: "알림이 없습니다",
  alarmListKeywordEmptyTitle: "등록된 키워드가 없습니다.",
  alarmListKeywordEmptyMessage: "키워드를 추가하고 상품 알림을 받아보세요!",
  alarmListDeleteQuestion: "해당 알림을 삭제하시겠습니까?",
  alarmListDelete: "삭제",
  alarmListCancel: "취소",
  alarmListDeleted: "삭제되었습니다.",
  alarmListProductDeleted: "삭제된 상품입니다.",
  alarmListProductHidden: "접근 불가 상품입니다.\n다시 확인해 주세요.",
  alarmListConfirm: "확인",
  alarmListLoading: "알림을 불러오는 중",
  alarmListLabel: "알림 목록",
  alarmListLocationBasic: "주요알림",
  alarmListLocationKeyword: "키워드알림",
  alarmListLocationFollow: "단골가게알림",
} as const;

registerTexts(alarmListTexts);
