// The texts of the inquiry's attachment viewer that the shared texts do not hold.
export const InquiryGalleryTexts = Object.freeze({
  empty: "볼 수 있는 사진이 없습니다.",
  label: "첨부 사진 보기",
  pager: "첨부 사진",
});
