// Android releases before 13 do not follow "release + 20".
const API_LEVELS: Readonly<Record<string, number>> = {
  "7.0": 24,
  "7.1": 25,
  "8.0": 26,
  "8.1": 27,
  "9": 28,
  "10": 29,
  "11": 30,
  "12": 31,
};

/**
 * The API level of an Android release ("14" gives "34"; "Android 14", as browsers name it, too);
 * the empty text for a release it does not know.
 */
export function androidApiLevel(release: string): string {
  const text = release.trim().replace(/^Android\s*/i, "");
  const [major = "", minor = "0"] = text.split(".");
  const known = API_LEVELS[text] ?? API_LEVELS[`${major}.${minor}`] ?? API_LEVELS[major];
  if (known !== undefined) return String(known);
  const majorNumber = Number(major);
  return Number.isInteger(majorNumber) && majorNumber >= 13 ? String(majorNumber + 20) : "";
}
