/** A text table of one enum of the football data API, with its reverse built on first use. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The member of a text; absent for a text the table does not hold (never a failure). */
  lookUp(text: string | undefined): T | undefined {
    if (text === undefined || !Object.prototype.hasOwnProperty.call(this.map, text)) return undefined;
    return this.map[text];
  }

  get reverse(): Map<T, string> {
    if (this.reverseMap === undefined) {
      const reverse = new Map<T, string>();
      for (const [text, member] of Object.entries(this.map)) reverse.set(member, text);
      this.reverseMap = reverse;
    }
    return this.reverseMap;
  }

  /** The text of a member for a writer; null for an absent member. */
  textOf(member: T | undefined): string | null {
    return member === undefined ? null : (this.reverse.get(member) ?? null);
  }
}
