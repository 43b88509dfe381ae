// Greedy and line by line: on one line everything from the first link to the end of the last goes.
const LINK = /<a href="(.*)">(.*)<\/a>/g;
const PICTURE = /<img src="(.*)" \/>/g;
const TAG = /<[^>]*>/g;
const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

/** The plain text of an article for its card: links and pictures dropped, the rest without markup. */
export function articleCardText(contents: string | undefined): string {
  return (contents ?? '')
    .replace(LINK, '')
    .replace(PICTURE, '')
    .replace(TAG, ' ')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_, name: string) => ENTITIES[name] ?? '')
    .replace(/\s+/g, ' ')
    .replace(/ ([,.;:!?])/g, '$1')
    .trim();
}
