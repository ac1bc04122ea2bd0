// The full-screen media viewer in the test-only harness: an inquiry's attachment strip whose
// thumbnails open it, and a chat room's pictures that open it without the save button. The
// pictures and the video come from the local service's image host.

import { useState } from "react";
import { serviceLocator } from "@/core/ServiceLocator";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PhotoDetailView } from "@/ui/media/PhotoDetailView";
import { prepareVariables } from "./productDetailViews";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";

// The inquiry's files as the service gives them: paths on the image host, the video second.
const files = [
  { path: "/qna/qna-photo-1.jpg", thumbnailPath: "/qna/qna-photo-1-thumb.jpg" },
  { path: "/qna/qna-video-1.mp4", thumbnailPath: "/qna/qna-video-1-thumb.jpg" },
  { path: "/qna/qna-photo-2.jpg", thumbnailPath: "/qna/qna-photo-2-thumb.jpg" },
  { path: "/qna/qna-photo-3.jpg", thumbnailPath: "/qna/qna-photo-3-thumb.jpg" },
];
const VIDEO = 1;

function preparePhotoDetail(): void {
  if (params.get("family") !== "photodetail") return;
  prepareVariables();
  serviceLocator.find(CommonAppVariables).domainMap = new Map([["image", `${service}/images`]]);
}

function PhotoDetailFamily() {
  const [lines, setLines] = useState<string[]>([]);
  const log = (line: string) => setLines((all) => [...all, line]);
  const paths = files.map((file) => file.path);
  const imageUrl = (path: string) => `${service}/images${path}`;
  return (
    <Section name="photodetail" title="사진 크게 보기">
      <div data-testid="photo-strip" style={{ display: "flex", gap: 8 }}>
        {files.map((file, index) => (
          <TouchWell
            key={file.path}
            testId="photo-strip-item"
            label={`첨부 ${index + 1}`}
            onTap={() =>
              void PhotoDetailView.show(index, paths, VIDEO, {
                indexChanged: (position) => log(`page:${position}`),
              }).then(() => log("closed"))
            }
            style={{
              width: 76,
              height: 76,
              border: "1px solid #dadee5",
              borderRadius: 4,
              overflow: "hidden",
            }}
          >
            <ImageWidget imageUrl={imageUrl(index === VIDEO ? file.thumbnailPath : file.path)} fit="cover" />
          </TouchWell>
        ))}
      </div>
      <button
        type="button"
        data-testid="photo-chat-images"
        onClick={() =>
          void PhotoDetailView.show(1, [imageUrl(files[0]?.path ?? ""), imageUrl(files[2]?.path ?? "")], -1, {
            shouldShowDownloadButton: false,
          }).then(() => log("closed"))
        }
      >
        채팅 사진 2장
      </button>
      <div data-testid="photo-log">{lines.join("|")}</div>
    </Section>
  );
}

/** The viewer's family; its page reaches the local service named by "service". */
export function PhotoDetailSections() {
  return <PhotoDetailFamily />;
}

preparePhotoDetail();
