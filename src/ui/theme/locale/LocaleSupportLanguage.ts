/** The languages the app supports. */
export enum LocaleSupportLanguage {
  ko = "ko",
}

export const localeSupportLanguages: readonly LocaleSupportLanguage[] = Object.freeze(
  Object.values(LocaleSupportLanguage),
);

/** Text form of a member, as "LocaleSupportLanguage.ko". */
export function localeSupportLanguageText(language: LocaleSupportLanguage): string {
  return `LocaleSupportLanguage.${language}`;
}
