import "@/ui/theme/texts/alarmCentreTexts";
import { useState } from "react";
import type { AlarmAdCenterController } from "@/app/alarm/ads/AlarmAdCenterController";
import type { AlarmAdCenterBannerModelDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { alarmCentreTexts as texts } from "@/ui/theme/texts/alarmCentreTexts";

const PICTURE_SIZE = 60;

/**
 * The ad-centre row above the main tab's first alarm: its picture, guide text and button picture.
 * A tap anywhere asks the ad centre for its landing address and opens it. Each row has its own state.
 */
export function AlarmAdCenterItemView({
  banner,
  controller,
}: {
  readonly banner: AlarmAdCenterBannerModelDto;
  /** The row's state, or what makes the row's own. */
  readonly controller: AlarmAdCenterController | (() => AlarmAdCenterController);
}) {
  const colors = R.color;
  const [own] = useState(() => (typeof controller === "function" ? controller() : controller));
  return (
    <TouchWell
      label={banner.guideText === "" ? texts.alarmCentreAdCenter : banner.guideText}
      testId="alarm-ad-center-item"
      onTap={() => void own.transitionToAdCenterSite(banner.tokenApi)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin12,
        width: "100%",
        boxSizing: "border-box",
        padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
        background: cssColor(colors.color_FFF6EC),
      }}
    >
      <div style={{ width: PICTURE_SIZE, height: PICTURE_SIZE, flex: "none" }}>
        <ImageWidget imageUrl={banner.url} width={PICTURE_SIZE} height={PICTURE_SIZE} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: AppMargin.margin8 }}>
        <TextBuilder
          text={banner.guideText}
          style={styleB4(colors.gray900)}
          as="p"
          boxStyle={{ margin: 0 }}
        />
        <div style={{ width: "100%", aspectRatio: "4 / 1" }}>
          <ImageWidget imageUrl={banner.buttonImageUrl} fit="contain" />
        </div>
      </div>
    </TouchWell>
  );
}
