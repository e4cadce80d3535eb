const LIMIT = 70;

/** A result's title as its tile shows it: longer than 70 UTF-16 units, cut to 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > LIMIT ? `${title.slice(0, LIMIT - 1)}...` : title;
}
