import '../styles/about.css';
import { html, nothing, render } from 'lit-html';
import { config } from '../config';
import { registerScreen, screenBody } from './registry';

function note() {
  const father = config.authorFatherName;
  return html`<div class="about-note panel">
    <p class="about-para">
      The salah timings in this app have been prepared with the utmost care for the GPS location of your
      device. Even so, you may wish to consult the experts of your local mosque.
    </p>
    <p class="about-para">
      The zakat calculator is meant for ready reference only. For detailed guidance please consult experts or
      scholars.
    </p>
    <p class="about-para">
      If you find this app useful, kindly make dua for my late
      father${father ? html`, <strong class="about-name">${father}</strong>` : nothing}, that Allah forgives
      him and grants him a high place in Jannah.
    </p>
    <p class="about-para">
      I am not a scholar. May Allah increase us all in beneficial knowledge, forgive my shortcomings, and
      forgive me if anything here misleads a fellow Muslim.
    </p>
    <p>Please take a moment to review the app in the app store.</p>
    <p>
      For complaints and suggestions, please write to
      <a href=${`mailto:${config.contactEmail}`}>${config.contactEmail}</a>
    </p>
    <p>To leave a review and a rating, <a href=${config.storeAppLink}>Click here</a></p>
  </div>`;
}

/** Where the Quran text and the recitations come from, and under which licence. */
const credits = html`<section class="about-credits panel" aria-labelledby="about-credits-title">
  <h2 class="about-credits-title" id="about-credits-title">Sources</h2>
  <p>
    Quran text, transliteration and the English and Urdu translations: the
    <a href="https://github.com/risan/quran-json">quran-json</a> package by Risan Bagja Pradana, licensed
    under
    <a href="https://creativecommons.org/licenses/by-sa/4.0/">Creative Commons Attribution-ShareAlike 4.0</a>.
    Its Uthmani Arabic text is from The Noble Qur'an Encyclopedia (quranenc.com), its transliteration from
    Tanzil (tanzil.net), its English translation, Saheeh International, from Tanzil, and its Urdu translation,
    by Abul A'la Maududi, from Tanzil.
  </p>
  <p>
    Verse recitation: Abdul Basit Abdus Samad (murattal), with the Urdu translation read by Shamshad Ali Khan,
    streamed from everyayah.com.
  </p>
</section>`;

/** Writes the author's note and the sources into the About screen afresh. */
export function initAbout(): void {
  const body = screenBody('about');
  if (!body) return;
  const holder = document.createElement('div');
  body.replaceChildren(holder);
  render(
    html`${note()}${credits}
      <p class="about-version">Version ${config.version}</p>`,
    holder,
  );
}

/** Registers the About screen. */
export function registerAboutScreen(): void {
  registerScreen({ id: 'about', entry: { run: initAbout, on: ['grid'] } });
}
