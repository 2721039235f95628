import type { FileStore } from '../app/services/route-store';

/** What a browser test may set for the files, under `__kelvraPlatform.files`. */
export interface TestFilesConfig {
  /** Milliseconds each file read waits, as on a slow phone. */
  readDelayMs?: number;
}

export interface TestFilesHook {
  /** The files in a folder and the folders in it, as paths; `routes` when none is named. */
  paths(folder?: string): Promise<string[]>;
}

declare global {
  interface Window {
    __kelvraFiles?: TestFilesHook;
  }
}

/**
 * Development and test builds only: the plugin's own files (IndexedDB in a
 * browser), with reads a test may slow down and a hook to see what is stored.
 */
export class TestFileStore implements FileStore {
  private readonly config: TestFilesConfig;

  constructor(private files: FileStore) {
    const platform = (window as unknown as { __kelvraPlatform?: { files?: TestFilesConfig } }).__kelvraPlatform ?? {};
    this.config = platform.files ?? {};
    window.__kelvraFiles = { paths: (folder = 'routes') => this.paths(folder) };
  }

  write(path: string, text: string): Promise<void> {
    return this.files.write(path, text);
  }

  async read(path: string): Promise<string> {
    const delay = this.config.readDelayMs ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return this.files.read(path);
  }

  list(folder: string): Promise<string[]> {
    return this.files.list(folder);
  }

  remove(path: string): Promise<void> {
    return this.files.remove(path);
  }

  removeFolder(folder: string): Promise<void> {
    return this.files.removeFolder(folder);
  }

  /** Two levels: the route folders and their chunks. */
  private async paths(folder: string): Promise<string[]> {
    const all: string[] = [];
    for (const name of await this.files.list(folder)) {
      const inner = await this.files.list(`${folder}/${name}`);
      if (inner.length === 0) all.push(`${folder}/${name}`);
      for (const file of inner) all.push(`${folder}/${name}/${file}`);
    }
    return all.sort();
  }
}
