/** A few REST calls declared the way the app's client declares its own, for transport tests. */
import { JsonReader, orNull, type JsonMap } from '../src/data/api/json_reader';
import { TokenDto } from '../src/data/api/response/TokenDto';
import { integer, list, nothing, record, text } from '../src/data/api/rest/answer';
import { ApiClientBase } from '../src/data/api/rest/api_client_base';
import { DELETE, GET, POST, PUT } from '../src/data/api/rest/call_spec';
import type { UploadFile } from '../src/data/api/upload_file';

export class Named {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  /**
   * Names the class instead of using `this`, because the client below passes this function on
   * detached, as in `record(Named.fromJson)`.
   */
  static fromJson(json: JsonMap): Named {
    const r = new JsonReader(json, 'Named');
    return new Named(r.int('id'), r.string('name'));
  }

  /**
   * Absent fields become null, since JSON drops undefined keys: `new Named(5)` gives `{ id: 5,
   * name: null }`, with both keys present.
   */
  toJson(): { id: number | null; name: string | null } {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/**
 * Needs no `fromJson`: the calls below only send it as a body, while `Named` travels both ways.
 */
export class Credentials {
  constructor(
    readonly email?: string,
    readonly password?: string,
  ) {}

  toJson(): { email: string | null; password: string | null } {
    return { email: orNull(this.email), password: orNull(this.password) };
  }
}

/**
 * Each field pairs a function type, which fixes the arguments by position, with a spec that names
 * them in the same order. The path, query, body and upload parts then refer to those names, so
 * reordering the type without the spec would attach values to the wrong names.
 */
export class SampleClient extends ApiClientBase {
  readonly login = this.op<(login: Credentials) => Promise<TokenDto>>(POST('/tokens', 'login').body('login').returns(record(TokenDto.fromJson)));
  readonly logout = this.op<() => Promise<void>>(DELETE('/tokens'));
  readonly register = this.op<(request: Credentials) => Promise<string>>(POST('/users/register', 'request').body('request').returns(text));
  /**
   * Splits its arguments: `state` goes into the query and `data` becomes the body.
   */
  readonly fbRegister = this.op<(data: Named, state: string) => Promise<TokenDto>>(
    POST('/tokens/social/confirmations', 'data', 'state').query('state').body('data').returns(record(TokenDto.fromJson)),
  );
  readonly getMe = this.op<() => Promise<Named>>(GET('/mobile-users/me').returns(record(Named.fromJson)));
  readonly deactivate = this.op<() => Promise<void>>(PUT('/users/deactivate'));
  readonly getAllAgreements = this.op<() => Promise<Named[]>>(GET('/legal-agreements').returns(list(Named.fromJson)));
  readonly getAllAgreementsForMobile = this.op<(agreementType: string) => Promise<Named[]>>(
    GET('/legal-agreements/type/{agreementType}', 'agreementType').returns(list(Named.fromJson)),
  );
  readonly deactivateAnimal = this.op<(animalId: number) => Promise<void>>(PUT('/animals/deactivate/{animalId}', 'animalId').noBody());
  /**
   * The three arguments go to two places: `animalId` fills the path, while `file` and `isMain`
   * belong to the upload.
   */
  readonly registerAddPhoto = this.op<(animalId: number, file: UploadFile, isMain: boolean) => Promise<void>>(
    PUT('/animals/{animalId}/photos', 'animalId', 'file', 'isMain').upload('file', 'isMain').announceFile(),
  );
  readonly addPhotoToPost = this.op<(postId: number, file: UploadFile) => Promise<void>>(POST('/blog/photo/{postId}', 'postId', 'file').upload('file'));
  /**
   * The result may be undefined, so a caller has to handle an answer without a number.
   */
  readonly clickCharityEvent = this.op<(eventId: number) => Promise<number | undefined>>(POST('/user-charity/{eventId}', 'eventId').returns(integer));
  /**
   * `wikiCategoryId` is marked optional twice, by `?` for the compiler and by `optional` in the
   * spec; the two have to agree.
   */
  readonly getArticles = this.op<(animalId: number, page: number, size: number, wikiCategoryId?: number) => Promise<Named>>(
    GET('/wiki/articles/{animalId}', 'animalId', 'page', 'size', 'wikiCategoryId').query('page', 'size', 'wikiCategoryId').optional('wikiCategoryId').returns(record(Named.fromJson)),
  );
  /**
   * Here `animalId` belongs to the query, not the path as in `getArticles`: `searchArticles(7, 0,
   * 20, 'kot')` asks for `/wiki/articles/search/kot` with page 0, size 20 and animalId 7.
   */
  readonly searchArticles = this.op<(animalId: number, page: number, size: number, keyword: string) => Promise<Named>>(
    GET('/wiki/articles/search/{keyword}', 'animalId', 'page', 'size', 'keyword').query('page', 'size', 'animalId').returns(record(Named.fromJson)),
  );
  /**
   * The one call here declared as cached, so caching tests have to go through it.
   */
  readonly getArticle = this.op<(articleId: number) => Promise<Named>>(GET('/wiki/articles/{articleId}/details', 'articleId').cached().returns(record(Named.fromJson)));
  readonly getEducationCategoriesBySpecies = this.op<(animalId: number, searchType: string) => Promise<Named[]>>(
    GET('/wiki/categories/{animalId}/{searchType}', 'animalId', 'searchType').returns(list(Named.fromJson)),
  );
  /**
   * Declares its empty result explicitly, where `logout` and `deactivate` leave `returns` out.
   */
  readonly updateNothing = this.op<(request: Named) => Promise<void>>(PUT('/blog', 'request').body('request').returns(nothing));
}
