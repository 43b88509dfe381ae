import { UpdateFirebasePushTokenRequestDto } from '../../data/api/request/UpdateFirebasePushTokenRequestDto';
import type { TokenDto } from '../../data/api/response/TokenDto';
import type { Database } from '../../data/database/database';
import { describeError } from '../../platform/firebase/crashlytics';

/** A sign-in answer without any access token: the back end broke its contract. */
export class MissingAccessTokenError extends Error {
  override readonly name = 'MissingAccessTokenError';

  constructor() {
    super('The sign-in answer carries no access token');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The answer's access token; "" means nobody was signed in. */
export function accessTokenOf(token: TokenDto): string {
  if (token.accessToken === undefined) throw new MissingAccessTokenError();
  return token.accessToken;
}

/**
 * Sends the push token kept while nobody was signed in. Never fails: a failed
 * upload leaves the token stored, and the next sign-in sends it again. The
 * token itself is never printed.
 */
export async function uploadStoredPushToken(
  tokens: Pick<Database, 'getFcmToken'>,
  send: (body: UpdateFirebasePushTokenRequestDto) => Promise<void>,
): Promise<void> {
  try {
    const pushToken = await tokens.getFcmToken();
    if (pushToken === null || pushToken === '') {
      console.log('FCM token - ');
      return;
    }
    await send(new UpdateFirebasePushTokenRequestDto({ pushToken }));
    console.log('FCM token updated - ');
  } catch (error) {
    console.log(`FCM token not sent: ${describeError(error)}`);
  }
}
