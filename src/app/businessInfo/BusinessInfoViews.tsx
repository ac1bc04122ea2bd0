/*
 * Draws the form's text fields and its photo strip. A keystroke or a press on a clear mark goes to
 * the controller, whose observable flags then redraw the field. The strip shows the add button and
 * one tile per entry of selectedMediaList: a spinner until the upload is complete, then the
 * thumbnail with a delete button. Dragging starts in a tile but ends in the strip, which turns the
 * distance into a new index and passes it to onReorderSelectedList.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/texts/businessInfoTexts";
import "@/ui/theme/assets/businessInfoAssets";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import type { BusinessInfoReportController } from "@/app/businessInfo/BusinessInfoReportController";
import type { InputType } from "@/app/businessInfo/InputType";
import { type AlbumProductMediaData, MediaState } from "@/data/areas/media/records/AlbumProductMediaData";
import { FieldClearButton } from "@/ui/form/accountFormViews";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import { type KeyboardType, TextInputWidget } from "@/ui/input/TextInputWidget";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleD3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Tile side in pixels. Together with GAP it is the step from one photo to the next, 88, which the
 * drag arithmetic relies on, so layout and drop must use the same two constants.
 */
const TILE = 80;
const GAP = 8;
/**
 * Kept at module level and filled on first use, so a redraw hands the input the same formatter
 * object instead of building a new one from the pattern.
 */
const formatters = new Map<InputType, AllowPatternFormatter>();
const formatterOf = (type: InputType) => {
  let formatter = formatters.get(type);
  if (formatter === undefined) {
    formatter = new AllowPatternFormatter(type.pattern);
    formatters.set(type, formatter);
  }
  return formatter;
};

/** One outlined text input of the form, with its clear mark while it holds text. */
export const BusinessInfoInput = observer(function BusinessInfoInput({
  controller,
  inputType,
  hint,
  keyboardType = "text",
  maxLength,
  isLocked,
}: {
  readonly controller: BusinessInfoReportController;
  readonly inputType: InputType;
  readonly hint: string;
  readonly keyboardType?: KeyboardType;
  readonly maxLength?: number;
  readonly isLocked?: boolean;
}) {
  const colors = R.color;
  // An omitted isLocked counts as unlocked.
  const locked = isLocked === true;
  const invalid = controller.getInvalid(inputType);
  // While locked, the field is greyed and disabled and its clear mark is hidden even if it holds
  // text, so the copied contact can't be changed from here.
  return (
    <div style={{ position: "relative" }}>
      <TextInputWidget
        controller={controller.getInputTypeController(inputType)}
        decoration={{
          hintText: hint,
          hintStyle: styleB2(colors.gray500),
          fillColor: locked ? colors.gray100 : colors.gray000,
          contentPadding: { horizontal: 12, vertical: 12 },
          border: { color: invalid ? colors.error : colors.gray300, radius: 8 },
        }}
        style={styleB2(locked ? colors.gray500 : colors.gray900)}
        keyboardType={keyboardType}
        maxLength={maxLength}
        enabled={!locked}
        inputFormatters={[formatterOf(inputType)]}
        onChanged={() => controller.clearButtonVisible(inputType)}
        label={hint}
        testId={`business-input-${inputType.code}`}
      />
      {controller.getClearButton(inputType) && !locked ? (
        <FieldClearButton
          label={`${hint} ${R.string.businessClearField}`}
          onClear={() => controller.clearField(inputType)}
        />
      ) : null}
    </div>
  );
});

/** The add button: a camera over the count, e.g. 1/3. */
export const BusinessInfoAlbumButtonView = observer(function BusinessInfoAlbumButtonView({
  controller,
}: {
  readonly controller: BusinessInfoReportController;
}) {
  const colors = R.color;
  // Uses photoCount, which rises as soon as a pick is accepted, so photos still uploading are
  // counted too.
  const count = `${controller.photoCount}/${controller.maxPhotoCount}`;
  return (
    <button
      type="button"
      aria-label={`${R.string.businessAddPhoto} ${count}`}
      data-testid="business-album-button"
      onClick={() => void controller.onTapAlbumButton()}
      style={{
        width: TILE,
        height: TILE,
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        borderRadius: 8,
        border: `1px solid ${cssColor(colors.gray300)}`,
        background: cssColor(colors.gray000),
      }}
    >
      <TintedIcon asset={R.newIcon.camera} size={24} color={colors.gray600} />
      <TextBuilder text={count} style={styleD3(colors.gray600)} testId="business-photo-count" />
    </button>
  );
});

/**
 * One photo of the strip. It reports where a drag began and leaves the rest to the parent, because
 * the pointer is usually over another tile when it is released.
 */
function PhotoTile({
  controller,
  media,
  index,
  draggable,
  onDragStart,
}: {
  readonly controller: BusinessInfoReportController;
  readonly media: AlbumProductMediaData;
  readonly index: number;
  readonly draggable: boolean;
  readonly onDragStart: (index: number, x: number) => void;
}) {
  const colors = R.color;
  // Both conditions are needed: a finished photo without a thumbnail address would have no picture
  // to show, so it keeps the spinner.
  const complete = media.state === MediaState.COMPLETE && (media.thumbnailUrl ?? "") !== "";
  // While dragging is possible, touchAction none stops the browser from taking a touch drag as
  // scrolling, which would cancel the pointer. The delete button stops its own pointer-down from
  // reaching the tile, so pressing it starts no drag. It exists on complete tiles alone, so a
  // photo can't be deleted by hand in the middle of its upload.
  return (
    <li
      data-testid="business-photo"
      data-state={complete ? "complete" : "uploading"}
      onPointerDown={(event) => {
        if (draggable && complete) onDragStart(index, event.clientX);
      }}
      style={{
        position: "relative",
        width: TILE,
        height: TILE,
        flex: "none",
        borderRadius: 8,
        overflow: "hidden",
        background: cssColor(colors.gray100),
        touchAction: draggable ? "none" : "auto",
      }}
    >
      {complete ? (
        <>
          <ImageWidget
            imageUrl={media.thumbnailUrl ?? ""}
            width={TILE}
            height={TILE}
            fit="cover"
            radius={8}
          />
          <button
            type="button"
            aria-label={`${R.string.businessDeletePhoto} ${index + 1}`}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={() => controller.deletePhoto(media)}
            style={{ position: "absolute", top: 2, right: 2, background: "none", border: "none", padding: 2 }}
          >
            <TintedIcon asset={R.image.icon_fill_x_circle_gray500} size={20} color={colors.gray700} />
          </button>
        </>
      ) : (
        <div
          role="status"
          aria-label={R.string.businessPhotoUploading}
          style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <MoreLoadingWidget />
        </div>
      )}
    </li>
  );
}

/** The photo strip: the add button, then the photos, reordered by dragging while nothing uploads. */
export const BusinessInfoAlbumView = observer(function BusinessInfoAlbumView({
  controller,
}: {
  readonly controller: BusinessInfoReportController;
}) {
  // Index of the tile being dragged, or null when there is no drag.
  const [dragFrom, setDragFrom] = useState<number | null>(null);
  // Where the pointer went down. A ref is enough, as nothing drawn depends on it.
  const startX = useRef(0);
  // Without photos the add button stands alone, with no strip around it.
  if (controller.photoCount < 1) return <BusinessInfoAlbumButtonView controller={controller} />;
  // Order is fixed during an upload; the tiles then start no drag.
  const draggable = !controller.isUploading;
  const drop = (x: number) => {
    // The strip also hears releases that began outside a complete tile, such as a press on the add
    // button.
    if (dragFrom === null) return;
    // Distance in whole tiles, rounded to the nearest. From x 40 to x 200 is 160, and 160 / 88 is
    // about 1.8, so the photo moves 2 places; less than half a step gives 0.
    const moved = Math.round((x - startX.current) / (TILE + GAP));
    // Keeps the target inside the list: with 3 photos, a drag from index 1 by 4 places ends at 2.
    const to = Math.min(Math.max(dragFrom + moved, 0), controller.selectedMediaList.length - 1);
    // A plain tap ends where it began and leaves the list untouched.
    if (to !== dragFrom) controller.onReorderSelectedList(dragFrom, to);
    setDragFrom(null);
  };
  // Release and cancel are heard on the strip, not on the tiles, so a drop over a neighbour or a
  // gap still counts. A cancelled pointer drops the drag without moving anything.
  return (
    <div
      style={{ display: "flex", gap: GAP, height: TILE, overflowX: "auto" }}
      onPointerUp={(event) => drop(event.clientX)}
      onPointerCancel={() => setDragFrom(null)}
    >
      <BusinessInfoAlbumButtonView controller={controller} />
      <ul
        data-testid="business-photo-strip"
        style={{ display: "flex", gap: GAP, margin: 0, padding: 0, listStyle: "none" }}
      >
        {controller.selectedMediaList.map((media, index) => (
          <PhotoTile
            key={`${media.id}-${media.mediaPath}`}
            controller={controller}
            media={media}
            index={index}
            draggable={draggable}
            onDragStart={(from, x) => {
              // Stored with the index at pointer-down, since drop needs both to work out the
              // target.
              startX.current = x;
              setDragFrom(from);
            }}
          />
        ))}
      </ul>
    </div>
  );
});
