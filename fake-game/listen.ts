import type { Server } from 'node:net';

export interface PortChoice {
  port: number;
  /** false: that port or none; true: any free port when it is taken */
  orAnyFree: boolean;
}

/**
 * A port named in the environment is taken or refused; without one the default is taken when
 * free and any free port otherwise, so a second copy of a run starts beside the first.
 */
export function portSetting(name: string, raw: string | undefined, fallback: number): PortChoice {
  if (raw === undefined || raw.trim() === '') return { port: fallback, orAnyFree: true };
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number (0 = any free port)`);
  return { port, orAnyFree: false };
}

/**
 * Listens on 127.0.0.1 and resolves with the port taken. The bind itself is the claim, so two
 * runs started together never get the same port.
 */
export function listenLoopback(server: Server, choice: PortChoice, name = 'the port'): Promise<number> {
  const attempt = (port: number) =>
    new Promise<number>((resolve, reject) => {
      const fail = (e: Error) => reject(e);
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', fail);
        const address = server.address();
        resolve(typeof address === 'object' && address ? address.port : port);
      });
    });
  return attempt(choice.port).catch((e: NodeJS.ErrnoException) => {
    if (e.code !== 'EADDRINUSE') throw e;
    if (choice.orAnyFree) return attempt(0);
    throw new Error(`${name} ${choice.port} is in use; choose another or leave it unset for a free one`);
  });
}
