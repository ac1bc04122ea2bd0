import type { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import type { ImageListMessageInfo } from "@/data/areas/chat/records/chatModelRecords";
import type { ZdFileMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";

/** A photo or video box: at least this wide and at most this high. */
export const MEDIA_BOX_WIDTH = 249;
export const MEDIA_BOX_HEIGHT = 180;
export const TILE_HEIGHT = 89;
/** At most this many tiles show; the last one tells how many more there are. */
export const MAX_TILES = 4;

/** Whether an image message holds a list of pictures rather than one. */
export function isImageListMessage(messageType: string): boolean {
  return messageType === "imageListMessage" || messageType === "IMAGE_LIST";
}

/**
 * The aspect ratio of a photo or video box: min(width, 249) ÷ min(height, 180). A side of 0 or
 * less (the payload lacks it) gives a square box.
 */
export function mediaBoxAspectRatio(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(width, MEDIA_BOX_WIDTH) / Math.min(height, MEDIA_BOX_HEIGHT);
}

/** The pictures of an image-list message: the message's list, else the payload's. */
export function imageListOf(
  message: Pick<ZdFileMessage, "imageList">,
  payload: ZdChatMessage,
): readonly ImageListMessageInfo[] {
  return message.imageList ?? payload.imageList ?? [];
}

/** The number of tiles shown for `pictures` pictures. */
export function tileCount(pictures: number): number {
  return pictures < MAX_TILES + 1 ? pictures : MAX_TILES;
}

/** A tile's width over its height: narrow tiles (66 wide) for three pictures, wide ones (99) otherwise. */
export function tileAspectRatio(count: number): number {
  return count === 3 ? TILE_HEIGHT / 120 : TILE_HEIGHT / 80;
}

/** The "+N" of the tile at `index`, when it hides more pictures; none on every other tile. */
export function hiddenPicturesLabel(index: number, pictures: number): string | null {
  return index === MAX_TILES - 1 && pictures > MAX_TILES ? `+${pictures - tileCount(pictures)}` : null;
}

/** The opacity of a tile's shade: dark on the tile that hides more pictures and on unsent tiles. */
export function tileShadeOpacity(index: number, pictures: number, isSent: boolean): number {
  if (!isSent) return 0.6;
  return hiddenPicturesLabel(index, pictures) !== null ? 0.6 : 0.03;
}

/** "01:15" for 75 seconds: whole minutes and the rest, each of two digits at least. */
export function videoDurationLabel(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** A video's length: the file message's, else the payload's, else 0. */
export function videoSeconds(message: Pick<ZdFileMessage, "length" | "data">): number {
  if (message.length != null) return message.length;
  const raw = message.data?.length;
  return typeof raw === "number" && Number.isFinite(raw) ? raw : 0;
}

/** A number of the raw payload, or `fallback` when it is not one. */
export function rawNumber(
  data: Readonly<Record<string, unknown>> | null,
  key: string,
  fallback: number,
): number {
  const value = data?.[key];
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** A text of the raw payload, or the empty text. */
export function rawText(data: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = data?.[key];
  return typeof value === "string" ? value : "";
}

/** Between tiles and between lines. */
export const TILE_GAP = 2;

/** The tiles' width in a line: as many as fit in 249, so the bubble hugs them. */
export function tileGridWidth(count: number): number {
  const tile = Math.round(TILE_HEIGHT * tileAspectRatio(count));
  const perLine = Math.max(1, Math.floor((MEDIA_BOX_WIDTH + TILE_GAP) / (tile + TILE_GAP)));
  const inLine = Math.min(count, perLine);
  return inLine * tile + (inLine - 1) * TILE_GAP;
}
