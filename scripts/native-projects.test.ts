/**
 * The phone shells: what the features need of the Android manifest and the iOS Info.plist, the app's
 * identity in both projects, the notification icon, and a `cap sync` that goes through offline.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

const packageJson = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>;
};

const read = (path: string) => readFileSync(path, 'utf8');
const ANDROID_MAIN = 'android/app/src/main';

describe('the Android project', () => {
  const manifest = read(`${ANDROID_MAIN}/AndroidManifest.xml`);

  it.each([
    ['the recitation stream', 'android.permission.INTERNET'],
    ['the position, roughly', 'android.permission.ACCESS_COARSE_LOCATION'],
    ['the position, precisely', 'android.permission.ACCESS_FINE_LOCATION'],
    ['the reminders (Android 13+)', 'android.permission.POST_NOTIFICATIONS'],
    ['reminders at the exact minute (Android 12+)', 'android.permission.SCHEDULE_EXACT_ALARM'],
    ['reminders after a restart', 'android.permission.RECEIVE_BOOT_COMPLETED'],
  ])('asks for %s', (_, permission) => {
    expect(manifest).toContain(`<uses-permission android:name="${permission}" />`);
  });

  it('carries the app id and name of the build settings', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(read(`${ANDROID_MAIN}/res/values/strings.xml`)).toContain(
      `<string name="app_name">${capacitorConfig.appName}</string>`,
    );
  });

  it('has the notification icon `notif` in every density, at 24 dp', () => {
    for (const [density, px] of [
      ['mdpi', 24],
      ['hdpi', 36],
      ['xhdpi', 48],
      ['xxhdpi', 72],
      ['xxxhdpi', 96],
    ] as const) {
      const png = readFileSync(`${ANDROID_MAIN}/res/drawable-${density}/notif.png`);
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([px, px]);
    }
    expect(capacitorConfig.plugins?.LocalNotifications?.smallIcon).toBe('notif');
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');

  it.each(['NSLocationWhenInUseUsageDescription', 'NSMotionUsageDescription'])(
    'explains why it asks (%s)',
    (key) => {
      const entry = plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
      expect(entry?.[1].length).toBeGreaterThan(20);
    },
  );

  it('carries the app name and uses Swift packages (no CocoaPods needed)', () => {
    expect(plist).toContain(`<string>${capacitorConfig.appName}</string>`);
    const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
    expect(swiftPackage).toContain('.product(name: "Capacitor", package: "capacitor-swift-pm")');
    // every plugin the app depends on is linked into the shell
    const plugins = Object.keys(packageJson.dependencies).filter(
      (name) => name.startsWith('@capacitor/') && !['core', 'cli', 'android', 'ios'].includes(name.slice(11)),
    );
    expect(plugins.length).toBeGreaterThan(0);
    for (const name of plugins) {
      expect(swiftPackage).toContain(`path: "../../../node_modules/${name}")`);
    }
    expect(existsSync('ios/App/Podfile')).toBe(false);
  });
});

// Needs the built app in dist/ (`npx vite build`; `npm test` builds first); `cap sync` copies it into both
// projects.
describe.skipIf(!existsSync('dist/index.html'))('cap sync', () => {
  it('goes through offline and hands both shells the app and its settings', () => {
    const out = execFileSync('npx', ['cap', 'sync'], { encoding: 'utf8', timeout: 60_000 });
    expect(out).toContain('Sync finished');
    for (const path of [
      `${ANDROID_MAIN}/assets/capacitor.config.json`,
      'ios/App/App/capacitor.config.json',
    ]) {
      const synced = JSON.parse(read(path));
      expect(synced).toMatchObject({ appId: capacitorConfig.appId, appName: capacitorConfig.appName });
      expect(synced.plugins.LocalNotifications.smallIcon).toBe('notif');
    }
    for (const publicDir of [`${ANDROID_MAIN}/assets/public`, 'ios/App/App/public']) {
      expect(read(`${publicDir}/index.html`)).toBe(read('dist/index.html'));
      // The lean build: the packed databases, and no font fallback that no supported browser reads.
      const db = readdirSync(`${publicDir}/db`);
      expect(db).toEqual(expect.arrayContaining(['dua.db.zst', 'hadith-14.db.zst']));
      expect(db.filter((name) => name.endsWith('.db'))).toEqual([]);
      expect(readdirSync(`${publicDir}/assets`).filter((name) => /\.(woff|wasm)$/.test(name))).toEqual([]);
    }
    expect(read(`${ANDROID_MAIN}/assets/capacitor.plugins.json`)).toContain('LocalNotifications');
  }, 60_000);
});
