// The texts of the inquiry history and an inquiry's detail that the shared inquiry texts do not hold.
export const QnaTexts = Object.freeze({
  historyTitle: "문의내역",
  historyPageName: "문의내역",
  answered: "답변완료",
  inProgress: "처리중",
  unanswered: "미답변",
  loadFailed: "문의내역을 불러오지 못했습니다.",
  detailLoadFailed: "문의 내용을 불러오지 못했습니다.",
  loadFailedDetail: "잠시 후 다시 시도해 주세요.",
  retry: "다시 시도",
  morePageFailed: "문의내역을 더 불러오지 못했습니다.",
  openAnswer: "답변 펼치기",
  closeAnswer: "답변 접기",
  attachment: "첨부 파일",
  attachmentVideo: "첨부 동영상",
  signInNeeded: "로그인하시면 문의내역을 확인할 수 있습니다.",
  signIn: "로그인",
});
