// The one table the 66-member families (text pages, audio activities, their route entries,
// playlists, buttons and drawer entries) are produced from. The page generator reads the JSON too.
import table from './bookTable.json';

export interface Book {
  /** 1..66, in decimal without leading zeros wherever it is shown. */
  readonly number: number;
  /** As configured; used unchanged in titles and as the artist of every track. */
  readonly title: string;
  readonly chapters: number;
  readonly textRoute: string;
  readonly audioRoute: string;
  /** The one deviation: the audio activity's ad-network lists are empty while both switches stay on. */
  readonly noAudioAdNetworks?: boolean;
}

export const bookTable: readonly Book[] = table;

export const bookNumbers: readonly number[] = bookTable.map((b) => b.number);

export function book(number: number): Book {
  const found = bookTable[number - 1];
  if (found === undefined || found.number !== number) throw new RangeError(`No book ${number}`);
  return found;
}

/** "[" + number + "] " + title: the title of a book's text page and the head of its audio title. */
export function bookHeading(b: Book): string {
  return `[${b.number}] ${b.title}`;
}
