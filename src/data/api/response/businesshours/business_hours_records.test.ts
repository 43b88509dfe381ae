/*
 * Runs the shared record contract on one fully filled Sunday, day 6, with closed false.
 */
import { describeRecordContract } from '../../../../../test/record_contract';
import { BusinessHoursDto } from './BusinessHoursDto';

describe('business hours records', () => {
  describeRecordContract([[BusinessHoursDto, { storeId: 4, day: 6, openTime: '10:00', closeTime: '14:00', closed: false }]]);
});
