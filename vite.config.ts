import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** Built pages carry a Content-Security-Policy that allows only the flavour's own hosts. */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const scheme = env.VITE_URL_SCHEME || "https://";
  const domain = env.VITE_SERVICE_DOMAIN ?? "";
  const serviceHosts = `${scheme}*${domain}`;
  const dsn = env.VITE_CRASH_REPORT_DSN ? new URL(env.VITE_CRASH_REPORT_DSN).origin : "";
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${serviceHosts}`,
    "media-src 'self' blob: https:",
    "font-src 'self' data:",
    `connect-src 'self' ${serviceHosts} ${scheme.replace("http", "ws")}*${domain} ${dsn} https://*.googleapis.com https://*.google-analytics.com`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}

// The UI kit's test harness is a second page that only the end-to-end build (E2E_HARNESS=1) has.
const harnessInput =
  process.env.E2E_HARNESS === "1"
    ? { harness: fileURLToPath(new URL("./e2e/harness/index.html", import.meta.url)) }
    : undefined;

// Flavours are Vite modes: dev (what `npm start` runs), stg, stgLive, live.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [react(), contentSecurityPolicy(env)],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: "127.0.0.1", port: Number(process.env.PORT ?? 4173), strictPort: true },
    build: {
      outDir: process.env.OUT_DIR ?? "dist",
      target: "es2022",
      sourcemap: mode !== "live",
      manifest: true,
      ...(harnessInput === undefined
        ? {}
        : {
            rolldownOptions: {
              input: { main: fileURLToPath(new URL("./index.html", import.meta.url)), ...harnessInput },
            },
          }),
    },
  };
});
