/*
 * Turns a pushed route into the cover picker's props: the loosely typed route arguments are
 * narrowed, a controller is built from them and the ports, and the same instance is put in the
 * locator and handed to the page.
 */
import type { AlbumVideoThumbnailPageProps } from "@/app/album/videoThumbnail/AlbumVideoThumbnailPage";
import {
  AlbumVideoThumbnailPageController,
  type AlbumVideoThumbnailPorts,
} from "@/app/album/videoThumbnail/AlbumVideoThumbnailPageController";
import { albumVideoThumbnailPorts } from "@/app/album/videoThumbnail/albumVideoThumbnailWiring";
import type { Binding, BindingContext } from "@/core/routes";

/**
 * A value of the wrong type is left out, not passed on: { VIDEO_PATH: 7, DURATION: NaN } gives {},
 * and the controller then falls back to an empty path and 0 seconds.
 */
function thumbnailArguments(value: unknown): { VIDEO_PATH?: string; DURATION?: number } {
  if (typeof value !== "object" || value === null) return {};
  const map = value as Record<string, unknown>;
  return {
    ...(typeof map.VIDEO_PATH === "string" ? { VIDEO_PATH: map.VIDEO_PATH } : {}),
    ...(typeof map.DURATION === "number" && Number.isFinite(map.DURATION) ? { DURATION: map.DURATION } : {}),
  };
}

/** The cover picker's controller for the pushed route, handed to the page. */
export class AlbumVideoThumbnailPageBinding implements Binding {
  /**
   * Takes a function, so the ports are made per opened page and a test can supply its own.
   */
  constructor(private readonly portsOf: () => AlbumVideoThumbnailPorts = albumVideoThumbnailPorts) {}

  dependencies({ entry, locator }: BindingContext): AlbumVideoThumbnailPageProps {
    const args = thumbnailArguments(entry.arguments);
    const controller = locator.put(
      AlbumVideoThumbnailPageController,
      new AlbumVideoThumbnailPageController(this.portsOf(), args),
    );
    return { controller };
  }
}
