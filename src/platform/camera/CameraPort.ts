import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** An open camera: its live stream, still pictures and one recording at a time. */
export interface CameraConnection {
  /** The live picture; null once closed. */
  readonly stream: MediaStream | null;
  readonly isRecording: boolean;
  /** A still picture of the live stream, as JPEG bytes. */
  takePicture(): Promise<Blob>;
  startRecording(): void;
  /** The recorded clip; null when nothing was recorded. */
  stopRecording(): Promise<Blob | null>;
  close(): void;
}

/** The device's cameras. */
export interface CameraPort {
  cameras(): Promise<readonly CameraDescription[]>;
  /** Opens a camera at 1080p with sound; the connection opened before is closed first. */
  open(camera: CameraDescription): Promise<CameraConnection>;
}

/** Failures of the camera itself, which the page answers by opening the camera again. */
export class CameraError extends Error {
  override readonly name = "CameraError";
}

const JPEG_QUALITY = 0.92;

function recorderType(): string | undefined {
  const types = ["video/mp4", "video/webm;codecs=vp9,opus", "video/webm"];
  return types.find((type) => typeof MediaRecorder !== "undefined" && MediaRecorder.isTypeSupported(type));
}

class MediaStreamConnection implements CameraConnection {
  #stream: MediaStream | null;
  #recorder: MediaRecorder | null = null;
  #chunks: Blob[] = [];
  readonly #onClose: () => void;

  constructor(stream: MediaStream, onClose: () => void) {
    this.#stream = stream;
    this.#onClose = onClose;
  }

  get stream(): MediaStream | null {
    return this.#stream;
  }

  get isRecording(): boolean {
    return this.#recorder?.state === "recording";
  }

  async takePicture(): Promise<Blob> {
    const track = this.#stream?.getVideoTracks()[0];
    if (this.#stream === null || track === undefined) throw new CameraError("camera closed");
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.#stream;
    try {
      await video.play();
      const canvas = document.createElement("canvas");
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext("2d");
      if (context === null || canvas.width === 0) throw new CameraError("no picture");
      context.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
      );
      if (blob === null) throw new CameraError("no picture");
      return blob;
    } finally {
      video.pause();
      video.srcObject = null;
    }
  }

  startRecording(): void {
    if (this.#stream === null) throw new CameraError("camera closed");
    const type = recorderType();
    const recorder = new MediaRecorder(this.#stream, type === undefined ? {} : { mimeType: type });
    this.#chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.#chunks.push(event.data);
    };
    recorder.start(250);
    this.#recorder = recorder;
  }

  stopRecording(): Promise<Blob | null> {
    const recorder = this.#recorder;
    this.#recorder = null;
    if (recorder === null || recorder.state === "inactive") return Promise.resolve(null);
    return new Promise((resolve) => {
      recorder.onstop = () => {
        const chunks = this.#chunks.splice(0);
        resolve(chunks.length === 0 ? null : new Blob(chunks, { type: recorder.mimeType }));
      };
      recorder.onerror = () => resolve(null);
      recorder.stop();
    });
  }

  close(): void {
    if (this.#recorder !== null && this.#recorder.state !== "inactive") this.#recorder.stop();
    this.#recorder = null;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = null;
    this.#onClose();
  }
}

/**
 * getUserMedia, a canvas for stills and MediaRecorder, in a browser and in the Android web view
 * alike. Only one stream is live: opening a camera stops the one opened before.
 */
export class MediaDevicesCamera implements CameraPort {
  #current: CameraConnection | null = null;

  constructor(private readonly devices: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async cameras(): Promise<readonly CameraDescription[]> {
    if (this.devices === undefined) return [];
    const all = await this.devices.enumerateDevices();
    const found = all
      .filter((device) => device.kind === "videoinput")
      .map((device, index) => ({ id: device.deviceId, label: device.label || `camera ${index}` }));
    // Before permission the list hides the ids; the default camera still opens.
    return found.length > 0 ? found : [];
  }

  async open(camera: CameraDescription): Promise<CameraConnection> {
    this.#current?.close();
    this.#current = null;
    if (this.devices === undefined) throw new CameraError("no camera");
    const stream = await this.devices
      .getUserMedia({
        video: {
          ...(camera.id === "" ? {} : { deviceId: { exact: camera.id } }),
          width: { ideal: 1920 },
          height: { ideal: 1080 },
        },
        audio: true,
      })
      .catch((error: unknown) => {
        throw new CameraError(error instanceof Error ? error.message : "camera refused");
      });
    const connection: CameraConnection = new MediaStreamConnection(stream, () => {
      if (this.#current === connection) this.#current = null;
    });
    this.#current = connection;
    return connection;
  }
}

export const cameraPortKey = createServiceKey<CameraPort>("CameraPort");

let shared: CameraPort | undefined;

/** The registered camera; the media devices of the browser or web view otherwise. */
export function cameraPort(): CameraPort {
  const registered = serviceLocator.findOrNull(cameraPortKey);
  if (registered !== null) return registered;
  shared ??= new MediaDevicesCamera();
  return shared;
}
