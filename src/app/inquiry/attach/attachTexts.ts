// The texts of the inquiry's attachment strip that the shared inquiry texts do not hold.
export const InquiryAttachTexts = Object.freeze({
  inquiryAttachUploadWait: "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.",
  inquiryAttachMaxTen: "최대 10개까지 등록 가능합니다.",
  inquiryAttachDeleted: "삭제되었습니다.",
  inquiryAttachFailed: "업로드 실패",
  inquiryAttachRetry: "다시 시도",
  inquiryAttachDelete: "첨부 삭제",
  inquiryAttachPhoto: "첨부 사진",
  inquiryAttachVideo: "첨부 동영상",
  inquiryAttachAlbum: "앨범에서 사진/동영상 선택",
  inquiryAttachUploadFailed: "파일을 올리지 못했습니다. 다시 시도해 주세요.",
  /** A picked file left out: %p1% its name, %p2% why. */
  inquiryAttachRefused: "%p1% 파일은 %p2% 첨부하지 못했습니다.",
  inquiryAttachReasons: Object.freeze({
    empty: "내용이 없는 빈 파일이라",
    tooLarge: "50MB를 넘어",
    notMedia: "사진이나 동영상이 아니라",
    unprepared: "사진/동영상을 읽지 못해",
  }),
});
