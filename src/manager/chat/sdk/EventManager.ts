/*
 * Passes chat events on to two audiences: listeners of broadcast streams and handlers registered
 * under an id. A notification that has a stream adds its value there first, then walks the handler
 * map, and both are done synchronously before the notify method returns. The manager asks for the
 * streams anew at each notification, so a reset takes effect at once, while registered handlers
 * outlive it. Errors are caught per listener and per handler, so one failing receiver does not
 * keep the event from the others.
 */
import { logger } from "@/core/logger/logger";
import type { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdBaseChannel, ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/** Told about the socket's reconnects; every operation is optional. */
export interface ZdConnectionEventHandler {
  onReconnectionStarted?(): void;
  onReconnectionSucceeded?(): void;
  onReconnectionFailed?(): void;
  onReconnectionCanceled?(): void;
}

/** Told about rooms and messages; every operation is optional. */
export interface ZdChannelEventHandler {
  /**
   * The flag is passed on from the notifier unchanged; the matching stream carries the message
   * alone, so only handlers learn the room and the flag.
   */
  onMessageReceived?(room: ZdBaseChannel, message: ZdBaseMessage, shouldUpdateLastMessage: boolean): void;
  onMessageUpdated?(room: ZdBaseChannel, message: ZdBaseMessage): void;
  onChannelChanged?(room: ZdBaseChannel): void;
  onProductUpdated?(room: ZdGroupChannel, product: ChatProductDetailVO): void;
  onReadReceiptUpdated?(room: ZdGroupChannel): void;
  onTypingStatusUpdated?(room: ZdGroupChannel): void;
  /**
   * From here to the end of the interface the callbacks carry no arguments: a handler learns that
   * something happened, but not in which room.
   */
  onUserLeaved?(): void;
  notifyUserBanCancel?(): void;
  onUserJoined?(): void;
  onChannelMemberCountChanged?(): void;
  onChannelOperatorsUpdated?(): void;
  onInvitationReceived?(): void;
  onInvitationDeclined?(): void;
  onUserBanned?(): void;
  onUserUnbanned?(): void;
  onChannelFrozen?(): void;
  onChannelUnfrozen?(): void;
  onChannelDeleted?(): void;
  onChannelHidden?(): void;
  onMessageDeleted?(): void;
  onMentionReceived?(): void;
  /**
   * The room goes to the delivery stream only; this callback is a bare signal.
   */
  onDeliveryReceiptUpdated?(): void;
  onMetaDataCreated?(): void;
  onMetaDataUpdated?(): void;
  onMetaDataDeleted?(): void;
  onMetaCountersCreated?(): void;
  onMetaCountersUpdated?(): void;
  onMetaCountersDeleted?(): void;
}

/** Told of a changed total unread count; nothing registers one. */
export type ZdUserEventHandler = Record<string, never>;

/** What a connection notification tells its handlers. */
export type ConnectionEventType = "started" | "succeeded" | "failed" | "canceled";

type Listener<T> = (value: T) => void;

/** A broadcast channel without replay; a closed one takes no more values. */
export class BroadcastStream<T> {
  /**
   * A set holds the same function once: listening twice with it gives one call per value, and
   * either returned function ends both.
   */
  private listeners = new Set<Listener<T>>();
  /**
   * Nothing turns this back to false, so a closed stream stays closed and has to be replaced by a
   * new object.
   */
  private closed = false;

  listen(listener: Listener<T>): () => void {
    // The caller still gets a function it can call, so it needs no check for a closed stream.
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    // The copy fixes the audience for this value: a listener added during delivery waits for the
    // next value, and one removed during delivery is still called with this one.
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        logger.e("chat stream listener failed", error);
      }
    }
  }

  /**
   * Listeners are dropped without any end signal; they simply hear nothing more.
   */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The library's broadcast channels, closed and made anew by every logout. */
export class StreamManager {
  /**
   * These fields are reassigned by `reset`, so read the field at each use. A controller kept from
   * before a reset is closed: it ignores `add`, and `listen` on it registers nothing.
   */
  _totalUnreadCountController = new BroadcastStream<number>();
  _messageReceiveStreamController = new BroadcastStream<ZdBaseMessage>();
  _messageUpdateStreamController = new BroadcastStream<ZdBaseMessage>();
  _messageDeleteStreamController = new BroadcastStream<undefined>();
  _readStreamController = new BroadcastStream<ZdGroupChannel>();
  _deliveryStreamController = new BroadcastStream<ZdGroupChannel>();
  _channelChangedStreamController = new BroadcastStream<ZdBaseChannel>();
  _usersTypingStreamController = new BroadcastStream<ZdGroupChannel>();
  _connectionStreamController = new BroadcastStream<ConnectionEventType>();

  /**
   * The old streams must be closed before the fields are reassigned, because `all()` reads the
   * current fields; afterwards it would close the new ones and leave the old ones open. A stream
   * added to this class needs a line here and an entry in `all()`.
   */
  reset(): void {
    for (const stream of this.all()) stream.close();
    this._totalUnreadCountController = new BroadcastStream();
    this._messageReceiveStreamController = new BroadcastStream();
    this._messageUpdateStreamController = new BroadcastStream();
    this._messageDeleteStreamController = new BroadcastStream();
    this._readStreamController = new BroadcastStream();
    this._deliveryStreamController = new BroadcastStream();
    this._channelChangedStreamController = new BroadcastStream();
    this._usersTypingStreamController = new BroadcastStream();
    this._connectionStreamController = new BroadcastStream();
  }

  /**
   * The streams carry different value types, so the list is cast to an element type that accepts
   * no value; it serves only to close them.
   */
  private all(): readonly BroadcastStream<never>[] {
    return [
      this._totalUnreadCountController,
      this._messageReceiveStreamController,
      this._messageUpdateStreamController,
      this._messageDeleteStreamController,
      this._readStreamController,
      this._deliveryStreamController,
      this._channelChangedStreamController,
      this._usersTypingStreamController,
      this._connectionStreamController,
    ] as unknown as readonly BroadcastStream<never>[];
  }
}

/**
 * `typeof` also answers "object" for null and arrays, hence the two extra checks: { a: "1" }
 * passes, while {}, null and ["b"] do not.
 */
function nonEmptyObject(value: unknown): boolean {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/**
 * A missing key arrives as undefined and counts as empty, like [].
 */
function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/**
 * The registered handlers by id, told in the order their ids were first added. Each handler is
 * called in its own guard: one that throws is logged and the handlers after it are still told.
 */
export class EventManager {
  /**
   * Map order is the telling order. Setting an id again swaps the handler in its old place; to
   * move it to the end, remove the id first.
   */
  readonly channelHandlers = new Map<string, ZdChannelEventHandler>();
  readonly connectionHandlers = new Map<string, ZdConnectionEventHandler>();
  readonly userHandlers = new Map<string, ZdUserEventHandler>();
  sessionHandler: unknown = undefined;

  /**
   * A function rather than a StreamManager, so that each notification uses the streams its owner
   * holds at that moment.
   */
  constructor(private readonly streams: () => StreamManager) {}

  addChannelHandler(id: string, handler: ZdChannelEventHandler): void {
    this.channelHandlers.set(id, handler);
  }
  getChannelHandler(id: string): ZdChannelEventHandler | undefined {
    return this.channelHandlers.get(id);
  }
  removeChannelHandler(id: string): void {
    this.channelHandlers.delete(id);
  }
  addConnectionHandler(id: string, handler: ZdConnectionEventHandler): void {
    this.connectionHandlers.set(id, handler);
  }
  getConnectionHandler(id: string): ZdConnectionEventHandler | undefined {
    return this.connectionHandlers.get(id);
  }
  removeConnectionHandler(id: string): void {
    this.connectionHandlers.delete(id);
  }
  removeSessionHandler(): void {
    this.sessionHandler = undefined;
  }

  /**
   * `call` picks the callback on each handler, and `name` serves only the log line. A handler that
   * lacks the callback is passed over by the optional call in the notifiers.
   */
  private tellChannel(name: string, call: (handler: ZdChannelEventHandler) => void): void {
    // The copy lets a handler add or remove registrations while it is being told: one removed
    // midway is still told of this event, and one added is told from the next event on.
    for (const [id, handler] of [...this.channelHandlers]) {
      try {
        call(handler);
      } catch (error) {
        logger.e(`chat channel handler "${id}" failed in ${name}`, error);
      }
    }
  }

  private tellConnection(name: string, call: (handler: ZdConnectionEventHandler) => void): void {
    // Walks a copy for the same reason as `tellChannel`, over a separate map: an id used for a
    // channel handler does not collide with the same id here.
    for (const [id, handler] of [...this.connectionHandlers]) {
      try {
        call(handler);
      } catch (error) {
        logger.e(`chat connection handler "${id}" failed in ${name}`, error);
      }
    }
  }

  // ---- Connection ----

  notifyReconnectionStarted(): void {
    // The stream comes first in each notifier that has one, so stream listeners have already run
    // when the first handler is called.
    this.streams()._connectionStreamController.add("started");
    this.tellConnection("onReconnectionStarted", (h) => h.onReconnectionStarted?.());
  }
  notifyReconnectionSucceeded(): void {
    this.streams()._connectionStreamController.add("succeeded");
    this.tellConnection("onReconnectionSucceeded", (h) => h.onReconnectionSucceeded?.());
  }
  notifyReconnectionFailed(): void {
    this.streams()._connectionStreamController.add("failed");
    this.tellConnection("onReconnectionFailed", (h) => h.onReconnectionFailed?.());
  }
  notifyReconnectionCanceled(): void {
    this.streams()._connectionStreamController.add("canceled");
    this.tellConnection("onReconnectionCanceled", (h) => h.onReconnectionCanceled?.());
  }

  // ---- Messages and rooms ----

  notifyMessageReceived(room: ZdBaseChannel, message: ZdBaseMessage, shouldUpdateLastMessage: boolean): void {
    this.streams()._messageReceiveStreamController.add(message);
    this.tellChannel("onMessageReceived", (h) =>
      h.onMessageReceived?.(room, message, shouldUpdateLastMessage),
    );
  }
  notifyMessageUpdate(room: ZdBaseChannel, message: ZdBaseMessage): void {
    this.streams()._messageUpdateStreamController.add(message);
    this.tellChannel("onMessageUpdated", (h) => h.onMessageUpdated?.(room, message));
  }
  notifyMessageDeleted(): void {
    // The stream needs some value to wake its listeners; undefined says only that a deletion took
    // place.
    this.streams()._messageDeleteStreamController.add(undefined);
    this.tellChannel("onMessageDeleted", (h) => h.onMessageDeleted?.());
  }
  notifyMentionReceived(): void {
    // Mentions have no stream, so only registered handlers hear of them.
    this.tellChannel("onMentionReceived", (h) => h.onMentionReceived?.());
  }
  notifyChannelChanged(room: ZdBaseChannel): void {
    this.streams()._channelChangedStreamController.add(room);
    this.tellChannel("onChannelChanged", (h) => h.onChannelChanged?.(room));
  }
  notifyChannelReadReceiptUpdated(room: ZdGroupChannel): void {
    this.streams()._readStreamController.add(room);
    this.tellChannel("onReadReceiptUpdated", (h) => h.onReadReceiptUpdated?.(room));
  }
  notifyDeliveryReceiptUpdated(room: ZdGroupChannel): void {
    this.streams()._deliveryStreamController.add(room);
    this.tellChannel("onDeliveryReceiptUpdated", (h) => h.onDeliveryReceiptUpdated?.());
  }
  notifyChannelTypingStatusUpdated(room: ZdGroupChannel): void {
    this.streams()._usersTypingStreamController.add(room);
    this.tellChannel("onTypingStatusUpdated", (h) => h.onTypingStatusUpdated?.(room));
  }
  notifyProductUpdated(room: ZdGroupChannel, product: ChatProductDetailVO): void {
    // Product changes have no stream either; the room and the product reach the handlers alone.
    this.tellChannel("onProductUpdated", (h) => h.onProductUpdated?.(room, product));
  }

  // ---- Membership and room state ----

  notifyUserJoined(): void {
    // The notifiers of this section feed no stream and are told to channel handlers only.
    this.tellChannel("onUserJoined", (h) => h.onUserJoined?.());
  }
  notifyUserLeaved(): void {
    this.tellChannel("onUserLeaved", (h) => h.onUserLeaved?.());
  }
  notifyChannelMemberCountChange(): void {
    this.tellChannel("onChannelMemberCountChanged", (h) => h.onChannelMemberCountChanged?.());
  }
  notifyChannelOperatorsUpdated(): void {
    this.tellChannel("onChannelOperatorsUpdated", (h) => h.onChannelOperatorsUpdated?.());
  }
  notifyInvitationReceived(): void {
    this.tellChannel("onInvitationReceived", (h) => h.onInvitationReceived?.());
  }
  notifyInvitationDeclied(): void {
    this.tellChannel("onInvitationDeclined", (h) => h.onInvitationDeclined?.());
  }
  notifyUserBanned(): void {
    this.tellChannel("onUserBanned", (h) => h.onUserBanned?.());
  }
  notifyUserUnbanned(): void {
    this.tellChannel("onUserUnbanned", (h) => h.onUserUnbanned?.());
  }
  notifyUserBanCancel(): void {
    this.tellChannel("notifyUserBanCancel", (h) => h.notifyUserBanCancel?.());
  }
  notifyChannelFrozen(): void {
    this.tellChannel("onChannelFrozen", (h) => h.onChannelFrozen?.());
  }
  notifyChannelUnfrozen(): void {
    this.tellChannel("onChannelUnfrozen", (h) => h.onChannelUnfrozen?.());
  }
  notifyChannelDeleted(): void {
    this.tellChannel("onChannelDeleted", (h) => h.onChannelDeleted?.());
  }
  notifyChannelHidden(): void {
    this.tellChannel("onChannelHidden", (h) => h.onChannelHidden?.());
  }
  notifyMetaDataChanged(data: Readonly<Record<string, unknown>>): void {
    // The three checks are independent, so one change can trigger several callbacks: { updated: {
    // a: "1" }, deleted: ["b"] } calls updated, then deleted, on one handler before the next
    // handler is told. They share one guard: if a handler throws in its created callback, its
    // updated and deleted callbacks are skipped for this change, and the log names the group
    // "onMetaData".
    this.tellChannel("onMetaData", (h) => {
      if (nonEmptyObject(data.created)) h.onMetaDataCreated?.();
      if (nonEmptyObject(data.updated)) h.onMetaDataUpdated?.();
      if (nonEmptyList(data.deleted)) h.onMetaDataDeleted?.();
    });
  }
  notifyMetaCountersChanged(data: Readonly<Record<string, unknown>>): void {
    // Same shape as the meta data: created and updated count as objects with keys, deleted as a
    // list, and the three callbacks of a handler share one guard.
    this.tellChannel("onMetaCounters", (h) => {
      if (nonEmptyObject(data.created)) h.onMetaCountersCreated?.();
      if (nonEmptyObject(data.updated)) h.onMetaCountersUpdated?.();
      if (nonEmptyList(data.deleted)) h.onMetaCountersDeleted?.();
    });
  }
  /** No user handler can be registered, so nobody hears this. */
  notifyTotalUnreadMessageCountUpdated(): void {}

  // ---- Session ----

  notifySessionError(error: unknown): void {
    logger.i(`Notifying session error ${String(error)}`);
  }
  notifySessionClosed(): void {
    logger.i("Notifying session closed");
  }
}
