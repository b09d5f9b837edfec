/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All are optional strings, so code that reads one must handle undefined too.
   */
  readonly VITE_SERVER_ROOT?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_RECRUIT_API_KEY?: string;
  readonly VITE_SHOP_API_KEY?: string;
  readonly VITE_FOOD_PAYMENT_KEY?: string;
  readonly VITE_SIMULATED_DEVICES?: string;
}
