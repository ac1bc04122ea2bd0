/*
 * Draws the camera page from the state its controller holds: one view type picks what fills the
 * picture area, another picks the controls under it. Taps, drags and visibility changes call
 * controller methods, and the observer components render again when the values they read change.
 * The page keeps little state of its own: refs to elements, the last drag position and a measured
 * label offset. The first two imports are there for their side effects, so nothing below names
 * them.
 */
import "@/ui/theme/texts/albumCaptureTexts";
import "@/ui/theme/assets/registrationAssets";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import {
  type AlbumCameraPageController,
  type AlbumCameraPageController as CameraController,
  getTimeString,
} from "@/app/album/camera/AlbumCameraPageController";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { albumTextScaleStyle } from "@/ui/media/albumTextScale";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB1, styleB3, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

const SHUTTER = 66;
const SWITCH_ICON = 44;
/**
 * Used both as the flex gap between the mode labels and in the slide distance computed from them,
 * so the two stay in step.
 */
const LABEL_GAP = 12;

type Props = { readonly controller: AlbumCameraPageController };

export interface AlbumCameraPageProps {
  readonly controller: CameraController;
}

/** The page of "/album_camera": its controller comes with the route's binding. */
export function AlbumCameraPage({ controller }: AlbumCameraPageProps) {
  return <AlbumCameraPageView controller={controller} />;
}

/** A dark full-screen page: the picture, the recording time on top and the controls below. */
export function AlbumCameraPageView({ controller }: Props) {
  // Reads no observable state itself, so it needs no observer wrapper. The relative box anchors
  // the absolutely placed picture and recording time, and its `minHeight: 0` lets it shrink so
  // that the controls keep their height.
  return (
    <IOSGesturePreventView
      onBackPressed={() => controller.onWillPop()}
      child={
        <div
          data-testid="album-camera-page"
          style={{
            ...albumTextScaleStyle(),
            position: "relative",
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: cssColor(R.color.black),
            paddingTop: "env(safe-area-inset-top)",
            paddingBottom: "env(safe-area-inset-bottom)",
            boxSizing: "border-box",
          }}
        >
          <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
            <AlbumCameraScreenView controller={controller} />
            <AlbumCameraAppBarView controller={controller} />
          </div>
          <AlbumCameraBottomView controller={controller} />
        </div>
      }
    />
  );
}

/**
 * There is no default case: a new screen type needs its own case here. Changing the type unmounts
 * the view before it, which runs that view's effect cleanups.
 */
export const AlbumCameraScreenView = observer(function AlbumCameraScreenView({ controller }: Props) {
  switch (controller.screenViewType) {
    case "camera":
      return <ZdCameraView controller={controller} />;
    case "photo":
      return <ZdPhotoView controller={controller} />;
    case "video":
      return <ZdVideoView controller={controller} />;
  }
});

/**
 * `as const` keeps "absolute" a literal type, which the style prop requires when this object is
 * spread into it.
 */
const fill = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;

/** The live picture; it follows the app to the background and back. */
export const ZdCameraView = observer(function ZdCameraView({ controller }: Props) {
  const video = useRef<HTMLVideoElement>(null);
  const lastX = useRef<number | null>(null);
  const stream = controller.connection?.stream ?? null;
  // A media stream can be set only through the element's `srcObject` property, not as a JSX
  // attribute. The render that first sees a stream also mounts the video element, so the ref is
  // filled by the time this effect runs; without a stream there is no element and it returns
  // early.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.srcObject = stream;
    // `play` rejects when the browser blocks it or a newer stream interrupts it; the rejection is
    // dropped because the picture is simply not started then.
    if (stream !== null) void element.play().catch(() => undefined);
  }, [stream]);
  // Lives only as long as the live picture is mounted, so hiding the page while a photo or clip is
  // displayed neither closes nor reopens the camera from here.
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === "hidden") {
        // A running recording is ended through the controller instead of having the camera closed
        // under it; the flag sets this call apart from the stop button's, which passes none.
        if (controller.isRecording) void controller.pauseRecording(true);
        else controller.closeCamera();
      } else {
        // Asks for the camera by the index in use before, so the user's choice between cameras
        // survives the trip to the background.
        void controller.setCamera(controller.cameraIndex);
      }
    };
    document.addEventListener("visibilitychange", onVisibility);
    // Without this removal the listener would outlive the view and go on calling the controller
    // after the live picture is gone.
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, [controller]);
  // Only an album that takes both kinds has a second mode to swipe to.
  const draggable = controller.albumType === "all";
  // `touchAction: "pan-y"` leaves sideways moves to the pointer handlers; otherwise the browser
  // could claim the gesture and cancel the pointer midway.
  return (
    <div
      data-testid="album-camera-preview"
      style={{ ...fill, touchAction: "pan-y" }}
      onPointerDown={(event) => {
        // A non-null `lastX` means a drag is under way. Checking `draggable` here is enough,
        // because the move handler ignores moves while `lastX` is null.
        if (draggable) lastX.current = event.clientX;
      }}
      onPointerMove={(event) => {
        if (lastX.current === null) return;
        // Passes the distance since the previous move event, not since the press: x going 200,
        // 195, 185 reports -5 and then -10.
        controller.cameraHorizontalDrag(event.clientX - lastX.current);
        lastX.current = event.clientX;
      }}
      onPointerUp={() => {
        lastX.current = null;
      }}
      onPointerCancel={() => {
        // A cancelled pointer gets no pointerup, so the drag must end here too, or later moves
        // would be measured from a stale position.
        lastX.current = null;
      }}
    >
      {stream === null ? null : (
        <video ref={video} muted playsInline style={{ ...fill, objectFit: "cover" }} />
      )}
    </div>
  );
});

export const ZdPhotoView = observer(function ZdPhotoView({ controller }: Props) {
  const url = controller.lastPhotoUrl;
  // Without a photo URL nothing is drawn, which avoids a broken image.
  if (url === null) return null;
  return <img data-testid="album-camera-photo" src={url} alt="" style={{ ...fill, objectFit: "fill" }} />;
});

/** The recorded clip's player element, placed in the page. */
export const ZdVideoView = observer(function ZdVideoView({ controller }: Props) {
  const holder = useRef<HTMLDivElement>(null);
  const element = controller.player?.element ?? null;
  // The element belongs to the player and React does not manage it, so it is styled and appended
  // by hand. "contain" shows the whole clip, with bars where the proportions differ.
  useEffect(() => {
    const box = holder.current;
    if (box === null || element === null) return;
    Object.assign(element.style, { width: "100%", height: "100%", objectFit: "contain" });
    box.appendChild(element);
    // Takes the old element out when the player changes or the view unmounts, so two clips never
    // sit in the holder together.
    return () => element.remove();
  }, [element]);
  return <div ref={holder} data-testid="album-camera-video" style={fill} />;
});

/** The red recording time at the top while recording. */
export const AlbumCameraAppBarView = observer(function AlbumCameraAppBarView({ controller }: Props) {
  // Second 0 counts as shown, so the label appears as soon as recording starts; a negative value
  // means no count is running.
  const shown = controller.recordingSecond >= 0 && controller.bottomViewType === "pauseRecording";
  // The wrapper stays mounted so its opacity can animate, and it ignores pointers so drags reach
  // the picture below. At second 7 the text reads 00:00:07.
  return (
    <div
      aria-hidden={!shown}
      style={{
        position: "absolute",
        top: 12,
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        opacity: shown ? 1 : 0,
        transition: "opacity 200ms",
        pointerEvents: "none",
      }}
    >
      {shown ? (
        <TextBuilder
          testId="album-camera-recording-time"
          text={`00:00:${getTimeString(controller.recordingSecond)}`}
          style={styleB3(R.color.white)}
          boxStyle={{ background: cssColor(R.color.red), borderRadius: 4, padding: "2px 8px" }}
        />
      ) : null}
    </div>
  );
});

export const AlbumCameraBottomView = observer(function AlbumCameraBottomView({ controller }: Props) {
  const body = (() => {
    switch (controller.bottomViewType) {
      // Both modes return the same component, so React keeps it mounted when the mode changes. The
      // sliding labels depend on this: a remount would reset their offset instead of animating.
      case "takePhoto":
      case "recordVideo":
        return <BottomCameraOnView controller={controller} />;
      case "photoDisplay":
        return <BottomPhotoDisplayView controller={controller} />;
      case "pauseRecording":
        return <BottomPauseRecordingView controller={controller} />;
      case "videoPlayback":
      case "pausePlayback":
        return <BottomVideoPlaybackView controller={controller} />;
    }
  })();
  // A control row is 100 px high and the photo controls have nothing else, so the 160 px minimum
  // stops the picture area from growing that much when they replace taller controls.
  return (
    <div data-testid="album-camera-controls" style={{ flex: "none", minHeight: 160, position: "relative" }}>
      {body}
    </div>
  );
});

function ControlRow({
  left,
  centre,
  right,
}: {
  readonly left?: React.ReactNode;
  readonly centre?: React.ReactNode;
  readonly right?: React.ReactNode;
}) {
  // Equal outer columns keep the centre slot in the middle even when one side is empty, as long as
  // the side texts fit. Each slot's div is rendered even without content, so the remaining ones do
  // not move to another column.
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: "1fr auto 1fr",
        alignItems: "center",
        padding: "0 20px",
        height: 100,
      }}
    >
      <div style={{ justifySelf: "start" }}>{left}</div>
      <div>{centre}</div>
      <div style={{ justifySelf: "end" }}>{right}</div>
    </div>
  );
}

function TextAction({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <TouchWell onTap={onTap} label={text} style={{ padding: 8 }}>
      <TextBuilder text={text} style={styleB1(R.color.white)} />
    </TouchWell>
  );
}

function IconAction({
  icon,
  label,
  size,
  onTap,
}: {
  readonly icon: "take" | "record" | "stop" | "play" | "pause" | "switch";
  readonly label: string;
  readonly size: number;
  readonly onTap: () => void;
}) {
  const images = R.image;
  // Indexing by the icon union makes a name without a picture a type error. "stop" ends a
  // recording and "pause" halts playback, and the two have different pictures.
  const picture = {
    take: images.icon_album_take_photo,
    record: images.icon_album_record_video,
    stop: images.icon_album_pause_video_recording,
    play: images.icon_album_video_playback,
    pause: images.icon_album_pause_video_playback,
    switch: images.icon_album_switch_camera,
  }[icon];
  return (
    <TouchWell onTap={onTap} label={label} isCircle style={{ width: size, height: size }}>
      {picture.image({ width: size, height: size })}
    </TouchWell>
  );
}

/** The mode labels, the cancel button, the shutter and the camera switch. */
export const BottomCameraOnView = observer(function BottomCameraOnView({ controller }: Props) {
  const texts = R.string;
  // Anything but "takePhoto" is treated as video mode, which holds because the parent shows this
  // view for the two live camera modes only.
  const photoMode = controller.bottomViewType === "takePhoto";
  return (
    <div style={{ paddingTop: 16 }}>
      {controller.albumType === "all" ? (
        <ModeLabels controller={controller} photoMode={photoMode} />
      ) : (
        <div style={{ display: "flex", justifyContent: "center" }}>
          <TextBuilder text={texts.albumCameraPhoto} style={styleH4(R.color.white)} />
        </div>
      )}
      <ControlRow
        left={<TextAction text={texts.albumCameraCancel} onTap={() => controller.onCancel()} />}
        centre={
          photoMode ? (
            <IconAction
              icon="take"
              label={texts.albumCameraShutter}
              size={SHUTTER}
              onTap={() => void controller.takePhoto()}
            />
          ) : (
            <IconAction
              icon="record"
              label={texts.albumCameraRecord}
              size={SHUTTER}
              onTap={() => controller.startVideoRecording()}
            />
          )
        }
        right={
          <IconAction
            icon="switch"
            label={texts.albumCameraSwitch}
            size={SWITCH_ICON}
            onTap={() => void controller.changeCamera()}
          />
        }
      />
    </div>
  );
});

/** "사진" and "동영상" side by side; the row slides so the current mode sits in the centre. */
function ModeLabels({ controller, photoMode }: Props & { readonly photoMode: boolean }) {
  const texts = R.string;
  const photo = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Runs once after mounting, so the offset is 0 until the labels are measured. `offsetWidth`
  // ignores transforms, so the result does not depend on how far the row has slid.
  useEffect(() => {
    const p = photo.current?.offsetWidth ?? 0;
    const v = video.current?.offsetWidth ?? 0;
    // The distance between the two label centres. With widths 40 and 60 it is -(20 + 12 + 30) =
    // -62, which brings the video label to where the photo label was.
    setOffset(-(p / 2 + LABEL_GAP + v / 2));
  }, []);
  const white = R.color.white;
  const dim = withOpacity(white, 0.5);
  // An invisible copy of the video label stands to the left of the photo label. It makes the row
  // symmetrical, so the photo label is centred at offset 0; removing it would put both modes off
  // centre.
  return (
    <div style={{ display: "flex", justifyContent: "center", overflow: "hidden" }}>
      <div
        style={{
          display: "flex",
          gap: LABEL_GAP,
          transform: `translateX(${photoMode ? 0 : offset}px)`,
          transition: "transform 100ms",
        }}
      >
        <span aria-hidden="true" style={{ visibility: "hidden" }}>
          <TextBuilder text={texts.albumCameraVideo} style={styleH4(white)} />
        </span>
        <div ref={photo}>
          <TouchWell onTap={() => controller.switchCameraOnType(true)} label={texts.albumCameraPhoto}>
            <TextBuilder text={texts.albumCameraPhoto} style={styleH4(photoMode ? white : dim)} />
          </TouchWell>
        </div>
        <div ref={video}>
          <TouchWell onTap={() => controller.switchCameraOnType(false)} label={texts.albumCameraVideo}>
            <TextBuilder text={texts.albumCameraVideo} style={styleH4(photoMode ? dim : white)} />
          </TouchWell>
        </div>
      </div>
    </div>
  );
}

/**
 * Only the tap handlers touch the controller, so no observer is needed; the centre slot is left
 * empty.
 */
export function BottomPhotoDisplayView({ controller }: Props) {
  const texts = R.string;
  return (
    <ControlRow
      left={<TextAction text={texts.albumCameraRetake} onTap={() => controller.retryTakePhoto()} />}
      right={<TextAction text={texts.albumCameraUsePhoto} onTap={() => controller.acceptCapture()} />}
    />
  );
}

/**
 * Stopping is the only action offered while recording: there is no cancel, camera switch or mode
 * label to tap.
 */
export function BottomPauseRecordingView({ controller }: Props) {
  return (
    <div style={{ paddingTop: 16 }}>
      <ControlRow
        centre={
          <IconAction
            icon="stop"
            label={R.string.albumCameraStop}
            size={SHUTTER}
            onTap={() => void controller.pauseRecording()}
          />
        }
      />
    </div>
  );
}

export const BottomVideoPlaybackView = observer(function BottomVideoPlaybackView({ controller }: Props) {
  const texts = R.string;
  // True both before the clip is played and after it has stopped or ended, since the controller
  // uses the same view type for these.
  const stopped = controller.bottomViewType === "videoPlayback";
  // The time is clamped at zero, so -1 shows 0:00 and 7 shows 0:07. Retake and use are offered
  // only while stopped, so a clip has to be paused before it is accepted or discarded here.
  return (
    <div style={{ paddingTop: 16 }}>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <TextBuilder
          testId="album-camera-playback-time"
          text={`0:${getTimeString(Math.max(controller.playbackSecond, 0))}`}
          style={styleB3(R.color.white)}
          boxStyle={{
            background: cssColor(withOpacity(R.color.black, 0.6)),
            borderRadius: 4,
            padding: "2px 8px",
          }}
        />
      </div>
      <ControlRow
        left={
          stopped ? (
            <TextAction text={texts.albumCameraRetake} onTap={() => controller.retryRecordVideo()} />
          ) : null
        }
        centre={
          stopped ? (
            <IconAction
              icon="play"
              label={texts.albumCameraPlay}
              size={SHUTTER}
              onTap={() => controller.playVideo()}
            />
          ) : (
            <IconAction
              icon="pause"
              label={texts.albumCameraPause}
              size={SHUTTER}
              onTap={() => controller.pauseVideo()}
            />
          )
        }
        right={
          stopped ? (
            <TextAction text={texts.albumCameraUseVideo} onTap={() => controller.acceptCapture()} />
          ) : null
        }
      />
    </div>
  );
});
