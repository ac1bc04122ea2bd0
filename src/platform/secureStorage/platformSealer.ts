import { Capacitor } from "@capacitor/core";
import { deviceKeyCustody } from "@/platform/secureStorage/deviceKeyCustody";
import { indexedDbKeyCustody } from "@/platform/secureStorage/indexedDbKeyCustody";
import { memoryKeyCustody } from "@/platform/secureStorage/KeyCustody";
import { StoreSealing, TokenSealer } from "@/platform/secureStorage/TokenSealer";

let shared: StoreSealing | undefined;

/**
 * One sealer per process: the device keystore in the app, IndexedDB in a browser; where neither
 * exists (a test process) the key lives in memory, so what it sealed reads as signed out in the
 * next process.
 */
export function platformSealing(): StoreSealing {
  shared ??= new StoreSealing(
    new TokenSealer(
      Capacitor.isNativePlatform()
        ? deviceKeyCustody()
        : globalThis.indexedDB !== undefined
          ? indexedDbKeyCustody()
          : memoryKeyCustody(),
    ),
  );
  return shared;
}
