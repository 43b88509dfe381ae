import { isNotBlank } from './common_utils';

const DESCRIPTION_LIMIT = 50;
const DESCRIPTION_CUT = 49;

/**
 * The shared text: the link line (when the link is not blank), the title in
 * upper case, the description (cut to 49 characters and "..." above 50), a
 * blank line and the invitation.
 */
export function buildShareMessage(invitation: string, title: string | undefined, description: string | undefined, link?: string): string {
  let message = isNotBlank(link) ? `${link}\n` : '';
  message += title?.toUpperCase() ?? '';
  if (description !== undefined) {
    message += description.length <= DESCRIPTION_LIMIT ? `\n${description}` : `\n${description.slice(0, DESCRIPTION_CUT)}...`;
  }
  return `${message}\n\n${invitation}`;
}

/** The link a share points to: the first picture, else the app's web site. */
export function shareLink(imageUrls: readonly string[] | undefined, website: string): string {
  return imageUrls?.[0] ?? website;
}

/** Facebook's feed dialog for a link with a quote, opened as a web page. */
export function facebookFeedUrl(link: string, quote: string): string {
  return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}&quote=${encodeURIComponent(quote)}`;
}
