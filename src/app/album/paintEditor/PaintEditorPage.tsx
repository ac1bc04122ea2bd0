/*
 * Shows the photo editor in two stages. While the controller loads the photo bytes there is only
 * the loading layer; then the drawing widget mounts, creates its session and starts decoding. The
 * decoded image brings in the painter and the panel with history buttons and palette. Colour taps
 * go through the session, which updates both the controller's selection and the painter. Done goes
 * to the session, while closing goes to the controller, which may ask first.
 */
import "@/ui/theme/texts/paintEditorTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { cssColor } from "@/ui/theme/AppColors";
import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { R } from "@/ui/theme/R";
import { paintEditorTexts } from "@/ui/theme/texts/paintEditorTexts";
import { EditorTopBar, FIT_TAP, ImageEditorLoadingWidget, useEditorTextScale } from "./EditorChrome";
import type { PaintEditorPageController, PaintEditorSession } from "./PaintEditorPageController";
import { PainterView } from "./painter/PainterView";

const PANEL_HEIGHT = 120;
const HISTORY_ICON = 24;
/**
 * Padding on both sides of the icon makes a tap area of 24 + 2 x 10 = 44 px.
 */
const HISTORY_PAD = 10;
const DIVIDER_HEIGHT = 16;
const COLOR_BUTTON = 34;
const COLOR_RADIUS = 16;
const COLOR_MARGIN = 10;
const PANEL_GAP = 20;
const ROW_LEAD = 20;
/**
 * Each button adds its own 10 px margin, so the row starts 30 px from the left edge and ends 14 px
 * after the last button. Nine colours at 54 px each plus this padding need 510 px, hence the
 * sideways scroll.
 */
const ROW_TRAIL = 4;
const SELECTED_BORDER = 2;
const PLAIN_BORDER = 1;
const DIM = "8a"; // 54 %

export interface PaintEditorPageProps {
  readonly controller: PaintEditorPageController;
}

/** The page of "/paint_editor": its controller comes with the route's binding. */
export function PaintEditorPage({ controller }: PaintEditorPageProps) {
  return <PaintEditorPageView controller={controller} />;
}

export const PaintEditorPageView = observer(function PaintEditorPageView({
  controller,
}: {
  readonly controller: PaintEditorPageController;
}) {
  const textScale = useEditorTextScale();
  return (
    <div
      data-testid="paint-editor-page"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(R.color.black),
      }}
    >
      {controller.loading ? (
        <ImageEditorLoadingWidget />
      ) : (
        <PaintEditorWidget controller={controller} textScale={textScale} />
      )}
    </div>
  );
});

/** The drawing over the photo, the history buttons and the palette. */
const PaintEditorWidget = observer(function PaintEditorWidget({
  controller,
  textScale,
}: {
  readonly controller: PaintEditorPageController;
  readonly textScale: number;
}) {
  // The state initialiser keeps one session for the widget's life; creating it in the render body
  // would lose the strokes on the next render. The widget must mount after loading ends, because
  // the session's start reads the controller's bytes.
  const [session] = useState<PaintEditorSession>(() => controller.createSession());
  // Decoding starts after mount, and start handles its own decode errors, so the promise can be
  // dropped. The cleanup marks the page as cancelled, which keeps a render still in progress from
  // storing its result or going back a second time.
  useEffect(() => {
    void session.start();
    return () => session.dispose();
  }, [session]);
  const painter = session.painter;
  // canUndo is read at the moment of the tap and stands for unsaved strokes: when it is false the
  // page closes without a question. The close icon and the system back share this path.
  const leave = () => void controller.onTapBack(painter.canUndo);
  const image = session.image;
  // The longer side of the photo gets 100 % and the aspect ratio gives the other, so a 40 x 20
  // photo takes the full width. The loading layer covers the bar too, which blocks taps during
  // decoding and rendering.
  return (
    <IOSGesturePreventView
      onBackPressed={leave}
      child={
        <div
          style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, position: "relative" }}
        >
          <EditorTopBar
            title={paintEditorTexts.paintEditorTitle}
            doneText={paintEditorTexts.paintEditorDone}
            onClose={leave}
            onDone={() => void session.done()}
            textScale={textScale}
          />
          <div
            style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            {image !== undefined ? (
              <div
                style={{
                  aspectRatio: `${image.width} / ${image.height}`,
                  maxWidth: "100%",
                  maxHeight: "100%",
                  width: image.width >= image.height ? "100%" : "auto",
                  height: image.width >= image.height ? "auto" : "100%",
                }}
              >
                <PainterView controller={painter} />
              </div>
            ) : null}
          </div>
          {image !== undefined ? <PaintPanel controller={controller} session={session} /> : null}
          {image === undefined || session.busy ? <ImageEditorLoadingWidget /> : null}
        </div>
      }
    />
  );
});

const PaintPanel = observer(function PaintPanel({
  controller,
  session,
}: {
  readonly controller: PaintEditorPageController;
  readonly session: PaintEditorSession;
}) {
  const painter = session.painter;
  void painter.value; // the history row follows every change of the drawing
  const icons = registrationAssets.images;
  const tint = (active: boolean) => (active ? R.color.white : R.color.color_9CA3AF);
  // The history buttons stay tappable when grey, so each handler checks canUndo or canRedo itself.
  // Palette entries use their colour as the React key, so the palette must not hold a colour
  // twice.
  return (
    <div
      style={{
        height: PANEL_HEIGHT,
        flex: "none",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: PANEL_GAP,
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
        {/* The pictures are named the other way round: the left one undoes. */}
        <TouchWell
          label={paintEditorTexts.paintEditorUndo}
          testId="paint-undo"
          onTap={() => painter.canUndo && painter.undo()}
          style={{ ...FIT_TAP, padding: HISTORY_PAD }}
        >
          {icons.icon_stroke_redo.svgPictureSize({ size: HISTORY_ICON, color: tint(painter.canUndo) })}
        </TouchWell>
        <div style={{ width: 1, height: DIVIDER_HEIGHT, background: cssColor(R.color.color_9CA3AF) }} />
        <TouchWell
          label={paintEditorTexts.paintEditorRedo}
          testId="paint-redo"
          onTap={() => painter.canRedo && painter.redo()}
          style={{ ...FIT_TAP, padding: HISTORY_PAD }}
        >
          {icons.icon_stroke_undo.svgPictureSize({ size: HISTORY_ICON, color: tint(painter.canRedo) })}
        </TouchWell>
      </div>
      <div style={{ display: "flex", overflowX: "auto", paddingLeft: ROW_LEAD, paddingRight: ROW_TRAIL }}>
        {controller.palette.map((color, index) => (
          <ColorButton
            key={color}
            color={color}
            index={index}
            controller={controller}
            onTap={(c) => session.setFreeStyleColor(c)}
          />
        ))}
      </div>
    </div>
  );
});

/** One palette colour; the selected one has the thicker border, dark on white. */
export const ColorButton = observer(function ColorButton({
  color,
  index,
  controller,
  onTap,
}: {
  readonly color: number;
  readonly index: number;
  readonly controller: PaintEditorPageController;
  readonly onTap: (color: number) => void;
}) {
  // Compares the plain palette number. The controller stores that number as tapped, and only the
  // painter gets the colour converted through HSV.
  const selected = controller.selectedColor === color;
  const white = R.color.white;
  // A white border would vanish on the selected white button, so that one gets black at 54 %. The
  // border is counted within the 34 px box, so selecting a colour does not shift the row.
  const border = selected
    ? `${SELECTED_BORDER}px solid ${color === white ? `${cssColor(R.color.black)}${DIM}` : cssColor(white)}`
    : `${PLAIN_BORDER}px solid ${cssColor(white)}${DIM}`;
  // The spoken label counts from 1, the test id from 0: the first colour is number 1 and
  // paint-color-0.
  return (
    <TouchWell
      label={`${paintEditorTexts.paintEditorColor} ${index + 1}`}
      testId={`paint-color-${index}`}
      onTap={() => onTap(color)}
      style={{ ...FIT_TAP, margin: `0 ${COLOR_MARGIN}px` }}
    >
      <div
        data-selected={selected}
        style={{
          width: COLOR_BUTTON,
          height: COLOR_BUTTON,
          borderRadius: COLOR_RADIUS,
          background: cssColor(color),
          border,
          boxSizing: "border-box",
        }}
      />
    </TouchWell>
  );
});
