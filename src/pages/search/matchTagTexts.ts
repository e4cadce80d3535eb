import Fuse, { type IFuseOptions } from 'fuse.js';

/** The matcher's settings: each key is matched whole, and scores are the plain Bitap score. */
const matcherOptions: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeScore: true,
  shouldSort: true,
};

export interface TagTextMatch {
  readonly text: string;
  readonly score: number;
}

/** The tag texts that match `query`, best (lowest score) first; ties keep the texts' order. */
export function matchTagTexts(texts: readonly string[], query: string): TagTextMatch[] {
  const fuse = new Fuse(texts, matcherOptions);
  return fuse.search(query).map((result) => ({ text: result.item, score: result.score ?? 0 }));
}
