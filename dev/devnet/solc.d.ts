/**
 * Types solc's default export, whose compile takes and returns a string.
 */
declare module 'solc' {
  const solc: { compile(input: string): string; version(): string };
  export default solc;
}
