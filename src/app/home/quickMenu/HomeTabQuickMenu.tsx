/*
 * Draws a sideways scrolling row of shortcuts from the controller's menus, with an optional test
 * entry in front. Each shortcut keeps a `QuickMenuExposure`, which remembers whether its
 * appearance was logged and turns a tap into logs plus the link to open. Coming back from a page
 * above clears that memory through the route observer. The menu's motion type picks the tile drawn
 * around the picture.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo } from "react";
import type { HomeTabController } from "@/app/home/HomeTabController";
import {
  motionBorderBaseColors,
  motionBorderColorList,
  motionBorderRatioIntervals,
  QuickMenuExposure,
  type QuickMenuLogs,
  quickMenuKey,
  quickMenuTestEntry,
} from "@/app/home/quickMenu/quickMenuLogic";
import { useOptionalRouteEntry } from "@/core/NavigatorView";
import { routeObserver } from "@/core/RouteObserver";
import type { QuickMenu } from "@/data/areas/main/records/QuickMenu";
import { useAppConfig } from "@/state/appContext";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import motion from "@/ui/motion/motion.module.css";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { toCss } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { homeTexts } from "@/ui/theme/texts/homeTexts";

// Layout sizes of the row.
const tileSize = 56;
const tileRadius = 22;
/**
 * The badge spans 44 to 58 px from the top, so it hangs 2 px below the 56 px tile.
 */
const badgeTop = 44;
const badgeWidth = 20;
const badgeHeight = 14;
const motionTurnSeconds = 5;
const testEntryGap = 14;

export interface HomeTabQuickMenuProps {
  readonly controller: HomeTabController;
  /**
   * Pass the same object on every render: a new one makes new exposures, which log the same
   * appearance again.
   */
  readonly logs: QuickMenuLogs;
  readonly openLink: (link: string) => void;
  /** Leads the row; by default the staging flavours' onboarding entry. */
  readonly testEntry?: QuickMenu | null;
}

/** The row of shortcut icons at the top of the feed; nothing without menus. */
export const HomeTabQuickMenu = observer(function HomeTabQuickMenu({
  controller,
  logs,
  openLink,
  testEntry: givenTestEntry,
}: HomeTabQuickMenuProps) {
  const flavor = useAppConfig()?.flavor ?? null;
  // Undefined means the prop was not given and the flavour decides; an explicit null turns the
  // entry off. Using `??` here would lose that difference.
  const testEntry = givenTestEntry === undefined ? quickMenuTestEntry(flavor) : givenTestEntry;
  const menus = controller.quickMenus;
  // This comes before the test entry is drawn, so the entry never stands alone.
  if (menus.length === 0) return null;
  return (
    <div
      data-testid="home-quick-menu"
      style={{
        display: "flex",
        alignItems: "flex-start",
        overflowX: "auto",
        paddingLeft: AppMargin.margin20,
      }}
    >
      {testEntry === null ? null : (
        <div key="test-entry" style={{ flex: "none", marginRight: testEntryGap }}>
          <QuickMenuWidget menu={testEntry} logs={logs} openLink={openLink} />
        </div>
      )}
      {menus.map((menu) => (
        <div key={quickMenuKey(menu)} style={{ flex: "none", marginRight: AppMargin.margin4 }}>
          <QuickMenuWidget menu={menu} logs={logs} openLink={openLink} />
        </div>
      ))}
    </div>
  );
});

/**
 * Has the tile's size and corners, so the row does not shift when the picture arrives or fails.
 */
function tilePlaceholder() {
  return (
    <div
      style={{
        width: tileSize,
        height: tileSize,
        borderRadius: tileRadius,
        background: cssColor(R.color.gray100),
      }}
    />
  );
}

/** One shortcut: its tile, its name, the "AD" badge; logs its exposure once per appearance. */
export function QuickMenuWidget({
  menu,
  logs,
  openLink,
}: {
  readonly menu: QuickMenu;
  readonly logs: QuickMenuLogs;
  readonly openLink: (link: string) => void;
}) {
  // Memoised because it holds the "already logged" flag; made afresh on each render, it would log
  // the same appearance repeatedly. Another menu or logs object starts with a clear flag.
  const exposure = useMemo(() => new QuickMenuExposure(menu, logs), [menu, logs]);
  const route = useOptionalRouteEntry();
  useEffect(() => {
    // Without a surrounding route there is nothing to subscribe to, and the exposure is then
    // logged once for the life of this object.
    if (route === undefined) return;
    // Clearing the flag logs nothing by itself; the next `onExpose(true)` does.
    const aware = { didPopNext: () => exposure.reset() };
    routeObserver().subscribe(route, aware);
    // Must be given the same object that was subscribed. The effect also runs again for a new
    // exposure, so the observer does not keep resetting the old one.
    return () => routeObserver().unsubscribe(aware);
  }, [route, exposure]);
  const image = (
    <ImageWidget
      imageUrl={menu.imgUrl}
      width={tileSize}
      height={tileSize}
      radius={tileRadius}
      placeholder={tilePlaceholder()}
      errorView={tilePlaceholder()}
    />
  );
  // Any motion type other than 0 or 1 gets an empty box of the same size; its name, badge and tap
  // still work.
  const tile =
    menu.motionType === 0 ? (
      <NormalQuickMenu>{image}</NormalQuickMenu>
    ) : menu.motionType === 1 ? (
      <MotionBorderQuickMenu>{image}</MotionBorderQuickMenu>
    ) : (
      <div style={{ width: tileSize, height: tileSize }} />
    );
  // In the click handler `onTap` runs first, as its result is the argument of `openLink`, so the
  // tap's logs are sent before the link opens.
  return (
    <ExposeDetector id={quickMenuKey(menu)} debounce={1000} onExpose={(shown) => exposure.onExpose(shown)}>
      <button
        type="button"
        onClick={() => openLink(exposure.onTap())}
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: 0,
          border: 0,
          background: "none",
          borderRadius: AppMargin.margin4,
        }}
      >
        {tile}
        <span
          style={{ ...toCss(NewAppFonts.styleMedium12), marginTop: AppMargin.margin8, whiteSpace: "nowrap" }}
        >
          {menu.categoryName}
        </span>
        {menu.needAdBadge ? <HomeTabQuickMenuAdBadge /> : null}
      </button>
    </ExposeDetector>
  );
}

/** The plain tile around the picture. */
export function NormalQuickMenu({ children }: { readonly children: ReactNode }) {
  // The hidden overflow cuts the picture to the rounded corners.
  return (
    <div
      style={{
        width: tileSize,
        height: tileSize,
        borderRadius: tileRadius,
        overflow: "hidden",
        boxShadow: "inset 0 0 0 0 rgba(0,0,0,0.04), inset 0 0 5px 0 rgba(0,0,0,0.04)",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Four base colours give six entries, with the first colour repeated at the end so that the
 * turning gradient shows no seam where 100% meets 0%.
 */
const motionColors = motionBorderColorList(motionBorderBaseColors);
/**
 * Takes the count of base colours, not of `motionColors`: it adds two stops itself, so 4 gives 0,
 * 0.267, 0.533, 0.8, 0.9 and 1, one for each colour.
 */
const motionStops = motionBorderRatioIntervals(motionBorderBaseColors.length);
const motionGradient = `conic-gradient(${motionColors
  .map((color, i) => `${cssColor(color)} ${(motionStops[i] ?? 1) * 100}%`)
  .join(", ")})`;

/** The tile with a thin rim of colours turning once every 5 seconds. */
export function MotionBorderQuickMenu({ children }: { readonly children: ReactNode }) {
  // The gradient reaches 50% past each side, making a 112 px square behind the 56 px tile. At any
  // angle it covers at least 56 px from the centre, while the tile's corners lie under 40 px away,
  // so no gap shows during the turn. The inner layer is inset by 1 px, which leaves the coloured
  // rim visible.
  return (
    <div
      style={{
        position: "relative",
        width: tileSize,
        height: tileSize,
        borderRadius: tileRadius,
        overflow: "hidden",
      }}
    >
      <div
        data-testid="quick-menu-motion-border"
        className={motion.spin}
        style={{
          position: "absolute",
          inset: "-50%",
          background: motionGradient,
          // The kit's turn, at the tile's own pace; its keyframes are in the app's stylesheet, as a
          // style element put on the page makes the browser compute every element's style again.
          animationDuration: `${motionTurnSeconds}s`,
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 1,
          borderRadius: tileRadius,
          overflow: "hidden",
          background: cssColor(R.color.gray100),
          border: `1px solid ${cssColor(R.color.gray000)}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The "AD" badge over a sponsored shortcut. */
function HomeTabQuickMenuAdBadge() {
  // Placed against the button, not the tile: a name wider than 56 px widens the button and moves
  // the badge right with it. With border-box sizing the 20 by 14 px include the border.
  return (
    <span
      style={{
        position: "absolute",
        top: badgeTop,
        right: AppMargin.margin2,
        width: badgeWidth,
        height: badgeHeight,
        boxSizing: "border-box",
        borderRadius: 50,
        background: cssColor(R.color.gray200),
        border: `1px solid ${cssColor(R.color.gray300)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...toCss(NewAppFonts.styleSemiBold8),
        color: cssColor(R.color.gray500),
      }}
    >
      {homeTexts.homeTabAdBadge}
    </span>
  );
}
