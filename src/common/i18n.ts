/**
 * Translation lookup keyed by the text itself. The app ships en-US only and no table, so a key
 * is shown exactly as written ("delete_account_success", "loading", "close").
 */
const translations: Readonly<Record<string, string>> = {};

export function tr(key: string): string {
  return translations[key] ?? key;
}
