/** The app's documents folder, for files the user keeps (backups). Names are plain file names. */
export interface DocumentsDirectory {
  /** Writes the file, replacing one of the same name, and yields its full path. */
  writeFile(name: string, text: string): Promise<string>;
  /** The file's text, or null when there is no such file. */
  readFile(name: string): Promise<string | null>;
  /** The names of the files in the folder, sorted. */
  listFiles(): Promise<string[]>;
}

/** Refuses names that could reach outside the folder. */
export function checkFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Invalid file name: ${name}`);
  }
}
