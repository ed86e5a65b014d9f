/*
 * Parses four addresses once at import, with distinct ids, so tests can compare a selection by
 * identity.
 */
import { Address } from '@/models/address/address';

/** Small named addresses for component tests. */
export const home = Address.fromJson({ id: 1, title: 'Home', address: '12 Jalan Padungan, 93100 Kuching' });
export const office = Address.fromJson({
  id: 2,
  title: 'Office',
  address: 'Level 3, Wisma Bukit, 93200 Kuching',
});
export const gym = Address.fromJson({ id: 3, title: 'Gym', address: 'Lot 8, Jalan Song, 93350 Kuching' });
/**
 * `address` is left out, for the empty-text case.
 */
export const noText = Address.fromJson({ id: 4, title: 'Pin only' });
