/** What fetches a screen's code without running it (the build's file table, `CodeFiles`). */
export interface CodePreloader {
  /** False when the files of `key` in `table` are not known (yet): the caller's import fetches them. */
  preload(table: string, key: string): boolean;
}

let installed: CodePreloader | undefined;

/**
 * The app's code preloader. Its table and code come once home is idle (the start-up code stays as
 * small as it was); until then `preload` answers false and each screen's import fetches its code.
 */
export const codeFiles: CodePreloader & { install(preloader: CodePreloader): void } = {
  install(preloader) {
    installed = preloader;
  },
  preload(table, key) {
    return installed?.preload(table, key) ?? false;
  },
};
