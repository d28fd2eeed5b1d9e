/**
 * The texts a game error reply holds for people: every "message" and "detail" in it, and the
 * texts listed under a field, one line each, in reply order (`{"detail": "Not found."}`,
 * `{"chip": [{"message": "…", "code": "…"}]}`, `{"start_event": ["…"]}`).
 * Nothing when the reply is not JSON or holds none; the caller then shows its own message.
 */
export function gameErrorText(replyText: string): string | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    return undefined;
  }
  const lines: string[] = [];
  collect(reply, lines, 0);
  return lines.length > 0 ? lines.join('\n') : undefined;
}

function collect(value: unknown, lines: string[], depth: number): void {
  if (depth > 4 || value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    for (const item of value) {
      if (typeof item === 'string') add(item, lines);
      else collect(item, lines, depth + 1);
    }
    return;
  }
  for (const [key, item] of Object.entries(value)) {
    if ((key === 'message' || key === 'detail') && typeof item === 'string') add(item, lines);
    else collect(item, lines, depth + 1);
  }
}

function add(text: string, lines: string[]): void {
  const line = text.trim();
  if (line !== '' && !lines.includes(line)) lines.push(line);
}
