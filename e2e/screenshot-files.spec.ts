/*
 * Runs writeChanged against a picture in a temporary folder made for each case and checks the
 * returned flag, the bytes left on disk and, where a picture stood before, whether its
 * modification time moved.
 */
import { test, expect } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeChanged } from '../scripts/picture-file.mjs';

// The screenshots script's last step, on files of its own: no browser, no server.
test.describe('a screenshot taken anew', () => {
  const NEW = Buffer.from('the picture taken now');
  const LONG_AGO = new Date('2020-01-01T00:00:00Z');
  const cases: { name: string; before: Buffer | null; written: boolean }[] = [
    { name: 'is written where no picture is', before: null, written: true },
    { name: 'replaces a picture that differs', before: Buffer.from('an older one'), written: true },
    { name: 'leaves an equal picture alone', before: Buffer.from(NEW), written: false },
  ];

  for (const { name, before, written } of cases)
    test(name, () => {
      const dir = mkdtempSync(join(tmpdir(), 'screenshots-'));
      try {
        const path = join(dir, 'home.jpg');
        if (before) {
          writeFileSync(path, before);
          // Backdating makes a rewrite visible, since writing would move the time to now.
          utimesSync(path, LONG_AGO, LONG_AGO);
        }
        expect(writeChanged(path, NEW)).toBe(written);
        expect(readFileSync(path).equals(NEW)).toBe(true);
        // The content check alone cannot tell a rewrite of equal bytes from no write; the time
        // can.
        if (before) expect(statSync(path).mtime.getTime() === LONG_AGO.getTime()).toBe(!written);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
});
