/**
 * The stored colour theme and text size, put on the page by a small script in its head before the first
 * draw: the page comes with its frame drawn, and would otherwise show it in the standard look until the
 * app's script has run. It does what `applySettings` does with the browser's storage (a refused storage
 * leaves the standard look); start-up applies the look again in any case.
 */
export const EARLY_LOOK_SCRIPT =
  '(function(){try{var s=window.localStorage,r=document.documentElement,' +
  "t=s.getItem('tarvelo.themeMode'),f=s.getItem('tarvelo.fontSize');" +
  "var m=t==='Red'||t==='Blue'||t==='Dark';if(m)r.classList.add(t.toLowerCase()+'-mode');" +
  "r.setAttribute('data-theme',m?t:'Green');if(f===null||f==='')f='medium';" +
  "if(f==='small'||f==='medium'||f==='large')r.classList.add('font-'+f)}catch(e){}})();";
