import { config } from '../config';
import { platform, shellPlatform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import type { ShareOutcome } from '../platform/share';
import { showNotice } from './notice';
import { pngDataUrlToBytes } from './png';
import { elementToPng, type SnapshotOptions } from './snapshot';

/** Where the app can be had, named for the platform it runs on, and the link that goes with it. */
export function shareInvitation(where = shellPlatform()): { text: string; url?: string } {
  if (where === 'android')
    return { text: 'Download the Tarvelo app from Google Play.', url: config.storeLink };
  if (where === 'ios') {
    const url = config.appStoreLink;
    return url
      ? { text: 'Download the Tarvelo app from the App Store.', url }
      : { text: 'Download the Tarvelo app from the App Store.' };
  }
  const url = new URL(import.meta.env.BASE_URL, document.baseURI).href;
  return { text: `Open the Tarvelo app at ${url}`, url };
}

/** A file name made from a share's subject: "DUA OF THE DAY" becomes dua-of-the-day.png. */
export function shareFileName(subject: string, extension = 'png'): string {
  const stem = subject
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${stem || 'tarvelo'}.${extension}`;
}

/** Tells the user where a file went when the browser could not hand it to a share sheet. */
export function reportShareOutcome(outcome: ShareOutcome): void {
  if (outcome.kind !== 'downloaded') return;
  showNotice(
    outcome.textCopied
      ? `Saved ${outcome.fileName}; the message is on the clipboard.`
      : `Saved ${outcome.fileName}.`,
  );
}

/** True from a tap on a share control until its share sheet has closed (or its share failed). */
let sharing = false;

/**
 * Runs one share at a time, from drawing its picture to the closing of the share sheet: a tap on any share
 * control meanwhile (a double tap, a second control) is ignored, since a browser refuses a second sheet
 * while one is open. Resolves when the share it ran, or the one it gave way to, is over for this tap.
 */
export async function oneShareAtATime(share: () => Promise<void>): Promise<void> {
  if (sharing) {
    debugLog('A share is already under way: this tap is ignored');
    return;
  }
  sharing = true;
  try {
    await share();
  } finally {
    sharing = false;
  }
}

async function sharePicture(title: string, base_image: string): Promise<void> {
  try {
    const bytes = pngDataUrlToBytes(base_image);
    const outcome = await platform().share.share({
      title,
      ...shareInvitation(),
      file: {
        data: new Blob([bytes], { type: 'image/png' }),
        name: shareFileName(title),
        mimeType: 'image/png',
      },
    });
    reportShareOutcome(outcome);
  } catch (error) {
    debugLog(`Sharing "${title}" failed: ${errorText(error)}`);
  }
}

/**
 * Opens the share sheet with a picture. Whatever `msg` holds, the fixed message goes with it, with the
 * app's store link; `title` is the subject and `base_image` a PNG data URL. Returns at once: a cancelled
 * share is nothing, a failed one is a line in the debug log; while another share is open it does nothing.
 */
export function shareContent(msg: string, title: string, base_image: string): void {
  void msg;
  void oneShareAtATime(() => sharePicture(title, base_image));
}

/**
 * Shares the picture that `draw` makes (a PNG data URL) under `subject`, one share at a time: the picture
 * is drawn as things stand at the tap. When it cannot be drawn (null or a failure), nothing is shared.
 */
export function shareDrawn(subject: string, draw: () => Promise<string | null>): Promise<void> {
  return oneShareAtATime(async () => {
    let png: string | null;
    try {
      png = await draw();
    } catch (error) {
      debugLog(`Drawing the "${subject}" picture failed: ${errorText(error)}`);
      return;
    }
    if (png) await sharePicture(subject, png);
  });
}

/**
 * Shares a picture of an element of the screen under `subject`. When the picture cannot be drawn, nothing
 * is shared and nothing is shown.
 */
export function shareSnapshot(
  element: HTMLElement,
  subject: string,
  options?: SnapshotOptions,
): Promise<void> {
  return shareDrawn(subject, () => elementToPng(element, options));
}
