/*
 * Unmounts test wrappers after each test, then, where a window exists, clears the page state that
 * would otherwise leak into the next test.
 */
import { afterEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { resetNavigation } from '@/runtime/navigation';
import { resetOverlays } from '@/runtime/ui';
import { deviceSheets } from '@/runtime/native/sheet';

enableAutoUnmount(afterEach);

afterEach(() => {
  // server tests run under Node, without a page
  if (typeof window === 'undefined') return;
  resetNavigation();
  resetOverlays();
  // Emptied in place, since an imported binding cannot be reassigned.
  deviceSheets.splice(0);
  localStorage.clear();
  document.body.innerHTML = '';
});
