import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the photo editor and the crop view. A module that reads them imports this module (its
// chunk then carries them), and R.string serves them from then on.
export const paintEditorTexts = {
  paintEditorTitle: "그리기",
  paintEditorDone: "완료",
  paintEditorUndo: "실행 취소",
  paintEditorRedo: "다시 실행",
  paintEditorColor: "색상",
  paintEditorCancelAsk: "편집을 취소하시겠어요?\n수정한 내용은 저장되지 않아요.",
  paintEditorLoadFailed: "사진/동영상을 불러오는데 실패했습니다.",
  imageCropperTitle: "자르기",
  imageCropperFree: "자유롭게",
  imageCropperSquare: "1:1",
  imageCropperFourThree: "4:3",
  imageCropperThreeFour: "3:4",
} as const;

registerTexts(paintEditorTexts);
