import { useMemo } from "react";
import { HomeTabHost } from "@/app/home/HomeTabHost";
import {
  homeTabController,
  homeTabTemplateProvider,
  onHomeTabVisible,
  openAppSettings,
  openCurationLink,
  openQuickMenuLink,
  quickMenuLogs,
} from "@/app/home/homeTabWiring";

const events = { link: openCurationLink, openAppSettings };

/**
 * The binding of the home page's "homeTab" tabs. The tabs are no route, so no navigator runs a
 * binding for them: the home page's table of tab pages loads this one, which takes the feed's
 * controller and state from the wiring and draws the feed's page with them.
 */
export default function HomeTabBinding() {
  const controller = useMemo(() => homeTabController(), []);
  return (
    <HomeTabHost
      controller={controller}
      templateProvider={homeTabTemplateProvider}
      events={events}
      quickMenuLogs={quickMenuLogs}
      openQuickMenuLink={openQuickMenuLink}
      onVisible={onHomeTabVisible}
    />
  );
}
