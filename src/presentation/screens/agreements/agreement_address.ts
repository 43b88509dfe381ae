/**
 * The address a consent's document opens at: the link as given when it
 * mentions "http" anywhere, else the link behind "http://"; undefined without a link.
 */
export function agreementAddress(sourceLink: string | undefined): string | undefined {
  if (sourceLink === undefined || sourceLink === '') return undefined;
  return sourceLink.includes('http') ? sourceLink : `http://${sourceLink}`;
}
