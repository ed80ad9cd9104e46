import { beforeEach, describe, expect, it } from 'vitest';
import { renderFirstScreen, renderFrame } from './frame';
import { SCREENS } from './screens';

const ids = (root: Element) => [...root.querySelectorAll('#content > section')].map((s) => s.id);
const ALL_SCREENS = [...SCREENS.map((s) => s.id), 'duaoftheday'];

let root: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  root = document.getElementById('app') as HTMLElement;
});

describe('the window', () => {
  it('drawn from nothing, holds every screen and the grid', () => {
    renderFrame(root, () => undefined);
    expect(ids(root)).toEqual(ALL_SCREENS);
    expect(root.querySelectorAll('#home .feature-grid .feature-box').length).toBeGreaterThan(10);
  });

  it("the page's first screenful is kept, and the grid and the other screens come after what it holds", () => {
    renderFirstScreen(root);
    // As the build writes it: plain markup, drawn by no template.
    root.innerHTML = root.innerHTML.replace(/<!--[^>]*-->/g, '');
    expect(ids(root)).toEqual(['home']);
    expect(root.querySelector('.feature-grid')).toBeNull();
    const header = root.querySelector('.app-header');
    const slot = root.querySelector('#prayer-widget');
    const bar = root.querySelector('.nav-bar');

    renderFrame(root, () => undefined);
    expect(root.querySelector('.app-header')).toBe(header);
    expect(root.querySelector('#prayer-widget')).toBe(slot);
    expect(root.querySelector('.nav-bar')).toBe(bar);
    expect(ids(root)).toEqual(ALL_SCREENS);
    expect(slot?.nextElementSibling?.matches('.feature-grid')).toBe(true);
    expect(root.lastElementChild).toBe(bar);
    // Drawn once: a second start adds nothing.
    renderFrame(root, () => undefined);
    expect(ids(root)).toEqual(ALL_SCREENS);
    expect(root.querySelectorAll('.feature-grid').length).toBe(1);
  });
});
