/**
 * Build settings. Each can be set at build time through the environment variable named beside it
 * (see the README); the defaults are neutral.
 */
import { version } from '../package.json';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  /** The app's version, as the package gives it. */
  version,
  /** The package identifier of the phone app (VITE_APP_ID). */
  appId: setting(env.VITE_APP_ID, 'app.tarvelo'),
  /** The name of the author's late father, shown in the About note (VITE_AUTHOR_FATHER_NAME). */
  authorFatherName: setting(env.VITE_AUTHOR_FATHER_NAME, ''),
  /** The address that receives complaints and suggestions (VITE_CONTACT_EMAIL). */
  contactEmail: setting(env.VITE_CONTACT_EMAIL, 'feedback@example.com'),
  /** The app's page in the phone platform's store, used by the About screen and every share (VITE_STORE_LINK). */
  get storeLink(): string {
    return setting(env.VITE_STORE_LINK, `https://play.google.com/store/apps/details?id=${this.appId}`);
  },
  /** The app's page in Apple's App Store, sent with shares from an iPhone (VITE_APP_STORE_LINK); none by default. */
  appStoreLink: setting(env.VITE_APP_STORE_LINK, ''),
  /** The store application's own link to the app's page (VITE_STORE_APP_LINK). */
  get storeAppLink(): string {
    return setting(env.VITE_STORE_APP_LINK, `market://details?id=${this.appId}`);
  },
  /** Per-verse Arabic recitation files (murattal, 192 kbps), one per verse as SSSVVV.mp3. */
  recitationBaseUrl: 'https://everyayah.com/data/Abdul_Basit_Murattal_192kbps/',
  /** Per-verse spoken Urdu translation files (46 kbps), named like the recitation files. */
  translationBaseUrl: 'https://everyayah.com/data/translations/urdu_shamshad_ali_khan_46kbps/',
};
