/**
 * Which addresses the app's page lets a frame show: its security policy's "frame-src" (or
 * "child-src", else "default-src"). A frame sent elsewhere would only hold the browser's own
 * "blocked" page, so the frame web view does not send it there. Without a policy every address
 * may be framed.
 */
export type FramePolicy = (url: string) => boolean;

const allowAll: FramePolicy = () => true;

/** The sources of the directive that rules frames, or null when the policy says nothing of them. */
function frameSources(policy: string): readonly string[] | null {
  const directives = new Map<string, string[]>();
  for (const part of policy.split(";")) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name === undefined || name === "") continue;
    const key = name.toLowerCase();
    // The first of a repeated directive counts, as in the browser.
    if (!directives.has(key)) directives.set(key, sources);
  }
  return directives.get("frame-src") ?? directives.get("child-src") ?? directives.get("default-src") ?? null;
}

/** Whether `url` matches one source expression; `self` is the app page's own origin. */
export function sourceAllows(source: string, url: URL, self: string | null): boolean {
  const value = source.toLowerCase();
  if (value === "*") return /^(https?|wss?):$/.test(url.protocol);
  if (value === "'self'") return self !== null && url.origin === self;
  if (value.startsWith("'")) return false;
  // A scheme alone: "https:".
  if (/^[a-z][a-z0-9+.-]*:$/.test(value)) return url.protocol === value;
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+|\*)(?::(\d+|\*))?(\/.*)?$/.exec(value);
  if (match === null) return false;
  const [, scheme, wildcard, host = "", port, path] = match;
  if (scheme !== undefined) {
    // "http:" also lets the secure "https:" through, as the browser does.
    const ok = url.protocol === `${scheme}:` || (scheme === "http" && url.protocol === "https:");
    if (!ok) return false;
  } else if (!/^https?:$/.test(url.protocol)) return false;
  const hostname = url.hostname.toLowerCase();
  if (host !== "*") {
    if (wildcard === undefined ? hostname !== host : !hostname.endsWith(`.${host}`)) return false;
  }
  const defaultPort = url.protocol === "https:" ? "443" : "80";
  const urlPort = url.port === "" ? defaultPort : url.port;
  if (port !== "*" && urlPort !== (port ?? (scheme === "https" ? "443" : defaultPort))) return false;
  if (path !== undefined && path !== "/") {
    const pathname = url.pathname;
    if (path.endsWith("/") ? !pathname.startsWith(path) : pathname !== path) return false;
  }
  return true;
}

/** The frame rule of one policy text; `self` is the origin of the page that carries it. */
export function framePolicyOf(policy: string | null, self: string | null): FramePolicy {
  if (policy === null || policy.trim() === "") return allowAll;
  const sources = frameSources(policy);
  if (sources === null) return allowAll;
  return (url) => {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol === "about:") return true;
    return sources.some((source) => sourceAllows(source, parsed, self));
  };
}

/** The frame rule of the app's own page (the policy its built page carries in a meta element). */
export function documentFramePolicy(doc: Document | undefined = globalThis.document): FramePolicy {
  if (doc === undefined) return allowAll;
  const meta = doc.querySelector('meta[http-equiv="Content-Security-Policy" i]');
  const self = doc.location?.origin;
  return framePolicyOf(
    meta?.getAttribute("content") ?? null,
    self === undefined || self === "null" ? null : self,
  );
}
