/*
 * Reads the notification permission and, when it is missing, walks through the system prompt and
 * then the app's settings page.
 */
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import {
  browserPermissions,
  type PermissionPort,
  type PermissionStatus,
  permissionPortKey,
} from "@/platform/permissions/PermissionPort";

/**
 * Runs as a default argument on each call, so a port registered later is picked up.
 */
function permissions(): PermissionPort {
  return serviceLocator.findOrNull(permissionPortKey) ?? browserPermissions;
}

/** The notification permission's status. */
export function checkPermission(port: PermissionPort = permissions()): Promise<PermissionStatus> {
  return port.notificationStatus();
}

/** True when notifications are allowed, asking first; a refusal opens the app's settings. */
export async function checkAndRequestPermission(port: PermissionPort = permissions()): Promise<boolean> {
  if ((await port.notificationStatus()) === "granted") return true;
  if ((await port.requestNotification()) === "granted") return true;
  const opened = await port.openAppSettings();
  logger.d(`the app settings page could be opened : ${opened}`);
  // Stays false even if settings opened, because the status is not read again afterwards.
  return false;
}
