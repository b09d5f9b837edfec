/**
 * One part of a page that several requests may fill: only the newest request's answer is used, so an
 * older reply that arrives last never overwrites a newer one.
 */
export function newestReply<T>(use: (value: T) => void) {
  let ticket = 0;
  return {
    /** Waits for `request` and uses its value unless a newer request has started since. */
    async fill(request: Promise<T>): Promise<void> {
      const mine = ++ticket;
      const value = await request;
      if (mine === ticket) use(value);
    },
  };
}
