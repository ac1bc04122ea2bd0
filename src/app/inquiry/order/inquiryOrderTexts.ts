// The texts of the order picker of the inquiry write page that the shared inquiry texts do not hold.
export const inquiryOrderTexts = Object.freeze({
  purchaseTab: "구매내역",
  salesTab: "판매내역",
  selectDone: "선택완료",
  free: "무료나눔",
  won: "원",
  close: "닫기",
  tabsLabel: "거래내역 구분",
  loadFailed: "거래내역을 불러오지 못했습니다.",
  loadFailedDetail: "잠시 후 다시 시도해 주세요.",
  retry: "다시 시도",
  moreLoadFailed: "거래내역을 더 불러오지 못했습니다.",
  loading: "거래내역을 불러오는 중입니다.",
  selected: "선택됨",
});
