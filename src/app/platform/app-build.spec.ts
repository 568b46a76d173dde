/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import capacitor from '../../../capacitor.config';
import { APP_BUILD } from './app-build';

describe('the build constants of the web app', () => {
  it('match package.json and the Capacitor configuration', () => {
    // Resolved from the working directory, so the tests have to be started in the folder that
    // holds package.json.
    const pkg = JSON.parse(readFileSync(resolve(process.cwd(), 'package.json'), 'utf8'));
    expect(APP_BUILD.version).toBe(pkg.version);
    expect(APP_BUILD.id).toBe(capacitor.appId);
    expect(APP_BUILD.name).toBe(capacitor.appName);
    // Digits without a leading zero: '1' and '12' pass, '0', '01' and '1.0' fail.
    expect(APP_BUILD.build).toMatch(/^[1-9]\d*$/);
  });
});
