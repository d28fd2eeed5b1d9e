// Text tables of the league table's enums. A text a table does not hold gives an absent member.
import { EnumValues } from './enum-values';

/**
 * Passed on so that users of these tables can import the class from the same module.
 */
export { EnumValues };

/** An enum's members; each one's text form is the enum's name, a point and its own name. */
function members<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): { readonly [K in N]: `${E}.${K}` } {
  // The object starts empty and is filled key by key, which the exact result type would not allow;
  // the cast on return restores the literal types. For example, 'Level' with ['U21'] gives { U21:
  // 'Level.U21' }.
  const out = {} as Record<N, string>;
  for (const n of names) out[n] = `${enumName}.${n}`;
  return out as { readonly [K in N]: `${E}.${K}` };
}

export const Level = members('Level', ['U21'] as const);
/**
 * The type shares its name with the constant and is the union of its values, so a new name in the
 * list widens the type too.
 */
export type Level = (typeof Level)[keyof typeof Level];

export const NextStatus = members('NextStatus', ['U'] as const);
export type NextStatus = (typeof NextStatus)[keyof typeof NextStatus];

/**
 * One list feeds both the enum and its lookup table, so a code added here reaches both. It must
 * stay above them, as they are built when the module loads, and "as const" keeps the codes as
 * literals for the type.
 */
const ABBRS = [
  'ARS',
  'AVL',
  'BHA',
  'BOU',
  'CHE',
  'CRY',
  'EVE',
  'FUL',
  'LUT',
  'SHU',
  'LIV',
  'MCI',
  'MUN',
  'NEW',
  'NFO',
  'BUR',
  'TOT',
  'BRE',
  'WHU',
  'WOL',
] as const;
export const Abbr = members('Abbr', ABBRS);
export type Abbr = (typeof Abbr)[keyof typeof Abbr];

export const FormStatus = members('FormStatus', ['C'] as const);
export type FormStatus = (typeof FormStatus)[keyof typeof FormStatus];

export const PlTablePhase = members('PlTablePhase', ['F'] as const);
export type PlTablePhase = (typeof PlTablePhase)[keyof typeof PlTablePhase];

export const Outcome = members('Outcome', ['A', 'D', 'H'] as const);
export type Outcome = (typeof Outcome)[keyof typeof Outcome];

export const Source = members('Source', ['OPTA'] as const);
export type Source = (typeof Source)[keyof typeof Source];

export const FixtureType = members('FixtureType', ['REGULAR'] as const);
export type FixtureType = (typeof FixtureType)[keyof typeof FixtureType];

/**
 * The texts in the reply are not valid identifiers, so these names stand in for them and
 * labelValues holds the pairing.
 */
export const Label = members('Label', [
  'THE_90300',
  'THE_90400',
  'THE_90500',
  'THE_90600',
  'THE_90700',
  'THE_90800',
] as const);
export type Label = (typeof Label)[keyof typeof Label];

export const levelValues = new EnumValues<Level>({ U21: Level.U21 });
export const nextStatusValues = new EnumValues<NextStatus>({ U: NextStatus.U });
/**
 * Builds pairs such as 'ARS' to 'Abbr.ARS' from the list.
 */
export const abbrValues = new EnumValues<Abbr>(Object.fromEntries(ABBRS.map((a) => [a, Abbr[a]])));
export const formStatusValues = new EnumValues<FormStatus>({ C: FormStatus.C });
export const phaseValues = new EnumValues<PlTablePhase>({ F: PlTablePhase.F });
export const outcomeValues = new EnumValues<Outcome>({ A: Outcome.A, D: Outcome.D, H: Outcome.H });
export const sourceValues = new EnumValues<Source>({ OPTA: Source.OPTA });
export const fixtureTypeValues = new EnumValues<FixtureType>({ REGULAR: FixtureType.REGULAR });
/**
 * Here the keys differ from the member names, so each pair is written out: "90 +3'00" reads as
 * Label.THE_90300. A new label needs an entry both here and in Label.
 */
export const labelValues = new EnumValues<Label>({
  "90 +3'00": Label.THE_90300,
  "90 +4'00": Label.THE_90400,
  "90 +5'00": Label.THE_90500,
  "90 +6'00": Label.THE_90600,
  "90 +7'00": Label.THE_90700,
  "90 +8'00": Label.THE_90800,
});
