/*
 * Draws one tappable shortcut as a rounded picture with its name laid over it, and decides what a
 * tap does. The button hands its own props to `onQuickMenuTap`, which picks the effect by link
 * type and needs neither the name nor the picture, so that rule can run without rendering. The
 * picture's address passes through the function from `useTabImageUrl` before it reaches the image.
 */
import { homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { useTabImageUrl } from "@/app/home/event/homeTabViews";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * `linkUrl` is read just for "WEB_VIEW" and `message` just for "MESSAGE", yet both must be given
 * for either kind.
 */
export interface QuickMenuButtonProps {
  readonly name: string;
  readonly imgUrl: string;
  readonly linkType: string;
  readonly linkUrl: string;
  readonly message: string;
}

/** What a shortcut does: "WEB_VIEW" opens its link, "MESSAGE" shows its message, any other kind nothing. */
export function onQuickMenuTap({
  linkType,
  linkUrl,
  message,
}: Omit<QuickMenuButtonProps, "name" | "imgUrl">): void {
  // Read at the tap rather than at render, so a tap uses the effects that are current at that
  // moment.
  const effects = homeTabsEffects.current;
  if (linkType === "WEB_VIEW") effects.link(linkUrl);
  else if (linkType === "MESSAGE") effects.snackBar(message);
}

/** One shortcut of the phone tab: its picture, a quarter of the screen wide, with its name over the bottom. */
export function QuickMenuButton(props: QuickMenuButtonProps) {
  const colors = R.color;
  const imageUrlOf = useTabImageUrl();
  return (
    <button
      type="button"
      aria-label={props.name}
      onClick={() => onQuickMenuTap(props)}
      style={{
        position: "relative",
        margin: "10px 0",
        padding: 0,
        border: 0,
        borderRadius: 20,
        overflow: "hidden",
        background: "transparent",
        boxShadow: `1px 1px 2px ${cssColor(colors.neutrals_gray_10)}`,
        width: "25vw",
        cursor: "pointer",
      }}
    >
      <div style={{ aspectRatio: 1 }}>
        <ImageWidget imageUrl={imageUrlOf(props.imgUrl)} fit="cover" />
      </div>
      <TextBuilder
        text={props.name}
        style={styleH4(colors.gray900)}
        maxLines={2}
        textAlign="center"
        boxStyle={{ position: "absolute", left: 0, right: 0, bottom: 12 }}
      />
    </button>
  );
}
