import { chatRoomViewTexts } from "@/app/chat/room/views/chatRoomViewTexts";
import { MemoryImageWidget } from "@/ui/image/ImageWidget";

export const EMOTICON_SIZE = 160;

export interface ChatEmoticonMessageProps {
  /** The emoticon's picture from the emoticon cache; none while it is not loaded. */
  readonly bytes: Uint8Array | null | undefined;
  readonly size?: number;
}

/** An emoticon of a message; nothing at all while its picture is missing. */
export function ChatEmoticonMessage({ bytes, size = EMOTICON_SIZE }: ChatEmoticonMessageProps) {
  if (bytes == null || bytes.length === 0) return null;
  return (
    <div
      role="img"
      style={{ width: size, height: size }}
      data-testid="chat-emoticon-message"
      aria-label={chatRoomViewTexts.photo}
    >
      <MemoryImageWidget imageUrl="" bytes={bytes} width={size} height={size} fit="contain" />
    </div>
  );
}
