/*
 * Builds an album page that runs wholly in memory. Asset makers give library entries, a fake
 * library serves them by folder and page, and the harness joins it to a real AlbumPageController
 * through ports that record what the page asks for. A test makes the harness, sets file lengths,
 * route answers or the confirm reply, awaits open(), then drives the controller and reads the
 * recorded arrays. The library and the preview ports share one MemoryMediaFileStore, so a path
 * handed out by the first can be read through the second.
 */
import { when } from "mobx";
import { AlbumPageController, type AlbumPagePorts } from "@/app/album/AlbumPageController";
import type { AlbumPreviewPorts } from "@/app/album/swipe/AlbumPreviewState";
import type { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { MemoryMediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import { LocalPermissions } from "@/platform/permissions/PermissionPort";
import {
  LIBRARY_PAGE_SIZE,
  type LibraryAsset,
  type LibraryFile,
  type LibraryFolder,
  type LibraryPermission,
  type PhotoLibraryPort,
} from "@/platform/photoLibrary/PhotoLibraryPort";
import { albumTexts } from "@/ui/theme/texts/albumTexts";

const T0 = new Date(2024, 5, 1).getTime();

/**
 * The defaults are spread first, so extra can replace any of them; assets made without their own
 * createdAt share one time, and a test about date order has to pass it.
 */
export function photoAsset(id: string, extra: Partial<LibraryAsset> = {}): LibraryAsset {
  return { id, type: "image", duration: 0, width: 1200, height: 900, createdAt: T0, ...extra };
}

/**
 * Reuses the photo's size and time; extra comes last here too and wins even over the type and the
 * duration.
 */
export function videoAsset(id: string, duration: number, extra: Partial<LibraryAsset> = {}): LibraryAsset {
  return photoAsset(id, { type: "video", duration, ...extra });
}

/** A library of one folder besides "all", with files of given lengths in a memory store. */
export class FakeLibrary implements PhotoLibraryPort {
  permission: LibraryPermission = "authorized";
  /** Declared file lengths by asset id; 5 bytes otherwise. Null: the file cannot be read. */
  readonly lengths = new Map<string, number | null>();
  /**
   * Filled by assetPage alone, with entries such as "page:0"; counts, ranges and file reads leave
   * no trace here.
   */
  readonly calls: string[] = [];

  constructor(
    public assets: LibraryAsset[],
    readonly files: MemoryMediaFileStore,
    readonly folderName = "카메라",
  ) {}

  async requestPermission() {
    return this.permission;
  }
  async presentLimited() {}
  async openSettings() {}
  async folders(filter: LibraryFolder["filter"], requestType: LibraryFolder["requestType"]) {
    // An empty library answers no folder at all, not an "all" folder with nothing in it.
    if (this.assets.length === 0) return [];
    const make = (id: string, name: string, isAll: boolean): LibraryFolder => ({
      id,
      name,
      isAll,
      albumType: 1,
      filter,
      requestType,
    });
    // The "all" folder comes second, so code that takes the first entry gets "camera"; isAll tells
    // them apart.
    return [make("camera", this.folderName, false), make("all", "Recents", true)];
  }
  /**
   * The folder's id plays no part, so both folders list the same assets. "common" lets videos
   * through and other request types keep images. Count, range and page all read this list, which
   * keeps them in agreement.
   */
  private listed(folder: LibraryFolder) {
    return this.assets.filter((a) => folder.requestType === "common" || a.type === "image");
  }
  async assetCount(folder: LibraryFolder) {
    return this.listed(folder).length;
  }
  async assetRange(folder: LibraryFolder, start: number, end: number) {
    return this.listed(folder).slice(start, end);
  }
  async assetPage(folder: LibraryFolder, page: number, size = LIBRARY_PAGE_SIZE) {
    this.calls.push(`page:${page}`);
    // With a size of 3, page 1 gives the items at 3 to 5; a page past the end gives an empty
    // array.
    return this.listed(folder).slice(page * size, (page + 1) * size);
  }
  async file(asset: LibraryAsset): Promise<LibraryFile | null> {
    // Undefined means no length was declared and falls back to 5 below; null means unreadable. A
    // declared 0 stays 0, because ?? replaces only null and undefined.
    const length = this.lengths.get(asset.id);
    if (length === null) return null;
    const path = `/library/${asset.id}.${asset.type === "video" ? "webm" : "jpg"}`;
    // Bytes a test stored at this path beforehand are left alone. The declared length is reported
    // apart from them, so a test can have a huge file without making one.
    if (!(await this.files.exists(path)))
      await this.files.write(path, new Uint8Array([0xff, 0xd8, 0xff, 4, 5]));
    return { path, length: length ?? 5 };
  }
  async thumbnail(_asset: LibraryAsset, _size: number): Promise<string | null> {
    return null;
  }
  async save() {
    return null;
  }
}

/** Preview ports that open nothing: the preview answers as if closed without a result. */
export function idlePreviewPorts(library: PhotoLibraryPort, files: MemoryMediaFileStore): AlbumPreviewPorts {
  // An unreadable asset becomes an empty path, which file() below turns back into null.
  const path = async (asset: LibraryAsset) => (await library.file(asset))?.path ?? "";
  return {
    file: async (asset) => {
      const found = await path(asset);
      return found === "" ? null : files.read(found);
    },
    filePath: path,
    rotate: async () => null,
    openPreview: async () => undefined,
    openCrop: async () => undefined,
    openPainter: async () => {},
    closePreview: () => {},
    snackBar: () => {},
    confirmDiscard: async () => false,
    sendEditEvent: () => {},
    texts: () => ({
      selectRequired: "사진을 선택해 주세요.",
      onlyPhotoEdit: "사진만 편집할 수 있어요.",
      onlyPhoto: albumTexts.albumOnlyPhoto,
      noAiVideo: albumTexts.albumAiNoVideo,
      crop: "자르기",
      rotate: "회전",
      draw: "그리기",
      editMode: "편집",
      previewMode: "미리보기",
    }),
  };
}

/** The album's ports over a fake library, recording snackbars, pushes, dialogs and the close. */
export function albumHarness(
  assets: LibraryAsset[],
  args: Record<string, unknown> = {},
  overrides: Partial<AlbumPagePorts> = {},
) {
  const files = new MemoryMediaFileStore();
  const library = new FakeLibrary(assets, files);
  const permissions = new LocalPermissions();
  const snackBars: string[] = [];
  const pushes: { route: string; args: Readonly<Record<string, unknown>> }[] = [];
  // Results by route, looked up when the push happens, so a test may fill them in after the
  // harness is made; a route without one answers undefined.
  const answers = new Map<string, unknown>();
  const closed: (readonly AlbumProductMediaData[] | undefined)[] = [];
  const dialogs: string[] = [];
  let confirmAnswer = true;
  // Stands still until tick() moves it, so times taken without a tick between them are equal.
  let clock = 1_700_000_000_000;
  // The overrides are spread last: a replaced port no longer writes to the arrays here, and the
  // preview ports keep the library and store made above even when others are passed in.
  const ports: AlbumPagePorts = {
    library,
    files,
    permissions,
    texts: albumTexts,
    snackBar: (message) => snackBars.push(message),
    push: async (route, pushed) => {
      pushes.push({ route, args: pushed as Readonly<Record<string, unknown>> });
      return answers.get(route);
    },
    close: (result) => closed.push(result),
    confirm: async (body) => {
      // Confirm questions and the app settings message go into the same list, in the order they
      // were shown.
      dialogs.push(body);
      return confirmAnswer;
    },
    showAppSettingsDialog: (message) => dialogs.push(message),
    // Same bytes back, so each test sets the sizes it needs through the files.
    downscale: async (bytes) => bytes,
    videoFirstFrame: async () => new Uint8Array([9, 9]),
    couponTopBanner: () => null,
    onResume: () => () => undefined,
    interceptBack: () => () => undefined,
    now: () => clock,
    previewPorts: () => idlePreviewPorts(library, files),
    ...overrides,
  };
  const controller = new AlbumPageController(ports, args);
  return {
    controller,
    ports,
    library,
    files,
    permissions,
    snackBars,
    pushes,
    answers,
    closed,
    dialogs,
    setConfirm: (answer: boolean) => {
      confirmAnswer = answer;
    },
    tick: (ms = 1) => {
      clock += ms;
    },
    /** Init and ready as the navigator runs them, and the folders and the first page loaded. */
    async open() {
      // The wait below expects 0 photos for an empty folder, the whole count for a small one and
      // one full page for a larger one. It has no time limit of its own, so if neither that nor
      // loadFailed comes about, the test runs into its own timeout.
      controller.onInit();
      controller.onReady();
      // The page of the folder shown is asked for while the folder list is read: both must land.
      await when(
        () =>
          controller.loadFailed ||
          (controller.isFolderLoaded &&
            controller.photoList.length === Math.min(controller.folderAssetCount, LIBRARY_PAGE_SIZE)),
      );
    },
  };
}
