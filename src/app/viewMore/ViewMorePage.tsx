import "@/ui/theme/texts/linkTexts";
import { useEffect, useState } from "react";
import { ViewMoreV4Page, type ViewMoreV4PageProps } from "@/app/viewMore/v4/ViewMoreV4Page";
import { ViewMoreV5Page } from "@/app/viewMore/v5/ViewMoreV5Page";
import { logger } from "@/core/logger/logger";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { checkedViewMoreInitUrl } from "@/utils/links/viewMoreUrl";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

function initUrlOf(args: unknown): string {
  if (args === null || typeof args !== "object") return "";
  const value = (args as Record<string, unknown>).MORE_PAGE_INIT_URL;
  return typeof value === "string" ? value : "";
}

/**
 * "/view_more": the V5 list for an address with "v5", else the older one. An address that is
 * neither a path of the service nor an allowed https URL opens neither: the page says so and closes.
 */
export interface ViewMorePageProps {
  /** The older page's ports. */
  readonly v4Ports: ViewMoreV4PageProps["ports"];
}

export function ViewMorePage({ v4Ports }: ViewMorePageProps) {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  // The kinds of the older list that fetch no address (nearby pick-up, recently viewed) come without one.
  const [allowed] = useState(() => {
    const url = initUrlOf(entry.arguments);
    return url === "" || checkedViewMoreInitUrl(url) !== null;
  });
  useEffect(() => {
    if (allowed) return;
    logger.w(`view more refused: ${initUrlOf(entry.arguments)}`);
    void CommonSnackBar.show(R.string.invalidPage);
    navigator.close(entry);
  }, [allowed, entry, navigator]);
  if (!allowed) return null;
  return AppPageArguments.isViewMoreV5(entry.arguments) ? (
    <ViewMoreV5Page />
  ) : (
    <ViewMoreV4Page ports={v4Ports} />
  );
}
