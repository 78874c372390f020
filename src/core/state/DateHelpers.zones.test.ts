// The date table runs again in a child jest for each zone the app must behave the same in.
import path from 'node:path';

import { expectTablePassesInZones } from '@/testing/zoneRunner';

it('passes the date table in every zone', async () => {
  await expectTablePassesInZones(path.join(__dirname, 'DateHelpers.test.ts'), ['Asia/Tokyo', 'UTC', 'America/New_York']);
}, 120_000);
