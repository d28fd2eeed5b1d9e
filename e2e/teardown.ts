/*
 * Closes the handles stored on globalThis, game first, and tolerates none being stored.
 */
import type { E2eHandles } from './setup';

export default async function teardown(): Promise<void> {
  const handles = (globalThis as Record<string, unknown>).__e2e as E2eHandles | undefined;
  await handles?.game?.close();
  await handles?.web.close();
}
