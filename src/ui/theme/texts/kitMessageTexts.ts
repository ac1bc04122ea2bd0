import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the UI kit's loading cards, price input and bump-up views, which no screen before home
// shows. A view that reads them imports this module, and R.string serves them from then on.
export const kitMessageTexts = {
  // Product registration
  inspectingImage: "이미지 검수 중..",
  pleaseWait: "잠시만 기다려 주세요!",
  wonSign: "₩",
  // Search, recent keywords, recently viewed, price range
  priceUpToHundredMillion: "1억원까지만 입력할 수 있어요.",
} as const;

registerTexts(kitMessageTexts);
