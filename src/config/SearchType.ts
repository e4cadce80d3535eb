/** Whether a page offers the search action. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The enum's text form: "SearchType." + the value's name. */
export function searchTypeText(value: SearchType): string {
  return `SearchType.${value}`;
}
