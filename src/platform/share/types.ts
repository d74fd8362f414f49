/** What became of a text handed on: shared, copied to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The platform's share sheet. */
export interface ShareService {
  shareText(title: string, text: string): Promise<ShareOutcome>;
}
