// The super-app account backend's records: saved addresses, credit movements, linked social accounts, and the
// account part of the world that holds them with the sign-in state and the home content.

export interface SavedAddress {
  id: number;
  customerId: number;
  title: string;
  address: string;
  latitude: number;
  longitude: number;
  city: string | null;
  state: string | null;
  country: string | null;
  postcode: string | null;
  floor: string | null;
  houseNumber: string | null;
  dropOffArea: string | null;
  phoneNumber: string | null;
  notes: string | null;
}

export interface CreditMovement {
  id: number;
  classId: number;
  classTitle: string;
  orderId: number;
  orderUuid: string;
  amount: string;
  /** The wallet's reading: a "credit" movement takes from the balance, a "debit" one adds to it. */
  type: 'credit' | 'debit';
  status: string;
  statusReason: string;
  createdAt: string;
}

export interface SocialAccount {
  type: 'google' | 'facebook' | 'apple';
  token: string;
  customerId: number;
}

export interface CustomerWorld {
  /** Mobile number → the code last requested for it. */
  pendingCodes: Map<string, string>;
  socialAccounts: SocialAccount[];
  /** Customer id → extra account fields the base customer record lacks. */
  profiles: Map<number, { mobileVerified: boolean; isSocial: boolean; referrer: string | null }>;
  /** Session token → the push token registered under it. */
  pushTokens: Map<string, string | null>;
  addresses: SavedAddress[];
  nextAddressId: number;
  nextCustomerId: number;
  nextSession: number;
  /** Customer id → credit balance ("25.50") and its movements, newest first. */
  credit: Map<number, { amount: string; history: CreditMovement[] }>;
  points: Map<number, { id: number; points: string }>;
  banners: { id: number; image: string }[];
  /** The home's advertisements; one without a link and one whose link is not https. */
  ads: { image: string; name: string; description: string; link?: string }[];
  paymentMethods: { id: number; title: string; slug: string; show: number; coming: number }[];
  /** The published version; no force flag at all when `isForceUpdate` is undefined. */
  version: { version: string; isForceUpdate?: number | string };
}
