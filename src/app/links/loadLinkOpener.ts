import type { LinkOpener } from "@/utils/links/linkOptions";

/** The dispatcher on the service locator's ports; it and its target tables load with the first link. */
export function loadLinkOpener(): Promise<LinkOpener> {
  return Promise.all([import("@/app/links/LinkHandler"), import("@/manager/links/LinkEnvironment")]).then(
    ([{ LinkHandler }, { defaultLinkEnvironment }]) => new LinkHandler(defaultLinkEnvironment()),
  );
}
