import type { DevicePermission, PermissionStatus } from "@/platform/permissions/PermissionPort";

/** The browser's answer for the camera and microphone; the photo library is the app's own. */
export async function browserDeviceStatus(permission: DevicePermission): Promise<PermissionStatus> {
  if (permission === "photos") return "granted";
  const query = globalThis.navigator?.permissions?.query;
  if (query === undefined) return "denied";
  try {
    const name = (permission === "camera" ? "camera" : "microphone") as PermissionName;
    const { state } = await globalThis.navigator.permissions.query({ name });
    return state === "granted" ? "granted" : state === "denied" ? "permanentlyDenied" : "denied";
  } catch {
    return "denied";
  }
}

/** Asks the browser for the camera or the microphone by opening it once. */
export async function requestBrowserDevice(permission: DevicePermission): Promise<PermissionStatus> {
  if (permission === "photos") return "granted";
  const media = globalThis.navigator?.mediaDevices;
  if (media?.getUserMedia === undefined) return "permanentlyDenied";
  try {
    const stream = await media.getUserMedia(permission === "camera" ? { video: true } : { audio: true });
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch {
    return browserDeviceStatus(permission);
  }
}
