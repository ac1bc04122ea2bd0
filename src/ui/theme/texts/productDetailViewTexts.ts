import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the product detail's media header, information block, description, self-inspection
// block and the pickup shop sheet. A module that reads them imports this module (its chunk then
// carries them), and R.string serves them from then on.
export const productDetailViewTexts = {
  pdvStatusSuffix: "입니다",
  pdv360View: "360° 보기",
  pdvBack: "뒤로 가기",
  pdvShare: "공유하기",
  pdvClose: "닫기",
  pdvFreeShare: "무료나눔",
  pdvWon: "원",
  pdvAvgPrice: "시세조회",
  pdvDot: "·",
  pdvQtyPrefix: "수량 ",
  pdvQtyMax: "99,999+",
  pdvViewCount: "조회수",
  pdvWishCount: "찜",
  pdvTradeLocations: "거래희망지역",
  pdvTradeStores: "거래희망편의점",
  pdvTags: "태그",
  pdvTagPrefix: "#",
  pdvCafeVerified: "본인인증 ✓",
  pdvSellerCheck: "셀프검수",
  pdvSellerCheckWhat: "셀프검수란?",
  pdvSellerCheckInfo:
    "판매자가 입력한 상품 정보를 바탕으로 자세한 상품 스펙과 컨디션을 확인 후 거래할 수 있어요.",
  pdvCheckedAtPrefix: "검수일 ",
  pdvModelName: "모델명",
  pdvSpecView: "스펙보기",
  pdvSpecOf: "의 스펙: ",
  pdvSpecBullet: "· ",
  pdvGalleryLabel: "상품 사진",
  pdvOpenGallery: "사진 크게 보기",
  pdvVideoLabel: "상품 동영상",
  pickUpOpenMapApp: "지도 앱에서 보기",
  pickUpCopyAddress: "주소 복사",
  pickUpCopied: "복사되었습니다.",
  pickUpBusinessHours: "영업시간",
  pickUpTilde: "~",
  pickUpRating: "방문평가",
  pickUpGood: "만족해요",
  pickUpBad: "아쉬워요",
  pickUpCountMax: "999+",
  pickUpRatingInfo: "편의점 픽업을 사용한 방문자들의 평가결과 입니다.",
  pickUpRatingInfoLabel: "방문평가 안내",
} as const;

registerTexts(productDetailViewTexts);
