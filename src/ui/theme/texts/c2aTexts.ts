import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the cafe-to-app onboarding not shared with the other account screens (those live in
// accountTexts and mypageTexts). A screen that reads them imports this module, and R.string
// serves them from then on.
export const c2aTexts = {
  c2aEmailAfterChange: "변경 후",
  c2aEmailBeforeChange: "변경 전",
  c2aChangeId: "변경",
} as const;

registerTexts(c2aTexts);
