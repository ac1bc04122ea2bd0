import type { Celebration } from "@/manager/FCMManager";
import { showZdDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

const PROFILE_LINK = "zdapps3://?applink=profile";

/** The celebration a push announced: its title, text and score or badge picture. */
export async function showCelebration(celebration: Celebration): Promise<void> {
  const location = celebration.kind === "score" ? "신뢰지수 점수 달성 팝업" : "활동 배지 획득 팝업";
  await showZdDialog({
    name: "CelebrationDialog",
    titleText:
      celebration.score === undefined ? celebration.title : `${celebration.title} ${celebration.score}`,
    bodyText: celebration.content,
    ...(celebration.imageUrl?.startsWith("https://")
      ? {
          viewBelowBody: (
            <img src={celebration.imageUrl} alt="" width={120} height={120} style={{ margin: "0 auto" }} />
          ),
        }
      : {}),
    secondButtonText: "자세히 보기",
    onSecondBtnPressed: () => {
      withTracker("zd_click_popup", (tracker) =>
        tracker.sendEventGA4("zd_click_popup", { event_detail: "자세히 보기", event_location: location }),
      );
      void LinkUtils.link(PROFILE_LINK);
    },
  });
}
