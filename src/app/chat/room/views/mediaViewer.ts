/** What a photo or video tap hands the room: the viewer's start page, its pages and their kind. */
export interface MediaViewerRequest {
  readonly index: number;
  readonly paths: readonly string[];
  /** The page that is a video; -1 for none. */
  readonly videoIndex: number;
  readonly shouldShowDownloadButton: false;
  readonly isVideo?: boolean;
  readonly playTime?: number;
  readonly width?: number;
  readonly height?: number;
}

/** Opens the full-screen viewer (the room passes `PhotoDetailView.show`). */
export type OpenMediaViewer = (request: MediaViewerRequest) => void;
