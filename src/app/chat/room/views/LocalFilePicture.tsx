import { useEffect, useState } from "react";
import { chatRoomViewTexts } from "@/app/chat/room/views/chatRoomViewTexts";
import {
  type LocalFile,
  MessageSendingStatus,
  type ZdFileMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB4, toCss } from "@/ui/theme/AppTextStyles";

export const BLUE_GREY = 0xff90a4ae;

/** A picked file that is still being sent (a video by its first frame), shown from the device, cropped to fill its box. */
export function LocalFilePicture({
  file,
  radius = 0,
}: {
  readonly file: LocalFile;
  readonly radius?: number;
}) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  if (src === undefined) return null;
  if (file.type.startsWith("video/"))
    // A video being sent shows its first frame.
    return (
      <video
        src={src}
        muted
        playsInline
        preload="metadata"
        style={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: radius, display: "block" }}
      />
    );
  return (
    <img
      src={src}
      alt=""
      style={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: radius, display: "block" }}
    />
  );
}

/**
 * An own photo or video still being sent: the picked file (a blue-grey block without one) under a
 * dark shade, with "전송중" while it is on its way.
 */
export function PendingImageWidget({ message }: { readonly message: ZdFileMessage }) {
  return (
    <div
      data-testid="chat-pending-media"
      style={{ position: "relative", width: "100%", height: "100%", borderRadius: 10, overflow: "hidden" }}
    >
      {message.localFile != null ? (
        <LocalFilePicture file={message.localFile} />
      ) : (
        <div style={{ width: "100%", height: "100%", background: cssColor(BLUE_GREY) }} />
      )}
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: cssColor(withOpacity(0xff000000, 0.6)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {message.sendingStatus === MessageSendingStatus.pending && (
          <span style={toCss(styleB4(0xffc2c6ce))}>{chatRoomViewTexts.sending}</span>
        )}
      </div>
    </div>
  );
}
