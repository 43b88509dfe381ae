/*
 * Passes the vouchers service's streams on and joins the liked and personalized lists into the
 * single stream the tab draws from. It stores nothing itself; a refresh is only started here, and
 * its results come back through the same streams.
 */
import { combineLatest, map } from 'rxjs';

import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import type { VouchersService } from '../../../domain/services/vouchers_service';
import { fromEvents, type AppStream, type StreamEvent } from '../../../domain/utils/stream';
import type { VouchersBloc, VouchersData } from './vouchers_bloc';

export class VouchersBlocImpl implements VouchersBloc {
  constructor(private readonly vouchersService: VouchersService) {}

  /**
   * Each read builds a new combined stream, so a caller that wants one subscription should read it
   * once and keep it.
   */
  get data(): AppStream<VouchersData> {
    return fromEvents(
      combineLatest([this.vouchersService.likedBanners.events, this.vouchersService.personalizedBanners.events]).pipe(
        map(([liked, personalized]): StreamEvent<VouchersData> => {
          // Errors travel as ordinary events, so one doesn't end the stream: once the failed list
          // delivers a value, a pair follows again. If both lists have failed, the liked list's
          // error is the one passed on.
          if (liked.kind === 'error') return liked;
          if (personalized.kind === 'error') return personalized;
          return { kind: 'value', value: { liked: liked.value, personalized: personalized.value } };
        }),
      ),
    );
  }

  refresh(): void {
    void this.vouchersService.refresh();
  }

  get animalsStream(): AppStream<readonly AnimalResponseDto[] | undefined> {
    return this.vouchersService.animalsStream;
  }

  get personalizedBanners(): AppStream<readonly BannerResponseDto[]> {
    return this.vouchersService.personalizedBanners;
  }

  get likedBanners(): AppStream<readonly BannerResponseDto[]> {
    return this.vouchersService.likedBanners;
  }
}
