import { serviceLocator } from "@/core/ServiceLocator";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import type { ScreenFacts } from "@/utils/helper/commonUtils/layoutUtils";

/** The screen as the global state last measured it; the window's until it has. */
export function promotionScreen(): ScreenFacts {
  const variables = serviceLocator.findOrNull(CommonAppVariables);
  const media = variables?.mediaQueryData;
  return {
    width: media?.screenWidth ?? window.innerWidth,
    height: media?.screenHeight ?? window.innerHeight,
    textScale: media?.textScale ?? 1,
    safeBottom: variables?.safeBottom ?? 0,
  };
}
