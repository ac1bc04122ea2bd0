/*
 * Draws the guide that tells the user which permissions the app asks for, as plain content and as
 * a modal card around that content. `PermissionGuideDialog` wraps `PermissionGuideView`, which
 * stacks headings, permission items and bulleted notes, with texts from `R.string`. No component
 * here keeps state: the confirm button just calls `onConfirm`, so the card stays until the caller
 * stops rendering it. In the style objects, keys written after a `toCss(...)` spread override the
 * same keys from the text style, so their order matters.
 */
import { DimBackdrop } from "@/ui/DimBackdrop";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleB4, styleBTN1, styleD1, styleH2, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Unitless, so it scales with the font size of the element it is set on: a 16px text gets 20px
 * lines.
 */
const LINE_HEIGHT = 1.25;
const BULLET_WIDTH = 10.57;
const BULLET_HEIGHT = 12;
const DIALOG_EDGE = 20;
/**
 * Taken off the card's maximum height: where 800px are available, the card stops growing at 672px
 * and its content scrolls.
 */
const DIALOG_HEIGHT_ALLOWANCE = 128;
const BACKDROP_OPACITY = 0.6;
const BUTTON_HEIGHT = 48;
const NOTE_GAP = 9;

/**
 * Cuts a text after two lines. The four properties work only together: the clamp needs the box
 * display and vertical orientation, and without the hidden overflow the further lines would still
 * be painted. `as const` keeps the literal types that React's style type expects.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/** A heading of the guide: the required or the optional permissions. */
export function PermissionGuideTitle({ title }: { readonly title: string }) {
  // The heading brings its own space above and below, which is why the guide puts no spacer beside
  // it, while items, having no outer margin, need spacers between them.
  return (
    <h3
      style={{
        ...toCss(styleH4(R.lightColor.primary)),
        ...twoLines,
        lineHeight: LINE_HEIGHT,
        margin: `${AppMargin.margin24}px 0 ${AppMargin.margin12}px`,
      }}
    >
      {title}
    </h3>
  );
}

/** One permission with what it is used for. */
export function PermissionGuideItemView({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  // Only the title is clamped; the description wraps to its full length, so the explanation is not
  // cut off. The zero margins remove the browser's paragraph spacing and leave `gap` as the sole
  // distance.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppMargin.margin4 }}>
      <p style={{ ...toCss(styleB1(R.color.gray900)), ...twoLines, lineHeight: LINE_HEIGHT, margin: 0 }}>
        {title}
      </p>
      <p style={{ ...toCss(styleB4(R.color.gray600)), lineHeight: LINE_HEIGHT, margin: 0 }}>{description}</p>
    </div>
  );
}

/**
 * The clamp sits on the inner span because the paragraph is already a flex row, and one element
 * cannot have both display values. `flex: "none"` keeps the bullet at its width beside a long
 * text.
 */
function Note({ text }: { readonly text: string }) {
  return (
    <p
      style={{
        ...toCss(styleD1(R.color.gray600)),
        display: "flex",
        gap: AppMargin.margin4,
        lineHeight: LINE_HEIGHT,
        margin: 0,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: "none",
          width: BULLET_WIDTH,
          height: BULLET_HEIGHT,
          marginTop: AppMargin.margin2,
          ...AppImages.icon_fill_bullet.tintStyle(R.color.gray500),
        }}
      />
      <span style={twoLines}>{text}</span>
    </p>
  );
}

/** Which permissions the app asks for, and why. */
export function PermissionGuideView() {
  // Read during render, not at import, so each render uses the strings `R.string` holds then.
  const texts = R.string;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <h2 style={{ ...toCss(styleH2(R.color.gray900)), textAlign: "center", margin: 0 }}>
        {texts.permissionGuide}
      </h2>
      <PermissionGuideTitle title={texts.permissionRequired} />
      <PermissionGuideItemView
        title={texts.permissionDeviceAppLog}
        description={texts.permissionDeviceAppLogDesc}
      />
      <PermissionGuideTitle title={texts.permissionOptional} />
      <PermissionGuideItemView title={texts.permissionLocation} description={texts.permissionLocationDesc} />
      <div style={{ height: AppMargin.margin16 }} />
      <PermissionGuideItemView
        title={texts.permissionStorageCameraAlbum}
        description={texts.permissionStorageCameraAlbumDesc}
      />
      <div style={{ height: AppMargin.margin16 }} />
      <PermissionGuideItemView title={texts.permissionContacts} description={texts.permissionContactsDesc} />
      <div style={{ height: AppMargin.margin16 }} />
      <PermissionGuideItemView
        title={texts.permissionNotification}
        description={texts.permissionNotificationDesc}
      />
      <div style={{ height: AppMargin.margin20 }} />
      <hr style={{ border: "none", borderTop: `1px solid ${cssColor(R.color.gray200)}`, margin: 0 }} />
      <div style={{ height: AppMargin.margin24 }} />
      <Note text={texts.permissionOptionalConsentNotice} />
      <div style={{ height: NOTE_GAP }} />
      <Note text={texts.permissionOptionalNotRequiredNotice} />
    </div>
  );
}

/** The guide as a dialog card over the dimmed splash; "확인" closes it. */
export function PermissionGuideDialog({ onConfirm }: { readonly onConfirm: () => void }) {
  // The card is a column in which only the guide may shrink: `minHeight: 0` lets it become smaller
  // than its content and scroll, while `flex: "none"` holds the button at 48px, so it stays
  // visible below a long guide.
  const colors = R.color;
  return (
    <DimBackdrop color={withOpacity(R.lightColor.black, BACKDROP_OPACITY)} edge={DIALOG_EDGE}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={R.string.permissionGuide}
        style={{
          display: "flex",
          flexDirection: "column",
          width: "100%",
          maxHeight: `calc(100% - ${DIALOG_HEIGHT_ALLOWANCE}px)`,
          boxSizing: "border-box",
          padding: `${AppMargin.margin28}px ${AppMargin.margin20}px ${AppMargin.margin20}px`,
          borderRadius: AppMargin.margin8,
          background: cssColor(colors.gray000),
        }}
      >
        <div style={{ overflowY: "auto", minHeight: 0 }}>
          <PermissionGuideView />
        </div>
        <button
          type="button"
          onClick={onConfirm}
          style={{
            ...toCss(styleBTN1(colors.gray000)),
            flex: "none",
            height: BUTTON_HEIGHT,
            marginTop: AppMargin.margin24,
            border: "none",
            borderRadius: AppMargin.margin8,
            background: cssColor(colors.primary),
            cursor: "pointer",
          }}
        >
          {R.string.confirm}
        </button>
      </div>
    </DimBackdrop>
  );
}
