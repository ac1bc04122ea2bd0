/**
 * The app's console logger. Lines go to the console (except in the live production build)
 * and to every registered output listener, which is what the in-app log viewer shows.
 */
export type LogLevel = "trace" | "debug" | "info" | "warning" | "error" | "fatal";

export interface LogEvent {
  readonly level: LogLevel;
  /** The message's own lines (and the error's). */
  readonly lines: readonly string[];
  /** The lines as the log viewer shows them: boxed, with the level's emoji and ANSI colour. */
  readonly boxed: readonly string[];
  readonly time: Date;
}

type Listener = (event: LogEvent) => void;

const listeners = new Set<Listener>();
let consoleEnabled = true;
let productionLiveBuild = false;

const BORDER_WIDTH = 120;
const STACK_FRAMES = 2;
const EMOJI: Readonly<Record<LogLevel, string>> = {
  trace: "",
  debug: "🐛",
  info: "💡",
  warning: "⚠\uFE0F",
  error: "⛔",
  fatal: "👾",
};
// 256-colour palette codes; debug lines carry no colour.
const COLOUR: Readonly<Partial<Record<LogLevel, number>>> = {
  trace: 244,
  info: 12,
  warning: 208,
  error: 196,
  fatal: 199,
};

/** The two nearest callers outside the logger, without their "at" prefix. */
function callerFrames(): string[] {
  const stack = new Error().stack ?? "";
  return stack
    .split("\n")
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => line !== "" && !/\/core\/logger\/logger\.ts[:?]/.test(line))
    .slice(0, STACK_FRAMES)
    .map((line) => line.replace(/^at\s+/, ""));
}

function messageText(message: unknown): string {
  if (typeof message === "object" && message !== null && !(message instanceof Error)) {
    try {
      return JSON.stringify(
        message,
        (_key, value: unknown) => (typeof value === "bigint" ? String(value) : value),
        2,
      );
    } catch {
      return String(message);
    }
  }
  return textOf(message);
}

/** The pretty printer's box: top border, two caller frames, a divider, the message lines, bottom border. */
export function boxLines(
  level: LogLevel,
  message: unknown,
  frames: readonly string[] = callerFrames(),
): string[] {
  const lines = [`┌${"─".repeat(BORDER_WIDTH - 1)}`];
  for (const [index, frame] of frames.entries()) lines.push(`│ #${index}   ${frame}`);
  if (frames.length > 0) lines.push(`├${"┄".repeat(BORDER_WIDTH - 1)}`);
  for (const piece of messageText(message).split("\n")) lines.push(`│ ${EMOJI[level]} ${piece}`);
  lines.push(`└${"─".repeat(BORDER_WIDTH - 1)}`);
  const colour = COLOUR[level];
  return colour === undefined ? lines : lines.map((line) => `\u001b[38;5;${colour}m${line}\u001b[0m`);
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function emit(level: LogLevel, given: unknown, error?: unknown): void {
  // The live build logs nothing: no console line, no listener, no formatting.
  if (productionLiveBuild) return;
  // A message costly to build comes as a function, called only for a line that is logged.
  const message = typeof given === "function" ? (given as () => unknown)() : given;
  const lines = textOf(message).split("\n");
  if (error !== undefined) lines.push(...textOf(error).split("\n"));
  const frames = listeners.size > 0 ? callerFrames() : [];
  let boxed: string[] | undefined;
  const event: LogEvent = {
    level,
    lines,
    get boxed() {
      boxed ??= boxLines(level, error === undefined ? message : lines.join("\n"), frames);
      return boxed;
    },
    time: new Date(),
  };
  if (consoleEnabled) {
    const text = lines.join("\n");
    if (level === "error" || level === "fatal") console.error(text);
    else if (level === "warning") console.warn(text);
    else if (level === "info") console.info(text);
    else console.debug(text);
  }
  for (const listener of listeners) {
    try {
      listener(event);
    } catch (failure) {
      // A broken viewer must never break logging; its failure goes to the console only.
      if (consoleEnabled) console.error(failure);
    }
  }
}

export const logger = {
  t(message: unknown): void {
    emit("trace", message);
  },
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
  f(message: unknown, error?: unknown): void {
    emit("fatal", message, error);
  },
  /** The live production build: every event is dropped before it is formatted or heard. */
  setProductionLiveBuild(live: boolean): void {
    productionLiveBuild = live;
  },
  /** Tests keep the console quiet; listeners still receive the events. */
  setConsoleEnabled(enabled: boolean): void {
    consoleEnabled = enabled;
  },
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** No effect for a listener that was never added. */
  removeListener(listener: Listener): void {
    listeners.delete(listener);
  },
};
