/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FLAVOR: string;
  readonly VITE_URL_SCHEME: string;
  readonly VITE_SERVICE_DOMAIN: string;
  readonly VITE_CRASH_REPORT_DSN: string;
  readonly VITE_STORE_TYPE: string;
  readonly VITE_KAKAO_LINK_HOST: string;
  readonly VITE_KAKAO_NATIVE_APP_KEY: string;
  readonly VITE_KAKAO_MAP_SCRIPT_KEY: string;
  readonly VITE_FACEBOOK_APP_ID: string;
  readonly VITE_POINT_SHOP_ORIGIN: string;
  readonly VITE_PLATFORM: string;
  readonly VITE_FIREBASE_CONFIG: string;
  /** Public client ids of the sign-in providers; the dev flavour needs none. */
  readonly VITE_KAKAO_REST_API_KEY?: string;
  readonly VITE_NAVER_CLIENT_ID?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
}

/**
 * Merges with Vite's own global interface; a top-level import or export here would make the file a
 * module and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Filled in through `define` in vite.config.ts with package.json's version, passed through
 * JSON.stringify so that it lands as a quoted string.
 */
declare const __APP_VERSION__: string;
