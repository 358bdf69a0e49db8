/** What the build tells a page: its mode (`e2e` in the browser tests' build). */
interface ImportMetaEnv {
  readonly MODE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
