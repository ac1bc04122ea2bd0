import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the notification settings and the per-store alarm settings that the shared settings
// texts do not hold; those screens read the rest from R.string.
export const alarmSettingTexts = {
  alarmSettingsLoading: "알림 설정을 불러오는 중",
  alarmSettingsLoadFailed: "알림 설정을 불러오지 못했어요",
  alarmSettingsRetry: "다시 시도",
  alarmSettingsSignIn: "로그인하시면 알림을 설정할 수 있습니다.",
  alarmSettingsSignInButton: "로그인",
  quietStartPick: "방해금지 시작시간 선택",
  quietEndPick: "방해금지 종료시간 선택",
  timeWheelHalfDay: "오전 오후",
  timeWheelHour: "시",
  timeWheelMinute: "분",
  storeAlarmsLoading: "단골가게 목록을 불러오는 중",
  storeAlarmsEmpty: "단골가게가 없어요",
  storeAlarmsEmptyMessage: "단골가게를 추가하면 가게별로 알림을 설정할 수 있어요.",
  storeAlarmsList: "단골가게 목록",
} as const;

registerTexts(alarmSettingTexts);
