// The texts of the dormant-account inquiry that the shared inquiry texts do not hold.
export const InquiryDormantTexts = Object.freeze({
  title: "1:1문의",
  register: "등록",
  uploadWait: "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.",
  photoLimit: "최대 10개까지 등록 가능합니다.",
  deleted: "삭제되었습니다.",
  leaveQuestion: "입력하신 정보가 모두 지워집니다.\n문의하기를 취소하시겠습니까?",
  confirm: "확인",
  cancel: "취소",
  noTemporaryToken: "휴면계정 인증 정보가 없어 문의를 보낼 수 없습니다. 본인인증을 다시 진행해 주세요.",
  sendFailed: "문의를 등록하지 못했습니다. 잠시 후 다시 시도해 주세요.",
  uploadFailed: "사진을 올리지 못했습니다. 다시 첨부해 주세요.",
  addPhoto: "사진 추가",
  deletePhoto: "사진 삭제",
  photoUploading: "사진 업로드 중",
  photo: "첨부 사진",
});
