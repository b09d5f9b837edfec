/** One independently filled part of a page: only the newest request's answer reaches it. */
export interface NewestReply<T> {
  /**
   * Waits for `request` and uses its value unless a newer request has started since; resolves true when
   * the value was used. A failure of the newest request is reported and goes to `failed`; an older
   * one's is dropped.
   */
  fill(request: Promise<T>): Promise<boolean>;
  /** Drops every request still on its way (the part was emptied or the page is leaving). */
  drop(): void;
}

export interface NewestReplyOptions {
  /** the newest request failed; the part keeps what it shows */
  failed?: (error: unknown) => void;
}

/**
 * Keeps one part of a page filled with the newest answer only, so an older reply that arrives last never
 * overwrites a newer one, and a failed request leaves later ones working.
 */
export function newestReply<T>(use: (value: T) => void, options: NewestReplyOptions = {}): NewestReply<T> {
  let ticket = 0;
  return {
    async fill(request) {
      const mine = ++ticket;
      let value: T;
      try {
        value = await request;
      } catch (error) {
        if (mine === ticket) {
          console.error('[newest] a request could not be answered', error);
          options.failed?.(error);
        }
        return false;
      }
      if (mine !== ticket) return false;
      use(value);
      return true;
    },
    drop() {
      ticket += 1;
    },
  };
}
