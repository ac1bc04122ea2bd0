import { useEffect, useState } from "react";
import type { LocalFile } from "@/manager/chat/sdk/models/ZdBaseMessage";

/** A picked file that is still being sent, shown from the device, cropped to fill its box. */
export function LocalFilePicture({
  file,
  radius = 0,
}: {
  readonly file: LocalFile;
  readonly radius?: number;
}) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  if (src === undefined) return null;
  return (
    <img
      src={src}
      alt=""
      style={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: radius, display: "block" }}
    />
  );
}
