/**
 * The card style of every stack page. On the web the stack lets a page that fills the body grow
 * with its content, for the document to scroll; the app's body does not scroll, so a page is
 * held to the screen's height instead, which bounds every scroll view on it.
 */
export const boundedPageCard = Object.freeze({ flex: 1 } as const);
