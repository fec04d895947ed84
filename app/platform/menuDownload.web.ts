import { isWebAddress, menuFileName, type MenuDownloadOutcome } from './menuFileName';

export type { MenuDownloadOutcome } from './menuFileName';

/** A browser needs no storage permission. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** The browser's own download: the file is fetched, then saved under the menu's name. */
export async function downloadMenuPdf(url: string, title: string): Promise<MenuDownloadOutcome> {
  if (!isWebAddress(url)) return 'failed';
  try {
    const response = await fetch(url);
    if (!response.ok) return 'failed';
    const link = URL.createObjectURL(await response.blob());
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.download = menuFileName(title);
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(link), 1000);
    return 'started';
  } catch {
    return 'failed';
  }
}
