/*
 * Wraps a page so that a press outside its controls blurs the focused field, and lays a strip with
 * one shortcut button on top of the on-screen keyboard. The exported component decides between the
 * bare child and the active wrapper, which holds the hooks and the press handler. A tap on the
 * strip's button goes through runToolbarButton, which picks the action from the button's type.
 * Nothing is stored here: keyboard visibility comes from a hook, and the covered height is
 * measured while rendering.
 */
import { type ReactNode, useRef } from "react";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";
import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * The value and the type below share one name, so ButtonType.none is a member and ButtonType
 * alone, in a type position, is the union of the strings.
 */
export const ButtonType = Object.freeze({
  none: "none",
  often_words: "often_words",
  restricted_items: "restricted_items",
} as const);
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/**
 * Used when the caller gives no text. Leaving "none" out of the keys makes the compiler demand a
 * label for each type that draws a button.
 */
const buttonLabels: Readonly<Record<Exclude<ButtonType, "none">, string>> = {
  often_words: "자주 쓰는 문구",
  restricted_items: "거래 제한 품목",
};

/** What the toolbar's buttons open; the registration pages fill it. */
export interface KeyboardToolbarActions {
  /** Opens the often-used phrases sheet; absent when no registration page is there. */
  readonly openOftenWords?: () => void;
  /** The init configuration's restriction-notice link, "" when none. */
  readonly restrictionNoticeLink?: string;
  /**
   * Needed together with restrictionNoticeLink: a link without this callback opens nothing.
   */
  readonly openLink?: (link: string) => void;
}

export interface IosOutSideUnFocusTabProps {
  readonly child: ReactNode;
  readonly buttonText?: string;
  readonly showToolbar?: boolean;
  /**
   * Has an effect only together with keepFocusOnTap.
   */
  readonly fillSafeBottom?: boolean;
  readonly keepFocusOnTap?: boolean;
  /**
   * Anything but true, including absence, renders the bare child.
   */
  readonly active?: boolean;
  readonly buttonType?: ButtonType;
  readonly actions?: KeyboardToolbarActions;
  readonly testId?: string;
}

/**
 * Matched with closest(), so a press on an icon inside a button counts as a press on that button.
 */
const INTERACTIVE = "input, textarea, select, button, a, [role=button], [contenteditable=true]";

/** How much of the layout viewport the keyboard covers at the bottom. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  // Without the API the inset is 0 and the strip sits at the bottom of the layout viewport.
  if (viewport == null) return 0;
  // With an 800 high window and a 500 high visual viewport at offset 0, 300 is covered; with that
  // viewport moved down by 40, 260. The clamp keeps a visual viewport larger than the window from
  // giving a negative inset.
  return Math.max(window.innerHeight - viewport.height - viewport.offsetTop, 0);
}

/** Runs the toolbar button of `type`; nothing when its target is missing. */
export function runToolbarButton(type: ButtonType, actions: KeyboardToolbarActions = {}): void {
  if (type === "often_words") actions.openOftenWords?.();
  else if (type === "restricted_items") {
    // An absent link is folded into "", so the one test below handles both cases.
    const link = actions.restrictionNoticeLink ?? "";
    if (link !== "") actions.openLink?.(link);
  }
}

function ToolbarButton({
  type,
  text,
  actions,
}: {
  readonly type: ButtonType | undefined;
  readonly text: string;
  readonly actions?: KeyboardToolbarActions;
}) {
  // The strip around it is still rendered in this case, showing just its one-pixel line.
  if (type === undefined || type === "none") return null;
  const colors = R.color;
  const icon =
    type === "often_words"
      ? { asset: AppImages.icon_stroke_write, size: 13, gap: 7 }
      : { asset: AppImages.icon_stroke_notice_data, size: 24, gap: 0 };
  return (
    // Keeps the field focused: the tap must not close the keyboard first.
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the focus where it is
    <span onMouseDown={(event) => event.preventDefault()} style={{ display: "inline-flex" }}>
      <TouchWell
        testId="keyboard-toolbar-button"
        onTap={() => runToolbarButton(type, actions)}
        style={{
          display: "inline-flex",
          alignItems: "center",
          height: 45,
          marginLeft: 16,
          background: cssColor(colors.gray100),
        }}
      >
        <span
          aria-hidden
          style={{
            width: icon.size,
            height: icon.size,
            marginRight: icon.gap,
            ...icon.asset.tintStyle(colors.gray700),
          }}
        />
        <TextBuilder text={text !== "" ? text : buttonLabels[type]} style={styleB3(colors.gray700)} />
      </TouchWell>
    </span>
  );
}

/**
 * Where active: a tap outside any control takes the focus away (the keyboard closes), and a
 * toolbar with one shortcut lies on the keyboard while it is up. Inactive, it is its child.
 */
export function IosOutSideUnFocusTab(props: IosOutSideUnFocusTabProps) {
  // Toggling `active` changes the element type at this spot, so React remounts the child and its
  // local state is lost.
  if (props.active !== true) return <>{props.child}</>;
  return <ActiveUnFocus {...props} />;
}

function ActiveUnFocus({
  child,
  buttonText = "",
  showToolbar = true,
  fillSafeBottom = false,
  keepFocusOnTap = false,
  buttonType,
  actions,
  testId,
}: IosOutSideUnFocusTabProps) {
  const scope = useRef<HTMLDivElement>(null);
  // A change of this value renders again, and that render measures the inset that places the
  // strip.
  const keyboard = useKeyboardVisible();
  const colors = R.color;
  // One flag drives both the bottom padding and the filler painted over it, so the child's content
  // ends where the filler begins.
  const padSafe = fillSafeBottom && keepFocusOnTap;
  return (
    <div
      ref={scope}
      data-testid={testId}
      style={{ position: "relative", height: "100%" }}
      onPointerDown={(event) => {
        if (keepFocusOnTap) return;
        const target = event.target as Element;
        if (target.closest(INTERACTIVE) !== null) return;
        const focused = document.activeElement;
        // contains() is also true for the node itself, hence the separate comparison with the
        // wrapper. A field focused outside this wrapper keeps its focus.
        if (focused instanceof HTMLElement && focused !== scope.current && scope.current?.contains(focused))
          focused.blur();
      }}
    >
      <div
        style={{
          height: "100%",
          paddingBottom: padSafe ? "env(safe-area-inset-bottom)" : undefined,
          boxSizing: "border-box",
        }}
      >
        {child}
      </div>
      {padSafe ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: "env(safe-area-inset-bottom)",
            background: cssColor(colors.gray000),
          }}
        />
      ) : null}
      {keyboard && showToolbar ? (
        <div
          data-testid="keyboard-toolbar"
          style={{
            position: "fixed",
            left: 0,
            right: 0,
            bottom: keyboardInset(),
            zIndex: AppLayers.pageOverlay,
          }}
        >
          <div style={{ height: 1, background: cssColor(colors.gray300) }} />
          <div style={{ background: cssColor(colors.gray100), display: "flex" }}>
            <ToolbarButton type={buttonType} text={buttonText} actions={actions} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
