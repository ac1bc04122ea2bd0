import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { MainTopSearchTextDto } from "@/data/areas/init/records/gnb/MainTopSearchTextDto";

/** The search main link with the top search text; each value URI-component-encoded, "null" for an absent one. */
export function searchMainLink(text: MainTopSearchTextDto | null): string {
  const value = (part: string | null | undefined) => encodeURIComponent(part ?? "null");
  return (
    "zdapps3://?applink=searchmain&" +
    `ZCOUPON_RANDOM_TEXT=${value(text?.message)}&` +
    `ZCOUPON_RANDOM_LINK=${value(text?.deepLink)}&` +
    `ZCOUPON_RANDOM_IS_EXPOSED=${text?.isExposed === true ? "true" : "false"}`
  );
}

/** What the app bar's buttons reach. */
export interface HomeAppBarPorts {
  isLoginRequired(): boolean;
  openLink(link: string): Promise<void>;
  push<K extends RouteName>(route: K, args?: RouteArgumentsOf<K>): Promise<void>;
  /** The login page; `onDone(true)` once signed in. */
  openLogin(onDone: (success: boolean) => void): Promise<void>;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  logClick(buttonName: string): void;
}

/** Opens `route` at once, or after a sign-in when one is needed. */
async function afterLogin<K extends RouteName>(
  ports: HomeAppBarPorts,
  route: K,
  args?: RouteArgumentsOf<K>,
): Promise<void> {
  if (!ports.isLoginRequired()) {
    await ports.push(route, args);
    return;
  }
  await ports.openLogin((success) => {
    if (success) void ports.push(route, args);
  });
}

export const homeAppBarActions = {
  async search(ports: HomeAppBarPorts, text: MainTopSearchTextDto | null): Promise<void> {
    ports.sendEvent("zd_click_main", { event_detail: "상단_검색", event_location: "상단" });
    ports.logClick("검색");
    await ports.openLink(searchMainLink(text));
  },
  async alarms(ports: HomeAppBarPorts): Promise<void> {
    ports.sendEvent("zd_click_main", { event_detail: "상단_알림", event_location: "상단" });
    ports.logClick("알림");
    await afterLogin(ports, "/alarm");
  },
  async wishList(ports: HomeAppBarPorts): Promise<void> {
    ports.sendEvent("zd_click_main", { event_detail: "상단_찜", event_location: "상단" });
    ports.logClick("찜더보기");
    await afterLogin(ports, "/my_interest", { EXTRA_INTEREST_TAB_INDEX: "FAVORITE_LIST" });
  },
} as const;
