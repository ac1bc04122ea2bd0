// The texts of an inquiry's detail on the my page that the shared inquiry texts do not hold.
export const InquiryDetailTexts = Object.freeze({
  noticeTitle: "알림",
  deleted: "이미 삭제된 게시물 입니다.",
  confirm: "확인",
  loading: "문의 내용을 불러오는 중",
  loadFailed: "문의 내용을 불러오지 못했습니다.",
  openAnswer: "답변 펼치기",
  closeAnswer: "답변 접기",
  photo: "첨부 사진",
  categorySeparator: " > ",
});
