// What the chat-frames bench runs in the page: the chat library's frame intake as the app reads a
// frame, and every frame decoded on the page's own thread.

import { parseCommand } from "@/manager/chat/sdk/FrameParser";
import { decodeCommandFrame } from "@/manager/chat/sdk/protocol/parseCommandData";

/** As the app reads a frame (frames with long integers through its module worker). */
export async function viaWorker(text: string): Promise<string> {
  return (await parseCommand(text))?.action ?? "";
}

/** The same decoding on the page's thread. */
export async function inline(text: string): Promise<string> {
  try {
    return decodeCommandFrame(text).action;
  } catch {
    return "";
  }
}
