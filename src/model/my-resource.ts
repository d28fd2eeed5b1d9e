import { JsonReader } from './json';

/** One useful link of the maker's resource file. */
export class MyResource {
  title?: string;
  type?: string;
  imgUrl?: string;
  url?: string;

  /** Reads one element of "resources.json"; all four keys must be texts when present. */
  static fromJson(json: unknown): MyResource {
    const r = JsonReader.of(json);
    const m = new MyResource();
    m.title = r.optStr('title');
    m.type = r.optStr('type');
    m.imgUrl = r.optStr('imgUrl');
    m.url = r.optStr('url');
    return m;
  }
}

/** The resource as a link to list: a title and a web address (no other scheme is opened). */
export function resourceLink(resource: MyResource): { title: string; url: string } | undefined {
  const { title, url } = resource;
  if (!title || !url || !/^https?:\/\//i.test(url)) return undefined;
  return { title, url };
}

/** A small seeded generator (mulberry32), so a shuffle is reproducible from its seed. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Shuffles the list in place (Fisher-Yates); the loader seeds it with the clock's milliseconds. */
export function shuffleInPlace<T>(list: T[], seed: number): void {
  const random = seededRandom(seed);
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
}
