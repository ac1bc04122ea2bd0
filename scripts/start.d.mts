/** Brings the files of `to` in step with those of `from`; returns the paths it wrote, relative to `to`. */
export function replaceChangedFiles(from: string, to: string): string[];
