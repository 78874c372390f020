// The records several areas share, in one home every area may import. The service
// operations build them from the server's replies, so screens and the shell never
// read reply JSON; each record's constructor renames the server's keys and builds
// the nested records, and a record holds data and a few formatting functions.
// The records of the store search, provider details and checkout, payment and
// bookings come here with those areas.
export * from './Address';
export * from './AppliedCoupon';
export * from './AppVersion';
export * from './Booking';
export * from './Country';
export * from './LumaveroContent';
export * from './MenuItem';
export * from './Preferences';
export * from './PricePreview';
export * from './StoreDetails';
export * from './SystemDefaults';
export * from './Therapist';
export * from './TherapistDetails';
export * from './TimeSlot';
export * from './User';
