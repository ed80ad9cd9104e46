/**
 * The caption font files that ship: each family's basic Latin file in its one weight (Orbitron in two),
 * and Lobster's extended Cyrillic file. Loaded with the greeting screen, not at start-up.
 */
import righteous400 from '@fontsource/righteous/files/righteous-latin-400-normal.woff2?url';
import lobster400 from '@fontsource/lobster/files/lobster-latin-400-normal.woff2?url';
import lobsterCyrillicExt400 from '@fontsource/lobster/files/lobster-cyrillic-ext-400-normal.woff2?url';
import josefinSans400 from '@fontsource/josefin-sans/files/josefin-sans-latin-400-normal.woff2?url';
import shadowsIntoLight400 from '@fontsource/shadows-into-light/files/shadows-into-light-latin-400-normal.woff2?url';
import pacifico400 from '@fontsource/pacifico/files/pacifico-latin-400-normal.woff2?url';
import amaticSc700 from '@fontsource/amatic-sc/files/amatic-sc-latin-700-normal.woff2?url';
import orbitron400 from '@fontsource/orbitron/files/orbitron-latin-400-normal.woff2?url';
import orbitron900 from '@fontsource/orbitron/files/orbitron-latin-900-normal.woff2?url';
import rokkitt400 from '@fontsource/rokkitt/files/rokkitt-latin-400-normal.woff2?url';
import montez400 from '@fontsource/montez/files/montez-latin-400-normal.woff2?url';
import dancingScript700 from '@fontsource/dancing-script/files/dancing-script-latin-700-normal.woff2?url';
import bangers400 from '@fontsource/bangers/files/bangers-latin-400-normal.woff2?url';
import chewy400 from '@fontsource/chewy/files/chewy-latin-400-normal.woff2?url';
import sigmarOne400 from '@fontsource/sigmar-one/files/sigmar-one-latin-400-normal.woff2?url';
import architectsDaughter400 from '@fontsource/architects-daughter/files/architects-daughter-latin-400-normal.woff2?url';
import abrilFatface400 from '@fontsource/abril-fatface/files/abril-fatface-latin-400-normal.woff2?url';
import coveredByYourGrace400 from '@fontsource/covered-by-your-grace/files/covered-by-your-grace-latin-400-normal.woff2?url';
import kaushanScript400 from '@fontsource/kaushan-script/files/kaushan-script-latin-400-normal.woff2?url';
import gloriaHallelujah400 from '@fontsource/gloria-hallelujah/files/gloria-hallelujah-latin-400-normal.woff2?url';
import satisfy400 from '@fontsource/satisfy/files/satisfy-latin-400-normal.woff2?url';
import lobsterTwo700 from '@fontsource/lobster-two/files/lobster-two-latin-700-normal.woff2?url';
import comfortaa700 from '@fontsource/comfortaa/files/comfortaa-latin-700-normal.woff2?url';
import cinzel400 from '@fontsource/cinzel/files/cinzel-latin-400-normal.woff2?url';
import courgette400 from '@fontsource/courgette/files/courgette-latin-400-normal.woff2?url';
import ranges from '@fontsource/lobster/unicode.json';

export interface CaptionFace {
  readonly family: string;
  readonly weight: number;
  readonly unicodeRange: string;
  readonly url: string;
}

export const CAPTION_FACES: readonly CaptionFace[] = [
  { family: 'Righteous', weight: 400, unicodeRange: ranges.latin, url: righteous400 },
  { family: 'Lobster', weight: 400, unicodeRange: ranges.latin, url: lobster400 },
  { family: 'Lobster', weight: 400, unicodeRange: ranges['cyrillic-ext'], url: lobsterCyrillicExt400 },
  { family: 'Josefin Sans', weight: 400, unicodeRange: ranges.latin, url: josefinSans400 },
  { family: 'Shadows Into Light', weight: 400, unicodeRange: ranges.latin, url: shadowsIntoLight400 },
  { family: 'Pacifico', weight: 400, unicodeRange: ranges.latin, url: pacifico400 },
  { family: 'Amatic SC', weight: 700, unicodeRange: ranges.latin, url: amaticSc700 },
  { family: 'Orbitron', weight: 400, unicodeRange: ranges.latin, url: orbitron400 },
  { family: 'Orbitron', weight: 900, unicodeRange: ranges.latin, url: orbitron900 },
  { family: 'Rokkitt', weight: 400, unicodeRange: ranges.latin, url: rokkitt400 },
  { family: 'Montez', weight: 400, unicodeRange: ranges.latin, url: montez400 },
  { family: 'Dancing Script', weight: 700, unicodeRange: ranges.latin, url: dancingScript700 },
  { family: 'Bangers', weight: 400, unicodeRange: ranges.latin, url: bangers400 },
  { family: 'Chewy', weight: 400, unicodeRange: ranges.latin, url: chewy400 },
  { family: 'Sigmar One', weight: 400, unicodeRange: ranges.latin, url: sigmarOne400 },
  { family: 'Architects Daughter', weight: 400, unicodeRange: ranges.latin, url: architectsDaughter400 },
  { family: 'Abril Fatface', weight: 400, unicodeRange: ranges.latin, url: abrilFatface400 },
  { family: 'Covered By Your Grace', weight: 400, unicodeRange: ranges.latin, url: coveredByYourGrace400 },
  { family: 'Kaushan Script', weight: 400, unicodeRange: ranges.latin, url: kaushanScript400 },
  { family: 'Gloria Hallelujah', weight: 400, unicodeRange: ranges.latin, url: gloriaHallelujah400 },
  { family: 'Satisfy', weight: 400, unicodeRange: ranges.latin, url: satisfy400 },
  { family: 'Lobster Two', weight: 700, unicodeRange: ranges.latin, url: lobsterTwo700 },
  { family: 'Comfortaa', weight: 700, unicodeRange: ranges.latin, url: comfortaa700 },
  { family: 'Cinzel', weight: 400, unicodeRange: ranges.latin, url: cinzel400 },
  { family: 'Courgette', weight: 400, unicodeRange: ranges.latin, url: courgette400 },
];
