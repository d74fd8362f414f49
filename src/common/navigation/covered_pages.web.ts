/**
 * Whether the stack takes a page covered by another one out of the view hierarchy. In browsers
 * that hides it with `display: none`, which drops its layout and its scroll positions: the page
 * would come back at the top of its lists and be laid out anew in the frame of Back. A covered
 * page stays laid out instead, hidden (`visibility: hidden`, out of reach of screen readers).
 */
export const DETACH_COVERED_PAGES = false;
