/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every field here is optional: a variable left unset at build time reads as undefined.
   */
  readonly VITE_APP_ID?: string;
  readonly VITE_AUTHOR_FATHER_NAME?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_STORE_APP_LINK?: string;
  readonly VITE_APP_STORE_LINK?: string;
}
