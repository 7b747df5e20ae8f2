export interface ShareContent {
  /** The file to share, by path. */
  path: string;
  text: string;
  /** The subject, where the share target takes one (an e-mail, a post title). */
  subject: string;
  mimeType: string;
}

/** "unavailable": the platform cannot share files; nothing was shown, and the caller offers what it can. */
export type ShareOutcome = 'shared' | 'unavailable';

export interface SharePort {
  /** Opens the platform's share sheet with the file; a closed sheet rejects with an "AbortError". */
  shareFile(content: ShareContent): Promise<ShareOutcome>;
  /** Puts the text on the clipboard. */
  copyText(text: string): Promise<void>;
}
