import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config.ts';
import { DEFAULT_CORS_ORIGINS } from '../../server/settings.ts';

const root = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

interface Permission { name: string; maxSdkVersion?: number }

/** The uses-permission entries of one manifest; a tools:node="remove" entry takes a permission away. */
function permissionsOf(manifest: string): { added: Permission[]; removed: string[] } {
  const added: Permission[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="(?:android\.permission\.)?([^"]+)"/.exec(tag)?.[1] ?? '';
    const max = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
    if (/tools:node="remove"/.test(tag)) removed.push(name);
    else added.push(max ? { name, maxSdkVersion: Number(max) } : { name });
  }
  return { added, removed };
}

/** The app's manifest merged with those of Capacitor and of every plugin the Android build includes. */
function androidPermissions(): Permission[] {
  const app = permissionsOf(read('android/app/src/main/AndroidManifest.xml'));
  const projects = [...read('android/capacitor.settings.gradle').matchAll(/new File\('([^']+)'\)/g)].map((m) => m[1]!);
  expect(projects.length, 'plugin projects in capacitor.settings.gradle').toBeGreaterThan(1);
  const fromLibraries = projects.flatMap((dir) => {
    const manifest = resolve(join(root, 'android'), dir, 'src/main/AndroidManifest.xml');
    expect(existsSync(manifest), manifest).toBe(true);
    return permissionsOf(readFileSync(manifest, 'utf8')).added;
  });
  return [...app.added, ...fromLibraries.filter((p) => !app.removed.includes(p.name) && !app.added.some((a) => a.name === p.name))]
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** Top-level keys of Info.plist with their string values. */
function plistStrings(plist: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const m of plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) entries.set(m[1]!, m[2]!);
  return entries;
}

describe('phone shells', () => {
  it('Android asks for position in the foreground, vibration, and storage only where saving to the album needs it', () => {
    expect(androidPermissions()).toEqual([
      { name: 'ACCESS_COARSE_LOCATION' },
      { name: 'ACCESS_FINE_LOCATION' },
      { name: 'INTERNET' },
      // Android 10 and later save to the album through MediaStore without a permission.
      { name: 'READ_EXTERNAL_STORAGE', maxSdkVersion: 28 },
      // The arrival buzz; a normal permission that the visitor is never asked for.
      { name: 'VIBRATE' },
      { name: 'WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
    ]);
  });

  it('iOS explains exactly the position, camera and album use, each in a sentence for the visitor', () => {
    const plist = read('ios/App/App/Info.plist');
    const usage = [...plistStrings(plist)].filter(([key]) => /^NS\w+UsageDescription$/.test(key));
    expect(usage.map(([key]) => key).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      // Asked for by iOS whenever the camera plugin could open the album; the app asks the camera only.
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [key, text] of usage) {
      expect(text, key).toMatch(/^The app [^$<>]{20,}\.$/);
    }
    expect(plist).not.toContain('UIBackgroundModes');
  });

  it('the config names the app, loads the build from the app itself, and its origins may post answers', () => {
    expect(config).toMatchObject({ appId: 'org.fortdravenholt.companion', appName: 'Fort Dravenholt', webDir: 'dist' });
    expect(config.server?.url, 'a live-reload server').toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    const host = config.server?.hostname ?? 'localhost';
    const origins = [`${config.server?.androidScheme ?? 'https'}://${host}`, `${config.server?.iosScheme ?? 'capacitor'}://${host}`];
    expect(DEFAULT_CORS_ORIGINS).toEqual(expect.arrayContaining(origins));
  });
});
