/**
 * Which calls carry "Authorization", and in which form, by endpoint: the
 * method and the path template the call was declared with. Deciding by the
 * template rather than the finished path keeps user text in a path (a search
 * word, say) from changing the header.
 *
 * - `bearer`: "Bearer " and the stored access token (the word null when none)
 * - `raw`: the stored access token alone
 * - `none`: no header
 * - `upload`: every other header dropped, then the bearer header; the client
 *   adds the multipart content type itself
 */
export type AuthForm = 'bearer' | 'raw' | 'none' | 'upload';

export type EndpointMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A declared endpoint: the verb and the path with `{name}` placeholders. */
export interface EndpointRef {
  readonly method: EndpointMethod;
  readonly template: string;
}

export const AUTH_BY_ENDPOINT: Readonly<Record<string, AuthForm>> = {
  // Account, tokens, consents, push token
  'POST /tokens': 'none',
  'POST /tokens/social': 'none',
  'POST /users/register': 'none',
  'POST /tokens/social/confirmations': 'raw',
  'GET /mobile-users/me': 'bearer',
  'PUT /mobile-users/update': 'bearer',
  'PUT /users/deactivate': 'bearer',
  'DELETE /tokens': 'bearer',
  'PUT /mobile-users/push-token/update': 'bearer',
  'GET /legal-agreements': 'none',
  'GET /legal-agreements/type/{agreementType}': 'none',
  // Pets and species
  'POST /animals': 'bearer',
  'PUT /animals/update': 'bearer',
  'PUT /animals/{animalId}/photos': 'upload',
  'PUT /animals/{animalId}/properties/set': 'bearer',
  'GET /animals/{animalId}': 'bearer',
  'PUT /animals/deactivate/{animalId}': 'bearer',
  'GET /species/all': 'bearer',
  // Shops
  'GET /mobile-stores/{storeId}': 'bearer',
  'POST /mobile-stores/search': 'bearer',
  'GET /mobile-stores/store-types': 'bearer',
  'POST /mobile-stores/user-like': 'bearer',
  'DELETE /mobile-stores/user-like/{request}': 'bearer',
  // Dashboard, charity, welcome animation
  'GET /mobile-users/dashboard': 'bearer',
  'GET /user-charity': 'bearer',
  'POST /user-charity/{eventId}': 'bearer',
  'POST /user-charity/{eventId}/invitation': 'bearer',
  'GET /mobile-users/start/animation': 'bearer',
  // Banners, vouchers, coupons
  'GET /products/banners/{bannerId}': 'bearer',
  'GET /mobile-users/banners/liked': 'bearer',
  'GET /mobile-users/banners/for-user': 'bearer',
  'PUT /products/banners/{bannerId}/like': 'bearer',
  'PUT /products/banners/{bannerId}/display': 'bearer',
  'POST /products/banners/{bannerId}/action/usage/{purchaseType}': 'bearer',
  'POST /products/banners/{bannerId}/promotion-code/usage': 'bearer',
  'GET /products/banners/adoption': 'bearer',
  'GET /products/banners/adoption/{speciesId}/{searchType}': 'bearer',
  'GET /products/banners/breeding': 'bearer',
  'GET /products/banners/breeding/{speciesId}/{searchType}': 'bearer',
  'GET /products/banners/adoption/properties/{speciesId}': 'bearer',
  // Reminders and posts
  'GET /notes/user': 'bearer',
  'POST /notes': 'bearer',
  'PUT /notes': 'bearer',
  'DELETE /notes/{postId}': 'bearer',
  'GET /blog/user': 'bearer',
  'POST /blog': 'bearer',
  'PUT /blog': 'bearer',
  'DELETE /blog/{postId}': 'bearer',
  'POST /blog/photo/{postId}': 'upload',
  // Education
  'GET /wiki/articles/{animalId}': 'bearer',
  'GET /wiki/articles/{speciesId}/{searchType}': 'bearer',
  'GET /wiki/articles/search/{keyword}': 'bearer',
  'GET /wiki/articles/{articleId}/details': 'bearer',
  'GET /wiki/categories/{animalId}': 'bearer',
  'GET /wiki/categories/{animalId}/{searchType}': 'bearer',
  // Quizzes and shopping lists
  'GET /mobile-quizes': 'bearer',
  'GET /mobile-quizes/{quizId}': 'bearer',
  'GET /users/shopping/lists': 'bearer',
  'POST /users/shopping/lists': 'bearer',
  'PUT /users/shopping/lists/{listId}': 'bearer',
  'DELETE /users/shopping/lists/{listId}': 'bearer',
};

export function endpointKey(endpoint: EndpointRef): string {
  return `${endpoint.method} ${endpoint.template}`;
}

/** The header form of a call; a request sent without a declared endpoint gets the bearer token. */
export function authFormOf(endpoint: EndpointRef | undefined): AuthForm {
  return endpoint === undefined ? 'bearer' : (AUTH_BY_ENDPOINT[endpointKey(endpoint)] ?? 'bearer');
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The declared endpoint of the call; decides its "Authorization" header. */
    endpoint?: EndpointRef;
    /** The access token the call went out with; tells a 401 of an already renewed login. */
    sentAccessToken?: string | null;
    /** The token store's count of login changes when the call was made; a repeat keeps it. */
    loginChangesWhenMade?: number;
  }
}
