/** A browser has no e-mail app to open; the confirmation screen's button does nothing there. */
export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

export async function openInbox(): Promise<void> {
  // nothing to open
}
