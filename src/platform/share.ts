import { debugLog, errorText } from './log';

/** A finished file to hand to the user. */
export interface SharedFile {
  data: Blob;
  /** The file name the user sees, for example salahtime_December_2026.pdf. */
  name: string;
  mimeType: string;
}

/** What the share sheet receives: a file and, where the receiving app takes them, a subject, a text and a link. */
export interface ShareRequest {
  file: SharedFile;
  /** The subject, used by receiving apps that have one (mail). */
  title?: string;
  text?: string;
  url?: string;
}

/**
 * How a share ended: handed to the share sheet, cancelled by the user, or (in a browser whose share sheet
 * takes no files) downloaded, with the text copied to the clipboard where the browser allowed it.
 */
export type ShareOutcome =
  { kind: 'shared' } | { kind: 'cancelled' } | { kind: 'downloaded'; fileName: string; textCopied: boolean };

export interface ShareService {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'AbortError';
}

/** The text and link as one clipboard text. */
export function clipboardText(request: ShareRequest): string {
  return [request.text, request.url].filter((part) => part && part.trim() !== '').join('\n');
}

/**
 * In a browser: `navigator.share({ files, title, text, url })` where `navigator.canShare` accepts the file,
 * otherwise a download under the file's name and the text on the clipboard. A share the user cancels is
 * not an error.
 */
export class WebShare implements ShareService {
  constructor(
    private readonly nav: () => Navigator | undefined = () => globalThis.navigator,
    private readonly doc: () => Document = () => document,
  ) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const nav = this.nav();
    const { file } = request;
    const asFile = new File([file.data], file.name, { type: file.mimeType });
    if (nav?.share && nav.canShare?.({ files: [asFile] })) {
      try {
        await nav.share({ files: [asFile], title: request.title, text: request.text, url: request.url });
        return { kind: 'shared' };
      } catch (error) {
        if (isAbort(error)) return { kind: 'cancelled' };
        debugLog(`Share failed, downloading instead: ${errorText(error)}`);
      }
    }
    this.download(asFile);
    return { kind: 'downloaded', fileName: file.name, textCopied: await this.copy(clipboardText(request)) };
  }

  private async copy(text: string): Promise<boolean> {
    if (!text) return false;
    try {
      const clipboard = this.nav()?.clipboard;
      if (!clipboard) return false;
      await clipboard.writeText(text);
      return true;
    } catch (error) {
      debugLog(`Copying the share text failed: ${errorText(error)}`);
      return false;
    }
  }

  private download(file: File): void {
    const doc = this.doc();
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // Give the download time to start before the address is released.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Inside the phone shell: the file is written to the app's cache folder and handed to the share sheet. */
export class CapacitorShare implements ShareService {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: request.file.name,
      data: await toBase64(request.file.data),
      directory: Directory.Cache,
    });
    try {
      await Share.share({
        title: request.title,
        text: request.text,
        url: request.url,
        files: [uri],
        dialogTitle: request.title,
      });
      return { kind: 'shared' };
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      if (isAbort(error) || /cancel/i.test(errorText(error))) return { kind: 'cancelled' };
      throw error;
    }
  }
}

/** Records every request; a test can make the next share fail or answer another outcome. */
export class FakeShare implements ShareService {
  readonly requests: ShareRequest[] = [];
  failWith: Error | null = null;
  outcome: ShareOutcome = { kind: 'shared' };
  /** While set, a share sheet stays open (the request is recorded) until the promise settles. */
  openUntil: Promise<void> | null = null;

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (this.openUntil) {
      this.requests.push(request);
      await this.openUntil;
      return this.outcome;
    }
    if (this.failWith) {
      const error = this.failWith;
      this.failWith = null;
      throw error;
    }
    this.requests.push(request);
    return this.outcome;
  }
}
