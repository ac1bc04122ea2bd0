import type { CommonAppVariables } from "@/state/CommonAppVariables";
import type { ScreenFacts } from "@/utils/helper/commonUtils/layoutUtils";

/** The screen as the app's variables last measured it; the window's until they have. */
export function promotionScreen(variables: CommonAppVariables | null): ScreenFacts {
  const media = variables?.mediaQueryData;
  return {
    width: media?.screenWidth ?? window.innerWidth,
    height: media?.screenHeight ?? window.innerHeight,
    textScale: media?.textScale ?? 1,
    safeBottom: variables?.safeBottom ?? 0,
  };
}
