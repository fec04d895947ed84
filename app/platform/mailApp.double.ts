/** Counts the inbox openings, for tests: `jest.mock('<path>/platform/mailApp', () => require('<path>/platform/mailApp.double'))`. */
export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

const holder = globalThis as { __mailAppOpened?: number };

export async function openInbox(): Promise<void> {
  holder.__mailAppOpened = (holder.__mailAppOpened ?? 0) + 1;
}

export function inboxOpenings(): number {
  return holder.__mailAppOpened ?? 0;
}

export function resetMailApp(): void {
  holder.__mailAppOpened = 0;
}
