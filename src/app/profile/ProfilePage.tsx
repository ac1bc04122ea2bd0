/*
 * Draws the profile page from what its controller holds: the trust score with its bar and the
 * distance to the next step, then the badges. The components keep no data of their own; showing
 * the page asks the controller to load, the observers redraw when values they read change, and
 * taps are handed back to the controller. Page and trust block share one tooltip: the info button
 * opens it, and a click that bubbles up to the scrolled area closes it, so that button has to stop
 * its own click. A guest has no controller and gets the sign-in page instead.
 */
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/assets/accountAssets";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import {
  type ProfilePageController,
  pointsToNextStep,
  scoreFill,
  TRUST_MAX,
  TRUST_STEP,
} from "@/app/profile/ProfilePageController";
import { logger } from "@/core/logger/logger";
import type { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import type { TooltipController } from "@/manager/TooltipController";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { TouchWell } from "@/ui/button/TouchWell";
import { WillPopScopeWithoutIOS } from "@/ui/featureDialogs/backGuards";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { showBadgeBottomSheet } from "@/ui/sheet/bottomSheets";
import { usePageShown } from "@/ui/state/usePageShown";
import { NoStorePage } from "@/ui/store/NoStorePage";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleB2, styleB3, styleB4, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { ZDTooltipWrap } from "@/ui/tooltip/tooltipPanels";
import { digitGrouping } from "@/utils/helper/intlFormats";

// The page keeps its dark look in both themes.
const palette = () => R.lightColor;
/**
 * Labels for the second to fifth columns of the scale; the first column carries both 0 and one
 * step. With a step of 200 and a maximum of 1000 they are 400, 600, 800 and 1000. They line up
 * with the bar only while the maximum is five steps, because each column takes a fifth of the
 * width. Each value is also a React key, so no two may be equal.
 */
const SCALE_MARKS = [TRUST_STEP * 2, TRUST_STEP * 3, TRUST_STEP * 4, TRUST_MAX];

/**
 * The tooltip comes as a lookup instead of an instance, so each call gives the controller
 * registered at that moment, or null.
 */
export interface ProfilePageProps {
  /** None for a guest, who sees the sign-in state. */
  readonly controller: ProfilePageController | null;
  /** The info tab's tooltip, while one is registered. */
  readonly tooltip: () => TooltipController | null;
}

/** "/profile_page": its controller comes with the route's binding. */
export function ProfilePage({ controller, tooltip }: ProfilePageProps) {
  // A guest is turned away before ProfilePageView mounts, so the hooks and handlers below can rely
  // on a controller.
  if (controller === null) return <NoStorePage title={R.string.profile} testId="profile-page-no-store" />;
  return <ProfilePageView controller={controller} tooltip={tooltip} />;
}

/**
 * The markup passed as `child` is still evaluated in this render, so isLoading and isFailed are
 * tracked here. Score and badges are read in the renders of the two blocks, which are observers
 * themselves, so a new score can redraw TrustBlock without redrawing this frame.
 */
export const ProfilePageView = observer(function ProfilePageView({
  controller,
  tooltip,
}: {
  readonly controller: ProfilePageController;
  readonly tooltip: () => TooltipController | null;
}) {
  const colors = palette();
  // Null while the loading view is up, because the scrolled element exists only once there is
  // content. TrustBlock reads it at the time of a tap, not during render.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Nothing awaits the load started here, so a rejection has to be caught on the spot or it would
  // go unhandled. An answer that reports failure does not reject; it shows up as isFailed.
  usePageShown(() => {
    controller.onShown().catch((error: unknown) => logger.e("profile failed", error));
  });
  // onWillPop goes back by itself and answers false, so the arrow only has to start it and can
  // drop the promise. The surrounding scope calls the same method, which keeps both ways out
  // alike, closing the tooltip included.
  const leave = () => void controller.onWillPop();
  // The failed view sits inside the loading branch because a failed first answer leaves isLoading
  // and isFailed both true. After one good answer isLoading stays false when a later load fails,
  // so the content remains on screen instead of giving way to the retry view.
  return (
    <WillPopScopeWithoutIOS
      onWillPop={() => controller.onWillPop()}
      child={
        <main
          data-testid="profile-page"
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: cssColor(colors.gray900),
            paddingTop: "env(safe-area-inset-top, 0px)",
            boxSizing: "border-box",
          }}
        >
          <AppBarView
            title={R.string.profile}
            onBack={leave}
            backgroundColor={colors.gray900}
            foregroundColor={colors.white}
            alwaysDarkStatusBar
          />
          {controller.isLoading ? (
            <div style={{ flex: 1, minHeight: 0, background: cssColor(colors.white) }}>
              {controller.isFailed ? (
                <PagedListError onRetry={() => controller.retry()} />
              ) : (
                <PageSkeleton
                  label={R.string.profile}
                  testId="profile-loading"
                  bands={[
                    { kind: "title" },
                    { kind: "line" },
                    { kind: "picture", aspectRatio: 3 },
                    { kind: "icons", count: 3 },
                  ]}
                />
              )}
            </div>
          ) : (
            // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes the tooltip; the keyboard has the tooltip's own close
            // biome-ignore lint/a11y/useKeyWithClickEvents: as above
            <div
              ref={scroller}
              data-testid="profile-scroll"
              onClick={() => tooltip()?.closeTooltip()}
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: "auto",
                paddingBottom: "env(safe-area-inset-bottom, 0px)",
                background: cssColor(colors.white),
              }}
            >
              <TrustBlock controller={controller} scroller={scroller} tooltip={tooltip} />
              <BadgeBlock controller={controller} />
            </div>
          )}
        </main>
      }
    />
  );
});

const TrustBlock = observer(function TrustBlock({
  controller,
  scroller,
  tooltip,
}: {
  readonly controller: ProfilePageController;
  readonly scroller: { readonly current: HTMLDivElement | null };
  readonly tooltip: () => TooltipController | null;
}) {
  const colors = palette();
  // Null when the answer carried no profile. The tooltip then falls back to the fixed texts and
  // the name line is empty, while the info button, the score and the bar are still drawn.
  const profile = controller.profileData.profile;
  // Looked up during render so that isShowing and tooltipTop are read inside the observer, and
  // opening or closing redraws the wrap. With no tooltip registered the wrap stays hidden and the
  // info button does nothing.
  const tip = tooltip();
  const icon = useRef<HTMLButtonElement | null>(null);
  const score = controller.score;
  return (
    <ZDTooltipWrap
      visible={tip?.isShowing ?? false}
      top={tip?.tooltipTop ?? 0}
      onTap={() => tip?.closeTooltip()}
      title={profile === null ? R.string.trustScoreQuestion : profile.reliabilityTitle}
      message={profile === null ? R.string.trustScoreDesc : profile.reliabilityDescription}
      child={
        <section
          data-testid="profile-trust"
          style={{
            background: cssColor(colors.gray900),
            padding: "28px 20px 24px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <span style={toCss(styleB2(colors.gray400))}>
              {profile === null ? "" : `${profile.nickName}${R.string.trustScoreOfUserSuffix}`}
            </span>
            <button
              ref={icon}
              type="button"
              aria-label={R.string.trustScoreQuestion}
              onClick={(event) => {
                // Without this the same click would bubble to the scrolled area, whose handler
                // closes the tooltip that the next line opens.
                event.stopPropagation();
                // Both elements are read from their refs at the tap, when they are mounted; `??
                // undefined` only turns a ref's null into an omitted argument.
                tip?.showTooltip(icon.current ?? undefined, scroller.current ?? undefined, 7);
              }}
              style={{ border: "none", background: "none", padding: 4, display: "flex" }}
            >
              {R.image.icon_tooltip.svgPictureSize({ size: 16 })}
            </button>
          </div>
          <span
            data-testid="profile-score"
            style={{ ...toCss(styleH3(colors.white)), fontSize: 46, lineHeight: 1.2, marginTop: 8 }}
          >
            {digitGrouping().format(score)}
          </span>
          <NextStepLine controller={controller} />
          <ScoreBar score={score} />
        </section>
      }
    />
  );
});

/**
 * Not an observer, so its own reads of the controller are not tracked. It follows the score
 * because TrustBlock reads the score too and redraws this line along with itself; drop that read
 * there and this text would go stale.
 */
function NextStepLine({ controller }: { readonly controller: ProfilePageController }) {
  const colors = palette();
  const need = pointsToNextStep(controller.score);
  const mine = controller.isMyStore;
  const style = { ...toCss(styleB3(colors.gray400)), marginTop: 16 };
  // At the maximum or above there is no next step, so even the member's own page shows plain text
  // here, without arrow or tap.
  if (need === null) return <span style={style}>{R.string.trustScorePerfect}</span>;
  // The sentence is filled in first and then cut apart again, so that the number and the closing
  // words can have their own colours. A score of 146 needs 54, so `points` is "54점". The cuts are
  // found by searching, so the text resource must hold the number directly followed by 점, with the
  // suffix text somewhere after it.
  const whole = replacePattern(R.string.trustScorePointsToNextLevel, [need]);
  const points = `${need}점`;
  const at = whole.indexOf(points);
  // Searching from the end picks the closing words even if the same wording also occurs earlier in
  // the sentence.
  const suffixAt = whole.lastIndexOf(R.string.trustScoreNeededSuffix);
  const before = whole.slice(0, at);
  // Starts past the whole of `points`, 점 included, so the counter is not printed twice.
  const between = whole.slice(at + points.length, suffixAt);
  // One text, so its blanks stay where the line is a row with the arrow.
  const content = (
    <span>
      {before}
      <span style={{ color: cssColor(colors.brandGreen) }}>{points}</span>
      {between}
      <span style={{ color: cssColor(colors.gray500) }}>{R.string.trustScoreNeededSuffix}</span>
    </span>
  );
  // Only the member's own profile gets a button. The controller ignores the tap for another store
  // as well, so the two checks have to agree.
  if (!mine)
    return (
      <span data-testid="profile-next-step" style={style}>
        {content}
      </span>
    );
  return (
    <button
      type="button"
      data-testid="profile-next-step"
      onClick={(event) => {
        // Keeps the tap from also reaching the scrolled area's handler, which would close the
        // tooltip.
        event.stopPropagation();
        controller.onTapNextStep();
      }}
      style={{
        ...style,
        display: "flex",
        alignItems: "center",
        border: "none",
        background: "none",
        padding: "4px 0",
      }}
    >
      {content}
      <TintedIcon
        asset={R.image.icon_stroke_arrowright}
        size={16}
        color={colors.gray200}
        style={{ marginLeft: 2 }}
      />
    </button>
  );
}

function ScoreBar({ score }: { readonly score: number }) {
  const colors = palette();
  // A fraction from 0 to 1, held within that range by scoreFill: 146 of 1000 gives 0.146, a bar
  // about 14.6% wide, and 1250 gives 1. The value announced to screen readers is capped at the
  // maximum too, while the large figure above the bar shows the score uncapped.
  const fill = scoreFill(score);
  // Six labels share five equal columns without gaps: the first column spreads 0 and one step to
  // its two edges, and the others align their mark to the right. Each mark therefore ends where
  // the bar would be filled at that score, 400 at 40% for a maximum of 1000. A column gap or
  // another column count would break this.
  return (
    <div style={{ alignSelf: "stretch", marginTop: 24 }}>
      <div
        role="progressbar"
        aria-label={R.string.trustScore}
        aria-valuemin={0}
        aria-valuemax={TRUST_MAX}
        aria-valuenow={Math.min(score, TRUST_MAX)}
        style={{
          height: 8,
          borderRadius: 4,
          background: cssColor(withOpacity(colors.white, 0.15)),
          overflow: "hidden",
        }}
      >
        <div
          data-testid="profile-score-fill"
          style={{
            width: `${fill * 100}%`,
            height: "100%",
            borderRadius: 4,
            background: `linear-gradient(to right, ${cssColor(colors.brandGreen)}, ${cssColor(colors.color_019FB1)})`,
          }}
        />
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(5, 1fr)",
          marginTop: 4,
          ...toCss(styleB4(colors.gray700)),
        }}
      >
        <span style={{ display: "flex", justifyContent: "space-between" }}>
          <span>0</span>
          <span>{TRUST_STEP}</span>
        </span>
        {SCALE_MARKS.map((mark) => (
          <span key={mark} style={{ textAlign: "end" }}>
            {digitGrouping().format(mark)}
          </span>
        ))}
      </div>
    </div>
  );
}

const BadgeBlock = observer(function BadgeBlock({
  controller,
}: {
  readonly controller: ProfilePageController;
}) {
  const colors = palette();
  const data = controller.profileData;
  // The sheet gets the action as a callback and decides when to run it. checkPrimaryBadge then
  // sends the badge's number, or 0 if it is already the selected one, and loads the profile again
  // on success, which redraws this block.
  const open = (badge: ProfileBadgeDto) =>
    showBadgeBottomSheet(badge, controller.isMyStore, () => {
      // The callback returns nothing to wait for, so a rejection is logged here.
      controller.checkPrimaryBadge(badge).catch((error: unknown) => logger.e("primary badge failed", error));
    });
  // The grid lists earned and unearned badges alike, while the count covers the earned ones only:
  // two of three earned shows 2 above three cells. activitySeq is the list key, so it must be
  // unique within the answer.
  return (
    <section
      data-testid="profile-badges"
      style={{ background: cssColor(colors.white), padding: "24px 20px" }}
    >
      <h2 style={{ ...toCss(styleB1(colors.gray900)), margin: 0, display: "flex", gap: 6 }}>
        {R.string.earnedBadges}
        <span data-testid="profile-badge-count" style={{ color: cssColor(colors.brandGreen) }}>
          {controller.activatedBadgeCount}
        </span>
      </h2>
      <ProfilePrimaryBadgeView badge={data.badgeMain} />
      <ul
        aria-label={R.string.earnedBadges}
        style={{
          listStyle: "none",
          margin: "18px 0 0",
          padding: 0,
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          columnGap: 12,
        }}
      >
        {data.badge.map((badge) => (
          <li key={badge.activitySeq}>
            <ProfileGridItemView badge={badge} onTap={() => open(badge)} />
          </li>
        ))}
      </ul>
    </section>
  );
});

/** The primary badge, or the lock and the invitation to choose one. */
export function ProfilePrimaryBadgeView({ badge }: { readonly badge: ProfileBadgeDto | null }) {
  const colors = palette();
  // No badge and a badge without a picture address both end up as "", which selects the lock.
  const picture = badge?.afterImgUrl ?? "";
  // Title and description fall back separately, so a badge lacking only one of them keeps the
  // other.
  const title = badge === null || badge.title === "" ? R.string.mainBadge : badge.title;
  const description =
    badge === null || badge.descriptionAfter === "" ? R.string.noMainBadge : badge.descriptionAfter;
  // Not the same test as `picture !== ""`: with no badge at all the check mark appears beside the
  // lock, while a badge without a picture gets the lock alone.
  const showCheck = badge === null || badge.afterImgUrl !== "";
  return (
    <div
      data-testid="profile-primary-badge"
      style={{
        marginTop: 16,
        padding: "24px 16px",
        borderRadius: 8,
        background: cssColor(colors.gray100),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {picture === "" ? (
        R.image.ic_badge_lock.svgPictureSize({ size: 100 })
      ) : (
        <ImageWidget imageUrl={picture} width={100} height={100} testId="profile-primary-badge-image" />
      )}
      <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 8 }}>
        <span style={toCss(styleB1(colors.gray900))}>{title}</span>
        {showCheck ? (
          <TintedIcon asset={R.image.icon_fill_check_circle} size={20} color={colors.brandGreen} />
        ) : null}
      </div>
      <TextBuilder
        text={description}
        style={styleB3(colors.gray700)}
        textAlign="center"
        boxStyle={{ marginTop: 6, whiteSpace: "pre-line" }}
      />
    </div>
  );
}

/** One badge of the grid: the earned picture, or the one still to earn. */
export function ProfileGridItemView({
  badge,
  onTap,
}: {
  readonly badge: ProfileBadgeDto;
  readonly onTap: () => void;
}) {
  const colors = palette();
  // The cell can be tapped whether or not the badge is earned; `activated` only picks the picture.
  // A long title is cut to one line with an ellipsis, but the label keeps it whole.
  return (
    <TouchWell
      onTap={onTap}
      label={badge.title}
      testId="profile-badge"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "0 0 14px" }}
    >
      <ImageWidget
        imageUrl={badge.activated ? badge.afterImgUrl : badge.beforeImgUrl}
        width={100}
        height={100}
      />
      <span
        style={{
          ...toCss(styleB4(colors.gray800)),
          marginTop: AppMargin.margin4,
          maxWidth: "100%",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {badge.title}
      </span>
    </TouchWell>
  );
}
