// Where the sign-in, sign-up and phone screens meet the app shell: the
// entry-flow router they hand themselves to and its welcome-text fetch. The
// screens' tests replace this one module.
export { getLumaveroContents, handleAppEntryFromScreen } from '@/core/shell/EntryFlowRouter';
export type { ScreenHost } from '@/core/shell/ScreenHost';
