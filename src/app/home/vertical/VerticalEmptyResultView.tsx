/*
 * Draws the message for a search without products, from a result record that decides which parts
 * appear. The image, the quoted search word and the button are each left out when their condition
 * fails, while the main notice is drawn in every case. A tap on the button wraps its address in an
 * app link and hands that to the link helper.
 */
import type { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB3, styleH4, styleH5 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

const keywordGreen = 0xff0dcc5a;

/** The app link that opens an empty result's button page in the app's web view. */
export function emptyResultLink(buttonUrl: string): string {
  return `zdapps3://?openweb=${buttonUrl}`;
}

/** What the list shows instead of products when the search finds none. */
export function VerticalEmptyResultView({
  emptyResult,
  searchWord,
}: {
  readonly emptyResult: EmptyResultModelV2Dto;
  /**
   * Drawn only when the result's type is 1, and then between backticks: the word lamp shows as
   * `lamp`. For other types it has no effect.
   */
  readonly searchWord: string;
}) {
  // May be null; an image with an empty url is skipped as well, so no blank space is kept for it.
  const image = emptyResult.image;
  return (
    <div
      data-testid="vertical-empty-result"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "40px 20px", gap: 4 }}
    >
      {image !== null && image.url !== "" && (
        <ImageWidget imageUrl={image.url} width={image.width} height={image.height} />
      )}
      {emptyResult.type === 1 && <TextBuilder text={`\`${searchWord}\``} style={styleH4(keywordGreen)} />}
      <TextBuilder text={emptyResult.notice} style={styleH5()} />
      {emptyResult.subNotice.map((line) => (
        <TextBuilder key={line} text={line} style={styleB3(R.color.gray500)} />
      ))}
      {emptyResult.buttonUrl !== "" && (
        <div style={{ marginTop: 16 }}>
          <CustomButton
            {...outlineButtonProps(
              emptyResult.buttonText,
              () => void LinkUtils.link(emptyResultLink(emptyResult.buttonUrl)),
              { sizeMetrics: CustomButtonSizeMetrics.LV2 },
            )}
          />
        </div>
      )}
    </div>
  );
}
