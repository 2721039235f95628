/*
 * Keeps texts in one flat map keyed by full path; folders exist only as path prefixes, which
 * listing and folder removal match.
 */
import type { FileStore } from '../app/services/route-store';

/** Files in memory, for unit tests and scripts. */
export class MemoryFiles implements FileStore {
  readonly files = new Map<string, string>();

  async write(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }

  async read(path: string): Promise<string> {
    const text = this.files.get(path);
    // An empty file holds '' and still reads normally.
    if (text === undefined) throw new Error('File does not exist.');
    return text;
  }

  async list(folder: string): Promise<string[]> {
    const prefix = `${folder}/`;
    const names = new Set<string>();
    // For "routes", both "routes/a/0" and "routes/a/1" give "a", kept once.
    for (const path of this.files.keys()) if (path.startsWith(prefix)) names.add(path.slice(prefix.length).split('/')[0]);
    return [...names];
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async removeFolder(folder: string): Promise<void> {
    // The slash keeps removing "routes/1" from also taking "routes/10/0".
    const prefix = `${folder}/`;
    for (const path of [...this.files.keys()]) if (path.startsWith(prefix)) this.files.delete(path);
  }
}
