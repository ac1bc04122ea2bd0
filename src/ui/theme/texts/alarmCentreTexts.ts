import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the alarm centre "/alarm": its bar, tabs, keyword bar and ads.
export const alarmCentreTexts = {
  alarmCentreTitle: "알림",
  alarmCentreSettings: "알림 설정",
  alarmCentreTabs: "알림 종류",
  alarmCentreNewDot: "새 알림",
  alarmCentreLoading: "알림을 불러오는 중",
  alarmCentreNoTabs: "알림이 없습니다",
  alarmCentreKeywordCount: "알림 등록한 키워드 %p1%개",
  alarmCentreKeywordRegister: "등록하기",
  alarmCentreAdBadge: "AD",
  alarmCentreAdBanner: "광고",
  alarmCentreAdCenter: "광고센터",
} as const;

registerTexts(alarmCentreTexts);
