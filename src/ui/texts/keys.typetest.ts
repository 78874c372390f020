// Checked by tsc in both passes, never run: each `@ts-expect-error` line must be
// refused, and each line without one must compile. A text key is a key of the tables.
import { t, textOfKey } from './index';

declare const keyFromARecord: string;

export function keysThatCompile(): void {
  t('error01');
  t('provider01-22', { count: 2 });
  textOfKey(keyFromARecord);
}

export function keysThatAreRefused(): void {
  // @ts-expect-error a misspelt key
  t('eror01');
  // @ts-expect-error a key of the right shape that no table holds
  t('error99');
  // @ts-expect-error a text known only as the app runs goes through textOfKey
  t(keyFromARecord);
}
