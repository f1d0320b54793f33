import { reportCaught } from '../core/error-reporter';
import type { LinkOpener } from '../platform/link-opener';
import { parseUri } from '../utils/parse-uri';

import { contactLinkAddress } from './event-detail-texts';

/**
 * Opens the address `makeAddress` gives through the link opener (which refuses schemes other
 * than http, https, tel and mailto). A text that is no address, a refused link or a failing
 * opener is reported; the user sees nothing.
 */
async function openEventLink(linkOpener: LinkOpener, makeAddress: () => string): Promise<void> {
  try {
    await linkOpener.open(makeAddress());
  } catch (error) {
    reportCaught(error);
  }
}

/** "View On Map": the event's map address as it stands. */
export function openEventMap(linkOpener: LinkOpener, locationUrl: string): Promise<void> {
  return openEventLink(linkOpener, () => parseUri(locationUrl).text);
}

/** The event's first contact link, with https for one without a scheme. */
export function openContactLink(linkOpener: LinkOpener, link: string): Promise<void> {
  return openEventLink(linkOpener, () => contactLinkAddress(link));
}
