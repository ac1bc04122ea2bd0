import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { SITextLinkComponentEntity, TemplateKey } from "@/app/sellerCheck/model";
import { useSiPhotoCheck } from "@/app/sellerCheck/views/siIntegration";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";

const ICON_SIZE = 20;

export interface TextLinkComponentWidgetProps {
  readonly templateKey: TemplateKey;
  readonly component: SITextLinkComponentEntity;
  readonly categorySeq1?: number | null;
  readonly categorySeq2?: number | null;
  readonly categorySeq3?: number | null;
}

/**
 * A "TEXT_LINK" component: a blue link that checks the uploaded photos with the inference service
 * and offers to apply what it found. Its text turns to the retry text once a result was shown.
 */
export const TextLinkComponentWidget = observer(function TextLinkComponentWidget({
  templateKey,
  component,
  categorySeq1 = null,
  categorySeq2 = null,
  categorySeq3 = null,
}: TextLinkComponentWidgetProps) {
  const link = R.color.link;
  const check = useSiPhotoCheck({ templateKey, categorySeq1, categorySeq2, categorySeq3 });
  const text = (check.showed ? component.textRetry : component.text) ?? "";

  // The photos are checked in the background once per start when nothing is stored yet.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start of the view
  useEffect(() => {
    check.startCheck();
  }, []);

  return (
    <TouchWell
      testId="si-text-link"
      label={text}
      onTap={() => void check.onTapCheck(component)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        padding: "12px 14px",
        borderRadius: 4,
        border: `1px solid ${cssColor(link)}`,
        background: cssColor(withOpacity(link, 0.08)),
      }}
    >
      {component.textIcon === null || component.textIcon === "" ? null : (
        <ImageWidget imageUrl={component.textIcon} width={ICON_SIZE} height={ICON_SIZE} fit="contain" />
      )}
      <span style={{ ...toCss(styleB3(link)), flex: 1, minWidth: 0 }}>{text}</span>
      {sharedAssets.images.icon_stroke_arrowright.svgPictureSize({ size: ICON_SIZE, color: link })}
    </TouchWell>
  );
});
