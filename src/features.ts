/**
 * The feature modules, in their load order. Each registers its screen and its page-ready handler as it
 * loads, so the handlers run in this order, after the shell's.
 */
import './prayer/location';
import './prayer/home-widget';
import './prayer/prayer-times-screen';
import './tools/qibla';
import './calendar/calendar-screen';
import './content/quran';
import './content/dua';
import './content/dua-of-the-day';
import './content/names';
import './tools/zakat';
import './content/tasbeeh';
import './tools/hajj-umrah-guides';
import './tools/salah-guide';
import './settings/settings-screen';
import './shell/about';
import './content/hadith';
import './tools/greeting';
import './notify/weekly-azaan';
import './notify/permission';
import './tools/trivia-bank';
import './tools/trivia';
import './shell/update-notice';
