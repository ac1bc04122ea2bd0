import { definePort } from "@/core/Port";

/** Where the HTTP layer leaves lines for the crash reports; the crash-report facade plugs itself in. */
export const crashLogPort = definePort<(message: string) => void>("CrashLog");
