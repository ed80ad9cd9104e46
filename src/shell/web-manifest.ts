/**
 * The installed app's identity: the web app manifest, and the Green theme's colours that the phone shells
 * and the icons are drawn in (the same values as the Green palette in src/styles/theme.css).
 */
export const BRAND = {
  name: 'Tarvelo',
  description: "Prayer times, Quran, duas and more for a Muslim's daily practice",
  /** Green --primary: the toolbar and status bar. */
  primary: '#2e7d32',
  /** Green --primary-dark. */
  primaryDark: '#1b5e20',
  /** Green --secondary. */
  secondary: '#5ba35f',
  /** Green --gold. */
  gold: '#e5e2ad',
  /** Green --background: the page behind the screens. */
  background: '#f5f5f5',
} as const;

/** The icons of the manifest, drawn by scripts/draw-app-icons.ts into public/icons/. */
export const MANIFEST_ICONS = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
  { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

/** The web app manifest; addresses are relative to the app's base, so it installs from any folder. */
export const webManifest = {
  id: './',
  name: BRAND.name,
  short_name: BRAND.name,
  description: BRAND.description,
  lang: 'en',
  dir: 'ltr' as const,
  start_url: './',
  scope: './',
  display: 'standalone' as const,
  orientation: 'portrait' as const,
  theme_color: BRAND.primary,
  background_color: BRAND.background,
  categories: ['lifestyle', 'education'],
  icons: MANIFEST_ICONS.map((icon) => ({ ...icon })),
};
