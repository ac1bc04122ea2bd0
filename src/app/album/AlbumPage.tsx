/*
 * Draws the photo album page from one MobX controller and sends taps back to it. The body shows
 * either an error with a retry button, the folder list or the photo grid, with a header above and
 * a button bar pinned below. Nearly all state lives in the controller, and the observer components
 * redraw when the values they read from it change. Local state is limited to things of the view
 * itself, such as a cell's measured side, its thumbnail address and whether the grid's banner
 * shows. Paging is driven from here too: a mounted cell reports its index, and the controller
 * decides whether to load more.
 */
import "@/ui/theme/texts/albumTexts";
import "@/ui/theme/assets/registrationAssets";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  type AlbumFolderUiModel,
  type AlbumPageController,
  printDuration,
} from "@/app/album/AlbumPageController";
import { ALBUM_BOTTOM_BAR as BOTTOM_BAR } from "@/app/album/albumLayout";
import { GalleryType } from "@/data/areas/media/AlbumUtils";
import type { LibraryAsset } from "@/platform/photoLibrary/PhotoLibraryPort";
import { CustomButton, outlineButtonProps, solidButtonProps } from "@/ui/button/CustomButton";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { VirtualList } from "@/ui/list/VirtualList";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppIcon } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleB4, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Height in pixels. The tooltip is placed from it too, 44 + 40 = 84 pixels below the page's top,
 * so a change here moves both.
 */
const HEADER = 44;
/**
 * Room for the 64-pixel thumbnail with 10 pixels of padding above and below it: 64 + 2 × 10 = 84.
 */
const FOLDER_ROW = 84;

export interface AlbumPageProps {
  readonly controller: AlbumPageController;
}

/** "/album": the page finds the controller its binding registered. */
export function AlbumPage({ controller }: AlbumPageProps) {
  return <AlbumPageView controller={controller} />;
}

/**
 * The body's cases are tested in order: a failed load hides both lists, whichever view type is
 * set, and its retry button asks the controller to refresh the gallery. The tooltip takes no
 * pointer events, so the cells under it can still be tapped, and a coupon album does not show it.
 */
export const AlbumPageView = observer(function AlbumPageView({
  controller,
}: {
  readonly controller: AlbumPageController;
}) {
  const colors = R.color;
  // Made in the state initializer, so the id stays the same over all re-renders of one mount.
  // Computed in the body it would differ on nearly every render, and the detector would be given a
  // new id each time.
  const [viewId] = useState(() => String(Date.now()));
  // A page view is logged when the detector reports the page as shown; a report of false logs
  // nothing.
  return (
    <ExposeDetector id={viewId} onExpose={(shown) => shown && controller.logPageView(1)}>
      <div
        data-testid="album-page"
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          height: "100%",
          background: cssColor(colors.gray000),
        }}
      >
        <AlbumHeader controller={controller} />
        {controller.isLimited ? <LimitedBanner controller={controller} /> : null}
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          {controller.loadFailed ? (
            <div
              data-testid="album-error"
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 16,
                paddingTop: 80,
              }}
            >
              {ResultStateView.error()}
              <CustomButton
                {...outlineButtonProps(R.string.albumRetry, () => void controller.refreshGalleryList(), {
                  testId: "album-retry",
                  fit: true,
                })}
              />
            </div>
          ) : controller.albumViewType === "albumList" ? (
            <AlbumFolderListView controller={controller} />
          ) : (
            <AlbumPhotoListView controller={controller} />
          )}
        </div>
        <AlbumButtonView controller={controller} />
        {controller.toolTipIcon !== null && controller.galleryType !== GalleryType.coupon ? (
          <div
            data-testid="album-tooltip"
            style={{
              position: "absolute",
              top: HEADER + 40,
              left: 0,
              right: 0,
              display: "flex",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            {new AppIcon(controller.toolTipIcon).image({ height: 36 })}
          </div>
        ) : null}
      </div>
    </ExposeDetector>
  );
});

/**
 * The title is centred over the whole header, not over the space beside the back button. Its width
 * is therefore held to the header's less 88 pixels, twice the button's 44, so that a long folder
 * name cannot cover the button.
 */
const AlbumHeader = observer(function AlbumHeader({
  controller,
}: {
  readonly controller: AlbumPageController;
}) {
  const colors = R.color;
  // An empty name still gets a readable title, which also keeps the button that switches between
  // folders and photos from shrinking to its arrow.
  const title = controller.folderName === "" ? R.string.albumUnknownFolder : controller.folderName;
  // The arrow points down while the photos show, when a tap opens the folder list, and up in the
  // other view.
  const arrow =
    controller.albumViewType === "photoList" ? R.image.icon_fill_arrowdown : R.image.icon_fill_arrowup;
  return (
    <header
      style={{
        height: HEADER,
        flex: "none",
        display: "flex",
        alignItems: "center",
        position: "relative",
        borderBottom: `1px solid ${cssColor(colors.gray200)}`,
      }}
    >
      <button
        type="button"
        data-testid="album-back"
        aria-label={R.string.albumCancel}
        onClick={() => {
          // Logged first, because the next call may close the page or wait for the user's answer
          // to a dialog.
          controller.logButtonClick("back", 1);
          void controller.onBackPressed();
        }}
        style={{ width: 44, height: 44, border: "none", background: "none", padding: 10 }}
      >
        {R.image.icon_stroke_arrowleft.image({ width: 24, height: 24 })}
      </button>
      <button
        type="button"
        data-testid="album-title"
        onClick={() => void controller.changeAlbumViewType()}
        style={{
          position: "absolute",
          left: "50%",
          transform: "translateX(-50%)",
          maxWidth: "calc(100% - 88px)",
          display: "flex",
          alignItems: "center",
          gap: 4,
          border: "none",
          background: "none",
        }}
      >
        <TextBuilder text={title} style={styleH4(colors.gray900)} maxLines={1} />
        {arrow.image({ width: 16, height: 16 })}
      </button>
    </header>
  );
});

/**
 * While the controller is loading, the button is given no handler, so a tap cannot start a
 * permission change in the middle of a load. It gets its handler back through the observer when
 * `isLoading` falls.
 */
const LimitedBanner = observer(function LimitedBanner({
  controller,
}: {
  readonly controller: AlbumPageController;
}) {
  const colors = R.color;
  return (
    <div
      style={{
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        alignItems: "center",
        background: cssColor(colors.gray100),
      }}
    >
      <TextBuilder text={R.string.albumLimitedNotice} style={styleB3(colors.gray700)} textAlign="center" />
      <CustomButton
        {...outlineButtonProps(
          R.string.albumAllowAllPhotos,
          controller.isLoading ? undefined : () => void controller.changeGalleryPermission(),
          { fit: true },
        )}
      />
    </div>
  );
});

/** The thumbnail address of an asset, asked once per mounted cell. */
function useThumbnail(
  controller: AlbumPageController,
  asset: LibraryAsset | undefined,
  size: number,
): string | null {
  // Null until an address arrives, and still null when the request fails, since the rejection is
  // swallowed. Callers then leave the gray square behind the picture visible.
  const [url, setUrl] = useState<string | null>(null);
  // Runs again when the controller, the asset object or the size changes. Assets are compared by
  // identity, so an equal asset in a new object asks for its thumbnail again.
  useEffect(() => {
    if (asset === undefined) return;
    // Belongs to this one request. Without it, a slow answer for an earlier asset could arrive
    // after the cell was given another one and replace the newer picture.
    let live = true;
    void controller
      .thumbnail(asset, size)
      .then((answer) => {
        if (live) setUrl(answer);
      })
      .catch(() => undefined);
    // Runs on unmount and before the next request. The request itself is not cancelled; only its
    // answer is ignored.
    return () => {
      live = false;
    };
  }, [controller, asset, size]);
  return url;
}

/**
 * One asset's cell. The asset comes as a prop, so a page appended to the list re-renders no cell
 * already shown; a cell observes only the picks.
 */
const AlbumPhotoCell = observer(function AlbumPhotoCell({
  controller,
  asset,
  index,
  side,
}: {
  readonly controller: AlbumPageController;
  readonly asset: LibraryAsset | undefined;
  readonly index: number;
  readonly side: number;
}) {
  const colors = R.color;
  const url = useThumbnail(controller, asset, 200);
  // This report is what drives paging: with 50 photos loaded, index 49 makes the controller ask
  // for the next page, while index 10 does not. As an effect it runs after the render, so a load
  // it starts changes no observable while React is rendering. Both hooks stand before the early
  // return below, because React needs the same hooks in the same order on each render.
  useEffect(() => controller.onCellBuilt(index), [controller, index]);
  // An index without an asset keeps its square, so the other cells of the row stay in place.
  if (asset === undefined) return <div style={{ width: side, height: side }} />;
  const blocked = controller.isBlockedVideo(asset);
  // A blocked video is given -1, the value that reads as not picked in the next line. It also gets
  // a darker veil and no mark button, but its preview button stays.
  const selection = blocked ? -1 : controller.selectionIndexOf(asset);
  const picked = selection >= 0;
  const coupon = controller.galleryType === GalleryType.coupon;
  // Each cell's buttons are named by what they show: "사진 3", and "사진 3 선택" for its mark.
  const itemName = (asset.type === "video" ? R.string.albumVideoItem : R.string.albumPhotoItem).replace(
    "%p1%",
    String(index + 1),
  );
  return (
    <div
      data-testid={`album-cell-${index}`}
      data-picked={picked}
      style={{
        position: "relative",
        width: side,
        height: side,
        overflow: "hidden",
        background: cssColor(colors.gray200),
      }}
    >
      <button
        type="button"
        data-testid={`album-preview-${index}`}
        aria-label={itemName}
        onClick={() => void controller.onCellTap(index)}
        style={{ position: "absolute", inset: 0, padding: 0, border: "none", background: "none" }}
      >
        {/* A plain picture decoded off the main thread: the grid mounts many cells a second. */}
        {url === null ? null : (
          <img
            src={url}
            alt=""
            decoding="async"
            draggable={false}
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
          />
        )}
        <span
          style={{
            position: "absolute",
            inset: 0,
            background: blocked ? "rgba(0,0,0,0.478)" : "rgba(0,0,0,0.2)",
            boxShadow: picked ? `inset 0 0 0 2px ${cssColor(colors.brandGreen)}` : undefined,
          }}
        />
      </button>
      {blocked ? null : (
        <button
          type="button"
          data-testid={`album-mark-${index}`}
          // A picked mark shows its pick number, which its name carries too.
          aria-label={`${R.string.albumPickItem.replace("%p1%", itemName)}${picked && !coupon ? ` ${controller.selectionNumberOf(asset)}` : ""}`}
          aria-pressed={picked}
          onClick={(event) => {
            // The mark is a sibling of the preview button, lying over its corner, so the preview's
            // handler does not run for this tap. Stopping the event keeps it from handlers further
            // up around the cell as well.
            event.stopPropagation();
            void controller.onMarkTap(index);
          }}
          style={{ position: "absolute", top: 0, left: 0, padding: 6, border: "none", background: "none" }}
        >
          {!picked ? (
            R.image.icon_album_select.image({ width: 20, height: 20 })
          ) : coupon ? (
            R.image.icon_album_coupon_selected.image({ width: 20, height: 20 })
          ) : (
            <span
              data-testid={`album-mark-number-${index}`}
              style={{
                display: "flex",
                width: 20,
                height: 20,
                borderRadius: 10,
                alignItems: "center",
                justifyContent: "center",
                background: cssColor(colors.brandGreen),
              }}
            >
              <TextBuilder
                text={String(controller.selectionNumberOf(asset))}
                style={styleB4(colors.gray000)}
              />
            </span>
          )}
        </button>
      )}
      {asset.type === "video" ? (
        <span style={{ position: "absolute", right: 6, bottom: 4, pointerEvents: "none" }}>
          <TextBuilder text={printDuration(asset.duration)} style={styleB4(colors.gray000)} />
        </span>
      ) : null}
    </div>
  );
});

/**
 * Needs no observer, because it reads nothing from the controller while rendering and only calls
 * it on a tap.
 */
function CameraCell({
  controller,
  side,
}: {
  readonly controller: AlbumPageController;
  readonly side: number;
}) {
  const colors = R.color;
  return (
    <button
      type="button"
      data-testid="album-camera"
      onClick={() => void controller.checkCameraPermission()}
      style={{
        width: side,
        height: side,
        border: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        background: cssColor(colors.gray100),
      }}
    >
      {R.newIcon.camera.image({ width: 32, height: 32 })}
      <TextBuilder text={R.string.albumTakePicture} style={styleB3(colors.gray700)} />
    </button>
  );
}

/** The square side of a cell: a third of the grid's width. */
function useCellSide(): [React.RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  // A first guess from the window, before the grid exists to be measured. A missing or zero width
  // falls back to 390, which gives 390 / 3 = 130 pixels.
  const [side, setSide] = useState(() => Math.floor((globalThis.innerWidth || 390) / 3));
  // A layout effect runs before the browser paints, so a first guess that was wrong is corrected
  // before anyone sees it.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      // Rounded down so that three cells never exceed the row: a width of 400 gives 133, and 3 ×
      // 133 = 399. A width of zero, as for an element that is not displayed, keeps the last side;
      // otherwise the rows would get a height of zero.
      if (element.clientWidth > 0) setSide(Math.floor(element.clientWidth / 3));
    };
    measure();
    // Where the platform has no ResizeObserver the side is measured just once, on mount, and does
    // not follow later width changes.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return [box, side];
}

/**
 * Lays the photos out three to a row in a virtual list, with the camera cell, if there is one, at
 * position 0. The observable values are read here, in the observer's own render, and captured by
 * `renderRow`. That function is handed to the list, so a read made only inside it would not be
 * tracked by this component.
 */
const AlbumPhotoListView = observer(function AlbumPhotoListView({
  controller,
}: {
  readonly controller: AlbumPageController;
}) {
  const colors = R.color;
  const [box, side] = useCellSide();
  const cells = controller.cellCount;
  // A part-filled row counts as a whole one: 51 cells make 17 rows, and 52 make 18.
  const rows = Math.ceil(cells / 3);
  const camera = controller.hasCameraCell;
  const assets = controller.photoList;
  const banner = controller.getAlbumListTopBannerInfo();
  const [bannerShown, setBannerShown] = useState(true);
  // Kept in a ref, because it changes with each scroll report and must not redraw the grid.
  const lastOffset = useRef(0);
  // Keeps its identity while its inputs stay the same, so a redraw for another reason, such as the
  // banner's, hands the list the same function. Anything newly read inside must join the
  // dependency list, or rows would be drawn from old values.
  const renderRow = useCallback(
    (row: number): ReactNode => (
      <div style={{ display: "flex", height: side }}>
        {[0, 1, 2].map((column) => {
          const position = row * 3 + column;
          // Fills the end of the last row. With 52 cells, row 17 holds positions 51, 52 and 53:
          // the first is a cell, the other two are blanks.
          if (position >= cells) return <div key={column} style={{ width: side }} />;
          if (camera && position === 0)
            return <CameraCell key={column} controller={controller} side={side} />;
          // Grid positions and asset indexes differ when the camera cell is there, since it takes
          // position 0 without being an asset. The cell gets the asset index, which is the one its
          // taps and its paging report use.
          const index = controller.assetIndexOf(position);
          return (
            <AlbumPhotoCell
              key={column}
              controller={controller}
              asset={assets[index]}
              index={index}
              side={side}
            />
          );
        })}
      </div>
    ),
    [controller, side, cells, camera, assets],
  );
  // The empty message waits for `isFolderLoaded`. Before that, zero cells only mean that nothing
  // has arrived yet, and the list is drawn with no rows instead.
  return (
    <div
      ref={box}
      data-testid="album-grid"
      style={{ position: "absolute", inset: 0, bottom: BOTTOM_BAR, display: "flex", flexDirection: "column" }}
    >
      {banner !== null && bannerShown ? (
        <div
          style={{
            height: 40,
            flex: "none",
            display: "flex",
            alignItems: "center",
            gap: 6,
            padding: "0 16px",
            background: cssColor(colors.brandGreen),
          }}
        >
          {banner.icon === "" ? null : <ImageWidget imageUrl={banner.icon} width={16} height={16} />}
          <TextBuilder text={banner.message} style={styleB3(colors.gray000)} maxLines={1} />
        </div>
      ) : null}
      {controller.isFolderLoaded && cells === 0 ? (
        <div data-testid="album-empty" style={{ paddingTop: 80 }}>
          {ResultStateView.empty({ title: R.string.albumEmptyLibrary })}
        </div>
      ) : (
        <VirtualList
          count={rows}
          estimateSize={side}
          fixedSize
          renderRow={renderRow}
          testId="album-grid-scroller"
          style={{ flex: 1, minHeight: 0 }}
          onScroll={(offset) => {
            // The banner hides on the way down and returns on the way up: going from 250 to 320
            // hides it, and from 320 to 300 shows it again. At an offset of 0 or less it shows
            // whatever the direction, so it is there at the top of the grid. State is set only
            // when the direction disagrees with what is shown, not on each report.
            const towardsTop = offset < lastOffset.current;
            // Stored after the comparison above, which needs the previous offset, and also when
            // there is no banner.
            lastOffset.current = offset;
            if (banner !== null && towardsTop !== bannerShown) setBannerShown(towardsTop || offset <= 0);
          }}
        />
      )}
    </div>
  );
});

/**
 * Without a first asset the hook asks for nothing, and the row keeps its gray square.
 */
const FolderRow = observer(function FolderRow({
  controller,
  row,
}: {
  readonly controller: AlbumPageController;
  readonly row: AlbumFolderUiModel;
}) {
  const colors = R.color;
  const url = useThumbnail(controller, row.firstAsset, 200);
  return (
    <button
      type="button"
      data-testid={`album-folder-${row.name}`}
      onClick={() => controller.onFolderTap(row)}
      style={{
        width: "100%",
        height: FOLDER_ROW,
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "10px 16px",
        border: "none",
        borderBottom: `1px solid ${cssColor(colors.gray200)}`,
        background: "none",
        textAlign: "left",
      }}
    >
      <div style={{ width: 64, height: 64, background: cssColor(colors.gray200), overflow: "hidden" }}>
        {url === null ? null : <ImageWidget imageUrl={url} width={64} height={64} fit="cover" />}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <TextBuilder text={row.name} style={styleB2(colors.gray900)} />
        <TextBuilder text={row.count} style={styleB3(colors.gray500)} />
      </div>
    </button>
  );
});

/**
 * The rows are not virtualized, so each folder's row mounts at once and asks for its thumbnail.
 * They are keyed by folder id, which lets two folders share a name. With no folders, a plain row
 * with a count of 0 stands in; it is not a button, so it cannot be tapped.
 */
const AlbumFolderListView = observer(function AlbumFolderListView({
  controller,
}: {
  readonly controller: AlbumPageController;
}) {
  const colors = R.color;
  const rows = controller.folderUiList;
  return (
    <div
      data-testid="album-folders"
      style={{ position: "absolute", inset: 0, bottom: BOTTOM_BAR, overflowY: "auto" }}
    >
      {rows.length === 0 ? (
        <div
          style={{ height: FOLDER_ROW, display: "flex", alignItems: "center", gap: 12, padding: "10px 16px" }}
        >
          <div style={{ width: 64, height: 64, background: cssColor(colors.gray200) }} />
          <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <TextBuilder text={R.string.albumRecentItems} style={styleB2(colors.gray900)} />
            <TextBuilder text="0" style={styleB3(colors.gray500)} />
          </div>
        </div>
      ) : (
        rows.map((row) => <FolderRow key={row.folder.id} controller={controller} row={row} />)
      )}
    </div>
  );
});

const AlbumButtonView = observer(function AlbumButtonView({
  controller,
}: {
  readonly controller: AlbumPageController;
}) {
  const colors = R.color;
  // The wording depends on whether a previous page was named. The same text is also what the log
  // receives, so rewording the button changes the logged name.
  const label = controller.prePage === "" ? R.string.albumRegister : R.string.albumSend;
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: BOTTOM_BAR,
        display: "flex",
        gap: 8,
        alignItems: "center",
        padding: "0 16px",
        boxSizing: "border-box",
        borderTop: `1px solid ${cssColor(colors.gray200)}`,
        background: cssColor(colors.gray000),
      }}
    >
      {controller.galleryType === GalleryType.coupon ? null : (
        // A fixed width the wide 등록 button beside it cannot squeeze.
        <div style={{ width: 96, flex: "none" }}>
          <CustomButton
            {...outlineButtonProps(
              R.string.albumEdit,
              controller.isLoading
                ? undefined
                : () => {
                    // Logs the button's visible text, unlike the back button, which logs a fixed
                    // word.
                    controller.logButtonClick(R.string.albumEdit, 1);
                    void controller.onEditPressed();
                  },
              { testId: "album-edit", fit: false },
            )}
          />
        </div>
      )}
      <div style={{ flex: 1 }}>
        <CustomButton
          {...solidButtonProps(
            label,
            () => {
              // The button keeps its handler with nothing picked, so the check is made here,
              // before the log: an empty tap is neither logged nor passed on.
              if (controller.selectList.length === 0) return;
              controller.logButtonClick(label, 1);
              // The handler also stays in place while loading, so a second tap reaches `done`
              // again. The controller must therefore tolerate overlapping calls, and it closes the
              // album once for them.
              void controller.done();
            },
            { testId: "album-done", actionLeadingAnimation: controller.isLoading },
          )}
        />
      </div>
    </div>
  );
});
