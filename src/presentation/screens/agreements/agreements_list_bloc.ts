import type { AgreementDto } from '../../../data/api/response/AgreementDto';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';

/** The list of every consent and regulation the back end knows. */
export interface AgreementsListBloc {
  /** The list as received; a failed load arrives as an error. */
  readonly agreements: AppStream<readonly AgreementDto[]>;
  /** Starts loading the list. */
  refresh(): void;
  /** Opens the consent's document, when it has one. */
  clickAgreement(agreement: AgreementDto): Promise<void>;
}

export const AgreementsListBloc = new Key<AgreementsListBloc>('AgreementsListBloc');
