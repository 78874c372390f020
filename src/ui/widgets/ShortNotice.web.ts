// The short notice in a browser: a dark pill over the foot of the page for two
// seconds, read out as a status; a newer notice replaces the one shown.
import { AppFont } from '@/ui/theme/AppFont';
import { Color } from '@/ui/theme/Color';

/** The notice of the pages that hardware back never leaves. */
export const BACK_PRESSED_NOTICE = 'Back button pressed';

/** How long a notice stays. */
export const SHORT_NOTICE_MS = 2000;

const NOTICE_ID = 'widgets-short-notice';

export function showShortNotice(text: string): void {
  if (typeof document === 'undefined') return;
  document.getElementById(NOTICE_ID)?.remove();
  const notice = document.createElement('div');
  notice.id = NOTICE_ID;
  notice.setAttribute('role', 'status');
  notice.setAttribute('data-testid', 'ShortNotice');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    width: 'max-content',
    maxWidth: '80vw',
    padding: '8px 16px',
    borderRadius: '18px',
    background: Color.darkView,
    color: Color.brightText,
    font: `${AppFont.title.size}px ${AppFont.title.name}, sans-serif`,
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), SHORT_NOTICE_MS);
}

/** The handler of a page that stays: the notice, and the press counts as handled. */
export function stayOnHardwareBack(): boolean {
  showShortNotice(BACK_PRESSED_NOTICE);
  return true;
}
