/**
 * Keeps the socket URL and the access token out of every log line and crash-report breadcrumb of
 * the chat connection: each text that goes there passes `redact` first.
 */
const secrets = new Set<string>();

const MASK = "***";

/** Remembers a text that must never be logged, and its URL-encoded form. */
export function addSecret(value: string | undefined): void {
  if (value === undefined || value.length < 4) return;
  secrets.add(value);
  const encoded = encodeURIComponent(value);
  if (encoded !== value) secrets.add(encoded);
}

/** The text with every remembered secret masked; longer secrets first, so a URL goes before its token. */
export function redact(text: string): string {
  let out = text;
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  // A token in a query the set does not know yet (a URL from elsewhere) is masked all the same.
  return out.replace(/([?&]token=)[^&\s"']*/g, `$1${MASK}`);
}

/** Any value as redacted text, for log lines. */
export function redactValue(value: unknown): string {
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  if (typeof value === "string") return redact(value);
  try {
    return redact(JSON.stringify(value) ?? String(value));
  } catch {
    return redact(String(value));
  }
}

export function clearSecretsForTest(): void {
  secrets.clear();
}
