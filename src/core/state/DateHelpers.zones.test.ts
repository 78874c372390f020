// The date tables run again in a child jest for each zone the app must behave the same in:
// the helpers, and the pages that show Japan calendar days.
import path from 'node:path';

import { expectTablePassesInZones } from '@/testing/zoneRunner';

const root = path.resolve(__dirname, '../../..');
const tables = [
  path.join(__dirname, 'DateHelpers.test.ts'),
  path.join(__dirname, 'japanCalendar.test.ts'),
  path.join(root, 'src/screens/support/pointsRules.test.ts'),
  path.join(root, 'src/screens/support/notificationRules.test.ts'),
];

it('passes the date tables in every zone', async () => {
  await expectTablePassesInZones(tables, ['Asia/Tokyo', 'UTC', 'America/New_York']);
}, 120_000);
