// Invented names only: clubs are towns that do not exist, people are built from syllables.
export const CLUB_TOWNS: readonly [string, string][] = [
  ['Ashbourne Rovers', 'ASR'],
  ['Brackwater Town', 'BRW'],
  ['Calder Vale', 'CLV'],
  ['Dunmere United', 'DUN'],
  ['Elmstead Athletic', 'ELM'],
  ['Fenwick Harbour', 'FNH'],
  ['Greyholt City', 'GRY'],
  ['Hollowmere', 'HOL'],
  ['Ironbridge Albion', 'IRB'],
  ['Kestrel Park', 'KES'],
  ['Larchfield', 'LRC'],
  ['Marrowby Wanderers', 'MRW'],
  ['Northcliff', 'NCF'],
  ['Oakhaven Forest', 'OAK'],
  ['Pellham Borough', 'PEL'],
  ['Quarrydale', 'QRY'],
  ['Ravensholt', 'RAV'],
  ['Saltmarsh County', 'SLT'],
  ['Thornbury Villa', 'THV'],
  ['Wexcombe', 'WEX'],
];

/**
 * Runs in the same order as CLUB_TOWNS, so one index gives both names of a club; a change to one
 * list needs the same change in the other.
 */
export const CLUB_TOWNS_AR: readonly string[] = [
  'آشبورن',
  'براكووتر',
  'كالدر',
  'دنمير',
  'إلمستيد',
  'فينويك',
  'غريهولت',
  'هولومير',
  'آيرنبريدج',
  'كيسترل',
  'لارشفيلد',
  'مارّوبي',
  'نورثكليف',
  'أوكهافن',
  'بيلهام',
  'كواريديل',
  'رافنزهولت',
  'سولتمارش',
  'ثورنبري',
  'وكسكوم',
];

const FIRST_A = [
  'Al',
  'Bren',
  'Cor',
  'Dar',
  'El',
  'Fin',
  'Gal',
  'Har',
  'Is',
  'Jor',
  'Kal',
  'Lor',
  'Mar',
  'Nel',
  'Or',
  'Per',
  'Ral',
  'Sol',
  'Tam',
  'Vin',
];
const FIRST_B = ['an', 'en', 'io', 'o', 'us', 'eth', 'ric', 'is', 'ael', 'on'];
const LAST_A = [
  'Ash',
  'Bel',
  'Cran',
  'Dov',
  'Ember',
  'Frost',
  'Glen',
  'Hal',
  'Ivor',
  'Kel',
  'Lang',
  'Mor',
  'Nor',
  'Oster',
  'Pryde',
  'Quill',
  'Rook',
  'Stav',
  'Tarn',
  'Wick',
];
const LAST_B = ['ley', 'by', 'ford', 'holm', 'wood', 'stone', 'ridge', 'well', 'mont', 'vale', 'croft', 'ton'];
const AR_FIRST = ['سامي', 'كريم', 'ناصر', 'هاني', 'رامي', 'زياد', 'طارق', 'وليد', 'ماهر', 'فادي'];
const AR_LAST = ['الحداد', 'النجار', 'الخطيب', 'السالم', 'الراشد', 'العمر', 'الفارس', 'الهاشم', 'البدر', 'الناصر'];

/**
 * The first part changes with every step and the ending after each 20, giving 200 names before
 * they repeat. Index 25 takes "Fin" and "en" for "Finen". The index must be a whole number from 0
 * up.
 */
export function firstName(i: number): string {
  return FIRST_A[i % FIRST_A.length] + FIRST_B[Math.floor(i / FIRST_A.length) % FIRST_B.length];
}

/**
 * Works the same way with 12 endings, so 240 names: index 45 gives "Frostford".
 */
export function lastName(i: number): string {
  return LAST_A[i % LAST_A.length] + LAST_B[Math.floor(i / LAST_A.length) % LAST_B.length];
}

export function arFirstName(i: number): string {
  return AR_FIRST[i % AR_FIRST.length];
}

/**
 * Moves on once per ten indexes, while arFirstName moves every time, so using one index for both
 * gives 100 different pairs.
 */
export function arLastName(i: number): string {
  return AR_LAST[Math.floor(i / AR_FIRST.length) % AR_LAST.length];
}

const TEAM_WORDS = [
  'Lions',
  'Falcons',
  'Dynamo',
  'Eleven',
  'Strikers',
  'Rangers',
  'Comets',
  'Titans',
  'Pirates',
  'Wolves',
];
const TEAM_PREFIX = [
  'Sunday',
  'Golden',
  'Northern',
  'Midnight',
  'Rapid',
  'Royal',
  'Lucky',
  'Silver',
  'Crimson',
  'Iron',
];

/**
 * The first 100 indexes give plain two-word names; the 0 becomes an empty string and trim removes
 * the space it leaves. After that a number keeps names apart: 123 gives "Midnight Dynamo 1".
 */
export function entryName(i: number): string {
  return `${TEAM_PREFIX[i % TEAM_PREFIX.length]} ${TEAM_WORDS[Math.floor(i / TEAM_PREFIX.length) % TEAM_WORDS.length]} ${Math.floor(i / 100) || ''}`.trim();
}
