// The real replies of the game's services, kept in the project under test-data/real.
import fs from 'fs';
import path from 'path';

const repoRoot = path.resolve(__dirname, '..', '..', '..');
export const realdataDir = path.join(repoRoot, 'test-data', 'real');

export function readRealText(name: string): string {
  return fs.readFileSync(path.join(realdataDir, name), 'utf8');
}

export function readReal(name: string): unknown {
  return JSON.parse(readRealText(name));
}
