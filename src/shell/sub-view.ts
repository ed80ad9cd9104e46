import { gohome } from './navigation';
import type { ScreenFeature } from './registry';

/** What a screen shows over its list: the reader, a chapter page, a category's duas, the card composer. */
export interface SubView {
  /** True while the sub-view is shown. */
  isOpen: () => boolean;
  /** Closes the sub-view and brings the screen's list back. */
  close: () => void;
}

/**
 * The back controls of a screen with a sub-view. The title's back arrow closes an open sub-view, else
 * goes home; the back key closes it and answers true, else answers false (and the shell goes home).
 */
export function subViewBack(view: SubView): Required<Pick<ScreenFeature, 'back' | 'leaveSubView'>> {
  return {
    back: () => (view.isOpen() ? view.close() : gohome()),
    leaveSubView: () => {
      if (!view.isOpen()) return false;
      view.close();
      return true;
    },
  };
}
