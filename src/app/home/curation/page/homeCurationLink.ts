import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";

export interface CurationLinkDeps {
  /** Opens a named route with its arguments. */
  readonly push: <K extends RouteName>(name: K, args: RouteArgumentsOf<K>) => Promise<unknown>;
  /** The common link opener (`LinkUtils.link`). */
  readonly openLink: (link: string) => Promise<void>;
  /** The keyword alarm setting of the current page for a keyword; none until that page is built. */
  readonly keywordAlarmSetting?: ((keyword: string) => Promise<void>) | undefined;
}

export const viewMoreRoute = "/view_more";

function viewMoreArguments(initUrl: string, cornerType: string, sectionTitle: string | undefined) {
  return {
    EXTRA_TYPE: "productGridPage",
    MORE_PAGE_INTEREST_CATEGORY: "",
    MORE_PAGE_INTEREST_CATEGORY_LIST: "",
    MORE_PAGE_INIT_URL: encodeURIComponent(initUrl),
    MORE_PAGE_V5_TITLE_TYPE: cornerType,
    MORE_PAGE_SECTION_TITLE: sectionTitle ?? "",
  };
}

function applinkOf(link: string): string {
  const query = link.indexOf("?");
  if (query < 0) return "";
  try {
    return new URLSearchParams(link.slice(query + 1).split("#")[0]).get("applink") ?? "";
  } catch {
    return "";
  }
}

/**
 * Opens a link of a curation section: a path or a "viewmore" link opens the view-more page, a
 * "keywordalarmsetting" link with a keyword the keyword alarm setting, any other the dispatcher.
 */
export async function homeCurationLink(
  deps: CurationLinkDeps,
  cornerType: string,
  link: string,
  sectionTitle?: string,
  keyword?: string,
): Promise<void> {
  if (link.startsWith("/") && !link.includes("://")) {
    await deps.push(viewMoreRoute, viewMoreArguments(link, cornerType, sectionTitle));
    return;
  }
  const resolved = keyword === undefined ? link : link.replaceAll("{keyword}", keyword);
  const applink = applinkOf(resolved);
  logger.d(`[CurationTemplateLinkUtils/Link] ======> ${resolved} (applink == ${applink})`);
  if (applink === "keywordalarmsetting" && keyword !== undefined && deps.keywordAlarmSetting !== undefined) {
    await deps.keywordAlarmSetting(keyword);
    return;
  }
  if (applink === "viewmore") {
    const marker = "encodedurl=";
    const start = resolved.indexOf(marker);
    // Without an address there is no list to open; the dispatcher then takes the link.
    if (start >= 0) {
      const rest = resolved.slice(start + marker.length);
      const end = rest.indexOf(marker);
      const initUrl = end < 0 ? rest : rest.slice(0, end);
      await deps.push(viewMoreRoute, viewMoreArguments(initUrl, cornerType, sectionTitle));
      return;
    }
  }
  await deps.openLink(link);
}
