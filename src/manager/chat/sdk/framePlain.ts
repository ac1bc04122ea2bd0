import type { JsonObject } from "@/data/record/defineRecord";
import { Command } from "@/manager/chat/sdk/protocol/Command";
import { decodeCommandFrame } from "@/manager/chat/sdk/protocol/parseCommandData";
import { ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";

/** A frame on its way to the decoding worker. */
export interface FrameRequest {
  readonly id: number;
  readonly text: string;
}

/** A decoded command as plain values, as they cross between threads. */
export interface PlainCommand {
  readonly action: string;
  readonly requestId: string | null;
  readonly shouldUpdateLastMessage: boolean;
  readonly error: JsonObject | null;
  readonly data: JsonObject;
}

/** The worker's answer: the decoded command, or the reason a frame does not decode (never its text). */
export type FrameReply =
  { readonly id: number; readonly command: PlainCommand } | { readonly id: number; readonly failure: string };

export function toPlain(command: Command): PlainCommand {
  return {
    action: command.action,
    requestId: command.requestId,
    shouldUpdateLastMessage: command.shouldUpdateLastMessage,
    error: command.error === null ? null : command.error.toJson(),
    data: command.data,
  };
}

export function fromPlain(plain: PlainCommand): Command {
  const command = new Command(plain.action);
  command.requestId = plain.requestId;
  command.shouldUpdateLastMessage = plain.shouldUpdateLastMessage;
  command.data = plain.data;
  command.error = plain.error === null ? null : ZdChatError.fromJson(plain.error);
  return command;
}

/** The worker's step: a frame decoded whole, or the reason it does not decode. */
export function answerFrame(id: number, text: string): FrameReply {
  try {
    return { id, command: toPlain(decodeCommandFrame(text)) };
  } catch (error) {
    return { id, failure: error instanceof Error ? error.message : String(error) };
  }
}
