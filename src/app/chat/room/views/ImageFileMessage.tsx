/*
 * Draws photo messages in a chat, either as one picture or as a grid of tiles, depending on the
 * payload's message type. The message supplies the sending state and the device files, while the
 * payload supplies the type, the box sizes and the single photo's address. Both forms split on the
 * same question: a sent photo is loaded by address and opens the media viewer on a tap, and any
 * other state draws the device file under a shade with nothing to tap. A message without a sending
 * state counts as sent in both.
 */
import { chatRoomViewTexts } from "@/app/chat/room/views/chatRoomViewTexts";
import { BLUE_GREY, LocalFilePicture, PendingImageWidget } from "@/app/chat/room/views/LocalFilePicture";
import type { OpenMediaViewer } from "@/app/chat/room/views/mediaViewer";
import {
  hiddenPicturesLabel,
  imageListOf,
  isImageListMessage,
  MEDIA_BOX_HEIGHT,
  MEDIA_BOX_WIDTH,
  mediaBoxAspectRatio,
  TILE_GAP,
  TILE_HEIGHT,
  tileAspectRatio,
  tileCount,
  tileGridWidth,
  tileShadeOpacity,
} from "@/app/chat/room/views/messageMediaLayout";
import type { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import type { ImageListMessageInfo } from "@/data/areas/chat/records/chatModelRecords";
import {
  type LocalFile,
  MessageSendingStatus,
  type ZdFileMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface ImageMessageProps {
  readonly message: ZdFileMessage;
  readonly payload: ZdChatMessage;
  /** The picture's address with the image domain (`CommonUtils.getImgUrlWithDomain`). */
  readonly imageUrl: (path: string) => string;
  readonly openViewer: OpenMediaViewer;
}

/**
 * A missing status means sent, so only an explicit pending, failed or other status takes the
 * device-file path.
 */
function isSent(message: ZdFileMessage): boolean {
  return (message.sendingStatus ?? MessageSendingStatus.succeeded) === MessageSendingStatus.succeeded;
}

/** A photo message: one photo, or a grid of up to four of an image-list message. */
export function ImageFileMessage(props: ImageMessageProps) {
  return isImageListMessage(props.payload.messageType) ? (
    <MultipleImageMessageView {...props} />
  ) : (
    <SingleImageMessageView {...props} />
  );
}

/**
 * One photo in a box at most 180 high, in the photo's proportions. The payload's sizes shape the
 * box only: the picture takes the box's size and is cropped to fill it.
 */
export function SingleImageMessageView({ message, payload, imageUrl, openViewer }: ImageMessageProps) {
  // One box shared by the sent and unsent branches, so the photo keeps its shape and corners when
  // the status changes.
  const box = {
    minWidth: MEDIA_BOX_WIDTH,
    maxHeight: MEDIA_BOX_HEIGHT,
    aspectRatio: mediaBoxAspectRatio(payload.width, payload.height),
    borderRadius: 10,
    overflow: "hidden",
  } as const;
  // A failed photo lands here as well as a pending one. There is no tap target, so the viewer
  // cannot be opened before the photo is sent.
  if (!isSent(message)) {
    return (
      <div style={box} data-testid="chat-image-message" data-pending="true">
        <PendingImageWidget message={message} />
      </div>
    );
  }
  // The picture drawn and the picture opened come from different fields: the box loads the
  // payload's address through imageUrl, while the viewer gets message.url without that step. It is
  // a list of one, hence index 0, and the videoIndex of -1 points at no entry.
  return (
    <TouchWell
      label={chatRoomViewTexts.photo}
      testId="chat-image-message"
      borderRadius={10}
      style={box}
      onTap={() =>
        openViewer({ index: 0, paths: [message.url ?? ""], videoIndex: -1, shouldShowDownloadButton: false })
      }
    >
      <ImageWidget imageUrl={imageUrl(payload.imgCloudfrontUrl)} fit="cover" radius={10} />
    </TouchWell>
  );
}

/** Up to four tiles of an image-list message; the fourth tells how many more there are. */
export function MultipleImageMessageView({ message, payload, imageUrl, openViewer }: ImageMessageProps) {
  // The full list is kept beside the tile count because the tiles need both: six pictures give
  // four tiles, yet the label for hidden pictures and the viewer work from all six.
  const pictures = imageListOf(message, payload);
  const count = tileCount(pictures.length);
  // Applies the same default as isSent, so that the tiles receive a definite status.
  const status = message.sendingStatus ?? MessageSendingStatus.succeeded;
  return (
    <div
      data-testid="chat-image-list-message"
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: TILE_GAP,
        width: tileGridWidth(count),
        maxWidth: MEDIA_BOX_WIDTH,
        borderRadius: 8,
        overflow: "hidden",
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <MultipleImageListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the list
          key={index}
          sendingStatus={status}
          picture={pictures[index]}
          localFile={message.localFileList?.[index] ?? null}
          index={index}
          count={count}
          imageList={pictures}
          imageUrl={imageUrl}
          openViewer={openViewer}
        />
      ))}
    </div>
  );
}

export interface MultipleImageListItemProps {
  readonly sendingStatus: MessageSendingStatus;
  readonly picture: ImageListMessageInfo | undefined;
  readonly localFile: LocalFile | null;
  /**
   * Counted from zero, and used both as the place in the grid and as the place in imageList.
   */
  readonly index: number;
  /**
   * Tiles drawn, which can be fewer than the entries of imageList; it decides the tile's
   * proportions.
   */
  readonly count: number;
  readonly imageList: readonly ImageListMessageInfo[];
  readonly imageUrl: (path: string) => string;
  readonly openViewer: OpenMediaViewer;
}

/** One tile of an image-list message, 89 high; its picture is cropped to fill the tile. */
export function MultipleImageListItem(props: MultipleImageListItemProps) {
  const { sendingStatus, picture, localFile, index, count, imageList, imageUrl, openViewer } = props;
  // The status was already defaulted by the grid, so a plain comparison is enough here.
  const sent = sendingStatus === MessageSendingStatus.succeeded;
  const ratio = tileAspectRatio(count);
  const more = hiddenPicturesLabel(index, imageList.length);
  // Laid over the picture in both branches. It ignores pointer events so that a tap on the shade
  // or its label still reaches the tile below.
  const shade = (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(withOpacity(R.color.gray900, tileShadeOpacity(index, imageList.length, sent))),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      {more !== null && (
        <span data-testid="chat-image-more" style={toCss(styleB4(0xffffffff))}>
          {more}
        </span>
      )}
    </div>
  );
  // The relative position anchors the shade to this tile. The width is rounded to whole pixels: at
  // a height of 89, a ratio of 1.5 would give 133.5 and so 134.
  const box = {
    position: "relative",
    height: TILE_HEIGHT,
    width: Math.round(TILE_HEIGHT * ratio),
    overflow: "hidden",
  } as const;
  // Pending and failed tiles both stop here. A tile with no device file at its index gets a plain
  // block instead.
  if (!sent) {
    return (
      <div style={box} data-testid="chat-image-tile" data-pending="true">
        {localFile !== null ? (
          <LocalFilePicture file={localFile} />
        ) : (
          <div style={{ width: count === 3 ? 80 : 120, height: "100%", background: cssColor(BLUE_GREY) }} />
        )}
        {shade}
      </div>
    );
  }
  // The viewer opens at this tile's index in the whole list, so the list must keep its length and
  // order. An entry without an address becomes an empty string instead of being dropped: with [a,
  // none, c], the third tile still opens index 2, which is c.
  return (
    <TouchWell
      testId="chat-image-tile"
      label={`${chatRoomViewTexts.photo} ${index + 1}`}
      style={box}
      onTap={() =>
        openViewer({
          index,
          paths: imageList.map((entry) => entry.imgCloudfrontUrl ?? ""),
          videoIndex: -1,
          shouldShowDownloadButton: false,
        })
      }
    >
      <ImageWidget imageUrl={imageUrl(picture?.imgCloudfrontUrl ?? "")} fit="cover" />
      {shade}
    </TouchWell>
  );
}
