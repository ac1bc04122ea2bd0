/*
 * Draws the attachments of an inquiry as a sideways row of square thumbnails that open a
 * full-screen viewer. The strip is a list element, the photo box is its list item, and the box
 * wraps the plain tile, which can also be used alone with its own tap action. The box passes the
 * whole path list and its own index to the viewer, so the viewer can start on the tapped
 * attachment. No state is kept here; index changes go back through the optional callback.
 */
import type { ReactNode } from "react";
import { useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { R } from "@/ui/theme/R";
import { QnaTexts } from "@/ui/theme/texts/qnaTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/**
 * Shared by the tile's sides and the strip's height, so a thumbnail fills the strip exactly.
 */
const BOX = 76;

/** The full-screen viewer, loaded with the first tap on an attachment. */
async function openViewer(
  index: number,
  filePaths: readonly string[],
  videoIndex: number,
  onIndexChanged: ((index: number) => void) | undefined,
): Promise<void> {
  // The dynamic import keeps the viewer's code out of this module's own load; later taps reuse the
  // loaded module.
  const { PhotoDetailView } = await import("@/ui/media/PhotoDetailView");
  await PhotoDetailView.show(
    index,
    filePaths,
    videoIndex,
    onIndexChanged ? { indexChanged: onIndexChanged } : {},
  );
}

/** One attachment's thumbnail: 76 square, the video's still with the video icon; a tap opens the viewer on it. */
export function QnaDetailPhotoBox({
  filePaths,
  index,
  videoIndex,
  imagePath,
  isFirst,
  isLast,
  useEdgeMargin,
  onIndexChanged,
}: {
  readonly filePaths: readonly string[];
  /**
   * Zero-based position in filePaths; the spoken label adds 1, so index 0 is read as number 1.
   */
  readonly index: number;
  /**
   * An index that matches no box, such as -1, leaves every box without the video icon.
   */
  readonly videoIndex: number;
  readonly imagePath: string;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /**
   * With it, the first box gets 20 on its left and the last 20 on its right; without it, the last
   * box keeps the usual gap of 8.
   */
  readonly useEdgeMargin: boolean;
  readonly onIndexChanged?: (index: number) => void;
}) {
  const isVideo = index === videoIndex;
  const label = `${isVideo ? QnaTexts.attachmentVideo : QnaTexts.attachment} ${index + 1}`;
  return (
    <li
      data-testid="qna-photo-box"
      style={{
        flex: "none",
        marginLeft: isFirst && useEdgeMargin ? 20 : 0,
        marginRight: isLast && useEdgeMargin ? 20 : 8,
      }}
    >
      <QnaPhotoTile
        label={label}
        imagePath={imagePath}
        onTap={() => void openViewer(index, filePaths, videoIndex, onIndexChanged)}
      >
        {isVideo ? (
          <span
            data-testid="qna-video-icon"
            aria-hidden
            style={{
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              pointerEvents: "none",
            }}
          >
            {registrationAssets.images.icon_video_thumbnail.image({ width: 24, height: 24 })}
          </span>
        ) : null}
      </QnaPhotoTile>
    </li>
  );
}

/** A 76 square thumbnail of an inquiry's attachment, on the image domain; `children` lie over it. */
export function QnaPhotoTile({
  label,
  imagePath,
  onTap,
  children,
}: {
  readonly label: string;
  readonly imagePath: string;
  readonly onTap: () => void;
  readonly children?: ReactNode;
}) {
  const colors = R.color;
  // Before the app variables exist an empty map stands in, so the tile can still render.
  const domainMap = useAppVariables()?.domainMap ?? new Map<string, string>();
  return (
    <TouchWell
      label={label}
      onTap={onTap}
      borderRadius={4}
      style={{
        position: "relative",
        display: "block",
        width: BOX,
        height: BOX,
        boxSizing: "border-box",
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 4,
        overflow: "hidden",
        background: cssColor(colors.gray100),
      }}
    >
      <ImageWidget
        imageUrl={CommonUtils.getImgUrlWithDomain(imagePath, domainMap)}
        width={BOX - 2}
        height={BOX - 2}
        fit="cover"
      />
      {children}
    </TouchWell>
  );
}

/** A row of thumbnails 76 high that scrolls sideways. */
export function QnaPhotoStrip({
  children,
  testId,
}: {
  /**
   * Expected to be list items, since they land directly in a ul; a bare tile needs its own li
   * around it.
   */
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  // The contained overscroll stops a swipe at either end of the row from scrolling whatever lies
  // around it.
  return (
    <ul
      data-testid={testId}
      style={{
        display: "flex",
        listStyle: "none",
        margin: 0,
        padding: 0,
        height: BOX,
        overflowX: "auto",
        overflowY: "hidden",
        overscrollBehaviorX: "contain",
      }}
    >
      {children}
    </ul>
  );
}
