// Jest setup (after the framework): each test file fails when it read outside the project.
import { installProjectReadsGuard } from './project-reads';

const guard = installProjectReadsGuard();
let from = 0;
beforeAll(() => {
  from = guard.reads.length;
});
afterAll(() => {
  const outside = guard.reads.slice(from);
  if (outside.length > 0)
    throw new Error(`This test file read outside the project:\n${[...new Set(outside)].join('\n')}`);
});
