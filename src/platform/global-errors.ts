/** Node (tests): errors that nothing catches in promises go to the handler. */
export function installGlobalErrorHandler(handler: (error: unknown) => void): void {
  process.on('unhandledRejection', (reason) => handler(reason));
}
