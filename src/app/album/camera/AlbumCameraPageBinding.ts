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
  return {
    ...(typeof map.ALBUM_TYPE === "string" ? { ALBUM_TYPE: map.ALBUM_TYPE } : {}),
    EXIST_VIDEO: map.EXIST_VIDEO === true,
  };
}

/** Registers the camera page's controller for the pushed route, made on first use. */
export class AlbumCameraPageBinding implements Binding {
  constructor(private readonly portsOf: () => AlbumCameraPorts = albumCameraPorts) {}

  dependencies({ entry, locator }: BindingContext): void {
    const args = cameraArguments(entry.arguments);
    locator.lazyPut(AlbumCameraPageController, () => new AlbumCameraPageController(this.portsOf(), args));
  }
}
