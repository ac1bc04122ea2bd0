import { Domain, DomainKey, domainValues } from "@/data/remote/Domain";

const urlPattern =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&amp;%$#=~_\-*]+))*$/;

/** A host name of two labels or more with an optional web or file-transfer scheme, ports and path. */
export function isValidURL(text: string): boolean {
  return urlPattern.test(text);
}

// A full web or file-transfer address outside the pattern's characters ("*.localhost" hosts, say)
// is still a full address.
function isFullAddress(url: string): boolean {
  if (isValidURL(url)) return true;
  if (!URL.canParse(url)) return false;
  return ["http:", "https:", "ftp:", "ftps:"].includes(new URL(url).protocol);
}

/**
 * An absolute URL as it is; otherwise the base URL of the first domain whose placeholder
 * ("{main-web}", ...) the text holds (the image domain when `forceImageUrl`), followed by the
 * text without that placeholder. A relative text without placeholder names no domain and raises.
 */
export function getUrlWithDomain(
  url: string,
  domainMap: ReadonlyMap<string, string>,
  { forceImageUrl = false }: { readonly forceImageUrl?: boolean } = {},
): string {
  if (isFullAddress(url)) return url;
  const domain = forceImageUrl
    ? Domain.image
    : domainValues.find((candidate) => url.includes(`{${DomainKey.key(candidate)}}`));
  if (domain === undefined) throw new RangeError(`"${url}" names no domain`);
  const key = DomainKey.key(domain);
  return `${domainMap.get(key) ?? ""}${url.replace(`{${key}}`, "")}`;
}
