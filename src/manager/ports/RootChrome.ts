import { createServiceKey } from "@/core/ServiceLocator";
import type { PickUpVoucher } from "@/manager/ports/RootPagePorts";
import type { RootAppState } from "@/state/RootAppState";
import type { RootTab } from "@/utils/ports/RootTab";
import type { RootTabChanger } from "@/utils/ports/RootTabChanger";

/** Where the tail of the pick-up tooltip points, from the right and the bottom of the button. */
export interface FabTailOffset {
  readonly x: number;
  readonly y: number;
}

/**
 * The root view's frame as the tabs it hosts see it: the current tab, the bottom bar, and the
 * pick-up button over home with the user's vouchers. Observable: a view that reads it renders
 * again when it changes. The root's binding registers it with the root controller.
 */
export interface RootChrome extends RootTabChanger {
  readonly currentTab: RootTab;
  readonly isNavVisible: boolean;
  readonly isFabVisible: boolean;
  readonly pickUpVoucher: PickUpVoucher;
  readonly fabTailOffset: FabTailOffset;
  readonly appState: Pick<RootAppState, "pickupFloatingIcon">;
  showNav(): void;
  hideNav(): void;
  showFab(): void;
  hideFab(): void;
  /** The user's vouchers; the empty voucher when logged out or when the request fails. */
  getPickUpVoucher(): Promise<void>;
  /** The pick-up button's laid-out size places the tooltip's tail. */
  getFabSize(size: { readonly width: number; readonly height: number }): void;
}

export const rootChromeKey = createServiceKey<RootChrome>("RootChrome");
