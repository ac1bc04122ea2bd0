import "@/ui/theme/texts/alarmCentreTexts";
import type { AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import { MainBanner } from "@/ui/banner/MainBanner";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { alarmCentreTexts as texts } from "@/ui/theme/texts/alarmCentreTexts";

/** Milliseconds between the automatic turns of the ad banner. */
export const ALARM_AD_ROLL_INTERVAL_MS = 3000;

/**
 * The house ads at the head of the main alarm list: full-width 7:1 pictures that turn every 3 s
 * (wrapping round from two ads on), with the "AD" badge over them. A drag pauses the turns.
 */
export function AlarmAdRollBannerView({
  ads,
  onTap,
}: {
  readonly ads: readonly AdvertisementAppResDto[];
  readonly onTap: (ad: AdvertisementAppResDto) => void;
}) {
  const colors = R.color;
  if (ads.length === 0) return null;
  const items = ads.map((ad) => (
    <TouchWell
      key={`${ad.adRank}-${ad.imgUrl}`}
      label={ad.title === "" ? texts.alarmCentreAdBanner : ad.title}
      onTap={() => onTap(ad)}
      testId="alarm-ad-roll-item"
      style={{ display: "block", width: "100%", height: "100%" }}
    >
      <ImageWidget imageUrl={ad.imgUrl} fit="cover" />
    </TouchWell>
  ));
  return (
    <section
      data-testid="alarm-ad-roll-banner"
      aria-label={texts.alarmCentreAdBanner}
      style={{ position: "relative", width: "100%", aspectRatio: "7 / 1" }}
    >
      <MainBanner items={items} height="100%" showCounter={false} interval={ALARM_AD_ROLL_INTERVAL_MS} />
      <TextBuilder
        text={texts.alarmCentreAdBadge}
        style={styleD2(colors.gray300)}
        boxStyle={{
          position: "absolute",
          right: AppMargin.margin8,
          bottom: AppMargin.margin6,
          padding: `0 ${AppMargin.margin4}px`,
          borderRadius: 3,
          background: cssColor(colors.dim20),
          pointerEvents: "none",
        }}
      />
    </section>
  );
}
