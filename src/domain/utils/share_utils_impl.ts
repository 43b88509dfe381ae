import type { Crashlytics } from '../../platform/firebase/crashlytics';
import type { SystemShare } from '../../platform/share/system_share';
import { buildShareMessage, facebookFeedUrl, shareLink } from './share_message';
import type { ShareOptions, ShareSheet, ShareUtils } from './share_utils';
import { APP_WEBSITE_ADDRESS, Strings } from './strings';

/** Opens a web address outside the app; resolves whether it did. */
export type OpenUrl = (url: string) => Promise<boolean>;

export class ShareUtilsImpl implements ShareUtils {
  constructor(
    private readonly sheet: ShareSheet,
    private readonly systemShare: SystemShare,
    private readonly openUrl: OpenUrl,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
    /** Tells the user something short (a toast). */
    private readonly notify: (message: string) => void,
  ) {}

  share(description: string | undefined, options: ShareOptions = {}): void {
    const { title, imageUrls, callback } = options;
    const link = shareLink(imageUrls, APP_WEBSITE_ADDRESS);
    const invitation = Strings.get('invitation');
    this.sheet.show({
      facebook: () => this.complete(this.openFacebookFeed(link, buildShareMessage(invitation, title, description)), callback),
      system: () => this.complete(this.shareThroughSystem(buildShareMessage(invitation, title, description, link), title), callback),
    });
  }

  /** Without a share sheet the message is copied, which the user would not see happen. */
  private async shareThroughSystem(message: string, title: string | undefined): Promise<void> {
    if ((await this.systemShare.share(message, title)) === 'copied') this.notify(Strings.get('link_copied'));
  }

  private async openFacebookFeed(link: string, quote: string): Promise<void> {
    if (!(await this.openUrl(facebookFeedUrl(link, quote)))) throw new Error('The Facebook feed dialog could not be opened');
  }

  /** Not awaited by the sheet; a failed share is reported and makes no callback. */
  private complete(work: Promise<unknown>, callback: (() => void) | undefined): void {
    work.then(
      () => callback?.(),
      (error: unknown) => void this.reporter.recordError(error),
    );
  }
}
