import { createServiceKey } from "@/core/ServiceLocator";

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied";

/** The notification permission and the app's settings page. */
export interface PermissionPort {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotification(): Promise<PermissionStatus>;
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
