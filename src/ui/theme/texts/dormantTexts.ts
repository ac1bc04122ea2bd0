import { registerTexts } from "@/ui/theme/AppTexts";

// The dormant recovery page's own texts; its other texts are the account texts of the sign-in
// pages. A module that reads them imports this module, and R.string serves them from then on.
export const dormantTexts = {
  dormantPhoneNumberRow: "휴대폰 번호",
} as const;

registerTexts(dormantTexts);
