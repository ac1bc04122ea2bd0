/*
 * Draws the notice line above the inquiry form, an icon beside a text that comes from the
 * controller or from the built-in strings.
 */
import { observer } from "mobx-react-lite";
import type { InquiryPageController } from "@/app/inquiry/InquiryPageController";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The notice over the form: the service's text, else the built-in one. */
export const InquiryTitle = observer(function InquiryTitle({
  controller,
}: {
  readonly controller: Pick<InquiryPageController, "noticeText">;
}) {
  const colors = R.color;
  // Only the empty string selects the built-in text. The choice is made during the observer's
  // render, so a notice that arrives later replaces the built-in one without any call from here.
  const text = controller.noticeText !== "" ? controller.noticeText : R.string.inquiryAnswerNotice;
  return (
    <div
      data-testid="inquiry-title"
      style={{ display: "flex", alignItems: "flex-start", gap: 10, margin: "0 20px" }}
    >
      <span aria-hidden style={{ display: "flex", flex: "none" }}>
        {R.image.icon_notice.svgPictureSize({ size: 20, color: colors.gray900 })}
      </span>
      <TextBuilder text={text} style={styleB3(colors.gray700)} testId="inquiry-notice-text" />
    </div>
  );
});
