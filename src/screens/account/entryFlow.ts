// The entry-flow router as the onboarding screens use it; one module to mock in their tests.
export { checkCustomerPreferencesAndMoveInsideAppFromScreen } from '@/core/shell/EntryFlowRouter';
export type { ScreenHost } from '@/core/shell/ScreenHost';
