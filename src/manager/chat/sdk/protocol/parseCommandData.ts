import { logger } from "@/core/logger/logger";
import { type JsonValue, parseJson } from "@/data/json/json";
import { Command } from "@/manager/chat/sdk/protocol/Command";
import { ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";

/** Why a frame could not be read; the frame itself is never kept, it may hold a person's messages. */
export class FrameDecodeError extends Error {
  override name = "FrameDecodeError";
}

/**
 * Reads a server frame into a command: its "action", "requestId", "shouldUpdateLastMessage"
 * (true when absent or null) and "error" (when present and not null); its data is
 * {"data": the frame's "data"} (none when absent). Every other key is dropped, so "ts",
 * "requireAuth" and "messageType" stay none. Throws `FrameDecodeError` for text that is not a
 * JSON object with a text "action", or with a "shouldUpdateLastMessage" that is no boolean.
 */
export function decodeCommandFrame(text: string): Command {
  return commandOfText(text, parseJson);
}

/**
 * `decodeCommandFrame` for a frame known to hold no integer beyond 2^53 (`hasLongDigitRun` is
 * false): JSON.parse reads it exactly, without a second look for long integers.
 */
export function decodePlainCommandFrame(text: string): Command {
  return commandOfText(text, (plain) => JSON.parse(plain) as JsonValue);
}

function commandOfText(text: string, parse: (text: string) => JsonValue): Command {
  let frame: JsonValue;
  try {
    frame = parse(text);
  } catch {
    throw new FrameDecodeError(`frame is not JSON (${text.length} characters)`);
  }
  return commandOfFrame(frame);
}

function commandOfFrame(frame: JsonValue): Command {
  if (typeof frame !== "object" || frame === null || Array.isArray(frame)) {
    throw new FrameDecodeError("frame is not a JSON object");
  }
  const action = frame.action;
  if (typeof action !== "string") throw new FrameDecodeError("frame has no text action");
  const update = frame.shouldUpdateLastMessage;
  if (update !== undefined && update !== null && typeof update !== "boolean") {
    throw new FrameDecodeError(`frame ${action}: shouldUpdateLastMessage is not a boolean`);
  }
  const command = new Command(action);
  const requestId = frame.requestId;
  command.requestId = typeof requestId === "string" ? requestId : null;
  command.shouldUpdateLastMessage = typeof update === "boolean" ? update : true;
  command.data = { data: frame.data ?? null };
  if (frame.error !== undefined && frame.error !== null) command.error = ZdChatError.fromJson(frame.error);
  return command;
}

/**
 * The frame intake's decoding step: the command of a frame, or none for a frame that does not
 * decode. Such a frame is dropped and logged (its reason and length, never its text); later
 * frames are read as usual.
 */
export function parseCommandData(text: string): Command | null {
  try {
    return decodeCommandFrame(text);
  } catch (error) {
    logger.w(`chat] dropped a frame: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
