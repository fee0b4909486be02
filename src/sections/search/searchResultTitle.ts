const MAX_TITLE_LENGTH = 70;

/** A result's title as its tile shows it: past 70 characters, the first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}
