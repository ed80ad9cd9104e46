import { debugLog, errorText } from '../platform/log';
import { showNotice } from '../shell/notice';
import { choosePosition } from './location';

/** Said when the picker itself cannot be loaded. */
export const PICKER_FAILED_TEXT = 'The city list could not be loaded. Retry still asks for your position.';

/**
 * "Choose a city": the city search, loaded when first asked for; the chosen city is the position for this
 * run (and is kept while the user asks for the position to be remembered).
 */
export async function offerChooseCity(): Promise<void> {
  let picker: typeof import('./city-picker');
  try {
    picker = await import('./city-picker');
  } catch (error) {
    debugLog(`The city search did not load: ${errorText(error)}`);
    showNotice(PICKER_FAILED_TEXT);
    return;
  }
  const city = await picker.openCityPicker();
  if (city) choosePosition({ latitude: city.latitude, longitude: city.longitude });
}
