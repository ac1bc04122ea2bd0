import { createContext, useContext } from "react";
import { logger } from "@/core/logger/logger";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * How the curation views open a section's link: the home feed provides its section link operation
 * (view-more pages for paths, the dispatcher otherwise); without a provider the link goes to the
 * dispatcher as it is.
 */
export interface CurationSectionLink {
  link(cornerType: string | null, link: string, options: { readonly sectionTitle: string }): void;
}

export const dispatcherSectionLink: CurationSectionLink = {
  link(_cornerType, link) {
    LinkUtils.link(link).catch((error: unknown) => logger.e("curation link failed", error));
  },
};

export const CurationSectionLinkContext = createContext<CurationSectionLink>(dispatcherSectionLink);

export function useCurationSectionLink(): CurationSectionLink {
  return useContext(CurationSectionLinkContext);
}
