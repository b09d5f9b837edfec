import type { Router } from 'express';
import type { BeanLedger, PointsBook } from './ledger.ts';
import type { AccountDirectory } from './directory.ts';
import type { Follows } from './follows.ts';
import type { Sessions } from './sessions.ts';

/** The signing keys the stand-in checks, one per service. */
export interface ServerKeys {
  apiKey: string;
  recruitApiKey: string;
  shopApiKey: string;
  foodPaymentKey: string;
}

/** Behaviour switches that tests set through `/__standin/settings`, e.g. `{ versionUpdate: true }`. */
export type StandInSettings = Record<string, unknown>;

/** What an area is given when it registers its endpoints. */
export interface AreaContext {
  keys: ServerKeys;
  /** Read at request time: tests change it while the server runs. */
  settings: StandInSettings;
  /** The bean balances that every area shows and spends from. */
  beans: BeanLedger;
  /** The users' points, which the points shop spends and the profile shows. */
  points: PointsBook;
  /** The sign-in sessions the accounts area opens; `signedInUser` of `./params` checks a request against them. */
  sessions: Sessions;
  /** Who has which phone number and sign-in password, as the accounts area answers it. */
  accounts: AccountDirectory;
  /** The accounts each user follows, which every news area shows. */
  follows: Follows;
  /** Adds a function that puts the area's state back to its seeded fixtures. */
  onReset(fn: () => void): void;
}

/** One area of the stand-in: a module under `server/areas/` exporting `register`. */
export interface Area {
  register(router: Router, ctx: AreaContext): void;
}
