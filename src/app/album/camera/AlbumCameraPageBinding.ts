/*
 * Turns a pushed route's arguments into a camera page controller, stores it in the binding's
 * locator and returns it as the page's props. The arguments arrive untyped, so they are checked
 * field by field first. The ports come from a factory that the constructor lets a caller replace.
 */
import type { AlbumCameraPageProps } from "@/app/album/camera/AlbumCameraPage";
import {
  type AlbumCameraArguments,
  AlbumCameraPageController,
  type AlbumCameraPorts,
} from "@/app/album/camera/AlbumCameraPageController";
import { albumCameraPorts } from "@/app/album/camera/albumCameraWiring";
import type { Binding, BindingContext } from "@/core/routes";

function cameraArguments(value: unknown): Partial<AlbumCameraArguments> {
  if (typeof value !== "object" || value === null) return {};
  const map = value as Record<string, unknown>;
  // `ALBUM_TYPE` is left out unless it is a string; `EXIST_VIDEO` must be exactly true, so "true"
  // gives false.
  return {
    ...(typeof map.ALBUM_TYPE === "string" ? { ALBUM_TYPE: map.ALBUM_TYPE } : {}),
    EXIST_VIDEO: map.EXIST_VIDEO === true,
  };
}

/** The camera page's controller for the pushed route, handed to the page. */
export class AlbumCameraPageBinding implements Binding {
  constructor(private readonly portsOf: () => AlbumCameraPorts = albumCameraPorts) {}

  dependencies({ entry, locator }: BindingContext): AlbumCameraPageProps {
    const args = cameraArguments(entry.arguments);
    const controller = locator.put(
      AlbumCameraPageController,
      new AlbumCameraPageController(this.portsOf(), args),
    );
    return { controller };
  }
}
