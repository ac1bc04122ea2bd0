import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/verticalFilterTexts";
import { TouchWell } from "@/ui/button/TouchWell";
import { screenSize } from "@/ui/dialog/dialogSize";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** How a town is looked for; the box looks the same for each. */
export const LocationSearchType = Object.freeze({ Map: "지도" } as const);
export type LocationSearchType = (typeof LocationSearchType)[keyof typeof LocationSearchType];

/** The box's width: the screen's less 28 on each side. */
export function locationSettingButtonWidth(screenWidth: number): number {
  return screenWidth - 56;
}

/** The box inviting the user to register a town from the map; a tap anywhere on it runs `onTap`. */
export function LocationSettingButton({
  searchType: _searchType,
  onTap,
}: {
  readonly searchType: LocationSearchType;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  const texts = R.string;
  const column = {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 4,
    padding: "16px 0",
  } as const;
  return (
    <TouchWell
      onTap={onTap}
      borderRadius={4}
      label={`${texts.locationSettingMap}${texts.locationSettingInvite}`}
      testId="location-setting-button"
      style={{
        boxSizing: "border-box",
        width: locationSettingButtonWidth(screenSize().width),
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 4,
      }}
    >
      <div style={column}>
        {/* A two-coloured icon: drawn as it is, not tinted into one colour. */}
        <img
          src={R.image.icon_fill_navigation_circle.src}
          alt=""
          width={24}
          height={24}
          data-testid="location-setting-icon"
        />
        {/* One line: "지도" runs straight on into the rest of the sentence. */}
        <p data-testid="location-setting-invite" style={{ margin: 0, textAlign: "center" }}>
          <span style={toCss(styleB3(colors.brandGreen))}>{texts.locationSettingMap}</span>
          <span style={toCss(styleB3(colors.gray900))}>{texts.locationSettingInvite}</span>
        </p>
      </div>
      <div aria-hidden style={{ height: 1, background: cssColor(colors.gray300) }} />
      <div style={{ ...column, padding: "12px 0" }}>
        <TintedIcon asset={R.image.icon_stroke_plus_circle} size={16} color={colors.gray600} />
        <TextBuilder text={texts.locationSettingAdd} style={styleB4(colors.gray600)} />
      </div>
    </TouchWell>
  );
}
