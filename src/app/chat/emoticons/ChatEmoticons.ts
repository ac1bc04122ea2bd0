import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { appEmoticonDependencies } from "@/app/chat/chatAppWiring";
import type {
  ChatEmoticonInfoVo,
  ChatEmoticonVersionInfoVo,
  ChatEmoticonVo,
  ChatQuickButtonListVo,
} from "@/data/areas/chat/records/chatRecords";
import type { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { textOf } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Where an emoticon image shows. */
export const EmoticonUseLocation = {
  /** The emoticon panel below the input field. */
  BOTTOM_ICON: "BOTTOM_ICON",
  /** A sent or received emoticon in the message list. */
  MESSAGE: "MESSAGE",
  /** The chosen emoticon above the input field, before it is sent. */
  PREVIEW: "PREVIEW",
} as const;
export type EmoticonUseLocation = (typeof EmoticonUseLocation)[keyof typeof EmoticonUseLocation];

/** The four sizes of an emoticon, in the order they are fetched. */
export const EMOTICON_SIZES = [
  "minList",
  "list",
  "preview",
  "window",
] as const satisfies readonly (keyof ChatEmoticonVo)[];
export type EmoticonSize = (typeof EMOTICON_SIZES)[number];

/** The panel shows the small size on screens this wide or narrower. */
const NARROW_SCREEN_WIDTH = 320;

/** The key of one image, in memory and (after the stored images' prefix and "/") in the preferences. */
export function emoticonPath(name: string, size: EmoticonSize): string {
  return `/${name}/${size}`;
}

/** What the emoticons and quick buttons need of the app. */
export interface ChatEmoticonDependencies {
  readonly api: {
    getChatEmoticons(): Promise<ApiResult<ChatEmoticonVersionInfoVo>>;
    getChatQuickButtons(): Promise<ApiResult<ChatQuickButtonListVo>>;
  };
  readonly preferences: Pick<
    PreferenceHelper,
    | "getChatEmoticonVersion"
    | "setChatEmoticonVersion"
    | "getChatEmoticonInfo"
    | "setChatEmoticonInfo"
    | "clearChatEmoticonInfo"
  >;
  /** The image's bytes, fetched without the app's headers and interceptors; throws on any failure. */
  download(url: string): Promise<Uint8Array>;
  /** A line of the crash reporter's log. */
  log(message: string): void;
  /** A non-fatal record with the crash reporter. */
  recordError(error: unknown, reason: string): void;
  /** The logical screen width the app measured last, or none before it has. */
  screenWidth(): number | undefined;
  /** Hands the quick buttons to the global state. */
  setQuickButtons(buttons: ChatQuickButtonListVo): void;
}

const BASE64_CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let at = 0; at < bytes.length; at += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + BASE64_CHUNK));
  }
  return btoa(binary);
}

/** Empty bytes for an empty or broken text. */
export function base64ToBytes(text: string): Uint8Array {
  if (text === "") return new Uint8Array();
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
    return bytes;
  } catch {
    return new Uint8Array();
  }
}

/**
 * The chat server's emoticon set and the room's quick buttons. The images are fetched once per
 * published version of the set and kept in the preferences as base64, so that later starts read
 * them back; in memory they are held by path ("/smile/list") for the panel, the preview and the
 * message list.
 */
export class ChatEmoticons {
  private static single: ChatEmoticons | undefined;

  /** The app's emoticons, made on first use (the chat service loads this module with the chat). */
  static get instance(): ChatEmoticons {
    ChatEmoticons.single ??= new ChatEmoticons();
    return ChatEmoticons.single;
  }

  /** The emoticons of the last loaded set. */
  emoticons: readonly ChatEmoticonInfoVo[] = [];
  /** Image bytes by emoticon path; entries of emoticons that left the set stay. */
  readonly emoticonMap = observable.map<string, Uint8Array>({}, { deep: false });

  constructor(private readonly deps: ChatEmoticonDependencies = appEmoticonDependencies()) {
    makeObservable(this, { emoticons: observableRef });
  }

  /** Loads the set; downloads every image when the server's version is newer than the stored one. */
  async initChatEmoticons(): Promise<void> {
    const result = await this.deps.api.getChatEmoticons();
    if (result.kind === "failure") {
      this.deps.log("zdChatApi.getChatEmoticons fail load");
      return;
    }
    const set = result.data;
    const storedVersion = this.deps.preferences.getChatEmoticonVersion();
    const version = /^\s*[+-]?\d+\s*$/.test(set.lastUpdated) ? Number.parseInt(set.lastUpdated, 10) : 0;
    runInAction(() => {
      this.emoticons = set.emoticons;
    });
    const images = set.emoticons.flatMap((emoticon) => {
      const sizes = emoticon.sizeUrl;
      if (sizes === null) return [];
      return EMOTICON_SIZES.map((size) => ({ path: emoticonPath(emoticon.name, size), url: sizes[size] }));
    });
    if (storedVersion < version) {
      await this.deps.preferences.clearChatEmoticonInfo();
      await Promise.all(images.map(({ path, url }) => this._saveEmoticon(path, url)));
      this.deps.preferences.setChatEmoticonVersion(version);
      return;
    }
    runInAction(() => {
      for (const { path } of images) {
        this.emoticonMap.set(path, base64ToBytes(this.deps.preferences.getChatEmoticonInfo(path)));
      }
    });
  }

  /** Fetches one image and keeps it in memory and in the preferences; answers whether it did. */
  async _saveEmoticon(path: string, url: string): Promise<boolean> {
    try {
      const bytes = await this.deps.download(url);
      if (!(bytes instanceof Uint8Array)) throw new Error("the body is not bytes");
      this.deps.preferences.setChatEmoticonInfo(path, bytesToBase64(bytes));
      runInAction(() => this.emoticonMap.set(path, bytes));
      return true;
    } catch (error) {
      this.deps.recordError(error, `saveEmoticon fail :: ${String(error)}`);
      return false;
    }
  }

  /** The image of the named emoticon for where it shows, or none when it is not held. */
  getEmoticonBytes(name: string, location: EmoticonUseLocation): Uint8Array | null {
    return this.emoticonMap.get(emoticonPath(name, this.sizeFor(location))) ?? null;
  }

  private sizeFor(location: EmoticonUseLocation): EmoticonSize {
    switch (location) {
      case EmoticonUseLocation.BOTTOM_ICON: {
        const width = this.deps.screenWidth();
        return width !== undefined && width <= NARROW_SCREEN_WIDTH ? "minList" : "list";
      }
      case EmoticonUseLocation.MESSAGE:
        return "window";
      case EmoticonUseLocation.PREVIEW:
        return "preview";
    }
  }

  /** Loads the quick buttons into the global state; a failure keeps the previous ones. */
  async fetchChatQuickButtons(): Promise<void> {
    const result = await this.deps.api.getChatQuickButtons();
    if (result.kind === "success") this.deps.setQuickButtons(result.data);
    else this.deps.log(`response failed fetchChatQuickButtons :: ${textOf(result.error)}`);
  }
}
