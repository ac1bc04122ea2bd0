/** Files a fixture text can name on the image host: pictures, and the slogans' animations. */
const pictureFile = /\.(png|jpe?g|gif|webp|svg)$/i;
const animationFile = /\.(json|lottie)$/i;
/** The image host as the fixtures spell it; every reply rehosts it to "/images" of the service. */
const imageHost = /^https?:\/\/image\.localhost(?::\d+)?\//;

/**
 * Where the service serves the file a fixture text names, relative to "/images/", or null when
 * the text names none. The app joins a relative path ("/badge/pay-on.png") to the image host,
 * as it does "{image}/..." and the image host's own addresses.
 */
export function servedImagePath(text: string): string | null {
  const isPicture = pictureFile.test(text);
  if (text.startsWith("{image}/")) {
    return isPicture || animationFile.test(text) ? text.slice("{image}/".length) : null;
  }
  if (!isPicture) return null;
  const host = imageHost.exec(text);
  if (host !== null) return text.slice(host[0].length);
  if (text.startsWith("/") && !text.startsWith("//")) return text.slice(1);
  return null;
}

/** Every file the fixtures name on the image host, once each, sorted. */
export function fixtureImagePaths(fixtures: Iterable<unknown>): string[] {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === "string") {
      const path = servedImagePath(value);
      if (path !== null) found.add(path);
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item);
    } else if (typeof value === "object" && value !== null) {
      for (const item of Object.values(value)) walk(item);
    }
  };
  for (const fixture of fixtures) walk(fixture);
  return [...found].sort();
}

const contentTypes: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  svg: "image/svg+xml; charset=utf-8",
  json: "application/json; charset=utf-8",
  // A compressed animation file is a zip archive.
  lottie: "application/zip",
  // Videos attached to inquiries, kept with their posters.
  mp4: "video/mp4",
};

/** The content type of a file of the image host by its name; null for a kind the service does not serve. */
export function imageContentType(path: string): string | null {
  const extension = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  return contentTypes[extension] ?? null;
}
