/** Build settings of the analytics copies; the build may override each one. */
const env: Partial<Record<string, string>> = import.meta.env ?? {};

export const analyticsSettings = {
  /** The web-analytics property of the measurement-protocol hits. */
  uaTrackingId: env.VITE_UA_TRACKING_ID || "UA-120104755-1",
  /** The application id named in the hits. */
  applicationId: env.VITE_APPLICATION_ID || "com.zandoro.app",
  liveAppWebHost: env.VITE_LIVE_APP_WEB_HOST || "m.zandoro.com",
  stagingAppWebHost: env.VITE_STG_APP_WEB_HOST || "stg-m.zandoro.com",
};
