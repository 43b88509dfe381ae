/*
 * Runs the shared record contract on the filter property and on its value record.
 */
import { describeRecordContract } from '../../../../../test/record_contract';
import { CouponFilterAnimalPropertyResponseDto } from './CouponFilterAnimalPropertyResponseDto';
import { CouponFilterAnimalPropertyValueResponseDto } from './CouponFilterAnimalPropertyValueResponseDto';

/**
 * Used alone and again inside the property sample, where a null entry follows it to cover gaps in
 * the list.
 */
const value = { propertyId: 2, propertyValue: 'duży', propertyValueId: 21 };

describe('coupon filter records', () => {
  describeRecordContract([
    [CouponFilterAnimalPropertyValueResponseDto, value],
    [CouponFilterAnimalPropertyResponseDto, { propertyId: 2, propertyName: 'Wielkość', properties: [value, null] }],
  ]);
});
