// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImageFileMessage } from "@/app/chat/room/views/ImageFileMessage";
import { PendingImageWidget } from "@/app/chat/room/views/LocalFilePicture";
import { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { ImageListMessageInfo } from "@/data/areas/chat/records/chatModelRecords";
import { MessageSendingStatus, ZdFileMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";

// Both image-list tests query the same tile ids, so tiles left from one would be counted in the
// other.
afterEach(cleanup);

/**
 * Seven pictures exceed the four-tile limit, so the last tile has to stand for the rest: 7 − 4
 * gives the "+3" checked below.
 */
const pictures = Array.from({ length: 7 }, (_, i) =>
  ImageListMessageInfo.create({ imgCloudfrontUrl: `/p${i}.jpg` }),
);
const payload = ZdChatMessage.create({ messageType: "imageListMessage" });
/**
 * Only the sending status differs between the two image-list tests, so it alone accounts for
 * whether taps work.
 */
const listMessage = (sendingStatus: MessageSendingStatus) =>
  new ZdFileMessage({ roomId: "r", messageId: 1, imageList: pictures, sendingStatus });

describe("an image-list message", () => {
  it("opens the viewer on the tapped tile with every picture, the hidden ones too", () => {
    const openViewer = vi.fn();
    render(
      <ImageFileMessage
        message={listMessage(MessageSendingStatus.succeeded)}
        payload={payload}
        imageUrl={(path) => path}
        openViewer={openViewer}
      />,
    );
    const tiles = screen.getAllByTestId("chat-image-tile");
    expect(tiles).toHaveLength(4);
    expect(within(tiles[3]!).getByTestId("chat-image-more").textContent).toBe("+3");
    fireEvent.click(tiles[2]!);
    // The index is that of the tapped tile, yet the paths hold all seven pictures, so the viewer
    // can page on to the three without a tile. A `videoIndex` of -1 says no page is a video.
    expect(openViewer).toHaveBeenCalledWith({
      index: 2,
      paths: pictures.map((p) => p.imgCloudfrontUrl),
      videoIndex: -1,
      shouldShowDownloadButton: false,
    });
  });

  it("while unsent shows its tiles shaded and takes no taps", () => {
    const openViewer = vi.fn();
    render(
      <ImageFileMessage
        message={listMessage(MessageSendingStatus.pending)}
        payload={payload}
        imageUrl={(path) => path}
        openViewer={openViewer}
      />,
    );
    const tiles = screen.getAllByTestId("chat-image-tile");
    expect(tiles.every((tile) => tile.dataset.pending === "true")).toBe(true);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // Clicking the tiles themselves also catches a handler that is attached without the button
    // role.
    for (const tile of tiles) fireEvent.click(tile);
    expect(openViewer).not.toHaveBeenCalled();
  });
});

describe("a video on its way", () => {
  // The two messages differ only in the blob's type, so the choice between a video and an image
  // element has to follow from it.
  it.each([
    ["a video", "video/mp4", "VIDEO"],
    ["a photo", "image/jpeg", "IMG"],
  ])("shows %s from the device by its own kind of element", async (_name, type, tag) => {
    // Fills in the object URL functions only where the environment lacks them.
    URL.createObjectURL ??= () => "blob:local";
    URL.revokeObjectURL ??= () => undefined;
    const file = new Blob([new Uint8Array([1])], { type });
    render(
      <PendingImageWidget message={new ZdFileMessage({ roomId: "r", localFile: file, requestId: "q" })} />,
    );
    const widget = await screen.findByTestId("chat-pending-media");
    // The element may appear later than its wrapper, so it is polled for. Tag names of HTML
    // elements read in upper case.
    await vi.waitFor(() => expect(widget.querySelector("video, img")?.tagName).toBe(tag));
    expect(widget.textContent).toContain("전송중");
  });
});
