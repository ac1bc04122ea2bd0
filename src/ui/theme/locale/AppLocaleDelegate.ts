import {
  AppLocalizations,
  fetchLocaleAsset,
  type LocaleAssetLoader,
  parseLocale,
} from "@/ui/theme/locale/AppLocalizations";
import { localeSupportLanguages } from "@/ui/theme/locale/LocaleSupportLanguage";

/** The app's localisation delegate; it only decides support and loads `AppLocalizations`. */
export class AppLocaleDelegate {
  constructor(private readonly loadAsset: LocaleAssetLoader = fetchLocaleAsset) {}

  isSupported(locale: string): boolean {
    const language = parseLocale(locale)?.language;
    return localeSupportLanguages.some((member) => member === language);
  }

  async load(locale: string): Promise<AppLocalizations> {
    const localizations = AppLocalizations.instance;
    localizations.locale = locale;
    await localizations.load(this.loadAsset);
    return localizations;
  }

  shouldReload(_old: AppLocaleDelegate): boolean {
    return false;
  }
}

export const appLocaleDelegate = new AppLocaleDelegate();

/** One locale per supported language, each Korean of Korea. */
export const supportedLocales: readonly string[] = Object.freeze(localeSupportLanguages.map(() => "ko-KR"));

/**
 * The app's locale for the device's preferred locale (the first of the list): none without one;
 * else the first supported locale of the same language, else of the same country, else the
 * first supported locale.
 */
export function resolveLocale(
  deviceLocales: readonly string[] | undefined,
  supported: readonly string[],
): string | undefined {
  const first = deviceLocales?.[0];
  if (first === undefined) return undefined;
  const device = parseLocale(first);
  const candidates = supported.map((locale) => ({ locale, parsed: parseLocale(locale) }));
  const sameLanguage = candidates.find((c) => device !== undefined && c.parsed?.language === device.language);
  if (sameLanguage !== undefined) return sameLanguage.locale;
  const sameCountry = candidates.find(
    (c) => device?.region !== undefined && c.parsed?.region === device.region,
  );
  return sameCountry?.locale ?? supported[0];
}
