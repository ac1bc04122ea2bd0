/*
 * Draws the square button that starts adding photos and shows how many are attached. It keeps no
 * state of its own: the count comes in as a prop, the maximum from the controller, and a tap goes
 * to onTapAddPhoto, which answers with the album or with a notice.
 */
import "@/ui/theme/assets/businessInfoAssets";
import { observer } from "mobx-react-lite";
import type { ReportPageController } from "@/app/report/ReportPageController";
import { ReportTexts } from "@/app/report/reportTexts";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Side of a tile in pixels, shared with the photo strip so that its height and the attached photos
 * match the add tile.
 */
export const REPORT_PHOTO_TILE = 80;

/** The add tile: a camera and "count/10"; a tap opens the album. */
export const ReportPhotoItem = observer(function ReportPhotoItem({
  controller,
  photoCount,
}: {
  readonly controller: ReportPageController;
  readonly photoCount: number;
}) {
  const colors = R.color;
  // With three photos this reads "3/10", both on the tile and in its spoken label.
  const count = `${photoCount}/${controller.maxPhotoCount}`;
  return (
    <button
      type="button"
      aria-label={`${ReportTexts.addPhoto} ${count}`}
      data-testid="report-add-photo"
      onClick={() => void controller.onTapAddPhoto()}
      style={{
        width: REPORT_PHOTO_TILE,
        height: REPORT_PHOTO_TILE,
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        padding: 0,
        borderRadius: 8,
        border: `1px solid ${cssColor(colors.gray300)}`,
        background: cssColor(colors.gray000),
      }}
    >
      <TintedIcon asset={R.newIcon.camera} size={24} color={colors.gray600} />
      <TextBuilder text={count} style={styleD3(colors.gray600)} testId="report-photo-count" />
    </button>
  );
});
