import { execute } from "@/app/startup/execute";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { createPlatform } from "@/platform/createPlatform";
import { installPlatform } from "@/platform/Platform";

// Flavour entry: the build's settings decide the flavour, its hosts and keys.
const config = createCommonAppConfig(import.meta.env);
serviceLocator.put(CommonAppConfig, config, { permanent: true });
logger.setProductionLiveBuild(config.isProductionLiveBuild);
installPlatform(
  createPlatform({
    kind: import.meta.env.VITE_PLATFORM === "local" ? "local" : "browser",
    firebaseConfig: import.meta.env.VITE_FIREBASE_CONFIG,
    buildInfo: {
      appName: "잔도로",
      packageName: "com.zandoro.app",
      version: __APP_VERSION__,
      buildNumber: "1",
    },
  }),
);

const container = document.getElementById("root");
if (container !== null) void execute(container);
