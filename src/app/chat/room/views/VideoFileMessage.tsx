/*
 * Draws a video message as a fixed-shape box. An unsent message shows only the pending picture,
 * with no player controls. A sent one layers a touch area over the remote cover. The cover's load
 * state feeds back through `setLoadState`: once it reports failure, the error text takes the
 * cover's place, the play mark and length disappear, and taps do nothing. A working tap does not
 * play anything here but hands a one-page request to `openViewer`.
 */
import { useState } from "react";
import { chatRoomViewTexts } from "@/app/chat/room/views/chatRoomViewTexts";
import { PendingImageWidget } from "@/app/chat/room/views/LocalFilePicture";
import type { OpenMediaViewer } from "@/app/chat/room/views/mediaViewer";
import {
  MEDIA_BOX_HEIGHT,
  MEDIA_BOX_WIDTH,
  mediaBoxAspectRatio,
  rawNumber,
  rawText,
  videoDurationLabel,
  videoSeconds,
} from "@/app/chat/room/views/messageMediaLayout";
import type { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { MessageSendingStatus, type ZdFileMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { ImageLoadState } from "@/ui/image/imageUrl";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB4, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface VideoFileMessageProps {
  readonly message: ZdFileMessage;
  readonly payload: ZdChatMessage;
  readonly imageUrl: (path: string) => string;
  readonly openViewer: OpenMediaViewer;
}

/** A video message: its cover with the play mark and the length; a tap plays it full screen. */
export function VideoFileMessage({ message, imageUrl, openViewer }: VideoFileMessageProps) {
  // Declared before the early return for unsent messages, because React needs the same hooks on
  // every render and one message can go from pending to sent while mounted. It starts as loading,
  // so the play mark and length already show before the cover arrives.
  const [loadState, setLoadState] = useState<ImageLoadState>(ImageLoadState.loading);
  // Shared by the pending and sent branches, so the row keeps its shape when sending finishes. A
  // 1280×720 video gives 249 ÷ 180, about 1.38; with both sides missing, the fallbacks give 1 ÷ 1,
  // a square.
  const box = {
    position: "relative",
    minWidth: MEDIA_BOX_WIDTH,
    maxHeight: MEDIA_BOX_HEIGHT,
    aspectRatio: mediaBoxAspectRatio(
      rawNumber(message.data, "width", 1),
      rawNumber(message.data, "height", 1),
    ),
    borderRadius: 10,
    overflow: "hidden",
  } as const;
  // A message without a status counts as sent; every status other than succeeded takes the pending
  // branch.
  const sent = (message.sendingStatus ?? MessageSendingStatus.succeeded) === MessageSendingStatus.succeeded;
  if (!sent) {
    return (
      <div style={box} data-testid="chat-video-message" data-pending="true">
        <PendingImageWidget message={message} />
      </div>
    );
  }
  const failed = loadState === ImageLoadState.failed;
  return (
    <div style={box} data-testid="chat-video-message">
      <ImageWidget
        imageUrl={imageUrl(message.url ?? "")}
        fit="cover"
        radius={10}
        onLoadState={setLoadState}
        errorView={
          <div
            style={{
              ...toCss(styleD1(R.color.gray500)),
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              textAlign: "center",
              padding: 8,
            }}
          >
            {chatRoomViewTexts.mediaLoadFailed}
          </div>
        }
      />
      <TouchWell
        label={chatRoomViewTexts.play}
        testId="chat-video-play"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
        onTap={() => {
          // The touch area still covers the box after a failed load, so the tap has to be refused
          // here.
          if (failed) return;
          // The request has a single page, so `index` and `videoIndex` both point at 0. Width and
          // height are left out when null or undefined, but a 0 is passed on.
          openViewer({
            index: 0,
            paths: [rawText(message.data, "mediaCloudfrontUrl")],
            videoIndex: 0,
            shouldShowDownloadButton: false,
            isVideo: true,
            playTime: message.length ?? 0,
            ...(message.width != null ? { width: message.width } : {}),
            ...(message.height != null ? { height: message.height } : {}),
          });
        }}
      >
        {!failed && (
          <span style={{ opacity: 0.9, display: "flex" }}>
            {R.image.icon_play.svgPictureSize({ size: 34 })}
          </span>
        )}
        {!failed && (
          <span
            data-testid="chat-video-duration"
            style={{
              ...toCss(styleB4(0xffffffff)),
              position: "absolute",
              left: 8,
              bottom: 8,
              padding: "1px 6px",
              borderRadius: 4,
              background: cssColor(withOpacity(0xff000000, 0.5)),
            }}
          >
            {videoDurationLabel(videoSeconds(message))}
          </span>
        )}
      </TouchWell>
    </div>
  );
}
