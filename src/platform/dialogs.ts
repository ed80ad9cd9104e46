/** Native-style alert and confirm dialogs. A confirm answers the 1-based index of the chosen button. */
export interface Dialogs {
  alert(message: string, title?: string, buttonName?: string): Promise<void>;
  /** Resolves with the 1-based index of the chosen button, or null when the dialog is dismissed. */
  confirm(message: string, title: string, buttonLabels: readonly string[]): Promise<number | null>;
  /** Dismisses the dialog on screen, as Escape does (it answers null); false when none is open. */
  dismissOpen(): boolean;
}

export const DEFAULT_ALERT_TITLE = 'Alert';
export const DEFAULT_ALERT_BUTTON = 'OK';

/**
 * The app's own accessible modal: the browser's confirm cannot label its buttons. One dialog is shown at a
 * time; later ones wait their turn.
 */
export class WebDialogs implements Dialogs {
  private queue: Promise<unknown> = Promise.resolve();
  /** Closes the dialog on screen without a choice. */
  private dismiss: (() => void) | null = null;

  constructor(private readonly doc: Document = document) {}

  alert(message: string, title = DEFAULT_ALERT_TITLE, buttonName = DEFAULT_ALERT_BUTTON): Promise<void> {
    return this.enqueue(() => this.show(message, title, [buttonName]).then(() => undefined));
  }

  confirm(message: string, title: string, buttonLabels: readonly string[]): Promise<number | null> {
    return this.enqueue(() => this.show(message, title, buttonLabels));
  }

  dismissOpen(): boolean {
    if (!this.dismiss) return false;
    this.dismiss();
    return true;
  }

  private enqueue<T>(open: () => Promise<T>): Promise<T> {
    const next = this.queue.then(open, open);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private show(message: string, title: string, labels: readonly string[]): Promise<number | null> {
    const doc = this.doc;
    return new Promise((resolve) => {
      const previousFocus = doc.activeElement as HTMLElement | null;
      const backdrop = doc.createElement('div');
      backdrop.className = 'modal-backdrop';
      const box = doc.createElement('div');
      box.className = 'modal';
      box.setAttribute('role', labels.length > 1 ? 'alertdialog' : 'dialog');
      box.setAttribute('aria-modal', 'true');
      const titleId = `modal-title-${Math.random().toString(36).slice(2)}`;
      const bodyId = `${titleId}-body`;
      box.setAttribute('aria-labelledby', titleId);
      box.setAttribute('aria-describedby', bodyId);

      const heading = doc.createElement('h2');
      heading.id = titleId;
      heading.className = 'modal-title';
      heading.textContent = title;
      const body = doc.createElement('p');
      body.id = bodyId;
      body.className = 'modal-message';
      body.textContent = message;
      const actions = doc.createElement('div');
      actions.className = 'modal-actions';

      const close = (answer: number | null) => {
        this.dismiss = null;
        doc.removeEventListener('keydown', onKey, true);
        backdrop.remove();
        previousFocus?.focus?.();
        resolve(answer);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          event.stopImmediatePropagation();
          close(null);
        } else if (event.key === 'Tab') {
          const buttons = Array.from(actions.querySelectorAll('button'));
          const i = buttons.indexOf(doc.activeElement as HTMLButtonElement);
          const next = event.shiftKey ? (i <= 0 ? buttons.length - 1 : i - 1) : (i + 1) % buttons.length;
          event.preventDefault();
          buttons[next]?.focus();
        }
      };

      labels.forEach((label, index) => {
        const button = doc.createElement('button');
        button.type = 'button';
        button.className = index === 0 ? 'btn btn-primary' : 'btn btn-secondary';
        button.textContent = label;
        button.addEventListener('click', () => close(index + 1));
        actions.appendChild(button);
      });

      box.append(heading, body, actions);
      backdrop.appendChild(box);
      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) close(null);
      });
      doc.addEventListener('keydown', onKey, true);
      this.dismiss = () => close(null);
      doc.body.appendChild(backdrop);
      (actions.querySelector('button') as HTMLButtonElement | null)?.focus();
    });
  }
}

/** The phone shell's native dialogs. A native confirm offers two buttons: the first and the second label. */
export class CapacitorDialogs implements Dialogs {
  async alert(
    message: string,
    title = DEFAULT_ALERT_TITLE,
    buttonName = DEFAULT_ALERT_BUTTON,
  ): Promise<void> {
    const { Dialog } = await import('@capacitor/dialog');
    await Dialog.alert({ title, message, buttonTitle: buttonName });
  }

  async confirm(message: string, title: string, buttonLabels: readonly string[]): Promise<number | null> {
    const { Dialog } = await import('@capacitor/dialog');
    const { value } = await Dialog.confirm({
      title,
      message,
      okButtonTitle: buttonLabels[0] ?? 'OK',
      cancelButtonTitle: buttonLabels[1] ?? 'Cancel',
    });
    return value ? 1 : 2;
  }

  /** The phone's back button closes a native dialog itself, before the app hears of it. */
  dismissOpen(): boolean {
    return false;
  }
}

export interface ShownDialog {
  kind: 'alert' | 'confirm';
  message: string;
  title?: string;
  buttons: readonly string[];
  answer(index: number | null): void;
  /** True once answered (by the test or by `dismissOpen`). */
  answered?: boolean;
}

/** Records every dialog; a test answers them (or leaves them open). */
export class FakeDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];

  alert(message: string, title?: string, buttonName = DEFAULT_ALERT_BUTTON): Promise<void> {
    return new Promise((resolve) => {
      const shown: ShownDialog = {
        kind: 'alert',
        message,
        title,
        buttons: [buttonName],
        answer: () => {
          shown.answered = true;
          resolve();
        },
      };
      this.shown.push(shown);
    });
  }

  confirm(message: string, title: string, buttonLabels: readonly string[]): Promise<number | null> {
    return new Promise((resolve) => {
      const shown: ShownDialog = {
        kind: 'confirm',
        message,
        title,
        buttons: buttonLabels,
        answer: (index) => {
          shown.answered = true;
          resolve(index);
        },
      };
      this.shown.push(shown);
    });
  }

  /** Answers the last dialog still open with null, as the back key does. */
  dismissOpen(): boolean {
    const open = this.shown.filter((d) => !d.answered);
    const last = open[open.length - 1];
    if (!last) return false;
    last.answer(null);
    return true;
  }

  last(): ShownDialog | undefined {
    return this.shown[this.shown.length - 1];
  }
}
