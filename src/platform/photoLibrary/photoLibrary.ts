/*
 * Hands out one photo library per run of the app, preferring a registered one over a lazily built
 * one. The choice between the two is made again on every call.
 */
import { Capacitor } from "@capacitor/core";
import { serviceLocator } from "@/core/ServiceLocator";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { CapacitorPhotoLibrary } from "@/platform/photoLibrary/CapacitorPhotoLibrary";
import {
  IndexedDbCaptureStore,
  LocalPhotoLibrary,
  MemoryCaptureStore,
} from "@/platform/photoLibrary/LocalPhotoLibrary";
import { type PhotoLibraryPort, photoLibraryPortKey } from "@/platform/photoLibrary/PhotoLibraryPort";

export interface LocalGallerySettings {
  /** Where the local service answers, outside a device. */
  readonly serviceOrigin: () => string;
  /**
   * Handed on as a function, whereas serviceOrigin is called once, when the local gallery is
   * built.
   */
  readonly deviceId: () => string;
}

/**
 * Shared by all callers, so the settings of later calls have no effect once it is set.
 */
let fallback: PhotoLibraryPort | undefined;

/** The registered library; the device's on a device, the local service's gallery elsewhere. */
export function photoLibrary(settings: LocalGallerySettings): PhotoLibraryPort {
  const registered = serviceLocator.findOrNull(photoLibraryPortKey);
  // Returned without being stored, so the fallback is neither built nor replaced by it.
  if (registered !== null) return registered;
  fallback ??= Capacitor.isNativePlatform()
    ? new CapacitorPhotoLibrary()
    : LocalPhotoLibrary.fromService(
        settings.serviceOrigin(),
        settings.deviceId,
        mediaFiles(),
        typeof indexedDB === "undefined" ? new MemoryCaptureStore() : new IndexedDbCaptureStore(),
      );
  return fallback;
}
