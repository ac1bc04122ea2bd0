/**
 * The app's console logger. Lines go to the console (except in the live production build)
 * and to every registered output listener, which is what the in-app log viewer shows.
 */
export type LogLevel = "debug" | "info" | "warning" | "error";

export interface LogEvent {
  readonly level: LogLevel;
  readonly lines: readonly string[];
  readonly time: Date;
}

type Listener = (event: LogEvent) => void;

const listeners = new Set<Listener>();
let consoleEnabled = true;

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function emit(level: LogLevel, message: unknown, error?: unknown): void {
  const lines = textOf(message).split("\n");
  if (error !== undefined) lines.push(...textOf(error).split("\n"));
  const event: LogEvent = { level, lines, time: new Date() };
  if (consoleEnabled) {
    const text = lines.join("\n");
    if (level === "error") console.error(text);
    else if (level === "warning") console.warn(text);
    else if (level === "info") console.info(text);
    else console.debug(text);
  }
  for (const listener of listeners) {
    try {
      listener(event);
    } catch {
      // A broken viewer must never break logging.
    }
  }
}

export const logger = {
  d(message: unknown): void {
    emit("debug", message);
  },
  i(message: unknown): void {
    emit("info", message);
  },
  w(message: unknown, error?: unknown): void {
    emit("warning", message, error);
  },
  e(message: unknown, error?: unknown): void {
    emit("error", message, error);
  },
  /** The live production build drops console lines; listeners still receive them. */
  setConsoleEnabled(enabled: boolean): void {
    consoleEnabled = enabled;
  },
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
