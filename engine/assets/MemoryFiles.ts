/** Where the engine writes the app's own files (captured images). */
export interface DeviceFiles {
  /** The app's writable folder, ending in "/". */
  writablePath(): string;
  writeFile(path: string, data: Uint8Array): boolean;
}

/** Files kept in memory: the stand-in until the device installs its own storage. */
export class MemoryFiles implements DeviceFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly root = '/data/app/files/') {}

  writablePath(): string {
    return this.root;
  }

  writeFile(path: string, data: Uint8Array): boolean {
    this.files.set(path, data.slice());
    return true;
  }

  readFile(path: string): Uint8Array | null {
    return this.files.get(path) ?? null;
  }
}
