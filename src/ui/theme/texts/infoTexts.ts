import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the my-page tab. The tab's code imports this module (its chunk then carries them), and
// R.string serves them from then on.
export const infoTexts = {
  infoSettingLabel: "설정 화면으로 이동",
  infoLoadingLabel: "마이페이지를 불러오는 중",
  infoTipLabelSuffix: " 내용 보기",
  infoShortcutSuffix: " 바로가기",
  infoMyProductsOpenSuffix: " 리스트 보기",
  infoMyProductsCloseSuffix: " 리스트 닫기",
  infoMileageTooltipLabel: "에코마일 툴팁 보기",
  infoMileageHoldSuffix: " 마일리지 보유",
  infoMileageChargeLabel: "에코마일 충전 바로가기",
  infoMileageUseLabel: "에코마일 사용 바로가기",
  infoPhotoSheetTitle: "수정",
  infoPhotoPick: "사진선택",
  infoPhotoReset: "초기화",
  infoPhotoChangeLabel: "프로필 사진 변경",
  infoScreenName: "내정보",
} as const;

registerTexts(infoTexts);
