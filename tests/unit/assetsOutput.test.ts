/*
 * Writes into a fresh temporary folder and checks that an existing picture survives until
 * redrawing is switched on.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { kept, setRedrawExisting, writeBytes } from '../../scripts/assets/lib/output.ts';

describe('the picture generator writes', () => {
  // The switch is shared by the whole module, so it is put back even when the test fails.
  afterEach(() => setRedrawExisting(false));

  it('only missing files, keeping a staff photograph unless asked to redraw', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'fort-assets-'));
    const photo = join(folder, 'photo.jpg');
    writeFileSync(photo, 'staff photograph');
    await writeBytes(photo, 'drawn');
    // The folder 'new' does not exist yet; the writer has to make it.
    await writeBytes(join(folder, 'new', 'missing.jpg'), 'drawn');
    expect(readFileSync(photo, 'utf8')).toBe('staff photograph');
    expect(readFileSync(join(folder, 'new', 'missing.jpg'), 'utf8')).toBe('drawn');
    expect(kept).toContain(photo);
    setRedrawExisting(true);
    await writeBytes(photo, 'drawn');
    expect(readFileSync(photo, 'utf8')).toBe('drawn');
  });
});
