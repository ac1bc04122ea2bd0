import { action, makeObservable, observable } from "mobx";
import { AnsiParser, type TextRun } from "@/app/log-viewer/AnsiParser";
import { Controller } from "@/core/Controller";
import { type LogEvent, logger } from "@/core/logger/logger";
import type { FileStore } from "@/platform/files/FileStore";

export interface RenderedEvent {
  readonly id: number;
  readonly spans: readonly TextRun[];
  /** The lines, lower case, escape sequences kept. */
  readonly searchText: string;
}

const BUFFER_SIZE = 100;
/** What happened before the viewer opened, from the moment the shake trigger started. */
const _outputEventBuffer: LogEvent[] = [];

function pushBounded<T>(queue: T[], item: T, size: number): void {
  if (queue.length >= size) queue.shift();
  queue.push(item);
}

export interface LogShareDeps {
  readonly files: FileStore;
  /** Opens the platform's share sheet with the file; settles when it returns. */
  share(name: string, text: string): Promise<void>;
  now?(): Date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "[2025-03-02 14:03:07.500]appLog.text"; microseconds, which a browser clock lacks, are left out. */
export function logFileName(at: Date): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `[${date} ${time}]appLog.text`;
}

/** The log viewer: the latest events, coloured, filtered, following the end when asked. */
export class LogConsolePageController extends Controller {
  private static initialized = false;
  static bufferSize = 0;

  /** Starts the process-wide buffer once. */
  static init(): void {
    if (LogConsolePageController.initialized) return;
    LogConsolePageController.bufferSize = BUFFER_SIZE;
    LogConsolePageController.initialized = true;
    logger.addListener((event) => pushBounded(_outputEventBuffer, event, BUFFER_SIZE));
  }

  static get buffer(): readonly LogEvent[] {
    return _outputEventBuffer;
  }

  static resetForTest(): void {
    _outputEventBuffer.length = 0;
  }

  private readonly renderedEvents: RenderedEvent[] = [];
  filteredEvents: readonly RenderedEvent[] = [];
  filterText = "";
  fontSize = 14;
  followBottom = false;
  private nextEventNumber = 0;
  private scrollListenerOn = true;
  private removeOutputListener: (() => void) | undefined;
  /** The list's element, once mounted. */
  scrollElement: HTMLElement | null = null;

  constructor(private readonly deps: LogShareDeps) {
    super();
    makeObservable<LogConsolePageController, "renderedEvents">(this, {
      filteredEvents: observable,
      filterText: observable,
      fontSize: observable,
      followBottom: observable,
      renderedEvents: false,
      refreshFilter: action,
      setFilterText: action,
      changeFontSize: action,
      onScroll: action,
      scrollToBottom: action,
    });
  }

  override onInit(): void {
    this.removeOutputListener = logger.addListener((event) => {
      pushBounded(this.renderedEvents, this._renderEvent(event), BUFFER_SIZE);
      this.refreshFilter();
    });
  }

  override onReady(): void {
    this.refreshLogFromGlobalRepository();
  }

  override onClose(): void {
    this.removeOutputListener?.();
  }

  refreshLogFromGlobalRepository(): void {
    this.renderedEvents.length = 0;
    for (const event of _outputEventBuffer) this.renderedEvents.push(this._renderEvent(event));
    this.refreshFilter();
  }

  _renderEvent(event: LogEvent): RenderedEvent {
    const text = event.boxed.join("\n");
    const parser = new AnsiParser();
    parser.parse(text);
    return { id: this.nextEventNumber++, spans: parser.spans, searchText: text.toLowerCase() };
  }

  get rendered(): readonly RenderedEvent[] {
    return this.renderedEvents;
  }

  refreshFilter(): void {
    const filter = this.filterText.toLowerCase();
    this.filteredEvents =
      filter === ""
        ? [...this.renderedEvents]
        : this.renderedEvents.filter((e) => e.searchText.includes(filter));
    if (this.followBottom) setTimeout(() => this.scrollToBottom(), 0);
  }

  /** Typing filters on submit; clearing the field shows everything at once. */
  setFilterText(text: string): void {
    this.filterText = text;
    if (text === "") this.refreshFilter();
  }

  changeFontSize(step: number): void {
    this.fontSize = Math.max(1, this.fontSize + step);
  }

  /** The user's scrolling: following stays on only at the end of the list. */
  onScroll(): void {
    const list = this.scrollElement;
    if (!this.scrollListenerOn || list === null) return;
    this.followBottom = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
  }

  scrollToBottom(): void {
    this.scrollListenerOn = false;
    this.followBottom = true;
    const list = this.scrollElement;
    if (list !== null) list.scrollTop = list.scrollHeight;
    this.scrollListenerOn = true;
  }

  /** Writes every rendered event (not only the filtered ones) to a file and shares it. */
  async shareCurrentLog(): Promise<void> {
    const texts = this.renderedEvents.map((event) => event.searchText);
    const name = logFileName(this.deps.now?.() ?? new Date());
    const text = `[${texts.join(", ")}]`;
    await this.deps.files.write(name, text);
    await this.deps.share(name, text);
    void this.deps.files.delete(name).catch(() => undefined);
  }
}
