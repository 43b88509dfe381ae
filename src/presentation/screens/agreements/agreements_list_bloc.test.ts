/*
 * Tests how a consent's link becomes an address and how the list of consents is loaded, opened and
 * retried. The bloc gets its loader, subject, link opener and error reporter from outside, so
 * fakes record what it does. Since refresh is not awaited, the tests let pending work settle
 * before they read the recorded events.
 */
import { AgreementDto } from '../../../data/api/response/AgreementDto';
import { ValueSubject } from '../../../domain/utils/stream';
import { isOpenableLink } from '../../common/utils/link_check';
import { httpError, settle } from '../../../../test/screens/sign_in_fakes';
import { recorder } from '../../../../test/fakes/recorder';
import { agreementAddress } from './agreement_address';
import { AgreementsListBlocImpl } from './agreements_list_bloc_impl';

function setUp(load: () => Promise<AgreementDto[]>) {
  const opened: string[] = [];
  const reporter = recorder();
  const bloc = new AgreementsListBlocImpl(
    { getAllAgreements: load },
    new ValueSubject<readonly AgreementDto[]>(),
    async (url) => {
      opened.push(url);
      // Answers true as an opener that succeeded, so these tests cover no failed opening.
      return true;
    },
    reporter,
  );
  const events: string[] = [];
  // Lists and errors go into one log, lists by their names and errors by their class name, so the
  // order between the two can be checked. Listening starts before the first refresh, so no event
  // is missed.
  bloc.agreements.listen(
    (list) => events.push(`list ${list.map((agreement) => agreement.name).join(',')}`),
    (error) => events.push(error instanceof Error ? error.name : String(error)),
  );
  return { bloc, opened, reporter, events };
}

describe('the document address of a consent', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['tarvolo.example.pl/regulamin', 'http://tarvolo.example.pl/regulamin'],
    ['https://tarvolo.example.pl/regulamin', 'https://tarvolo.example.pl/regulamin'],
    ['tarvolo.example.pl/docs/http-guide', 'tarvolo.example.pl/docs/http-guide'],
  ])('of %j is %j', (link, address) => {
    expect(agreementAddress(link)).toBe(address);
  });

  // Each of these links contains "http", so agreementAddress returns it unchanged and
  // isOpenableLink has to turn it down by itself.
  it.each(['javascript:alert("http")', 'data:text/html,http', 'intent://http#Intent;end', 'file:///http/x'])(
    'of %s is never handed to the system',
    (link) => {
      const address = agreementAddress(link);
      expect(address === undefined || !isOpenableLink(address)).toBe(true);
    },
  );
});

describe('AgreementsListBlocImpl', () => {
  it('publishes the list as received and opens a tapped document', async () => {
    const list = [new AgreementDto({ name: 'Regulamin', sourceLink: 'tarvolo.example.pl/r' }), new AgreementDto({ name: 'Bez dokumentu' })];
    const { bloc, opened, events } = setUp(async () => list);
    bloc.refresh();
    await settle();
    expect(events).toEqual(['list Regulamin,Bez dokumentu']);
    await bloc.clickAgreement(list[0] as AgreementDto);
    await bloc.clickAgreement(list[1] as AgreementDto);
    // The second consent has no link, so its address is undefined and the tap opens nothing.
    expect(opened).toEqual(['http://tarvolo.example.pl/r']);
  });

  it('turns a failed load into an error the page can retry, and records it', async () => {
    // The first load rejects and the second answers an empty list; the fallback behind the shift
    // would answer any further load the same way.
    const answers = [() => Promise.reject(httpError('noConnection', '/legal-agreements')), async () => []];
    const { bloc, reporter, events } = setUp(() => (answers.shift() ?? (async () => []))());
    bloc.refresh();
    await settle();
    expect(events).toEqual(['HttpError']);
    expect(reporter.errors).toHaveLength(1);
    bloc.refresh();
    await settle();
    // The retry publishes a LoadingError before its result. The last entry ends after the space
    // because an empty list has no names to join.
    expect(events).toEqual(['HttpError', 'LoadingError', 'list ']);
  });
});
