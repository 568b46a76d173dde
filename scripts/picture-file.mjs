import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/**
 * Writes the picture where it is missing or differs, and leaves an equal one alone, so that a run on
 * an unchanged app changes no file. Tells whether it wrote.
 *
 * @param {string} path
 * @param {Buffer} picture
 * @returns {boolean}
 */
export function writeChanged(path, picture) {
  const same = existsSync(path) && readFileSync(path).equals(picture);
  if (!same) writeFileSync(path, picture);
  return !same;
}
