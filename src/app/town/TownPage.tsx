/*
 * Draws the town screen in one of three states taken from the controller: a skeleton while it is
 * not ready, the member's grid of towns, or the guest's invitation. The components keep no town
 * data of their own; they read the controller inside MobX observers and send taps back to it, so a
 * changed list or login state redraws the right body. Each of the two bodies reports its own page
 * view when it becomes visible. The one piece of local state is the tap guard of the guest's
 * current-position box.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/townTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { MAX_TOWNS, type TownPageController } from "@/app/town/TownPageController";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { LocationSearchType, LocationSettingButton } from "@/ui/search/LocationSettingButton";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleB4, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { townPageTexts as texts } from "@/ui/theme/texts/townTexts";
import { FrequentTapProtector } from "@/utils/helper/TapGuards";

const SIDE = 20;
const BOX_HEIGHT = 100;
/**
 * Shortest gap in milliseconds between two taps on the current-position box that both run.
 */
const TAP_INTERVAL_MS = 1000;

export interface TownPageProps {
  readonly controller: TownPageController;
}

/** "/town": its controller comes with the route's binding. */
export function TownPage({ controller }: TownPageProps) {
  return <TownPageView controller={controller} />;
}

/**
 * Chooses the body and keeps the app bar the same around it, so the close button works even while
 * the list is loading. Because it is an observer, a guest who becomes a member gets the other body
 * without a new route being pushed.
 */
export const TownPageView = observer(function TownPageView({
  controller,
}: {
  readonly controller: TownPageController;
}) {
  const colors = R.color;
  let body: React.ReactNode;
  // Readiness is tested before membership, so neither the member's nor the guest's body flashes up
  // while the controller is still finding out what to show. The member's body is wrapped in a
  // scrolling box here, whereas the guest's body brings its own. Both use a minHeight of 0,
  // without which a flex child would not shrink below its content and could not scroll.
  if (!controller.isReady)
    body = (
      <PageSkeleton
        testId="town-loading"
        label={texts.townLoading}
        bands={[{ kind: "title" }, { kind: "line" }, { kind: "cards" }]}
      />
    );
  else if (controller.shownAsMember)
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="town-member-scroll">
        <MemberTownPage controller={controller} />
      </div>
    );
  else body = <NoMemberTownPage controller={controller} />;
  return (
    <main
      data-testid="town-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
        paddingTop: "env(safe-area-inset-top, 0px)",
        boxSizing: "border-box",
      }}
    >
      <AppBarView
        title={texts.townTitle}
        leading={<span />}
        actions={[
          <AppBarIconButton
            key="close"
            icon={AppImages.icon_stroke_close}
            label={texts.townClose}
            onTap={() => controller.onTapClose()}
            testId="town-close"
          />,
        ]}
      />
      {body}
    </main>
  );
});

/** The member's towns: the map button and a grid of six cells. */
export const MemberTownPage = observer(function MemberTownPage({
  controller,
}: {
  readonly controller: TownPageController;
}) {
  const colors = R.color;
  // Read during render so that the observer follows it. This is the list cut to the grid's size,
  // not the full list the controller holds.
  const towns = controller.shownTowns;
  // The page view is tied to visibility rather than to mounting, so it is sent by the detector's
  // callback and not by an effect here. The grid's lines are not borders: the list's gray
  // background shows through its 1 px gap and padding, so every cell has to paint its own
  // background.
  return (
    <ExtendedFocusDetector onVisibilityGained={() => controller.sendPageView("우리동네_동네설정")}>
      <div data-testid="town-member" style={{ padding: `24px ${SIDE}px 32px` }}>
        <h2 style={{ ...toCss(styleH3(colors.gray900)), margin: 0 }}>{texts.townHeadline}</h2>
        <p style={{ ...toCss(styleB3(colors.gray500)), margin: "8px 0 20px" }}>{texts.townRangeLine}</p>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <LocationSettingButton
            searchType={LocationSearchType.Map}
            onTap={() => void controller.onClickLocationSetting()}
          />
        </div>
        <h3 style={{ ...toCss(styleB2(colors.gray900)), margin: "32px 0 0" }}>{texts.townMineHeading}</h3>
        <p style={{ ...toCss(styleB4(colors.gray500)), margin: "4px 0 12px" }}>{texts.townMaxLine}</p>
        <ul
          data-testid="town-grid"
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, 1fr)",
            gap: 1,
            margin: 0,
            padding: 1,
            listStyle: "none",
            background: cssColor(colors.gray200),
          }}
        >
          {Array.from({ length: MAX_TOWNS }, (_, i) => {
            // Beyond the last town the index gives undefined, which draws an empty cell: two towns
            // fill cells 0 and 1 and leave 2 to 5 empty. Towns are keyed by their number, so the
            // remaining ones keep their elements when another is removed; those numbers must
            // therefore be distinct. Empty cells fall back to a key made from their position.
            const town = towns[i];
            return (
              <li
                key={town?.myLocationSeq ?? `empty-${i}`}
                style={{ aspectRatio: "1 / 1", background: cssColor(colors.gray000) }}
              >
                {town === undefined ? (
                  <EmptyCell />
                ) : (
                  <LocationInfoBlock
                    town={town}
                    onTap={() => void controller.onClickLocation(town)}
                    onDelete={(seq) => void controller.removeMyLocationInfo(seq)}
                  />
                )}
              </li>
            );
          })}
        </ul>
      </div>
    </ExtendedFocusDetector>
  );
});

/**
 * Has no tap handler; adding a town goes through the map button. The label and the img role give
 * screen readers something to announce for the bare icon.
 */
function EmptyCell() {
  return (
    <div
      role="img"
      aria-label={texts.townEmptyCell}
      data-testid="town-empty-cell"
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <TintedIcon asset={R.image.icon_fill_location} size={24} color={R.color.gray300} />
    </div>
  );
}

/** A registered town: its name, and a small delete icon at the top right. */
export function LocationInfoBlock({
  town,
  onTap,
  onDelete,
}: {
  readonly town: MyLocationVO;
  readonly onTap: () => void;
  /**
   * Receives the town's number, or -1 when the record has none, so the handler has to cope with
   * -1.
   */
  readonly onDelete: (myLocationSeq: number) => void;
}) {
  const colors = R.color;
  // The two touch areas are siblings, not nested, so tapping the delete icon does not also select
  // the town. The outer box is positioned relative because the icon is placed absolutely against
  // its top right corner, and the icon comes later in the markup so that it lies over the tile.
  // Its touch area is 36 px wide although the cross measures 12 px. The town's name goes into the
  // delete label, which tells the buttons of different tiles apart.
  return (
    <div data-testid="town-tile" style={{ position: "relative", height: "100%" }}>
      <TouchWell label={town.locationName} onTap={onTap} style={{ width: "100%", height: "100%" }}>
        <div
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: "0 12px",
            boxSizing: "border-box",
          }}
        >
          <span
            style={{
              ...toCss(styleB2(colors.gray900)),
              textAlign: "center",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              wordBreak: "keep-all",
            }}
          >
            {town.locationName}
          </span>
        </div>
      </TouchWell>
      <TouchWell
        label={replacePattern(texts.townDelete, [town.locationName])}
        onTap={() => onDelete(town.myLocationSeq ?? -1)}
        testId="town-delete"
        isCircle
        style={{ position: "absolute", top: 0, right: 0, width: 36, height: 36 }}
      >
        <TintedIcon
          asset={AppImages.icon_stroke_close}
          size={12}
          color={colors.gray500}
          style={{ margin: 10, marginLeft: 14 }}
        />
      </TouchWell>
    </div>
  );
}

/**
 * The outlined box shared by the login and current-position choices. A line break in `text` is
 * shown as such through the pre-line style, while the label replaces the first one with a space so
 * that the accessible name reads as a single line.
 */
function OutlineBox({
  text,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const colors = R.color;
  return (
    <TouchWell
      label={text.replace("\n", " ")}
      onTap={onTap}
      testId={testId}
      borderRadius={4}
      style={{
        height: BOX_HEIGHT,
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 4,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      <span style={{ ...toCss(styleB2(colors.gray900)), whiteSpace: "pre-line", textAlign: "center" }}>
        {text}
      </span>
    </TouchWell>
  );
}

/** A guest's invitation to sign up or log in, and the current position as a one-off town. */
export const NoMemberTownPage = observer(function NoMemberTownPage({
  controller,
}: {
  readonly controller: TownPageController;
}) {
  const colors = R.color;
  // The detector is itself the scrolling flex child here, which is why the parent adds no wrapper
  // around this body. It reports a different page view name from the member's body, so the two
  // states of the one route can be told apart.
  return (
    <ExtendedFocusDetector
      onVisibilityGained={() => controller.sendPageView("우리동네_로그인용")}
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      <div
        data-testid="town-guest"
        style={{ display: "flex", flexDirection: "column", gap: 12, padding: `32px ${SIDE}px` }}
      >
        <p
          style={{
            ...toCss(styleB2(colors.gray900)),
            whiteSpace: "pre-line",
            textAlign: "center",
            margin: "0 0 12px",
          }}
        >
          {texts.townGuestInvite}
        </p>
        {CustomButton.solid(texts.townJoin, () => void controller.onClickJoinMemberButton(), {
          sizeMetrics: CustomButtonSizeMetrics.LV2,
          fillColor: colors.brandGreen,
          testId: "town-join",
        })}
        <OutlineBox
          text={texts.townLogin}
          onTap={() => void controller.onClickLoginButton()}
          testId="town-login"
        />
        <NoMemberLocationButton onTap={() => void controller.onClickSetLocationButton()} />
      </div>
    </ExtendedFocusDetector>
  );
});

/** The current-position box; taps closer than a second apart run once. */
export function NoMemberLocationButton({ onTap }: { readonly onTap: () => void }) {
  // Kept in a ref because the guard must remember the last tap across renders; a new guard on each
  // render would forget it and let a quick second tap through.
  const tapProtector = useRef<FrequentTapProtector | null>(null);
  // Creates the guard on the first render and keeps it afterwards. The callback passed here serves
  // until the effect below replaces it.
  tapProtector.current ??= new FrequentTapProtector(TAP_INTERVAL_MS, onTap);
  // The parent passes a new arrow function on each of its renders. Swapping the callback on the
  // existing guard keeps the latest handler in use without restarting the interval.
  useEffect(() => {
    if (tapProtector.current !== null) tapProtector.current.onTapCallback = onTap;
  }, [onTap]);
  return (
    <OutlineBox
      text={texts.townCurrent}
      onTap={() => tapProtector.current?.maybeFireOnTapCallback()}
      testId="town-current"
    />
  );
}
NoMemberLocationButton.outline = (onTap: () => void) => <NoMemberLocationButton onTap={onTap} />;
