/*
 * Builds the Japanese table, the operator's rows spread last so that they win.
 */
import operator from '../../../config/operator.json';

import type { Translations } from './en';

const ja: Translations = {
  OK: 'OK',
  Cancel: 'キャンセル',
  Done: '完了',
  error01: 'エラー',
  'provider01-11': { one: '{{count}}セラピストの予約状況', other: '{{count}}セラピストの予約状況' },
  ...operator.ja,
};

export default ja;
