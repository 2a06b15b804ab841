import type { AddressModel } from '../model/address';

/** A complete delivery address in Manila (the ids and codes of the dev host's regions aside). */
export const COMPLETE_ADDRESS: AddressModel = {
  addressDetail1: '12 Rizal St',
  addressDetail2: 'Unit 4',
  countryCode: 'PH',
  provinceCode: 'MNL',
  provinceAddress: 'Manila',
  cityParentId: 1,
  cityCode: 'ERM',
  cityAddress: 'Ermita',
  zipCode: '1000',
  villageId: 111,
  villageParentId: 11,
  villageAddress: 'Barangay 659',
};
