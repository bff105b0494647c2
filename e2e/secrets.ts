import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function sourceFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : [path];
  });
}

/** Every word of the app's own source: such a word may appear in a log line for its own reasons. */
const sourceVocabulary = new Set(
  sourceFiles('src').flatMap(
    (path) =>
      readFileSync(path, 'utf8')
        .toLowerCase()
        .match(/[a-z]+/g) ?? [],
  ),
);

/** What a journey must never find in the console or the app log. */
export class Secrets {
  readonly phrases: string[][] = [];
  readonly texts: string[] = [];

  addPhrase(words: string[]): void {
    this.phrases.push(words);
  }

  add(text: string): void {
    this.texts.push(text);
  }

  /** The secrets found in the lines: whole phrases, runs of two words, rare single words, keys and PINs. */
  findIn(lines: readonly string[]): string[] {
    const found: string[] = [];
    const text = lines.join('\n').toLowerCase();
    for (const secret of this.texts) {
      const wanted = secret.toLowerCase().replace(/^0x/, '');
      if (text.includes(wanted)) found.push(`secret of ${secret.length} characters`);
    }
    for (const words of this.phrases) {
      for (let i = 0; i + 1 < words.length; i++) {
        if (new RegExp(`\\b${words[i]}\\W+${words[i + 1]}\\b`).test(text))
          found.push(`words ${i + 1} and ${i + 2}`);
      }
      words.forEach((word, index) => {
        if (!sourceVocabulary.has(word) && new RegExp(`\\b${word}\\b`).test(text))
          found.push(`word ${index + 1}`);
      });
    }
    return found;
  }
}
