import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { installFakePlatform } from '../platform/fake';
import { WebPreferences } from '../platform/preferences';
import { applySettings } from '../settings/theme';
import { EARLY_LOOK_SCRIPT } from './early-look';

const root = document.documentElement;
const storage = window.localStorage;

function look(): string {
  return `${[...root.classList].sort().join(' ')} | ${root.dataset.theme ?? ''}`;
}

function clearLook(): void {
  root.className = '';
  delete root.dataset.theme;
}

beforeEach(() => {
  setPlatform({ ...installFakePlatform(), preferences: new WebPreferences() });
  storage.clear();
  clearLook();
});

describe('the look applied before the first draw', () => {
  it.each([
    [null, null],
    ['Dark', 'large'],
    ['Red', 'small'],
    ['Blue', ''],
    ['', 'medium'],
    ['dark', 'LARGE'],
    ['<img src=x onerror=alert(1)>', '{"broken'],
    ['null', '99'],
  ])('theme %j and size %j look as start-up makes them look', (theme, size) => {
    if (theme !== null) storage.setItem('tarvelo.themeMode', theme);
    if (size !== null) storage.setItem('tarvelo.fontSize', size);
    new Function(EARLY_LOOK_SCRIPT)();
    const early = look();
    clearLook();
    applySettings();
    expect(early).toBe(look());
  });
});
