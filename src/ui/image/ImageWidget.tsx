import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { type DecodedImage, type ImageProvider, imageCache } from "@/ui/image/imageCache";
import { ImageLoadState, imageUrlOf, isSvgImage } from "@/ui/image/imageUrl";
import { cssColor } from "@/ui/theme/AppColors";
import { kitProps, sizeOf } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";
/** Sampling quality of scaled drawing; none draws the nearest pixels. */
export type ImageQuality = "none" | "low" | "medium" | "high";

export interface ImageWidgetProps {
  /** An absolute URL, or a path on the image domain. */
  readonly imageUrl: string;
  /** Image bytes in memory (a picked photo); when given, `imageUrl` is not loaded. */
  readonly bytes?: Uint8Array;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly imageQuality?: ImageQuality;
  readonly radius?: number;
  readonly placeholder?: ReactNode;
  readonly errorView?: ReactNode;
  readonly onLoadState?: (state: ImageLoadState) => void;
  readonly showBackground?: boolean;
  readonly backgroundColor?: number;
  /** Bytes only: the box's aspect ratio; no fade. */
  readonly aspectRatio?: number;
  /** Bytes only. */
  readonly fadeIn?: boolean;
  readonly fadeInMilliseconds?: number;
  readonly testId?: string;
  /** "eager" for a picture the screen opens with, so it does not wait for layout to be seen. */
  readonly loading?: "lazy" | "eager";
  /** "high" for the few pictures the first screen waits for, so they go ahead of the rest. */
  readonly fetchPriority?: "high" | "low" | "auto";
}

/** The grey box shown while an image loads and when it fails. */
export function ImageSkeleton({
  width,
  height,
  testId,
}: {
  readonly width?: number;
  readonly height?: number;
  readonly testId?: string;
}) {
  return (
    <div
      aria-hidden
      data-testid={testId}
      data-skeleton=""
      {...sizedBox({ background: cssColor(R.color.skeletonColor) }, width, height)}
    />
  );
}

/** A layer over the whole box. */
const layer: CSSProperties = { position: "absolute", inset: 0 };

/**
 * A box of `style` (a kit class) whose width and height are the given px (inline), or fill what
 * holds it (in the class) when not given.
 */
function sizedBox(style: CSSProperties, width: number | undefined, height: number | undefined) {
  return kitProps(
    {
      ...(width === undefined ? { width: "100%" } : {}),
      ...(height === undefined ? { height: "100%" } : {}),
      ...style,
    },
    sizeOf(width, height),
  );
}

function renderingOf(quality: ImageQuality): CSSProperties["imageRendering"] {
  return quality === "none" ? "pixelated" : "auto";
}

type Phase = "loading" | "completed" | "failed";

/** The picture over its whole box, fitted and rendered as asked. */
function pictureBox(fit: ImageFit, quality: ImageQuality): CSSProperties {
  return {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: fit,
    imageRendering: renderingOf(quality),
  };
}

/**
 * A server image in a fixed box: nothing shifts while it loads (the skeleton holds its place),
 * a failure shows the skeleton, corners clipped to `radius`. Images are decorative (empty alt).
 */
export function ImageWidget(props: ImageWidgetProps) {
  return props.bytes !== undefined ? (
    <MemoryImageWidget {...props} bytes={props.bytes} />
  ) : (
    <NetworkImage {...props} />
  );
}

function NetworkImage(props: ImageWidgetProps) {
  const { imageUrl, width, height, fit = "cover", imageQuality = "medium", radius = 0, testId } = props;
  const url = useMemo(() => {
    try {
      return imageUrlOf(imageUrl);
    } catch {
      return "";
    }
  }, [imageUrl]);
  const svg = isSvgImage(url);
  const [phase, setPhase] = useState<Phase>(url === "" ? "failed" : "loading");
  const report = svg ? undefined : props.onLoadState;
  // A new URL starts a new load. The first URL's phase is set by the initial state: resetting it
  // here would undo the load event of a cached picture, which can fire before this effect runs.
  const shownUrl = useRef<string | null>(null);
  const settled = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new URL starts a new load
  useEffect(() => {
    const previous = shownUrl.current;
    shownUrl.current = url;
    if (previous === url) return;
    if (previous !== null) {
      settled.current = false;
      setPhase(url === "" ? "failed" : "loading");
    }
    if (url === "") report?.(ImageLoadState.failed);
    else if (!settled.current) report?.(ImageLoadState.loading);
  }, [url]);
  const box = sizedBox(
    { position: "relative", borderRadius: radius, overflow: "hidden", flex: "none" },
    width,
    height,
  );
  const under = phase === "failed" ? props.errorView : phase === "loading" ? props.placeholder : undefined;
  const showSkeleton = under === undefined && phase !== "completed";
  return (
    <div {...box} data-testid={testId} data-state={phase}>
      {showSkeleton ? (
        <div {...kitProps(layer)}>
          <ImageSkeleton width={width} height={height} />
        </div>
      ) : null}
      {under !== undefined ? <div {...kitProps(layer)}>{under}</div> : null}
      {props.showBackground && phase === "completed" ? (
        <div
          {...kitProps({
            position: "absolute",
            inset: 0,
            background: cssColor(props.backgroundColor ?? R.color.transparent),
          })}
        />
      ) : null}
      {url === "" ? null : (
        <img
          src={url}
          alt=""
          width={width}
          height={height}
          loading={props.loading ?? "lazy"}
          fetchPriority={props.fetchPriority}
          decoding="async"
          draggable={false}
          onLoad={() => {
            settled.current = true;
            setPhase("completed");
            report?.(ImageLoadState.completed);
          }}
          onError={() => {
            settled.current = true;
            setPhase("failed");
            report?.(ImageLoadState.failed);
          }}
          {...kitProps(
            pictureBox(fit, imageQuality),
            // Hidden when broken, inline: the class stays one per box whatever the picture's fate.
            // Otherwise as visible as what holds it (a hidden layer hides it too).
            phase === "failed" ? { visibility: "hidden" } : undefined,
          )}
        />
      )}
    </div>
  );
}

/** Image bytes in memory, shown through an object URL that is revoked when they change. */
export function MemoryImageWidget(props: ImageWidgetProps & { readonly bytes: Uint8Array }) {
  const {
    bytes,
    width,
    height,
    fit = "cover",
    imageQuality = "medium",
    radius = 0,
    aspectRatio,
    testId,
  } = props;
  const fadeIn = props.fadeIn ?? true;
  const fadeMs = props.fadeInMilliseconds ?? 250;
  const [src, setSrc] = useState<string>();
  const [phase, setPhase] = useState<Phase>("loading");
  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setSrc(objectUrl);
    setPhase("loading");
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);
  const fades = aspectRatio === undefined && fadeIn;
  const box = kitProps(
    {
      position: "relative",
      ...(width === undefined ? { width: "100%" } : {}),
      ...(aspectRatio === undefined && height === undefined ? { height: "100%" } : {}),
      aspectRatio,
      borderRadius: radius,
      overflow: "hidden",
    },
    sizeOf(width, aspectRatio === undefined ? height : undefined),
  );
  return (
    <div {...box} data-testid={testId} data-state={phase}>
      {phase === "failed" ? (props.errorView ?? <ImageSkeleton width={width} height={height} />) : null}
      {src === undefined || phase === "failed" ? null : (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setPhase("completed")}
          onError={() => setPhase("failed")}
          {...kitProps({
            ...pictureBox(fit, imageQuality),
            opacity: fades && phase !== "completed" ? 0 : 1,
            transition: fades ? `opacity ${fadeMs}ms` : undefined,
          })}
        />
      )}
    </div>
  );
}

/**
 * A network image with the engine's defaults that takes its provider's image out of the kit's
 * image cache when it goes (the chat room's large one-off pictures), so they do not pile up.
 */
export function DisPosingNetworkImage({
  provider,
  testId,
}: {
  readonly provider: ImageProvider;
  readonly testId?: string;
}) {
  const [src, setSrc] = useState<string>();
  const current = useRef(provider);
  current.current = provider;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a provider of another key is another image
  useEffect(() => {
    const owner = current.current;
    let held: DecodedImage | undefined;
    let live = true;
    setSrc(undefined);
    imageCache.resolve(owner).then(
      (image) => {
        if (!live) return;
        image.retain();
        held = image;
        setSrc(image.src);
      },
      () => {},
    );
    return () => {
      live = false;
      imageCache.evict(owner.key);
      held?.release();
    };
  }, [provider.key]);
  return src === undefined ? null : (
    <img src={src} alt="" decoding="async" data-testid={testId} {...kitProps({ maxWidth: "100%" })} />
  );
}
