/*
 * Supplies picked and stored media plus an in-memory double of the upload ports, so an upload can
 * run from album to host without a device or network. A pick leaves a file in the memory store,
 * resizing an image copies it, the address request answers by file name, and the upload records
 * its address and path before answering. Tests queue or script answers before the call that
 * consumes them and read the recorded calls afterwards. Time and randomness are fixed, which keeps
 * runs repeatable.
 */
import { AwsSignedUrlDto, FileResultData } from "@/data/areas/common/records/AwsSignedUrlDto";
import type { GetPhotoListOptions } from "@/data/areas/media/AlbumUtils";
import type { UploadFile } from "@/data/areas/media/MediaUploadRepositories";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import { ZdDateTime } from "@/data/record/defineRecord";
import { type ApiResult, ApiResult as Result } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { MemoryMediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import type { MediaUploadPorts } from "@/ui/media/upload/MediaUploadListViewController";
import { MediaUploadState, type MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";

/**
 * Both the pick times and the fake clock start here, so `pick(3)` lies 3000 ms after the clock's
 * first reading.
 */
const T0 = 1_735_000_000_000;

/** A picked medium: `n` orders the pick times (and so the file names). */
export function pick(
  n: number,
  type: ProductMediaType = ProductMediaType.IMAGE,
  extra: Partial<AlbumProductMediaData> = {},
): AlbumProductMediaData {
  const ext = type === ProductMediaType.VIDEO ? "mp4" : "jpg";
  // `extra` is spread last and so overrides the derived fields; `stored` relies on this to blank
  // the path. `pick(2)` alone gives id `asset-2` and path `/temporary/pick2.jpg`.
  return AlbumProductMediaData.create({
    selectedDateTime: ZdDateTime.fromEpochMilliseconds(T0 + n * 1000),
    id: `asset-${n}`,
    mediaPath: `/temporary/pick${n}.${ext}`,
    mediaType: type,
    ...extra,
  });
}

/** A tile the product already had (no local file). */
export function stored(n: number, label?: string): MediaUploadSuccess {
  // Without a label the `infoLabel` key is left out altogether, so `copyWith` is never handed an
  // explicit undefined for it.
  return MediaUploadState.success(
    AlbumProductMediaData.copyWith(pick(n, ProductMediaType.IMAGE, { mediaPath: "" }), {
      originUrl: `https://img.example/${n}.jpg`,
      thumbnailUrl: `/product/${n}.jpg`,
      ...(label === undefined ? {} : { infoLabel: label }),
    }),
  );
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside: return it from a scripted answer to hold an upload or resize in
 * flight until the test decides. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks assert.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Failures are returned as values, not thrown: `failure(500)` carries status 500 and the message
 * "HTTP 500". A script that should throw has to reject its own promise.
 */
const failure = (code: number): ApiResult<never> =>
  Result.failure(ErrorResDto.create({ status: code, errorMessage: `HTTP ${code}` }));

/** Ports over a memory file store, with a scripted album, address service and upload host. */
export class FakeMediaPorts implements MediaUploadPorts {
  readonly files = new MemoryMediaFileStore();
  readonly snackBars: string[] = [];
  readonly albumCalls: { albumType: string; options: GetPhotoListOptions }[] = [];
  readonly signedRequests: (readonly string[])[] = [];
  /** Every PUT in the order it started: the address and the uploaded file's path. */
  readonly puts: { url: string; path: string }[] = [];
  /** The next album answers, one per tap. */
  readonly albumAnswers: (AlbumProductMediaData[] | null)[] = [];
  /** Names the service gives no slot for. */
  readonly withoutSlot = new Set<string>();
  /**
   * Fails the whole address request, whereas `noSlots` lets it succeed with null file data and
   * `withoutSlot` drops single names from the list.
   */
  signedUrlFails = false;
  noSlots = false;
  /** PUT answers by the uploaded path's pick; absent: success at once. */
  readonly putAnswers = new Map<string, () => Promise<ApiResult<unknown>>>();
  /** Resize answers by the medium's path; absent: a copy of the file. */
  readonly resizeAnswers = new Map<string, () => Promise<string | null>>();
  unfocused = 0;
  /**
   * Moves only when a test assigns it; it is independent of any fake timers.
   */
  clock = T0;
  /** How often the album's code was asked for ahead of a tap. */
  albumPrepared = 0;
  private readonly onlineListeners = new Set<() => void>();

  async getPhotoList(albumType: string, options: GetPhotoListOptions) {
    this.albumCalls.push({ albumType, options });
    // An empty queue and a queued null both give null, and then no file is written.
    const answer = this.albumAnswers.shift() ?? null;
    // The bytes must exist before the answer is returned, because resizing reads them back by
    // `mediaPath`.
    for (const media of answer ?? []) await this.files.write(media.mediaPath, new Uint8Array([1, 2, 3]));
    return answer;
  }

  async resizeImage(media: AlbumProductMediaData, index: number) {
    // Looked up by the full path, such as `/temporary/pick1.jpg`. A scripted answer skips the copy
    // below, so the test must write the file itself if its path is read later.
    const scripted = this.resizeAnswers.get(media.mediaPath);
    if (scripted !== undefined) return scripted();
    const path = `/documents/resized-${media.id}-${index}.jpg`;
    await this.files.write(path, await this.files.read(media.mediaPath));
    return path;
  }

  async resizeVideo(media: AlbumProductMediaData) {
    const scripted = this.resizeAnswers.get(media.mediaPath);
    // Unlike an image, a video without a script yields null and no file is written.
    return scripted === undefined ? null : scripted();
  }

  async signedUrl(body: { readonly fileNames: readonly string[] }) {
    // Recorded before the failure check, so failed requests count too; the copy keeps the record
    // independent of the caller's array.
    this.signedRequests.push([...body.fileNames]);
    if (this.signedUrlFails) return failure(500);
    return Result.success(
      AwsSignedUrlDto.create({
        transactionNo: "TX1",
        fileResultData: this.noSlots
          ? null
          : body.fileNames
              .filter((name) => !this.withoutSlot.has(name))
              .map((name) =>
                FileResultData.create({
                  originalFileName: name,
                  mediaUrl: `https://cdn.example/${name}`,
                  thumbnailUrl: `https://cdn.example/thumb/${name}`,
                  waterMarkUrl: `https://cdn.example/mark/${name}`,
                  s3UploadUrl: `https://upload.example/${name}?sig=1`,
                }),
              ),
      }),
    );
  }

  async uploadMediaFile(url: string, file: UploadFile) {
    this.puts.push({ url, path: file.path });
    // Keys match as substrings of the address, and the first one inserted wins: with `a1` added
    // before `a10`, an address containing `a10` gets the answer for `a1`.
    const key = [...this.putAnswers.keys()].find((name) => url.includes(name));
    const scripted = key === undefined ? undefined : this.putAnswers.get(key);
    return scripted === undefined ? Result.success(null) : scripted();
  }

  readFile(path: string) {
    return this.files.read(path);
  }

  deleteFile(path: string) {
    return this.files.delete(path);
  }

  snackBar(message: string) {
    this.snackBars.push(message);
  }

  unfocus() {
    this.unfocused += 1;
  }

  imageAlertMessage() {
    return "사진을 선택해 주세요.";
  }

  random() {
    return 0.5;
  }

  now() {
    return this.clock;
  }

  onOnline(listener: () => void) {
    this.onlineListeners.add(listener);
    return () => this.onlineListeners.delete(listener);
  }

  prepareAlbum() {
    this.albumPrepared += 1;
  }

  /** The device's network comes back. */
  goOnline() {
    // The set is iterated live: a listener that an earlier one removes is skipped, and one added
    // during the loop is called in the same pass.
    for (const listener of this.onlineListeners) listener();
  }

  /** Whether anything listens for the network's return. */
  get listensOnline(): boolean {
    return this.onlineListeners.size > 0;
  }

  static failure = failure;
}
