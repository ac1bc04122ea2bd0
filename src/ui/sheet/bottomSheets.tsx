/*
 * Opens three kinds of modal bottom sheet as route entries: a list of choices, an activity badge
 * and a pickup shop's map. Each opener resolves a navigator and hands a render function to
 * pushSheet, which works out a barrier colour, counts the open sheets and waits for the guarded
 * dialog to end. The render function gets a getter for its own route entry, which is how a sheet
 * closes itself. The menu's opener waits for the chosen action's value, while the other two return
 * at once and drop the promise. Loading the module also schedules a hidden warm-up render of the
 * menu sheet.
 */
import { useState } from "react";
import type { RouteEntry } from "@/core/routes";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { barrierColor } from "@/ui/dialog/DialogBarrier";
import { screenSize } from "@/ui/dialog/dialogSize";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { type LaunchKakaoMap, PickUpMapView } from "@/ui/sheet/PickUpMapView";
import { warmUpWhenIdle } from "@/ui/sheet/warmUpWhenIdle";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { withOpacity } from "@/ui/theme/AppColors";
import { styleB2, styleB4, styleBold14, styleH2, styleH5 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { uiKitTexts } from "@/ui/uiKitTexts";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

/** Choices in order; a choice without an action is shown disabled. */
export type SheetMenu = ReadonlyMap<string, (() => unknown) | undefined>;

// The design's artboard height, which the sheet's limits scale from.
const artboardHeight = 812;
/**
 * Number of sheets pushed through pushSheet whose dialog has not ended yet. It is shared by the
 * whole module, and only whether it is above zero is ever read.
 */
let openSheets = 0;

/** Opens a sheet entry; while one is open, the next one's barrier is transparent. */
export async function pushSheet(
  navigator: DialogNavigator,
  name: string,
  render: (entry: () => RouteEntry | undefined, barrier: number) => React.ReactNode,
): Promise<unknown> {
  // Read before the count goes up, so a first sheet sees 0 and gets barrierColor(), while one
  // opened over it sees 1 and gets the transparent colour. The colour is fixed here for this sheet
  // and does not change if the lower sheet closes first.
  const barrier = openSheets > 0 ? R.lightColor.transparent : barrierColor();
  openSheets += 1;
  try {
    // The await is needed: returning the bare promise would run the finally block straight away
    // and uncount the sheet while it is still on screen.
    return await pushGuardedDialog(navigator, (entry) => render(entry, barrier), { name, dismissible: true });
  } finally {
    // In a finally block so that a rejected push is uncounted too. A count left behind would make
    // every later sheet believe that another one is open below it.
    openSheets -= 1;
  }
}

/**
 * What the menu sheet needs from its opener; it knows nothing of navigators or route entries and
 * reaches them only through close.
 */
interface MenuSheetProps {
  readonly menu: SheetMenu;
  readonly title: string;
  readonly barrier: number;
  /**
   * Called with the value in a wrapper after an action that succeeded, and with nothing after a
   * dismissal or a failed action.
   */
  readonly close: (result?: { readonly value: unknown }) => void;
  /**
   * Runs only from the sheet's own close button, not when the frame asks to close or when a choice
   * is made.
   */
  readonly onExitPressed?: () => void;
  /** The choice in force (the current sort): bold, with a check. */
  readonly selected?: string;
}

/**
 * Draws the title row and the scrolling choices, and carries a tapped choice through to the close.
 * Its height limits scale with the screen: at 812 high the body may take 582 and the list 480, at
 * 406 half of each.
 */
function MenuSheet({ menu, title, barrier, close, onExitPressed, selected }: MenuSheetProps) {
  // Once true, the content is unmounted while the frame stays, so no second choice can be tapped
  // during a slow action. It is not set back, because success and failure both end in close.
  const [closing, setClosing] = useState(false);
  const colors = R.color;
  const height = screenSize().height;
  // Starting the chain from a resolved promise makes a synchronous throw and a rejected promise
  // end the same way, and lets an async action finish before the sheet closes. An action that
  // returns 5 closes with { value: 5 }; one that throws closes with nothing.
  const choose = (action: () => unknown): void => {
    void CommonSnackBar.clearSnackBarQueue();
    setClosing(true);
    // The action runs under the barrier; a failing one closes the sheet without a result.
    void Promise.resolve()
      .then(action)
      .then(
        (value) => close({ value }),
        () => close(),
      );
  };
  return (
    <BottomSheetFrame
      label={title}
      onClose={() => close()}
      barrierColor={barrier}
      testId="common-bottom-sheet"
    >
      {closing ? null : (
        <ExtendedFocusDetector>
          <div
            style={{
              boxSizing: "border-box",
              maxHeight: (582 / artboardHeight) * height,
              padding: "16px 0 calc(12px + env(safe-area-inset-bottom, 0px))",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <div
              style={{
                display: "flex",
                alignItems: "center",
                maxHeight: 50,
                padding: "4px 16px",
                boxSizing: "border-box",
              }}
            >
              <div style={{ flex: 1 }} />
              <div style={{ width: 40 }} />
              <TextBuilder as="h2" text={title} style={styleH5(colors.gray900)} />
              <div style={{ flex: 1 }} />
              <TouchWell
                isCircle
                label={`${title}${uiKitTexts.closeSuffix}`}
                testId="sheet-close"
                // 40 wide in the row like the box that balances it, 44 to the finger.
                style={{ width: 44, height: 44, margin: -2 }}
                onTap={() => {
                  void CommonSnackBar.clearSnackBarQueue();
                  close();
                  // Comes after the close request, so the callback starts when this sheet has
                  // already been told to go.
                  onExitPressed?.();
                }}
              >
                <span
                  aria-hidden
                  style={{
                    display: "block",
                    width: 24,
                    height: 24,
                    margin: 10,
                    ...AppImages.icon_stroke_close.tintStyle(colors.gray900),
                  }}
                />
              </TouchWell>
            </div>
            <ul
              style={{
                maxHeight: (480 / artboardHeight) * height,
                overflowY: "auto",
                listStyle: "none",
                margin: 0,
                padding: 0,
              }}
            >
              {[...menu].map(([text, action]) => {
                // Compared by the label itself, so selected must equal a menu key exactly; a
                // missing or unknown one marks no row. Map keys are unique, so at most one row is
                // marked and the text can serve as the React key.
                const current = text === selected;
                // A choice without an action stays in its place in the list, but is greyed and
                // gets no tap handler.
                const ink = action === undefined ? colors.gray400 : colors.gray900;
                return (
                  <li key={text} aria-current={current || undefined}>
                    <TouchWell
                      label={text}
                      onTap={action === undefined ? undefined : () => choose(action)}
                      testId="sheet-choice"
                      style={{
                        display: "flex",
                        alignItems: "center",
                        justifyContent: "space-between",
                        padding: "14px 24px",
                        boxSizing: "border-box",
                      }}
                    >
                      <TextBuilder text={text} style={current ? styleBold14(ink) : styleB4(ink)} />
                      {current ? (
                        <span aria-hidden style={{ display: "flex" }}>
                          {R.image.icon_stroke_check.svgPictureSize({ size: 20, color: colors.gray900 })}
                        </span>
                      ) : null}
                    </TouchWell>
                  </li>
                );
              })}
            </ul>
          </div>
        </ExtendedFocusDetector>
      )}
    </BottomSheetFrame>
  );
}

export interface CommonBottomSheetOptions {
  /**
   * Also names the frame and begins the close button's label.
   */
  readonly title?: string;
  readonly onExitPressed?: () => void;
  readonly navigator?: DialogNavigator;
  /** The choice in force, marked in the list. */
  readonly selected?: string;
}

/** The menu sheet; answers the chosen action's value, or nothing when closed otherwise. */
export async function showCommonBottomSheet(
  menu: SheetMenu,
  { title = "", onExitPressed, navigator, selected }: CommonBottomSheetOptions = {},
): Promise<unknown> {
  const nav = navigatorOr(navigator);
  const result = await pushSheet(nav, "CommonBottomSheet", (entry, barrier) => (
    <MenuSheet
      menu={menu}
      title={title}
      barrier={barrier}
      onExitPressed={onExitPressed}
      selected={selected}
      close={(value) => {
        // Read at the moment of closing rather than while rendering. The getter may answer
        // undefined, and then there is no entry to close and the request is dropped.
        const shown = entry();
        if (shown !== undefined) nav.close(shown, value);
      }}
    />
  ));
  // Takes the wrapper off: { value: 5 } becomes 5. A dismissal, a failed action and an action that
  // returns undefined all reach the caller as undefined.
  return (result as { readonly value?: unknown } | undefined)?.value;
}

/** What the badge sheet reads of an activity badge. */
export interface SheetBadge {
  /**
   * Chooses the "after" picture and description over the "before" ones, and decides whether the
   * button can be pressed.
   */
  readonly activated: boolean;
  /**
   * Together with mayChoose decides whether the button is there at all.
   */
  readonly selectable: boolean;
  /**
   * Only switches the button's wording between clearing and setting.
   */
  readonly selected: boolean;
  readonly title: string;
  readonly descriptionBefore: string;
  readonly descriptionAfter: string;
  readonly beforeImgUrl: string;
  readonly afterImgUrl: string;
}

/**
 * The bottom padding grows with the device's safe area: an inset of 34 px gives 50 px, and where
 * no inset is defined the plain 16 px remain.
 */
const sheetBody = { padding: "32px 20px calc(16px + env(safe-area-inset-bottom, 0px))" } as const;
// The pickup view keeps its own 20 points at the sides.
const pickUpSheetBody = { padding: "32px 0 calc(16px + env(safe-area-inset-bottom, 0px))" } as const;

/** One activity badge; its owner may set or clear it as the representative badge. Returns at once. */
export function showBadgeBottomSheet(
  badge: SheetBadge,
  mayChoose: boolean,
  toggle: () => void,
  navigator?: DialogNavigator,
): void {
  const nav = navigatorOr(navigator);
  const colors = R.color;
  // The barrier argument is not taken, since this sheet passes its own 54% black to the frame. It
  // still counts as open, so a menu sheet raised over it gets the transparent barrier.
  void pushSheet(nav, "BadgeBottomSheet", (entry) => {
    const close = (): void => {
      const shown = entry();
      if (shown !== undefined) nav.close(shown);
    };
    return (
      <BottomSheetFrame
        label={badge.title}
        onClose={close}
        barrierColor={withOpacity(R.lightColor.black, 0.54)}
        style={sheetBody}
        testId="badge-bottom-sheet"
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <ImageWidget
            imageUrl={badge.activated ? badge.afterImgUrl : badge.beforeImgUrl}
            width={100}
            height={100}
            testId="badge-image"
          />
          <TextBuilder
            as="h2"
            text={badge.title}
            style={styleH2(colors.gray900)}
            boxStyle={{ marginTop: 4 }}
          />
          <TextBuilder
            text={badge.activated ? badge.descriptionAfter : badge.descriptionBefore}
            style={styleB2(colors.gray700)}
            textAlign="center"
            boxStyle={{ marginTop: 8, marginBottom: 24 }}
          />
          {badge.selectable && mayChoose ? (
            <CustomButton
              {...solidButtonProps(
                badge.selected ? uiKitTexts.clearRepresentativeBadge : uiKitTexts.setRepresentativeBadge,
                badge.activated
                  ? () => {
                      // The caller's change comes first and the sheet closes right after it,
                      // without waiting for any work it started. If toggle throws, close is not
                      // reached and the sheet stays.
                      toggle();
                      close();
                    }
                  : undefined,
                { fillColor: colors.gray900, textColor: colors.gray000 },
              )}
            />
          ) : null}
        </div>
      </BottomSheetFrame>
    );
  });
}

/** The convenience-store pickup shop on a map, with its address and rating. Returns at once. */
export function showPickUPMapBottomSheet(
  shop: ProductPickUpShopVO,
  launchKakaoMap: LaunchKakaoMap,
  navigator?: DialogNavigator,
): void {
  const nav = navigatorOr(navigator);
  // The frame is not draggable here, and the map view receives the same close function as the
  // frame, so both end the sheet through this one route entry.
  void pushSheet(nav, "PickUpMapBottomSheet", (entry) => {
    const close = () => {
      const shown = entry();
      if (shown !== undefined) nav.close(shown);
    };
    return (
      <BottomSheetFrame
        label={shop.shopName}
        draggable={false}
        onClose={close}
        barrierColor={withOpacity(R.lightColor.black, 0.54)}
        style={pickUpSheetBody}
        testId="pickup-map-sheet"
      >
        <PickUpMapView shop={shop} launchKakaoMap={launchKakaoMap} close={close} />
      </BottomSheetFrame>
    );
  });
}

// The menu sheet is the one most pages open; its first opening would otherwise pay for its
// fonts, styles and close icon in the frames of its fade.
warmUpWhenIdle(() => (
  <MenuSheet
    menu={new Map([[uiKitTexts.loading, undefined]])}
    title={uiKitTexts.pickupMap}
    barrier={barrierColor()}
    close={() => {}}
  />
));
