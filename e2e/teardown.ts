export default async function teardown(): Promise<void> {
  const handles = (globalThis as Record<string, unknown>).__e2e as
    | { game: { close(): Promise<void> }; web: { server: { close(): void } } }
    | undefined;
  await handles?.game.close();
  handles?.web.server.close();
}
