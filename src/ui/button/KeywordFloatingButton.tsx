/*
 * Draws a floating pill and hands each tap to `onTap`; it keeps no state of its own. `TouchWell`
 * supplies the button role, the Enter and Space keys and the pressed ink. The two bare imports
 * bind no name, so they matter only for what loading them does.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/mypageTexts";
import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** "키워드 알림 받기": a bell on a dark translucent pill with a 16-pixel bottom margin; the whole pill taps. */
export function KeywordFloatingButton({ onTap }: { readonly onTap: () => void }) {
  // The radius 100 stands twice below: `borderRadius` shapes the ink, the one in `style` the
  // background, so change both together.
  const colors = R.color;
  return (
    <div style={{ marginBottom: 16 }}>
      <TouchWell
        testId="keyword-floating-button"
        onTap={onTap}
        borderRadius={100}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          padding: "10px 16px",
          borderRadius: 100,
          background: cssColor(withOpacity(colors.gray900, 0.9)),
          boxShadow: `0 2px 8px ${cssColor(withOpacity(colors.gray900, 0.16))}`,
        }}
      >
        {R.image.icon_fill_bell.svgPictureSize({ size: 24 })}
        <TextBuilder text={R.string.keywordAlarmSubscribe} style={styleB3(colors.gray000)} />
      </TouchWell>
    </div>
  );
}
