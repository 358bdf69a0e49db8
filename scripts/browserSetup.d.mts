export class SetupError extends Error {}

/** The machine as seen through the shell; tests hand in a fake one. */
export interface SetupHost {
  isRoot(): boolean;
  output(command: string): string;
  install(packages: string[]): void;
  say(text: string): void;
}

export function findChromium(host?: SetupHost): string | null;
export function ensureChromium(host?: SetupHost): string;
export function ensureCjkFont(host?: SetupHost): void;
