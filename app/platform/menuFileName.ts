/** What a downloaded menu is saved as, shared by the phone and web downloads. */

const MAX_NAME_LENGTH = 100;
const FALLBACK_NAME = 'menu';
// characters no file system takes, and control characters
const ILLEGAL = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The menu's title as a file name ending in ".pdf": illegal characters become "_", leading dots and ".."
 * go, blanks around it are trimmed, and it is cut to 100 characters. A title with nothing left is "menu".
 */
export function menuFileName(title: string): string {
  const cleaned = title
    .replace(ILLEGAL, '_')
    .replace(/^[\s.]+/, '')
    .replace(/\.{2,}/g, '_')
    .trim()
    .slice(0, MAX_NAME_LENGTH)
    .trim();
  return `${cleaned === '' ? FALLBACK_NAME : cleaned}.pdf`;
}

/** True when `path` names a file directly inside `folder`. */
export function isDirectlyInside(folder: string, path: string): boolean {
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  if (!path.startsWith(base)) return false;
  const name = path.slice(base.length);
  return name !== '' && !name.includes('/') && name !== '.' && name !== '..';
}

/** Menus are fetched only from web addresses. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** How a download ended for the user: handed to the system, refused a permission, or failed. */
export type MenuDownloadOutcome = 'started' | 'refused' | 'failed';
