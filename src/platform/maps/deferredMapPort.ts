import type { MapPort } from "@/platform/maps/MapPort";

/**
 * A map port whose code comes on its first draw, so the app's start carries none of it: the map
 * is drawn once the code is in (at once from then on). A draw removed before the code came draws
 * nothing; a failed load is tried again on the next draw.
 */
export function deferredMapPort(load: () => Promise<MapPort>): MapPort {
  let loaded: MapPort | undefined;
  let loading: Promise<MapPort> | undefined;
  return {
    draw(container, view) {
      if (loaded !== undefined) return loaded.draw(container, view);
      let removed = false;
      let remove: (() => void) | undefined;
      loading ??= load().then(
        (port) => {
          loaded = port;
          return port;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      loading.then(
        (port) => {
          if (!removed) remove = port.draw(container, view);
        },
        () => undefined,
      );
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}
