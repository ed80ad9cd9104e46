/**
 * The feature modules, in their load order. Each registers its screen and its page-ready handler as it
 * loads, so the handlers run in this order, after the shell's.
 */
import './prayer/location';
import './prayer/home-widget';
import './prayer/prayer-times-screen';
import './content/quran';
import './settings/settings-screen';
import './shell/about';
import './notify/weekly-azaan';
import './notify/permission';
import './shell/update-notice';
