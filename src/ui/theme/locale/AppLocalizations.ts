import { assetUrl } from "@/ui/theme/AppAssets";

/** Reads the text of a bundled asset by its path. */
export type LocaleAssetLoader = (path: string) => Promise<string>;

export interface ParsedLocale {
  readonly language: string;
  readonly region: string | undefined;
}

/**
 * Language and region of a locale written as "ko", "ko_KR" or "ko-KR", with deprecated codes
 * replaced ("iw" becomes "he"); undefined when the text is no locale.
 */
export function parseLocale(locale: string): ParsedLocale | undefined {
  try {
    const parsed = new Intl.Locale(locale.replaceAll("_", "-"));
    return { language: parsed.language ?? "und", region: parsed.region };
  } catch {
    return undefined;
  }
}

/** Fetches an asset from the app's own origin. */
export const fetchLocaleAsset: LocaleAssetLoader = async (path) => {
  const response = await fetch(new URL(assetUrl(path), document.baseURI));
  if (!response.ok) throw new Error(`locale asset ${path}: HTTP ${response.status}`);
  return response.text();
};

let instance: AppLocalizations | undefined;

/** The localisation object of the app; the texts themselves come from `AppTexts`. */
export class AppLocalizations {
  /** The locale it was last loaded for. */
  locale: string | undefined;

  static get instance(): AppLocalizations {
    instance ??= new AppLocalizations();
    return instance;
  }

  private constructor() {}

  /** Reads and checks the locale's asset; a missing or malformed one fails. */
  async load(loadAsset: LocaleAssetLoader = fetchLocaleAsset): Promise<boolean> {
    const language = this.locale === undefined ? "null" : (parseLocale(this.locale)?.language ?? "null");
    const path = `assets/locale/${language}.json`;
    const decoded: unknown = JSON.parse(await loadAsset(path));
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new Error(`locale asset ${path}: not a JSON object`);
    }
    return true;
  }
}
