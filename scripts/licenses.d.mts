/**
 * Types some of the licence table script's exports.
 */
export const TABLE_PATH: string;
export function licenseFiles(names: readonly string[]): string[];
/**
 * Throws when `root` has no node_modules.
 */
export function installRoot(root: string): string;
