import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the album's camera, video cover, media viewer and photo preview pages. A module that
// reads them imports this module (its chunk then carries them), and R.string serves them from then on.
export const albumCaptureTexts = {
  albumCameraPhoto: "사진",
  albumCameraVideo: "동영상",
  albumCameraCancel: "취소",
  albumCameraRetake: "다시 찍기",
  albumCameraUsePhoto: "사진 사용",
  albumCameraUseVideo: "동영상 사용",
  albumCameraSwitch: "카메라 전환",
  albumCameraShutter: "촬영",
  albumCameraRecord: "녹화",
  albumCameraStop: "녹화 중지",
  albumCameraPlay: "재생",
  albumCameraPause: "일시정지",
  albumCameraOnlyOneVideo: "동영상은 1개만 등록 가능해요.",
  albumCaptureLoadFailed: "사진/동영상을 불러오는데 실패했습니다.",
  albumThumbnailTitle: "동영상 대표 이미지 선택",
  albumThumbnailMain: "대표",
  albumThumbnailDone: "등록 완료",
  albumThumbnailFrame: "대표 이미지 후보",
  albumMediaViewerClose: "닫기",
  albumSwipeBack: "이전 화면으로 이동",
  albumSwipeDone: "완료",
  albumSwipeCrop: "자르기",
  albumSwipeRotate: "회전",
  albumSwipeDraw: "그리기",
  albumSwipePick: "선택",
  albumSwipeSelectRequired: "사진을 선택해 주세요.",
  albumSwipeOnlyPhotoEdit: "사진만 편집할 수 있어요.",
  albumSwipeOnlyPhoto: "사진만 등록할 수 있습니다.",
  albumSwipeNoAiVideo: "AI 상품 등록시 동영상은 등록할 수 없습니다",
  albumSwipeEditCancel: "편집을 취소하시겠어요?\n수정한 내용은 저장되지 않아요.",
  albumSwipeConfirm: "확인",
  albumSwipeCancel: "취소",
} as const;

registerTexts(albumCaptureTexts);
