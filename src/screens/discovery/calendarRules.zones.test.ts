// The calendar's table runs again in a child jest for each zone a phone may be set to.
import path from 'node:path';

import { expectTablePassesInZones } from '@/testing/zoneRunner';

it('passes the calendar table in Tokyo and in New York', async () => {
  await expectTablePassesInZones(path.join(__dirname, 'calendarRules.test.ts'), ['Asia/Tokyo', 'America/New_York']);
}, 120_000);
