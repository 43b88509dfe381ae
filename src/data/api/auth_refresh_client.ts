import { isAxiosError, type AxiosInstance } from 'axios';

import { Key } from '../../di/registry';
import { exceptionFor, toHttpError } from './http_failure';
import { asJsonMap, JsonTypeError } from './json_reader';
import type { RefreshTokenDto } from './request/RefreshTokenDto';
import { TokenDto } from './response/TokenDto';

/** Buys a new token pair with the refresh token, outside the configured client's interceptors. */
export interface AuthRefreshClient {
  refreshToken(refreshTokenDto: RefreshTokenDto): Promise<TokenDto>;
}

export const AuthRefreshClient = new Key<AuthRefreshClient>('AuthRefreshClient');

export class _AuthRefreshClient implements AuthRefreshClient {
  private readonly _dio: AxiosInstance;
  readonly baseUrl: string;

  /** `baseUrl` ends with "/"; by default the flavour's origin. */
  constructor(dio: AxiosInstance | null | undefined, baseUrl: string, private readonly log: (line: string) => void = console.log) {
    if (dio === null || dio === undefined) throw new TypeError('_dio: Must not be null');
    this._dio = dio;
    this.baseUrl = baseUrl;
  }

  async refreshToken(refreshTokenDto: RefreshTokenDto | null | undefined): Promise<TokenDto> {
    if (refreshTokenDto === null || refreshTokenDto === undefined) throw new TypeError('refreshTokenDto: Must not be null');
    const url = `${this.baseUrl}tokens/refresh`;
    this.log(`Full request path: ${url}`);
    try {
      const response = await this._dio.request<unknown>({
        method: 'POST',
        url,
        params: {},
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: JSON.stringify(refreshTokenDto.toJson()),
      });
      const token = TokenDto.fromJson(asJsonMap(response.data, 'TokenDto'));
      // Storing a half pair would send "Bearer null" next and lose the way to renew again.
      if (!token.accessToken || !token.refreshToken) throw new JsonTypeError('TokenDto: the refresh answer lacks the access or the refresh token');
      return token;
    } catch (error) {
      // The library's own error holds the request with its body: only the app's error object leaves here.
      if (isAxiosError(error)) throw toHttpError(error, exceptionFor(error));
      throw error;
    }
  }
}
