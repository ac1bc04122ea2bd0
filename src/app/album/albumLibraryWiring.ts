import { CommonAppConfig } from "@/config/CommonAppConfig";
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { PhotoLibraryPort } from "@/platform/photoLibrary/PhotoLibraryPort";
import { photoLibrary } from "@/platform/photoLibrary/photoLibrary";

// The tests' access (outside the live build only) reaches the album's test pieces once its code is in.
if (typeof window !== "undefined" && window.__zdTest !== undefined) {
  window.__zdTest.album ??= () => import("@/app/album/testing/albumTestAccess");
}

/** The registered library; the local service's gallery for this installation outside a device. */
export function albumLibrary(): PhotoLibraryPort {
  return photoLibrary({
    serviceOrigin: () => serviceLocator.find(CommonAppConfig).httpBaseUrl,
    deviceId: () => PreferenceHelper.instance.getString(PreferenceKeys.SSAID_ID) || "local",
  });
}
