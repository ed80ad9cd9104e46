import { config } from '../config';
import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import type { ShareOutcome } from '../platform/share';
import { showNotice } from './notice';
import { pngDataUrlToBytes } from './png';
import { elementToPng, type SnapshotOptions } from './snapshot';

/** The text that goes with every shared picture. */
export const SHARE_MESSAGE = 'Download the **Tarvelo** app from Google playstore.';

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

/**
 * Opens the share sheet with a picture. Whatever `msg` holds, the fixed message goes with it, with the
 * app's store link; `title` is the subject and `base_image` a PNG data URL. Returns at once: a cancelled
 * share is nothing, a failed one is a line in the debug log.
 */
export function shareContent(msg: string, title: string, base_image: string): void {
  void msg;
  void (async () => {
    try {
      const bytes = pngDataUrlToBytes(base_image);
      const outcome = await platform().share.share({
        title,
        text: SHARE_MESSAGE,
        url: config.storeLink,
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
  })();
}

/**
 * Shares a picture of an element of the screen under `subject`. When the picture cannot be drawn, nothing
 * is shared and nothing is shown.
 */
export async function shareSnapshot(
  element: HTMLElement,
  subject: string,
  options?: SnapshotOptions,
): Promise<void> {
  let png: string;
  try {
    png = await elementToPng(element, options);
  } catch (error) {
    debugLog(`Drawing the "${subject}" picture failed: ${errorText(error)}`);
    return;
  }
  shareContent('', subject, png);
}
