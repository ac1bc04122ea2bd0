// stand-in: replaced at the merge. The crop view comes with the photo editor; until then this
// page crops the photo to a centred square on "1:1" and answers the bytes on "완료".

import { useState } from "react";
import { type AlbumAsset, pictureBytes } from "@/app/album/testing/p2StandIns";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Cuts the largest centred square out of the picture and encodes it as PNG. A 400 by 300 image
 * gives side 300 and is read from x = 50, y = 0. Bytes that cannot be decoded give undefined.
 */
async function centreSquare(source: Blob): Promise<Uint8Array | undefined> {
  const bitmap = await createImageBitmap(source).catch(() => null);
  if (bitmap === null) return undefined;
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = new OffscreenCanvas(side, side);
  canvas
    .getContext("2d")
    ?.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, side, side);
  bitmap.close();
  return new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
}

function CropStandInView({ asset, edited }: { readonly asset: AlbumAsset; readonly edited?: Uint8Array }) {
  const [square, setSquare] = useState(false);
  const navigator = serviceLocator.find(StackNavigator);
  // Answers through the navigator: no value when the square was not chosen, otherwise the cropped
  // bytes. Once chosen, the square stays chosen until the page closes.
  const finish = async () => {
    if (!square) {
      navigator.back();
      return;
    }
    // Earlier edits win over the stored picture, so a crop builds on them. The picture is fetched
    // only when there are none.
    const bytes = edited ?? (await pictureBytes(asset.url));
    // The crop is awaited before back is called, so the page stays open until the bytes are ready.
    // A picture that could not be read closes the page with undefined.
    navigator.back(bytes === null ? undefined : await centreSquare(new Blob([new Uint8Array(bytes)])));
  };
  const white = R.color.white;
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        background: cssColor(R.color.black),
        display: "flex",
        gap: 24,
        alignItems: "flex-end",
        justifyContent: "center",
        padding: 24,
      }}
    >
      <TouchWell label="1:1" onTap={() => setSquare(true)}>
        <TextBuilder text="1:1" style={styleB1(square ? R.color.primary : white)} />
      </TouchWell>
      <TouchWell label={R.string.albumSwipeDone} onTap={() => void finish()}>
        <TextBuilder text={R.string.albumSwipeDone} style={styleB1(white)} />
      </TouchWell>
    </div>
  );
}

export function openCropStandIn(
  asset: AlbumAsset,
  edited: Uint8Array | undefined,
): Promise<Uint8Array | undefined> {
  // The returned promise settles with whatever the view hands to back. The edited prop is omitted
  // when undefined rather than passed as an explicit undefined.
  return serviceLocator
    .find(StackNavigator)
    .pushDialog<Uint8Array>(
      () => <CropStandInView asset={asset} {...(edited === undefined ? {} : { edited })} />,
      {
        asPage: true,
      },
    );
}
