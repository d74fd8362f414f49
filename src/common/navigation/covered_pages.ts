/**
 * Whether the stack takes a page covered by another one out of the view hierarchy. Android and
 * iOS detach it natively, which saves memory and keeps its views as they were.
 */
export const DETACH_COVERED_PAGES = true;
