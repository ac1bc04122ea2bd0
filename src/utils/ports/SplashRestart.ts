import { createServiceKey } from "@/core/ServiceLocator";

/** The splash's restart after a failure elsewhere, for code that must not load the splash to reach it. */
export interface SplashRestart {
  restartAfterError(): void;
}

/** The splash binding registers its controller here too; it leaves with the route. */
export const splashRestartKey = createServiceKey<SplashRestart>("SplashRestart");
