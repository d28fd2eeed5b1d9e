/**
 * What one user action (a sign-in, a refresh, a retry) may spend on a failing service: one round
 * of retries, one message and one crash report of each kind. Without it a service that fails for
 * a minute is asked five times for each of sixty players and shows a box for each.
 */
export class FaultBudget {
  /** Per service: the running round of retries (true once it ends answered), or a spent one. */
  private rounds = new Map<string, Promise<boolean>>();
  private told = new Set<string>();
  private reported = new Set<string>();
  /** The one sign-in again of this action after the game forgot the session. */
  renewal: Promise<boolean> | undefined = undefined;

  /** The round of this service under way or spent in this action; none while it may retry. */
  roundOf(service: string): Promise<boolean> | undefined {
    return this.rounds.get(service);
  }

  /**
   * Takes the service's one round; the caller ends it, answered (the service replied 200 or 404:
   * it works, later failures may retry again) or not (it stays spent for this action).
   */
  openRound(service: string): (answered: boolean) => void {
    let end: (answered: boolean) => void = () => undefined;
    this.rounds.set(
      service,
      new Promise<boolean>((resolve) => {
        end = resolve;
      }),
    );
    return (answered) => {
      if (answered) this.rounds.delete(service);
      end(answered);
    };
  }

  /** A failed connection spends the service's round, unless one is already under way. */
  spend(service: string): void {
    if (!this.rounds.has(service)) this.rounds.set(service, Promise.resolve(false));
  }

  /** False once a failure of this kind (a service, a message text) was told in this action. */
  isUntold(kind: string): boolean {
    return !this.told.has(kind);
  }

  markTold(kind: string): void {
    this.told.add(kind);
  }

  /** True the first time an error of this kind is to be reported. */
  firstReport(kind: string): boolean {
    if (this.reported.has(kind)) return false;
    this.reported.add(kind);
    return true;
  }
}
