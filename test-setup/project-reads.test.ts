/*
 * Tries the sync, callback, stream and promise ways of reading through the wrapped fs, once beside
 * the project and once inside it. A refused read both throws and lands in the guard's list, so the
 * first test checks the two effects together and then cuts the list back.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { installProjectReadsGuard } from './project-reads';

/**
 * A guard already held on the process is returned as it is, so fs is not wrapped twice.
 */
const guard = installProjectReadsGuard();
const root = path.resolve(__dirname, '..');
// A folder beside the project: the guard refuses the read before any file is looked for.
const besideDir = path.join(root, '..', 'beside-the-project');
const beside = path.join(besideDir, 'reply.json');

describe('reads outside the project', () => {
  test('every way of reading a file or folder beside the project fails, and is listed', async () => {
    const before = guard.reads.length;
    const refused = /outside the project/;
    expect(() => fs.readFileSync(beside, 'utf8')).toThrow(refused);
    expect(() => fs.readFileSync(path.relative(process.cwd(), beside))).toThrow(refused);
    expect(() => fs.readdirSync(besideDir)).toThrow(refused);
    expect(() => fs.createReadStream(beside)).toThrow(refused);
    expect(() => fs.openSync(beside, 'r')).toThrow(refused);
    // Even the callback form throws at the call itself, before its callback could run.
    expect(() => fs.readFile(pathToFileURL(beside), () => undefined)).toThrow(refused);
    await expect(fs.promises.readFile(beside)).rejects.toThrow(refused);
    // One entry per refused call, in call order and as absolute paths; the third is the folder
    // given to readdirSync.
    expect(guard.reads.slice(before)).toEqual([beside, beside, besideDir, beside, beside, beside, beside]);
    // The reads were on purpose: off the list this file is judged by when it ends.
    guard.reads.length = before;
  });

  test('reading in the project, by any path, is fine', async () => {
    const inside = path.join(root, 'test-data', 'real', 'README.md');
    expect(fs.readFileSync(inside, 'utf8').length).toBeGreaterThan(0);
    expect((await fs.promises.readFile(path.relative(process.cwd(), inside), 'utf8')).length).toBeGreaterThan(0);
    expect(fs.readdirSync(path.join(root, 'test-data'))).toContain('real');
  });
});
