import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { DataApiUseCase, keepaliveShare } from "@/data/areas/log/DataApiRepository";
import { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import {
  ActionLogPageViewName,
  ObjectType,
  objectTypeByMemberName,
  type UserActionType,
} from "@/data/areas/log/records/ActionLogEnums";
import {
  type ActionLogPageViewMetaData,
  describeObjectMetaData,
  describePageView,
  type ObjectMetaData,
} from "@/data/areas/log/records/metaDataKernel";
import type { JsonValue } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { jsonText } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import { saveUUIDIfAbsent } from "@/data/remote/deviceUuid";
import {
  PendingActionLogManager,
  type PendingActionLogStore,
} from "@/manager/actionLog/PendingActionLogManager";
import { type AppLifecycleSource, documentLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { getPlatform } from "@/platform/Platform";
import { ActionLogSession, platformNowMicros } from "@/state/actionLogSession";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { UnsetValueError } from "@/state/UnsetValueError";

const DEFAULT_FLUSH_COUNT = 30;
const DEFAULT_FLUSH_SECONDS = 10;
const TIMER_RESTART_DELAY_MS = 100;
const COUNTER_WRAP = 9999;
/** How long a send that ended without an answer after an unload was asked for waits for pagehide. */
const UNLOAD_GRACE_MS = 10_000;

/** What the logger reads and calls outside itself; tests give their own. */
export interface ActionLoggerEnvironment {
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
  tokenClaims(): { readonly userSeq: number; readonly storeSeq: number };
  /** The action-log settings of the global state; none when it holds none. */
  config(): {
    readonly flushCount: number | null;
    readonly flushTimeSeconds: number | null;
    readonly isFileLoggingEnabled: boolean | null;
  } | null;
  versionName(): Promise<string>;
  deviceModel(): Promise<string>;
  deviceId(): Promise<string>;
  send(
    records: readonly ActionLogDto[],
    options: { readonly keepalive: boolean },
  ): Promise<ApiResult<unknown>>;
  readonly pending: PendingActionLogStore;
  readonly lifecycle: AppLifecycleSource;
  /**
   * Runs `work` as the one sender of the pending file among the app's pages (tabs, and a page
   * that is going while the next one starts); the others wait for it to end. Without it, the
   * page sends alone.
   */
  readonly exclusive?: <T>(work: () => Promise<T>) => Promise<T>;
}

/** The lock the app's pages share for sending the pending file. */
export const PENDING_SEND_LOCK = "zandoro.pendingActionLogs.send";

let localTurn: Promise<unknown> = Promise.resolve();

/**
 * One sender of the pending file at a time: the browser's lock shared by the origin's pages
 * (released when a page goes), or where there is none, one after the other in this page.
 */
export function pendingSendLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (locks !== undefined) return locks.request(PENDING_SEND_LOCK, work);
  const run = localTurn.then(work, work);
  localTurn = run.catch(() => undefined);
  return run;
}

export function defaultActionLoggerEnvironment(): ActionLoggerEnvironment {
  const useCase = new DataApiUseCase();
  return {
    nowMicros: platformNowMicros,
    tokenClaims: () => PreferenceHelper.instance.getTokenInfo(),
    config: () => {
      // The block comes with the init configuration; a logger made before it keeps its defaults.
      try {
        return serviceLocator.findOrNull(CommonAppVariables)?.actionLogConfig ?? null;
      } catch (error) {
        if (error instanceof UnsetValueError) return null;
        throw error;
      }
    },
    versionName: async () => (await PackageUtils.instance.getPackageInfo()).version,
    // Read afresh from the platform: the model of the device information.
    deviceModel: async () => (await getPlatform().device.getDeviceInfo()).model,
    deviceId: saveUUIDIfAbsent,
    send: (records, options) => useCase.sendActionLog(records, options),
    pending: PendingActionLogManager,
    lifecycle: documentLifecycleSource(),
    exclusive: pendingSendLock,
  };
}

const pad = (value: number, width: number): string => String(value).padStart(width, "0");

/** Local wall-clock time, "YYYY-MM-DDTHH:MM:SS.mmm", with three more digits when the microseconds are not 0. */
export function localIsoDateTime(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const rest = micros - millis * 1000;
  const d = new Date(millis);
  const text =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
  return rest === 0 ? text : `${text}${pad(rest, 3)}`;
}

function failureText(result: ApiResult<unknown>): string {
  return result.kind === "failure" ? `${result.error.errorMessage} (${result.error.code})` : "";
}

/** Records handed to one send; `fromFile` are those of them that the pending file holds. */
interface Batch {
  readonly records: readonly ActionLogDto[];
  readonly fromFile: readonly ActionLogDto[];
}

/** A send on its way. When the page goes away its records may go with the leaving flush instead. */
interface OnItsWay extends Batch {
  readonly keepalive: boolean;
  /** The leaving flush carries the records now: this send's own end decides nothing about them. */
  takenOver: boolean;
}

/**
 * How a send ended. Gone: the records are out of the app's hands without an answer, either with a
 * keepalive send that outlives the page or with the leaving flush that took them over. Failed:
 * refused with an answer, or not sent (no answer while the page stays: a page that is only hidden
 * keeps running, and a cancelled request never reached the service).
 */
type SendOutcome =
  { readonly kind: "sent" } | { readonly kind: "gone" } | { readonly kind: "failed"; readonly text: string };

const SENT: SendOutcome = { kind: "sent" };
const GONE: SendOutcome = { kind: "gone" };
const logIds = (records: readonly ActionLogDto[]): string[] => records.map((r) => r.logId);

/** The plain text form "{key: value, ...}" of a record's JSON, as the web records are logged. */
function plainJsonText(json: Readonly<Record<string, JsonValue>>): string {
  return jsonText(json as JsonValue);
}

// Process-wide values beside the instance (and the session's): they live in memory only.
let deviceModel: string | null = null;
let counter = 0;
let currentLogId: string | null = null;
let previousLogId = "";

/**
 * Turns the actions that screens and web pages report into action-log records, buffers them and
 * posts them in batches to "/log/user-action/app": at the flush count, on the flush timer and when
 * the app leaves the foreground. A failed batch goes to the pending file, which the main page sends
 * again.
 *
 * Each record is meant to reach the service once. A send that ends without an answer while the
 * page stays was not sent (its request is cancelled, never kept alive) and goes to the file; one
 * that the page's end cuts off goes with the leaving flush, the one send kept alive. Where that
 * cannot be known, a record is sent at most once: the file's records are marked before their send,
 * and a run that ends in the middle of it (killed) leaves them to no later start.
 */
export class ActionLogger {
  private static single: ActionLogger | undefined;
  private static environmentFactory: () => ActionLoggerEnvironment = defaultActionLoggerEnvironment;

  static get instance(): ActionLogger {
    ActionLogger.single ??= new ActionLogger(ActionLogger.environmentFactory());
    return ActionLogger.single;
  }

  /** For tests: a fresh logger (and fresh process-wide ids) over the given environment. */
  static resetForTest(environment: ActionLoggerEnvironment): ActionLogger {
    ActionLogger.single?.dispose();
    ActionLogSession.resetForTest();
    deviceModel = null;
    counter = 0;
    currentLogId = null;
    previousLogId = "";
    ActionLogger.environmentFactory = () => environment;
    ActionLogger.single = new ActionLogger(environment);
    return ActionLogger.single;
  }

  /** The current session id, made on first use from the device id and the time. */
  static get _sessionId(): string {
    return ActionLogSession.id;
  }

  /** Sends the buffer together with the pending file, once the current work is done. */
  static processPendingLogsOnMainPage(): Promise<void> {
    return ActionLogger.instance.processPendingLogsOnMainPage();
  }

  flushCount = DEFAULT_FLUSH_COUNT;
  flushIntervalSeconds = DEFAULT_FLUSH_SECONDS;
  isFileLoggingEnabled = true;
  readonly buffer: ActionLogDto[] = [];
  isSending = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastSendMicros: number | null = null;
  private versionName: string | null = null;
  private readonly onTheirWay = new Set<OnItsWay>();
  /** The main page's sends of the pending file, one after the other. */
  private mainPageSends: Promise<void> = Promise.resolve();
  private readonly stopListening: () => void;

  private constructor(private readonly env: ActionLoggerEnvironment) {
    ActionLogSession.setClock(env.nowMicros);
    this._updateActionLogConfig();
    void env.versionName().then(
      (version) => {
        this.versionName = version;
      },
      (error: unknown) => logger.e(`Failed to fetch PackageInfo: ${String(error)}`),
    );
    void env.deviceModel().then(
      (model) => {
        deviceModel = model;
      },
      () => undefined,
    );
    void env.deviceId().then(
      (id) => {
        ActionLogSession.deviceId = id;
      },
      () => undefined,
    );
    this._startTimer();
    this.stopListening = this._setupAppLifecycleListener();
  }

  /** Stops the timer and the lifecycle listener (tests and resets). */
  dispose(): void {
    this.cancelTimer();
    this.stopListening();
  }

  get isTimerRunning(): boolean {
    return this.timer !== null;
  }

  // ---- Building records ----

  /**
   * Builds one record and buffers it; never waits. `eventMicros` is when the action happened, for
   * an action that was held until the logger's code was there; now when not given.
   */
  logAction(
    action: UserActionType,
    pageMetaData: ActionLogPageViewMetaData | null | undefined,
    {
      objectMetaData,
      eventMicros = this.env.nowMicros(),
    }: { readonly objectMetaData?: ObjectMetaData | null; readonly eventMicros?: number } = {},
  ): void {
    this.renewSessionIfQuiet(eventMicros);
    try {
      const page = pageMetaData == null ? null : describePageView(pageMetaData);
      const object = objectMetaData == null ? null : describeObjectMetaData(objectMetaData);
      const texts = page === null ? { pageName: "", pageId: "" } : ActionLogPageViewName.texts(page.page);
      const record = this.buildRecord({
        action,
        page: texts.pageName,
        pageId: texts.pageId,
        object: object?.object ?? ObjectType.pageview,
        pageMetadata: page?.json ?? null,
        objectMetadata: object?.json ?? null,
        deviceModel,
        eventMicros,
      });
      previousLogId = currentLogId ?? previousLogId;
      this._addToBuffer(record, eventMicros);
    } catch (error) {
      logger.e(`Failed to log action: ${String(error)}`);
      return;
    }
    if (this.buffer.length >= this.flushCount) {
      logger.i(`Buffer limit reached (${this.buffer.length} logs), triggering immediate send`);
      this._sendActionsWithTimerReset();
    }
  }

  /** A record for what a web page reported; the object kind is matched by member name. */
  async logActionForWeb(
    action: string,
    objectMetaData: Readonly<Record<string, JsonValue>> | null,
    object: string | null,
    page: string,
    pageId: string,
    pageMetaData: Readonly<Record<string, JsonValue>>,
  ): Promise<void> {
    const eventMicros = this.env.nowMicros();
    this.renewSessionIfQuiet(eventMicros);
    let model: string | null = null;
    try {
      model = await this.env.deviceModel();
    } catch {
      model = null;
    }
    try {
      const record = this.buildRecord({
        action,
        page,
        pageId,
        object: objectTypeByMemberName(object) ?? ObjectType.pageview,
        pageMetadata: pageMetaData,
        objectMetadata: objectMetaData,
        deviceModel: model,
        eventMicros,
      });
      previousLogId = currentLogId ?? previousLogId;
      logger.e(`Action Log: ${plainJsonText(ActionLogDto.toJson(record))}`);
      this.buffer.push(record);
      ActionLogSession.noteAction(eventMicros);
    } catch (error) {
      logger.e(`Failed to log action: ${String(error)}`);
    }
    if (this.buffer.length >= this.flushCount) {
      logger.i(`Buffer limit reached (${this.buffer.length} logs), triggering immediate send`);
      void this._sendActions();
    }
    previousLogId = currentLogId ?? previousLogId;
  }

  private renewSessionIfQuiet(eventMicros: number): void {
    ActionLogSession.renewIfQuiet(eventMicros);
  }

  private buildRecord(values: {
    readonly action: string;
    readonly page: string;
    readonly pageId: string;
    readonly object: ObjectType;
    readonly pageMetadata: Readonly<Record<string, JsonValue>> | null;
    readonly objectMetadata: Readonly<Record<string, JsonValue>> | null;
    readonly deviceModel: string | null;
    readonly eventMicros: number;
  }): ActionLogDto {
    const claims = this.env.tokenClaims();
    const logId = `${this.env.nowMicros()}_${claims.userSeq === -1 ? 0 : claims.userSeq}_${pad(counter, 4)}`;
    currentLogId = logId;
    counter = counter + 1 > COUNTER_WRAP ? 0 : counter + 1;
    return ActionLogDto.create({
      object: values.object,
      action: values.action,
      page: values.page,
      userSeq: claims.userSeq,
      storeSeq: claims.storeSeq,
      clientEventDatetime: localIsoDateTime(values.eventMicros),
      clientEventTimestamp: Math.floor(values.eventMicros / 1_000_000),
      logId,
      preLogId: previousLogId,
      pageId: values.pageId,
      sessionId: ActionLogger._sessionId,
      deviceUuid: ActionLogSession.deviceId,
      osType: 0,
      appVersion: this.versionName ?? "",
      // Meta-data maps may hold JSON nulls ("ab_test": null); the record keeps them as they are.
      pageMetadata: values.pageMetadata as ActionLogDto["pageMetadata"],
      objectMetadata: values.objectMetadata as ActionLogDto["objectMetadata"],
      deviceModel: values.deviceModel,
    });
  }

  _addToBuffer(record: ActionLogDto, eventMicros: number): void {
    // Records have no value equality: only this very record counts as already buffered.
    if (this.buffer.includes(record)) {
      logger.d(`Action already exists in buffer: ${record.action}`);
      return;
    }
    this.buffer.push(record);
    ActionLogSession.noteAction(eventMicros);
    logger.d(`Added action to buffer: ${record.action} (buffer size: ${this.buffer.length})`);
  }

  // ---- Sending ----

  _updateActionLogConfig(): void {
    const config = this.env.config();
    if (config === null) return;
    this.flushCount = config.flushCount ?? DEFAULT_FLUSH_COUNT;
    this.flushIntervalSeconds = config.flushTimeSeconds ?? DEFAULT_FLUSH_SECONDS;
    this.isFileLoggingEnabled = config.isFileLoggingEnabled ?? true;
  }

  async _sendActions(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    const records = this.buffer.splice(0);
    this.lastSendMicros = this.env.nowMicros();
    try {
      await this.sendOrKeep({ records, fromFile: [] }, false, "Failed to send user actions: ");
    } finally {
      this.isSending = false;
    }
  }

  /**
   * Posts a batch. Only the leaving flush is kept alive: an ordinary request that runs out of time
   * is cancelled, while a keepalive one goes on in the browser and would arrive beside its retry.
   */
  private async post(batch: Batch, keepalive: boolean): Promise<SendOutcome> {
    const onItsWay: OnItsWay = { ...batch, keepalive, takenOver: false };
    this.onTheirWay.add(onItsWay);
    let outcome: SendOutcome;
    try {
      const result = await this.env.send(batch.records, { keepalive });
      if (result.kind === "success") {
        outcome = SENT;
      } else if (result.error.status === -1) {
        // Asked to unload: most likely cancelled by the navigation away. Its records stay on their
        // way for the leaving flush, unless the page is still here after a while.
        if (ActionLogSession.unloadRequested) await ActionLogSession.untilGoneOr(UNLOAD_GRACE_MS);
        // Cancelled by the page's end before the leaving flush took it over (the failure can come
        // before the logger hears pagehide): the leaving flush carries it now.
        if (ActionLogSession.goingAway && !keepalive && !onItsWay.takenOver) this.flushRemainingLogs();
        outcome = ActionLogSession.goingAway ? GONE : { kind: "failed", text: failureText(result) };
      } else {
        outcome = { kind: "failed", text: failureText(result) };
      }
    } catch (error) {
      // The use case raises only before anything is sent.
      outcome = { kind: "failed", text: String(error) };
    } finally {
      this.onTheirWay.delete(onItsWay);
    }
    return onItsWay.takenOver ? GONE : outcome;
  }

  /**
   * Sends a batch; a failure keeps its records for the next start: those the file holds stay in
   * it, the others are saved to it when file logging is on.
   */
  private async sendOrKeep(batch: Batch, keepalive: boolean, failureMessage: string): Promise<void> {
    const outcome = await this.post(batch, keepalive);
    // The file's records that the service accepted leave it; a page gone first leaves them there
    // for the next start, which sends them again under the same log ids.
    if (outcome.kind === "sent" && batch.fromFile.length > 0) {
      await this.env.pending.removeLogsFromFileAsync(logIds(batch.fromFile));
    }
    if (outcome.kind !== "failed") return;
    logger.e(`${failureMessage}${outcome.text}`);
    await this.keep(batch);
  }

  private async keep(batch: Batch): Promise<void> {
    // The file's own records are still in it.
    const inFile = new Set(batch.fromFile);
    if (this.isFileLoggingEnabled) {
      await this.env.pending.saveLogsToFileAsync(batch.records.filter((r) => !inFile.has(r)));
    }
  }

  _sendActionsWithTimerReset(): void {
    if (this.isSending) return;
    this.cancelTimer();
    void this._sendActions();
    setTimeout(() => this._restartTimer(), TIMER_RESTART_DELAY_MS);
  }

  _restartTimer(): void {
    this.cancelTimer();
    this._startTimer();
    logger.d("Timer restarted after immediate send");
  }

  _startTimer(): void {
    const intervalMs = this.flushIntervalSeconds * 1000;
    this.timer = setInterval(() => {
      if (this.lastSendMicros !== null) {
        // Compared in milliseconds: a tick a little short of the interval is still too soon.
        const sinceMs = (this.env.nowMicros() - this.lastSendMicros) / 1000;
        if (sinceMs < intervalMs) {
          logger.d(`Skipping timer send - too soon after last send (${Math.floor(sinceMs / 1000)}s ago)`);
          return;
        }
      }
      if (this.buffer.length > 0) void this._sendActions();
    }, intervalMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  _setupAppLifecycleListener(): () => void {
    return this.env.lifecycle.listen((state) => {
      ActionLogSession.noteLifecycle(state);
      if (state === "resumed") {
        // Leaving the foreground stopped the timer; coming back starts it again.
        if (this.timer === null) this._startTimer();
        return;
      }
      this.flushRemainingLogs();
    });
  }

  /**
   * Hands the whole buffer to a send at once, as the app leaves the foreground. A hidden page
   * keeps running, so that send is an ordinary one. When the page goes away, the one send that
   * outlives it (kept alive) also carries the records of the sends on their way, which the page's
   * end cancels; those of the pending file stay in it for the next start.
   */
  flushRemainingLogs(): void {
    const goingAway = ActionLogSession.goingAway;
    const carried = goingAway ? this.takeOverSendsOnTheirWay() : { records: [], fromFile: [] };
    if (this.buffer.length === 0 && carried.records.length === 0) return;
    logger.i(`Flushing remaining ${this.buffer.length + carried.records.length} action logs on app exit`);
    this.cancelTimer();
    const buffered = this.buffer.splice(0);
    let batch: Batch = { records: [...carried.records, ...buffered], fromFile: carried.fromFile };
    if (goingAway) batch = this.withinKeepalive(batch, carried.records.length);
    if (batch.records.length === 0) return;
    void this.sendOrKeep(batch, goingAway, "Failed to flush action logs on app exit: ");
  }

  private takeOverSendsOnTheirWay(): Batch {
    const taken = [...this.onTheirWay].filter((send) => !send.keepalive && !send.takenOver);
    for (const send of taken) send.takenOver = true;
    // The pending file's records stay in it for the next start: carried here too, they would
    // reach the service twice whenever the page is gone before it hears the answer.
    return {
      records: taken.flatMap((send) => {
        const inFile = new Set(send.fromFile);
        return send.records.filter((record) => !inFile.has(record));
      }),
      fromFile: [],
    };
  }

  /**
   * What one keepalive post can carry, the records on their way first. Buffered records beyond it
   * were never sent and go to the pending file; records on their way beyond it went with their own
   * send and are not sent again.
   */
  private withinKeepalive(batch: Batch, carriedCount: number): Batch {
    const share = keepaliveShare(batch.records);
    if (share === batch.records.length) return batch;
    const records = batch.records.slice(0, share);
    const unsent = batch.records.slice(Math.max(share, carriedCount));
    const lost = Math.max(0, carriedCount - share);
    logger.w(
      `Leaving flush too large to outlive the page: ${unsent.length} logs kept in file, ${lost} left with their send`,
    );
    if (this.isFileLoggingEnabled) void this.env.pending.saveLogsToFileAsync(unsent);
    const inBatch = new Set(records);
    return { records, fromFile: batch.fromFile.filter((r) => inBatch.has(r)) };
  }

  // ---- The main page ----

  /**
   * Sends the buffer and the pending file together, once the current work is done. One send of
   * the file at a time: a second call waits for the first and then sends what is left.
   */
  processPendingLogsOnMainPage(): Promise<void> {
    const previous = this.mainPageSends;
    const run = new Promise<void>((resolve) => {
      setTimeout(() => {
        void previous.then(() => this.sendBufferWithPendingFile()).finally(resolve);
      }, 0);
    });
    this.mainPageSends = run;
    return run;
  }

  private async sendBufferWithPendingFile(): Promise<void> {
    try {
      // One page at a time reads the file, sends it and lets the accepted records go: another
      // page (a second tab, or this one still sending while the next start shows) that read it
      // meanwhile would send the same records again.
      const alone = () => this.sendBufferWithPendingFileAlone();
      await (this.env.exclusive === undefined ? alone() : this.env.exclusive(alone));
    } catch (error) {
      logger.e(`Failed to process pending logs on main page: ${String(error)}`);
    }
  }

  private async sendBufferWithPendingFileAlone(): Promise<void> {
    // They leave the file only once the service has accepted them: a start that ends in the
    // middle of this send leaves them for the next one, with the same log ids.
    const pending = await this.env.pending.loadLogsForSendingAsync();
    const fromBuffer = this.buffer.splice(0);
    if (fromBuffer.length > 0) logger.i(`Added ${fromBuffer.length} logs from current buffer`);
    if (pending.length > 0) logger.i(`Added ${pending.length} logs from pending file`);
    const total = fromBuffer.length + pending.length;
    if (total === 0) return;
    logger.i(
      `Processing total ${total} logs on main page (buffer: ${fromBuffer.length}, pending: ${pending.length})`,
    );
    await this._sendPendingLogsImmediately(fromBuffer, pending);
  }

  /**
   * Sends the buffer's records before the file's. On success only the file records that went
   * out leave the file; on failure only the buffer's records go back to the buffer, since the
   * file's are still in the file (and may go again).
   */
  async _sendPendingLogsImmediately(
    fromBuffer: readonly ActionLogDto[],
    fromFile: readonly ActionLogDto[],
  ): Promise<void> {
    const list = [...fromBuffer, ...fromFile];
    logger.i(`Sending ${list.length} pending logs immediately`);
    const outcome = await this.post({ records: list, fromFile }, false);
    if (outcome.kind === "sent") {
      await this.env.pending.removeLogsFromFileAsync(logIds(fromFile));
      return;
    }
    if (outcome.kind === "gone") return;
    logger.e(`Failed to send pending logs immediately: ${outcome.text}`);
    this.buffer.push(...fromBuffer);
    logger.i(`Added ${fromBuffer.length} pending logs to buffer for retry`);
  }
}
