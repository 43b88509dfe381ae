/*
 * Loads the agreements into one subject that the screen watches, and opens the document of a
 * tapped agreement. The result of a load, list or failure, goes into that subject, so refresh
 * returns nothing to wait for. The same call serves the first load and a retry.
 */
import type { ApiClient } from '../../../data/api/api_client';
import type { AgreementDto } from '../../../data/api/response/AgreementDto';
import type { AppStream, ValueSubject } from '../../../domain/utils/stream';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import { setLoading } from '../../common/stream/loading_error';
import { agreementAddress } from './agreement_address';
import type { AgreementsListBloc } from './agreements_list_bloc';

export class AgreementsListBlocImpl implements AgreementsListBloc {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'getAllAgreements'>,
    private readonly subject: ValueSubject<readonly AgreementDto[]>,
    private readonly openLink: (url: string) => Promise<boolean>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  get agreements(): AppStream<readonly AgreementDto[]> {
    return this.subject;
  }

  refresh(): void {
    // Only a held error is turned back into loading. A list already held stays on view until the
    // new one replaces it.
    if (this.subject.latest?.kind === 'error') setLoading(this.subject);
    this.apiClient.getAllAgreements().then(
      (list) => this.subject.add(list),
      (error: unknown) => {
        // The report is not waited for, so the error reaches the screen without delay.
        void this.reporter.recordError(error);
        // The page shows the failure with a retry instead of loading for ever.
        this.subject.addError(error);
      },
    );
  }

  async clickAgreement(agreement: AgreementDto): Promise<void> {
    const address = agreementAddress(agreement.sourceLink);
    // Only web addresses are handed to the system.
    if (address !== undefined) await this.openLink(address);
  }
}
