import { hasLongDigitRun } from "@/data/json/json";
import type { JsonObject } from "@/data/record/defineRecord";
import { Command } from "@/manager/chat/sdk/protocol/Command";
import { decodeCommandFrame } from "@/manager/chat/sdk/protocol/parseCommandData";
import { ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";

/** A frame on its way to the decoding worker. */
export interface FrameRequest {
  readonly id: number;
  readonly text: string;
}

/** A decoded command's own fields as plain values, without its data. */
export interface PlainHead {
  readonly action: string;
  readonly requestId: string | null;
  readonly shouldUpdateLastMessage: boolean;
  readonly error: JsonObject | null;
}

/** A decoded command as plain values. */
export interface PlainCommand extends PlainHead {
  readonly data: JsonObject;
}

/**
 * The worker's answer. A frame JSON.parse reads exactly answers only its head: the page takes
 * the data from the frame's own text with JSON.parse, which builds the values faster than a
 * structured clone of them is read back. A frame with long integers (their exact reading is
 * slow) answers its data decoded; a frame that does not decode answers its reason.
 */
export type FrameReply =
  | { readonly id: number; readonly head: PlainHead }
  | { readonly id: number; readonly command: PlainCommand }
  | { readonly id: number; readonly failure: string };

function headOf(command: Command): PlainHead {
  return {
    action: command.action,
    requestId: command.requestId,
    shouldUpdateLastMessage: command.shouldUpdateLastMessage,
    error: command.error === null ? null : command.error.toJson(),
  };
}

export function toPlain(command: Command): PlainCommand {
  return { ...headOf(command), data: command.data };
}

export function fromPlain(plain: PlainCommand): Command {
  const command = new Command(plain.action);
  command.requestId = plain.requestId;
  command.shouldUpdateLastMessage = plain.shouldUpdateLastMessage;
  command.data = plain.data;
  command.error = plain.error === null ? null : ZdChatError.fromJson(plain.error);
  return command;
}

/** A frame decoded whole, on whichever thread; one that does not decode answers its reason, never its text. */
export function decodeFrameToPlain(id: number, text: string): FrameReply {
  try {
    return { id, command: toPlain(decodeCommandFrame(text)) };
  } catch (error) {
    return { id, failure: error instanceof Error ? error.message : String(error) };
  }
}

/** The worker's step: a frame checked and decoded, answered by its head where the page can read its data cheaper. */
export function answerFrame(id: number, text: string): FrameReply {
  try {
    const command = decodeCommandFrame(text);
    return hasLongDigitRun(text) ? { id, command: toPlain(command) } : { id, head: headOf(command) };
  } catch (error) {
    return { id, failure: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The command of an answer that decoded, `text` being the frame it answers: a head takes its data
 * from the text, read as the worker read it (a frame without long integers is plain JSON).
 */
export function commandOf(reply: Exclude<FrameReply, { readonly failure: string }>, text: string): Command {
  if ("command" in reply) return fromPlain(reply.command);
  const frame = JSON.parse(text) as { readonly data?: JsonObject[string] };
  return fromPlain({ ...reply.head, data: { data: frame.data ?? null } });
}
