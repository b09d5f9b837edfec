import { navigateBack, onUnload } from '@/runtime';

/**
 * Goes back one page after a pause, unless the page has closed meanwhile: a back that outlived its page
 * would close the one below. Call it while the page is set up.
 */
export function useDelayedBack(): (ms: number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  onUnload(() => clearTimeout(timer));
  return (ms) => {
    clearTimeout(timer);
    timer = setTimeout(() => void navigateBack(), ms);
  };
}
