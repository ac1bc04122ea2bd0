// What the chat-frames bench runs in the page: the chat library's frame intake, through its
// module worker and on the page's own thread.

import { parseCommand } from "@/manager/chat/sdk/FrameParser";
import { decodeFrameToPlain, fromPlain } from "@/manager/chat/sdk/framePlain";

/** Through the worker, as the app reads a frame. */
export async function viaWorker(text: string): Promise<string> {
  return (await parseCommand(text))?.action ?? "";
}

/** The same decoding on the page's thread. */
export async function inline(text: string): Promise<string> {
  const reply = decodeFrameToPlain(0, text);
  return "failure" in reply ? "" : fromPlain(reply.command).action;
}
