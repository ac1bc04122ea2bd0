import "@/ui/theme/texts/registrationMediaTexts";
import "@/ui/theme/assets/registrationAssets";
import "@/ui/theme/assets/sharedAssets";
import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  type ScreenReaderInstructions,
  TouchSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  horizontalListSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { observer } from "mobx-react-lite";
import { type CSSProperties, memo, useEffect, useState } from "react";
import { GalleryType } from "@/data/areas/media/AlbumUtils";
import { ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import { ErrorMark } from "@/ui/icon/FailureMarks";
import { DeleteCircleMark } from "@/ui/icon/PathMarks";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import spinner from "@/ui/loading/Spinner.module.css";
import styles from "@/ui/media/upload/MediaUploadListView.module.css";
import type { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import type { MediaUploadState, UploadProgressAnimation } from "@/ui/media/upload/MediaUploadState";
import { DottedBorderWidget } from "@/ui/motion/motionWidgets";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleD2, styleD3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { registrationMediaTexts as texts } from "@/ui/theme/texts/registrationMediaTexts";

/** The square picture of a tile. */
export const MEDIA_TILE = 72;
/** The room above and to the right of the picture that the delete mark stands in. */
const DELETE_ROOM = 8;
const SLOT = MEDIA_TILE + DELETE_ROOM;
const GAP = 4;
const RADIUS = 6;
/** How long a finger or the mouse rests on a tile before it lifts for dragging. */
export const LONG_PRESS_MS = 300;
/** How far it may move meanwhile without giving up the press (then the strip scrolls). */
const PRESS_TOLERANCE_PX = 8;

/** Reads a picked file into bytes to show; none while it loads or when it cannot be read. */
function useLocalBytes(path: string, read: (path: string) => Promise<Uint8Array>): Uint8Array | undefined {
  const [bytes, setBytes] = useState<{ path: string; bytes: Uint8Array } | undefined>();
  useEffect(() => {
    if (path === "") return;
    let live = true;
    read(path).then(
      (data) => {
        if (live) setBytes({ path, bytes: data });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [path, read]);
  return bytes?.path === path ? bytes.bytes : undefined;
}

function LocalPicture({
  path,
  bytes,
  read,
}: {
  readonly path: string;
  /** Edited bytes shown in place of the file. */
  readonly bytes?: Uint8Array | null;
  readonly read: (path: string) => Promise<Uint8Array>;
}) {
  const loaded = useLocalBytes(bytes == null ? path : "", read);
  const shown = bytes ?? loaded;
  if (shown === undefined || shown.byteLength === 0) return <TileBackground />;
  return (
    <ImageWidget
      imageUrl=""
      bytes={shown}
      width={MEDIA_TILE}
      height={MEDIA_TILE}
      fit="cover"
      radius={RADIUS}
    />
  );
}

function TileBackground() {
  return <div style={{ width: "100%", height: "100%", background: cssColor(R.color.gray200) }} />;
}

/** The album button: the camera above "count/most"; while the album opens, a ring in the camera's place. */
export function MediaUploadAlbumButton({
  enabled,
  maxCount,
  count,
  onTap,
  onTapDisabled,
  opening = false,
  onPrepare,
}: {
  readonly enabled: boolean;
  readonly maxCount: number;
  readonly count: number;
  readonly onTap: () => void;
  readonly onTapDisabled?: () => void;
  /** The album is being opened (its code may still be on its way): the button says so. */
  readonly opening?: boolean;
  /** A finger or the pointer landed on the button: the album's code is fetched from here. */
  readonly onPrepare?: () => void;
}) {
  const colors = R.color;
  const tint = enabled ? colors.gray700 : colors.gray300;
  const label = `${count}/${maxCount}`;
  return (
    <div style={{ width: SLOT, height: SLOT, flex: "none", display: "flex", alignItems: "flex-end" }}>
      <button
        type="button"
        aria-label={`${texts.mediaStripAdd} ${label}`}
        aria-busy={opening || undefined}
        data-testid="media-album-button"
        data-opening={opening ? "true" : "false"}
        // The album opens from here: its code is fetched ahead while the page is idle.
        data-opens="/album"
        className={styles.albumButton}
        onTouchStart={onPrepare}
        onPointerDown={onPrepare}
        onClick={() => {
          if (opening) return;
          if (enabled) onTap();
          else onTapDisabled?.();
        }}
        style={{
          width: MEDIA_TILE,
          height: MEDIA_TILE,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          padding: 0,
          border: "none",
          borderRadius: RADIUS,
          background: cssColor(opening ? colors.gray300 : enabled ? colors.gray200 : colors.gray100),
        }}
      >
        {opening ? (
          <div
            data-testid="media-album-opening"
            aria-hidden
            className={spinner.spinner}
            style={{
              width: 20,
              height: 20,
              margin: 2,
              boxSizing: "border-box",
              borderWidth: 2,
              borderColor: cssColor(withOpacity(tint, 0.25)),
              borderTopColor: cssColor(tint),
            }}
          />
        ) : (
          <TintedIcon asset={R.newIcon.camera} size={24} color={tint} />
        )}
        <TextBuilder text={label} style={styleD2(tint)} testId="media-album-count" />
      </button>
    </div>
  );
}

/** The whole picture of a failed tile: a tap sends the file again. */
function RetryButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={`${texts.mediaStripUploadFailed}, ${texts.mediaStripRetry}`}
      data-testid="media-retry"
      onClick={onTap}
      className={styles.retryButton}
      style={{
        position: "absolute",
        left: 0,
        bottom: 0,
        width: MEDIA_TILE,
        height: MEDIA_TILE,
        padding: 0,
        border: "none",
        borderRadius: RADIUS,
        background: "none",
      }}
    />
  );
}

function DeleteButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={texts.mediaStripDelete}
      data-testid="media-delete"
      // A tap on the mark is no press on the tile.
      onPointerDown={(event) => event.stopPropagation()}
      onMouseDown={(event) => event.stopPropagation()}
      onTouchStart={(event) => event.stopPropagation()}
      onClick={onTap}
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        // Extra touch area to the left and below the mark.
        padding: "0 0 10px 10px",
        border: "none",
        background: "none",
        lineHeight: 0,
        zIndex: AppLayers.raised,
      }}
    >
      <DeleteCircleMark size={20} testId="media-delete-mark" />
    </button>
  );
}

function ImageInfoLabel({ text }: { readonly text: string }) {
  return (
    <div
      data-testid="media-info-label"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        padding: "0 5px",
        borderRadius: `${RADIUS}px 0 ${RADIUS}px 0`,
        background: cssColor(withOpacity(R.color.gray900, 0.8)),
      }}
    >
      <TextBuilder text={text} style={styleD3(R.color.white)} />
    </div>
  );
}

const RING = 28;
const RING_R = 12;
const RING_LENGTH = 2 * Math.PI * RING_R;
let ringStyleAdded = false;

/** The keyframes of the progress ring, added once. */
function ensureRingKeyframes(): void {
  if (ringStyleAdded || typeof document === "undefined") return;
  ringStyleAdded = true;
  const style = document.createElement("style");
  style.textContent = `@keyframes zd-media-progress { from { stroke-dashoffset: ${RING_LENGTH}; } to { stroke-dashoffset: ${
    RING_LENGTH * 0.01
  }; } }`;
  document.head.appendChild(style);
}

/**
 * The progress ring of a loading tile. The run is a CSS animation started where the animation
 * stands (a remounted ring goes on from there), so it costs no renders while it runs.
 */
export const LoadingIcon = observer(function LoadingIcon({
  animation,
}: {
  readonly animation: UploadProgressAnimation;
}) {
  ensureRingKeyframes();
  const startedAt = animation.startedAt;
  const running: CSSProperties =
    startedAt === null
      ? { strokeDashoffset: RING_LENGTH }
      : {
          animation: `zd-media-progress ${animation.duration}ms linear ${-animation.elapsed()}ms forwards`,
        };
  return (
    <svg
      width={RING}
      height={RING}
      viewBox={`0 0 ${RING} ${RING}`}
      data-testid="media-progress"
      data-running={startedAt === null ? "false" : "true"}
      aria-hidden
      style={{ display: "block", transform: "rotate(-90deg)" }}
    >
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={RING_R}
        fill="none"
        stroke={cssColor(withOpacity(R.color.white, 0.3))}
        strokeWidth={3}
      />
      <circle
        key={startedAt ?? "stopped"}
        cx={RING / 2}
        cy={RING / 2}
        r={RING_R}
        fill="none"
        stroke={cssColor(R.color.white)}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray={RING_LENGTH}
        style={running}
      />
    </svg>
  );
});

export interface MediaUploadStateWidgetProps {
  readonly state: MediaUploadState;
  readonly isMain: boolean;
  readonly isExample: boolean;
  readonly onDelete?: (state: MediaUploadState) => void;
  readonly animation?: UploadProgressAnimation;
  readonly drawFrame: boolean;
  readonly readFile: (path: string) => Promise<Uint8Array>;
  /** A tap on a failed tile: it is sent again. */
  readonly onRetry?: (state: MediaUploadState) => void;
}

/** One tile: its picture by state, the veil, the state's mark, the info label, the frame and the delete mark. */
export const MediaUploadStateWidget = memo(function MediaUploadStateWidget({
  state,
  isMain,
  isExample,
  onDelete,
  animation,
  drawFrame,
  readFile,
  onRetry,
}: MediaUploadStateWidgetProps) {
  const media = state.media;
  const colors = R.color;
  const localPath = media.videoThumbnailData?.mediaPath ?? media.mediaPath;
  const local = <LocalPicture path={localPath} read={readFile} />;
  const picture = state.map({
    loading: (loading) =>
      loading.previewImage === "" || media.isEdit ? (
        <LocalPicture path="" bytes={media.editImage} read={readFile} />
      ) : (
        <LocalPicture path={loading.previewImage} read={readFile} />
      ),
    success: () => (
      <ImageWidget
        imageUrl={media.thumbnailUrl ?? ""}
        width={MEDIA_TILE}
        height={MEDIA_TILE}
        fit="cover"
        radius={RADIUS}
        {...(localPath === "" ? {} : { placeholder: local })}
      />
    ),
    fail: () => local,
  });
  const centre = state.map({
    loading: () => (animation === undefined ? null : <LoadingIcon animation={animation} />),
    // Drawn as it is: tinted, its mark would vanish into the circle.
    fail: () => <ErrorMark size={24} testId="media-fail-mark" />,
    success: () =>
      media.mediaType === ProductMediaType.VIDEO
        ? R.image.icon_video_thumbnail.svgPictureSize({ size: 24 })
        : null,
  });
  const retry = state.kind === "fail" && onRetry !== undefined ? () => onRetry(state) : undefined;
  const stateName = state.map({
    loading: () => texts.mediaStripUploading,
    fail: () => texts.mediaStripUploadFailed,
    success: () => texts.mediaStripUploaded,
  });
  const label = isExample
    ? texts.mediaStripExample
    : isMain
      ? `${texts.mediaStripMain} ${stateName}`
      : stateName;
  return (
    <div style={{ position: "relative", width: SLOT, height: SLOT, flex: "none" }}>
      <div
        role="img"
        aria-label={label}
        data-testid="media-tile"
        data-state={state.kind}
        data-main={isMain ? "true" : "false"}
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: MEDIA_TILE,
          height: MEDIA_TILE,
          borderRadius: RADIUS,
          overflow: "hidden",
          background: cssColor(colors.gray200),
        }}
      >
        {picture}
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: cssColor(colors.black),
            opacity: state.kind === "success" ? 0 : 0.5,
            transition: "opacity 300ms",
          }}
        />
        {centre !== null && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {centre}
          </div>
        )}
        {media.mediaPath === "" && state.infoLabel !== "" && <ImageInfoLabel text={state.infoLabel} />}
        {drawFrame && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              borderRadius: RADIUS,
              border: isMain ? `2px solid ${cssColor(colors.primary)}` : "none",
              pointerEvents: "none",
            }}
          />
        )}
        {isExample && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              borderRadius: RADIUS,
              border: `1px dashed ${cssColor(colors.gray400)}`,
              pointerEvents: "none",
            }}
          />
        )}
      </div>
      {retry !== undefined && <RetryButton onTap={retry} />}
      {onDelete !== undefined && <DeleteButton onTap={() => onDelete(state)} />}
    </div>
  );
});

/** One tile of the strip that a long press lifts for dragging. */
const SortableMediaTile = observer(function SortableMediaTile({
  controller,
  state,
  isMain,
  drawFrame,
  lock,
}: {
  readonly controller: MediaUploadListViewController;
  readonly state: MediaUploadState;
  readonly isMain: boolean;
  readonly drawFrame: boolean;
  readonly lock: MediaStripLock | undefined;
}) {
  const locked = lock?.locked === true;
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: state.fileName,
    disabled: locked,
    // An item of the list, not a button: the tile holds buttons of its own (delete, send again).
    attributes: { role: "listitem" },
  });
  const animation = controller.animationOf(state);
  return (
    <li
      ref={setNodeRef}
      data-testid="media-item"
      data-name={state.fileName}
      {...attributes}
      {...listeners}
      // A long press lifts the tile; it opens no menu of the web view.
      onContextMenu={(event) => event.preventDefault()}
      style={{
        flex: "none",
        listStyle: "none",
        transform: CSS.Translate.toString(transform),
        transition,
        position: "relative",
        // The lifted copy floats in the overlay; the place it left stays open.
        opacity: isDragging ? 0 : 1,
        touchAction: "manipulation",
        WebkitTouchCallout: "none",
        userSelect: "none",
      }}
    >
      <MediaUploadStateWidget
        state={state}
        isMain={isMain}
        isExample={false}
        onDelete={locked ? () => lock?.onLockedTap() : controller.onTapDeleteButton}
        onRetry={locked ? () => lock?.onLockedTap() : controller.onTapFailedTile}
        drawFrame={drawFrame}
        readFile={controller.readLocalFile}
        {...(animation === undefined ? {} : { animation })}
      />
    </li>
  );
});

/**
 * The controller's move for a drop of the tile `active` onto the place of `over`: the new position
 * counts the places before the tile is taken out (a drop after the last is the list's length).
 * None when nothing moves.
 */
/** What a screen reader hears about moving a photo of the strip, in the app's language. */
export const mediaDragInstructions: ScreenReaderInstructions = Object.freeze({
  draggable:
    "사진 순서를 바꾸려면 길게 누른 채 옮기세요. 키보드로는 스페이스 바나 Enter 키를 누른 뒤 방향키로 옮기고, 다시 눌러 내려놓습니다. Esc 키를 누르면 취소됩니다.",
});

/** The announcements of a move, each naming the photo by its place in the strip (1 is the first). */
export function mediaDragAnnouncements(ids: readonly string[]): Announcements {
  const place = (id: UniqueIdentifier) => ids.indexOf(String(id)) + 1;
  return {
    onDragStart: ({ active }) => `${place(active.id)}번째 사진을 들었습니다.`,
    onDragOver: ({ active, over }) =>
      over === null
        ? `${place(active.id)}번째 사진을 옮기는 중입니다.`
        : `${place(active.id)}번째 사진을 ${place(over.id)}번째 자리로 옮기는 중입니다.`,
    onDragEnd: ({ active, over }) =>
      over === null
        ? `${place(active.id)}번째 사진을 제자리에 놓았습니다.`
        : `${place(active.id)}번째 사진을 ${place(over.id)}번째 자리에 놓았습니다.`,
    onDragCancel: ({ active }) => `${place(active.id)}번째 사진 옮기기를 취소했습니다.`,
  };
}

export function dropToReorder(
  ids: readonly string[],
  active: string,
  over: string | null,
): { readonly newIndex: number; readonly oldIndex: number } | null {
  if (over === null) return null;
  const from = ids.indexOf(active);
  const to = ids.indexOf(over);
  if (from < 0 || to < 0 || from === to) return null;
  return { newIndex: to > from ? to + 1 : to, oldIndex: from };
}

/**
 * A page that keeps the strip still for a while (the AI registration page while its run is in
 * progress): while locked the album button and the deletes only call `onLockedTap`, and nothing
 * can be dragged; `onTapAlbum` replaces the strip's own album flow.
 */
export interface MediaStripLock {
  readonly locked: boolean;
  readonly onLockedTap: () => void;
  readonly onTapAlbum?: () => void;
}

/**
 * The strip: the album button with the count, the example while the strip is empty, then one
 * tile per item in order, reordered by a long-press drag.
 */
export const MediaUploadListView = observer(function MediaUploadListView({
  controller,
  paddingLeft = 0,
  paddingRight = 0,
  galleryType = GalleryType.product,
  lock,
}: {
  readonly controller: MediaUploadListViewController;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly galleryType?: GalleryType;
  readonly lock?: MediaStripLock;
}) {
  const [dragged, setDragged] = useState<string | null>(null);
  // The album's code comes while the page is idle, so the first tap opens it at once.
  useEffect(() => {
    if (typeof requestIdleCallback !== "function") {
      const timer = setTimeout(() => controller.prepareAlbum(), 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(() => controller.prepareAlbum(), { timeout: 2_000 });
    return () => cancelIdleCallback(idle);
  }, [controller]);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE_PX } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE_PX } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const list = controller.mediaStateList;
  const ids = list.map((state) => state.fileName);
  const mainName = ids[0];
  const drawFrame = galleryType === GalleryType.product || galleryType === GalleryType.aiProduct;
  const example = controller.exampleImage;
  const lifted = dragged === null ? undefined : list.find((state) => state.fileName === dragged);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragged(null);
    const move = dropToReorder(ids, String(active.id), over === null ? null : String(over.id));
    if (move !== null) controller.onMediaReorder(move.newIndex, move.oldIndex);
  };
  const placeholders =
    galleryType === GalleryType.inspector && list.length < controller.maxPhotoCount
      ? controller.maxPhotoCount - list.length - (list.length === 0 ? 1 : 0)
      : 0;
  return (
    <div
      data-testid="media-strip"
      style={{
        display: "flex",
        gap: GAP,
        overflowX: "auto",
        overflowY: "hidden",
        paddingLeft,
        paddingRight,
        scrollbarWidth: "none",
      }}
    >
      <MediaUploadAlbumButton
        enabled={lock?.locked !== true}
        maxCount={controller.maxPhotoCount}
        count={list.length}
        onTap={() =>
          lock?.onTapAlbum === undefined ? void controller.onTapAlbumButton(galleryType) : lock.onTapAlbum()
        }
        onTapDisabled={() => lock?.onLockedTap()}
        opening={controller.albumOpening}
        onPrepare={() => controller.prepareAlbum()}
      />
      {example !== null && list.length === 0 && (
        <MediaUploadStateWidget
          state={example}
          isMain={false}
          isExample
          drawFrame={false}
          readFile={controller.readLocalFile}
        />
      )}
      <DndContext
        sensors={sensors}
        accessibility={{
          screenReaderInstructions: mediaDragInstructions,
          announcements: mediaDragAnnouncements(ids),
        }}
        collisionDetection={closestCenter}
        onDragStart={({ active }) => setDragged(String(active.id))}
        onDragCancel={() => setDragged(null)}
        onDragEnd={onDragEnd}
      >
        <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
          <ul data-testid="media-list" style={{ display: "flex", gap: GAP, margin: 0, padding: 0 }}>
            {list.map((state) => (
              <SortableMediaTile
                key={state.fileName}
                controller={controller}
                state={state}
                isMain={state.fileName === mainName}
                drawFrame={drawFrame}
                lock={lock}
              />
            ))}
          </ul>
        </SortableContext>
        <DragOverlay>
          {lifted === undefined ? null : (
            <div
              data-testid="media-lifted"
              style={{
                width: SLOT,
                height: SLOT,
                // Elevation 16: a strong shadow of black at 60 %.
                filter: `drop-shadow(0 8px 12px ${cssColor(withOpacity(R.color.black, 0.6))})`,
              }}
            >
              <MediaUploadStateWidget
                state={lifted}
                isMain={lifted.fileName === mainName}
                isExample={false}
                drawFrame={drawFrame}
                readFile={controller.readLocalFile}
              />
            </div>
          )}
        </DragOverlay>
      </DndContext>
      {Array.from({ length: placeholders }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and only counted
          key={i}
          style={{ width: SLOT, height: SLOT, flex: "none" }}
        >
          <DottedBorderWidget testId="media-placeholder" />
        </div>
      ))}
    </div>
  );
});
