import { useEffect, useRef } from "react";
import { useRouteEntry } from "@/core/NavigatorView";
import { routeObserver } from "@/core/RouteObserver";

/** Runs `onShown` when the page first shows and each time a page above it closes. */
export function usePageShown(onShown: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const aware = { didPopNext: () => latest.current() };
    latest.current();
    routeObserver().subscribe(entry, aware);
    return () => routeObserver().unsubscribe(aware);
  }, [entry]);
}
