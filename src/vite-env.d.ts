/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_URLADDR?: string;
  readonly VITE_URLADDR_TEKAR?: string;
  readonly VITE_URLADDR_PEGA?: string;
  readonly VITE_ENC_KEY?: string;
  readonly VITE_CODE_STRING?: string;
  readonly VITE_CHAT_URL?: string;
}
