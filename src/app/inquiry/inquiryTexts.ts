// The texts of the one-to-one inquiry form that the shared inquiry texts do not hold.
export const InquiryTexts = Object.freeze({
  pageTitle: "1:1문의",
  pageName: "1대1 문의",
  attachmentGuide:
    "첨부파일은 <em>동영상 포함 최대 10개까지, 동영상은 20초(용량 50MB)이하 1개만</em> 등록 가능합니다.",
  waitForUploads: "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.",
  leaveConfirm: "입력하신 정보가 모두 지워집니다.\n문의하기를 취소하시겠습니까?",
  register: "등록",
  cancel: "취소",
  confirm: "확인",
  sendFailed: "문의를 등록하지 못했습니다. 잠시 후 다시 시도해 주세요.",
  categoriesFailed: "문의 유형을 불러오지 못했습니다.",
  categoriesFailedDetail: "잠시 후 다시 시도해 주세요.",
  retry: "다시 시도",
  close: "닫기",
  openTerms: "피신고자 정보 활용 동의 약관 보기",
  consentCheck: "피신고자 정보 활용 동의 체크",
});
