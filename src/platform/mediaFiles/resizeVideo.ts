/**
 * A video re-encoded as MP4 within 1920×1080 at 30 frames a second, with mediabunny over
 * WebCodecs; none where this browser cannot encode video or the file cannot be read.
 * Loaded on first use: the library is large.
 */
export async function resizeVideo(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  if (typeof VideoEncoder === "undefined") return undefined;
  try {
    const { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, Mp4OutputFormat, Output } =
      await import("mediabunny");
    const input = new Input({ formats: ALL_FORMATS, source: new BlobSource(new Blob([bytes as BlobPart])) });
    const track = await input.getPrimaryVideoTrack();
    if (track === null) return undefined;
    const scale = Math.min(
      1,
      1920 / Math.max(1, track.displayWidth),
      1080 / Math.max(1, track.displayHeight),
    );
    // Encoders want even sides.
    const even = (side: number) => Math.max(2, Math.round((side * scale) / 2) * 2);
    const output = new Output({ format: new Mp4OutputFormat(), target: new BufferTarget() });
    const conversion = await Conversion.init({
      input,
      output,
      video: {
        width: even(track.displayWidth),
        height: even(track.displayHeight),
        fit: "contain",
        frameRate: 30,
      },
    });
    if (!conversion.isValid) return undefined;
    await conversion.execute();
    const buffer = (output.target as InstanceType<typeof BufferTarget>).buffer;
    return buffer === null ? undefined : new Uint8Array(buffer);
  } catch {
    return undefined;
  }
}
