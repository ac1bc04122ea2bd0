import { R } from "@/ui/theme/R";

// Texts of the UI kit that the shared string table does not hold; the rest come from R.string.
const own = {
  maxValueTemplate: "최대 %p1%까지 입력할 수 있어요.",
  maxLengthTemplate: "최대 %p1%자까지 입력할 수 있어요.",
  allowPermission: "접근 권한을 허용해 주세요.",
  banLifted: "서비스 이용 제한이 해제되었습니다.\n재 로그인 후 서비스를 이용 해주세요.",
  closeSuffix: " 닫기",
  setRepresentativeBadge: "대표 배지 설정",
  clearRepresentativeBadge: "대표 배지 해제",
  inspecting: "검수 중..",
  loading: "불러오는 중",
  pickupMap: "픽업 매장 지도",
  businessAddress: "주소",
} as const;

/** The kit's texts: its own, then the shared ones it reads. */
export const uiKitTexts = Object.freeze({
  ...own,
  get priceUpToHundredMillion(): string {
    return R.string.priceUpToHundredMillion;
  },
});
