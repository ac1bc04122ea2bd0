import { createServiceKey } from "@/core/ServiceLocator";

/** The root view's tab switch, for code that must not load the root view to reach it. */
export interface RootTabChanger {
  /** The tab in front. */
  readonly currentTab?: number;
  changeTab(index: number, options?: { readonly noGAEvent?: boolean }): Promise<void>;
  /** The home tab on its first page, refreshed; the root controller has it. */
  forceChangeToHomeTab?(): Promise<void>;
}

/** The root controller registers itself here too. */
export const rootTabChangerKey = createServiceKey<RootTabChanger>("RootTabChanger");
