import { LocalMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";

/** Where a browser session keeps the answers the local host side gives to "startIntent". */
export const LOCAL_INTENT_ANSWERS = "zdLocal.startIntentAnswers";
/** Where it writes the links it was asked to start, oldest first. */
export const LOCAL_INTENT_CALLS = "zdLocal.startIntentCalls";

interface IntentAnswer {
  /** A text the link holds. */
  readonly match: string;
  readonly packageName: string;
  readonly message: string;
}

function readAnswers(storage: Storage): IntentAnswer[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(LOCAL_INTENT_ANSWERS) ?? "[]");
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (a): a is IntentAnswer =>
        typeof a === "object" &&
        a !== null &&
        typeof a.match === "string" &&
        typeof a.packageName === "string" &&
        typeof a.message === "string",
    );
  } catch {
    return [];
  }
}

/**
 * The local host side's "startIntent" in a browser: no other app runs here, so it answers what
 * the session's answer list holds for the link (else that nothing took it) and notes each link.
 * Only the local platform gets it; a device's host side answers for itself.
 */
export function installLocalIntentAnswers(storage: Storage | undefined = globalThis.sessionStorage): void {
  const channel = getPlatform().mainChannel;
  if (!(channel instanceof LocalMethodChannel) || storage === undefined) return;
  channel.setHandler("startIntent", (argument) => {
    const uri =
      typeof argument === "object" && argument !== null
        ? String((argument as { uri?: unknown }).uri ?? "")
        : "";
    const calls: unknown = JSON.parse(storage.getItem(LOCAL_INTENT_CALLS) ?? "[]");
    storage.setItem(LOCAL_INTENT_CALLS, JSON.stringify([...(Array.isArray(calls) ? calls : []), uri]));
    const answer = readAnswers(storage).find((a) => uri.includes(a.match));
    return JSON.stringify({
      packageName: answer?.packageName ?? "",
      message: answer?.message ?? "NotInstalled",
    });
  });
}
