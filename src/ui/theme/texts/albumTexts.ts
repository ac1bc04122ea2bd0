/*
 * Declares the album's wording and registers it as a side effect of being imported. Entries with
 * %p1% are templates in the form replacePattern fills: with 10, albumPhotoLimit reads "사진은 최대
 * 10개까지 등록 가능해요." Some entries break lines with \n, while the two permission texts carry <br> and
 * <em> markup, so they need a view that interprets it. Limits such as 20초, 50MB and 10MB are plain
 * words here and must be edited by hand if the enforced values change.
 */
import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the album (picking photos and videos, handing them back). A screen that reads them
// imports this module (its chunk then carries them), and R.string serves them from then on.
export const albumTexts = {
  albumAllFolder: "전체",
  albumUnknownFolder: "알 수 없는 폴더",
  albumRecentItems: "최근 항목",
  albumTakePicture: "사진촬영",
  albumRegister: "등록",
  albumSend: "전송",
  albumEdit: "편집",
  albumPhotoItem: "사진 %p1%",
  albumVideoItem: "동영상 %p1%",
  albumPickItem: "%p1% 선택",
  albumCancel: "취소",
  albumConfirm: "확인",
  albumPermissionCheck: "카메라 권한을 확인해주세요.",
  albumCameraPermission: "더 쉽고 편리한 서비스 이용을 위해<br><em>카메라 접근 권한을 허용</em>해 주세요.",
  albumMicrophonePermission:
    "더 쉽고 편리한 서비스 이용을 위해<br><em>마이크 접근 권한을 허용</em>해 주세요.",
  albumVideoOnlyOne: "동영상은 1개만 등록 가능해요.",
  albumVideoTooLong: "동영상은 20초(용량 50MB)이하만 등록 가능합니다.",
  albumPhotoLimit: "사진은 최대 %p1%개까지 등록 가능해요.",
  albumMediaLimit: "사진/동영상은 최대 %p1%개까지 등록 가능해요.",
  albumOnlyPhoto: "사진만 등록할 수 있습니다.",
  albumAiNoVideo: "AI 상품 등록시 동영상은 등록할 수 없습니다",
  albumCancelMediaQuestion: "사진/동영상 등록을 취소하시겠어요?\n선택한 내용은 저장되지 않아요.",
  albumCancelPhotoQuestion: "사진 등록을 취소하시겠어요?",
  albumLimitedNotice: "지금 모든 사진 접근 권한을 허용하면\n더 쉽고 편하게 사진을 올릴 수 있습니다.",
  albumAllowAllPhotos: "모든 사진 접근 허용하기",
  albumSelectMorePhotos: "더 많은 사진 선택",
  albumAllowAllAccess: "모든 사진에 대한 접근 허용",
  albumLoadFailed: "사진/동영상을 불러오는데 실패했습니다.",
  albumTooBigDropped: "용량이 너무 큰 사진 %p1%장을 제외한, 나머지 사진을 업로드했습니다.",
  albumFileEmpty: "빈 파일이라 올릴 수 없어요",
  albumFileTooBig: "10MB가 넘는 사진이라 올릴 수 없어요",
  albumFileNotMedia: "사진이나 동영상 파일이 아니에요",
  albumEmptyLibrary: "사진이 없어요",
  albumRetry: "다시 시도",
  albumResizeFailed: "이미지/동영상 크기를 줄이는데 실패했습니다.",
  albumVideoCoverFailed: "동영상의 썸네일을 가져오는데 실패했습니다.",
  albumUploadFailed: "사진을 올리지 못했습니다. 잠시 후 다시 시도해 주세요.",
} as const;

// Has to follow the declaration, as a const cannot be read before it is initialised. A module is
// evaluated once, so further imports do not repeat the call.
registerTexts(albumTexts);
