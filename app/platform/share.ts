import { Share } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
  subject?: string;
}

/**
 * Opens the system share sheet. Its outcome (shared, dismissed, a browser without sharing) is not used, so a
 * refusal ends here.
 */
export function shareContent({ title, message, subject }: ShareContent): void {
  Share.share({ title, message }, { subject, dialogTitle: title }).catch(() => undefined);
}
