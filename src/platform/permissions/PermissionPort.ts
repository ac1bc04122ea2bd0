import { createServiceKey } from "@/core/ServiceLocator";

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied";

/** The device facilities the app asks the user for, besides notifications. */
export type DevicePermission = "photos" | "camera" | "microphone";

/** The notification, photo, camera and microphone permissions and the app's settings page. */
export interface PermissionPort {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotification(): Promise<PermissionStatus>;
  deviceStatus(permission: DevicePermission): Promise<PermissionStatus>;
  requestDevice(permission: DevicePermission): Promise<PermissionStatus>;
  /** False when the settings page could not be opened. */
  openAppSettings(): Promise<boolean>;
}

function statusOf(permission: NotificationPermission): PermissionStatus {
  if (permission === "granted") return "granted";
  return permission === "denied" ? "permanentlyDenied" : "denied";
}

/** The web's Notification API; a web view has no app settings page of its own. */
export const browserPermissions: PermissionPort = {
  async notificationStatus() {
    if (typeof Notification === "undefined") return "permanentlyDenied";
    return statusOf(Notification.permission);
  },
  async requestNotification() {
    if (typeof Notification === "undefined") return "permanentlyDenied";
    return statusOf(await Notification.requestPermission());
  },
  // Loaded with the first screen that asks: start-up never does.
  deviceStatus: (permission) =>
    import("@/platform/permissions/browserDevicePermissions").then((m) => m.browserDeviceStatus(permission)),
  requestDevice: (permission) =>
    import("@/platform/permissions/browserDevicePermissions").then((m) => m.requestBrowserDevice(permission)),
  async openAppSettings() {
    return false;
  },
};

/** Steered by the test. */
export class LocalPermissions implements PermissionPort {
  status: PermissionStatus = "denied";
  statusAfterRequest: PermissionStatus | undefined;
  settingsOpen = true;
  readonly calls: string[] = [];
  /** The photo, camera and microphone answers; each granted unless the test says otherwise. */
  readonly device: Record<DevicePermission, PermissionStatus> = {
    photos: "granted",
    camera: "granted",
    microphone: "granted",
  };
  readonly deviceAfterRequest: Partial<Record<DevicePermission, PermissionStatus>> = {};

  async deviceStatus(permission: DevicePermission): Promise<PermissionStatus> {
    return this.device[permission];
  }

  async requestDevice(permission: DevicePermission): Promise<PermissionStatus> {
    this.calls.push(`request:${permission}`);
    const after = this.deviceAfterRequest[permission];
    if (after !== undefined) this.device[permission] = after;
    return this.device[permission];
  }

  async notificationStatus(): Promise<PermissionStatus> {
    return this.status;
  }

  async requestNotification(): Promise<PermissionStatus> {
    this.calls.push("requestNotification");
    if (this.statusAfterRequest !== undefined) this.status = this.statusAfterRequest;
    return this.status;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push("openAppSettings");
    return this.settingsOpen;
  }
}

/** The permissions the app uses; `browserPermissions` when none is registered. */
export const permissionPortKey = createServiceKey<PermissionPort>("PermissionPort");
