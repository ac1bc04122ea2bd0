import { createServiceKey } from "@/core/ServiceLocator";

/** How an address is opened: the platform's choice, or an application outside the app. */
export type UrlLaunchMode = "platformDefault" | "externalApplication";

/** Opens addresses outside the app's own screens. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** False when nothing took the address. */
  launch(url: string, mode: UrlLaunchMode): Promise<boolean>;
}

// A script, inline-data or local-file address is never handed out.
const refusedSchemes = new Set(["javascript:", "data:", "file:", "vbscript:", "blob:", "about:"]);

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*:)/.exec(url.trim())?.[1]?.toLowerCase();
}

/** Whether `url` names a scheme that may be handed to something outside the app at all. */
export function isLaunchableScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && !refusedSchemes.has(scheme);
}

/**
 * The web view's own way out: a new browsing context, which the native host hands to the app
 * that owns the scheme (the store for "market:", the browser for web pages).
 */
export const windowUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return typeof window !== "undefined" && isLaunchableScheme(url);
  },
  async launch(url) {
    if (!(await windowUrlLauncher.canLaunch(url))) return false;
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  },
};

/** Records the addresses instead of opening them. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: UrlLaunchMode }[] = [];

  constructor(private readonly launchable: (url: string) => boolean = (url) => schemeOf(url) !== undefined) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string, mode: UrlLaunchMode): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}

/** The launcher the app uses; `windowUrlLauncher` when none is registered. */
export const urlLauncherKey = createServiceKey<UrlLauncher>("UrlLauncher");
