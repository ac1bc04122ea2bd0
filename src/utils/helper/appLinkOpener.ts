import { createServiceKey } from "@/core/ServiceLocator";

/** The app's link entry, for helpers below the screens that open an app link. */
export interface AppLinkOpener {
  link(url: string): Promise<void>;
}

/** Registered by the composition root. */
export const appLinkOpenerKey = createServiceKey<AppLinkOpener>("AppLinkOpener");
