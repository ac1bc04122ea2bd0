/*
 * Draws the trust mission screen from its controller's observable state. Each time the page shows,
 * the view logs a page view and asks the controller to load; the body then switches between a
 * skeleton, an error with a retry, and the mission list. Taps on a row go back to the controller,
 * which decides whether anything opens. The components keep no state of their own, so what is on
 * screen follows the controller alone.
 */
import "@/ui/theme/texts/mypageTexts";
import { observer } from "mobx-react-lite";
import {
  missionHeadline,
  type TrustMissionPageController,
} from "@/app/trustMission/TrustMissionPageController";
import { logger } from "@/core/logger/logger";
import type { MissionDto } from "@/data/areas/member/records/TrustMissionResDto";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { TouchWell } from "@/ui/button/TouchWell";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { usePageShown } from "@/ui/state/usePageShown";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleB2, styleB4, styleH2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

export interface TrustMissionPageProps {
  readonly controller: TrustMissionPageController;
}

/** "/trust_mission_page": its controller comes with the route's binding. */
export function TrustMissionPage({ controller }: TrustMissionPageProps) {
  return <TrustMissionPageView controller={controller} />;
}

/**
 * Reads no observable while rendering, so a finished load redraws the body below and not the page
 * frame around it.
 */
export const TrustMissionPageView = observer(function TrustMissionPageView({
  controller,
}: {
  readonly controller: TrustMissionPageController;
}) {
  // Runs on the first display and on a return to the page, which is how a mission completed on
  // another page gets picked up.
  usePageShown(() => {
    GA4LogEvent.sendPageGA4(R.string.trustScoreRaise);
    // `onShown` turns a failure result into state and a snackbar by itself; this catch is for a
    // rejected promise, which would otherwise go unhandled.
    controller.onShown().catch((error: unknown) => logger.e("trust missions failed", error));
  });
  return (
    <AppBarPage title={R.string.trustScoreRaise} testId="trust-mission-page">
      <TrustMissionBody controller={controller} />
    </AppBarPage>
  );
});

const TrustMissionBody = observer(function TrustMissionBody({
  controller,
}: {
  readonly controller: TrustMissionPageController;
}) {
  const colors = R.color;
  // Tested before the failure flag. Only the initial state and `retry` set `isLoading`, so a
  // reload on return keeps the current list visible instead of flashing the skeleton.
  if (controller.isLoading) {
    return (
      <PageSkeleton
        label={R.string.trustScoreRaise}
        testId="trust-mission-loading"
        bands={[{ kind: "title" }, { kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
      />
    );
  }
  // True only while no load has succeeded. Once missions have been loaded, a later failure leaves
  // them on screen and shows just the snackbar. Retrying clears this flag and brings the skeleton
  // back.
  if (controller.isFailed) return <PagedListError onRetry={() => controller.retry()} />;
  const total = controller.missions.length;
  // Splits one sentence so that its start can be coloured. With 2 of 5 missions done the count is
  // 5 - 2 = 3, so the highlight is "3" plus the items text and `rest` is what follows it. With 5
  // of 5 done the count is 5 and the all-done text is used. The texts for both cases must begin
  // with the items text, since the cut is made by the highlight's length.
  const headline = missionHeadline(controller.completeCount, total, {
    allDone: R.string.trustScoreAllDoneSuffix,
    more: R.string.trustScoreCompleteMoreSuffix,
    items: R.string.trustScoreItemsSuffix,
  });
  return (
    <div
      data-testid="trust-mission-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        padding: `${AppMargin.margin24}px ${AppMargin.margin20}px`,
      }}
    >
      <h2 style={{ ...toCss(styleH2(colors.gray900)), margin: 0, whiteSpace: "pre-line" }}>
        <span style={{ color: cssColor(colors.brandGreen) }}>{headline.highlight}</span>
        {headline.rest}
      </h2>
      <div
        data-testid="trust-mission-progress"
        style={{ display: "flex", alignItems: "center", gap: AppMargin.margin6, margin: "32px 0 12px" }}
      >
        <span style={{ ...toCss(styleB1(colors.gray900)), flex: 1 }}>{R.string.trustScoreProgress}</span>
        <span style={toCss(styleB1(colors.brandGreen))}>{controller.completeCount}</span>
        <span style={toCss(styleB1(colors.gray500))}>/{total}</span>
      </div>
      <ul
        style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 8 }}
      >
        {controller.missions.map((mission) => (
          <li key={`${mission.scoreType}-${mission.scoreTitle}`}>
            <TrustMissionItemView
              mission={mission}
              onTap={() => {
                // Called for completed missions too; `onTapMission` returns early for those,
                // before any event or link. The catch logs a link that rejects.
                controller
                  .onTapMission(mission)
                  .catch((error: unknown) => logger.e("mission link failed", error));
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
});

/** One mission: its title and detail, and whether it is done. */
export function TrustMissionItemView({
  mission,
  onTap,
}: {
  readonly mission: MissionDto;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  // Changes only colours and the state label. The row stays tappable either way, so the rule that
  // a completed mission opens nothing lives in the controller.
  const done = mission.completeYn;
  return (
    // Named by what it shows: the mission, its detail and its state.
    <TouchWell
      onTap={onTap}
      testId="trust-mission-item"
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin12,
        padding: `${AppMargin.margin16}px ${AppMargin.margin16}px`,
        borderRadius: 6,
        border: `1px solid ${cssColor(done ? colors.gray200 : colors.gray300)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={toCss(styleB2(done ? colors.gray500 : colors.gray900))}>{mission.scoreTitle}</span>
        <span
          style={{
            ...toCss(styleB4(colors.gray500)),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {mission.scoreDetail}
        </span>
      </div>
      <span
        style={{
          ...toCss(styleB4(done ? colors.gray500 : colors.gray000)),
          minWidth: 52,
          boxSizing: "border-box",
          textAlign: "center",
          padding: "4px 10px",
          borderRadius: 999,
          background: cssColor(done ? colors.gray100 : colors.gray900),
          border: `1px solid ${cssColor(done ? colors.gray300 : colors.gray900)}`,
        }}
      >
        {done ? R.string.storeDone : R.string.trustScoreIncomplete}
      </span>
    </TouchWell>
  );
}
