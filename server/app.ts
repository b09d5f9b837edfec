/**
 * The stand-in app server: one Express app, mounted into Vite's dev and preview servers and runnable alone
 * (`server/main.ts`). Requests outside its prefixes fall through to the next middleware.
 *
 * Areas: each `server/areas/<area>.ts` exports `register(router, ctx)` (the `Area` shape of `./area`) and is
 * listed once in `areas` below. It adds its endpoints to the router with their full paths
 * (`/web2/news/get_news.php`, `/api/v1/points/addPoints`), reads seeded data from `server/fixtures/`, keeps
 * its state in memory and hands `ctx.onReset` a function that puts that state back. Keys are read with
 * `./params` (texts, whole numbers, pages, addresses, the signed-in user). Signed endpoints use
 * `requireSign(ctx.keys.apiKey)` from `./sign`; replies go through `envelope` or `textReply` from `./reply`.
 * Bodies are parsed and requests logged only under `apiPrefixes`: add a prefix there for an endpoint elsewhere.
 */
import { fileURLToPath } from 'node:url';
import compression from 'compression';
import express, { type ErrorRequestHandler, type RequestHandler } from 'express';
import multer from 'multer';
import { settingDefaults } from '../src/config/settings.ts';
import type { Area, AreaContext, ServerKeys, StandInSettings } from './area.ts';
import { parseBodies } from './body.ts';
import { controlRoutes } from './control.ts';
import { logLines, RequestLog, requestPath } from './log.ts';
import { envelope } from './reply.ts';
import { BeanLedger, PointsBook } from './ledger.ts';
import { Sessions } from './sessions.ts';
import { Follows } from './follows.ts';
import { AccountDirectory } from './directory.ts';
import * as frame from './areas/frame.ts';
import * as service from './areas/service.ts';
import * as accounts from './areas/accounts.ts';
import * as appUpdate from './areas/app-update.ts';
import * as main from './areas/main.ts';
import * as food from './areas/food.ts';
import * as recruit from './areas/recruit.ts';
import * as newsFeeds from './areas/news-feeds.ts';
import * as news from './areas/news.ts';
import * as newsDetail from './areas/news-detail.ts';
import * as newsPoster from './areas/news-poster.ts';
import * as live from './areas/live.ts';
import * as booking from './areas/booking.ts';
import * as shortVideo from './areas/short-video.ts';
import * as wallet from './areas/wallet.ts';
import * as points from './areas/points.ts';
import * as media from './areas/media.ts';
import * as map from './areas/map.ts';
import * as help from './areas/help.ts';
import * as union from './areas/union.ts';
import * as coffee from './areas/coffee.ts';
import * as beans from './areas/beans.ts';
import * as housing from './areas/housing.ts';
import * as circle from './areas/circle.ts';

/** The sandbox of the sample pages: their scripts run, but never with the app's origin. */
const SAMPLE_SANDBOX = 'sandbox allow-scripts allow-forms allow-popups';

const areas: readonly Area[] = [
  frame,
  // before service: it answers the points rules notice, which is asked unsigned, and passes the others on
  points,
  service,
  accounts,
  appUpdate,
  main,
  food,
  // before recruit: it answers the short-video uploads of their shared address and passes the others on
  shortVideo,
  recruit,
  // before news: it answers the news lists it keeps and passes the others on
  newsFeeds,
  news,
  // before the article area: it answers the comments of its broadcasts and passes the others on
  live,
  newsDetail,
  newsPoster,
  booking,
  wallet,
  coffee,
  map,
  help,
  union,
  media,
  beans,
  housing,
  circle,
];

/** Older endpoints, the enveloped interface, the prize-wheel directory and the upload stores. */
const apiPrefixes = [
  '/web2',
  '/web',
  '/api/v1',
  '/upload',
  '/uploadimg',
  '/radio/uploadimg',
  '/main/uploadimg',
  // the cloud API market's stand-in (the face check's result)
  settingDefaults.cloudMarketBase,
];

const staticDir = fileURLToPath(new URL('./static', import.meta.url));

/** Builds the stand-in app server; `env` holds `VITE_*` overrides of the signing keys, `areas` replaces the list. */
/**
 * Some endpoints are GETs that carry long texts (a job's description of several thousand characters):
 * the request line may be far longer than Node's default 16 KB of headers allows.
 */
export const MAX_HEADER_BYTES = 256 * 1024;

/**
 * Lets Node's `server` read request lines up to `MAX_HEADER_BYTES`. Node reads the server's own
 * `maxHeaderSize` as each connection opens (its types do not declare it), so this works on a server that
 * Vite created.
 */
export function takeLongRequestLines(server: object | null | undefined): void {
  if (server) Object.assign(server, { maxHeaderSize: MAX_HEADER_BYTES });
}

export function createServerApp(options: {
  env?: Record<string, string | undefined>;
  log?: boolean;
  areas?: readonly Area[];
  /** switches in force from the start and again after every reset (e.g. `{ smsCode }` for people trying the app) */
  presets?: StandInSettings;
}): express.Express {
  const settings: StandInSettings = { ...options.presets };
  const resets: (() => void)[] = [];
  const requests = new RequestLog();
  const beans = new BeanLedger();
  const pointsBook = new PointsBook();
  const sessions = new Sessions();
  const follows = new Follows();
  const ctx: AreaContext = {
    keys: serverKeys(options.env ?? {}),
    settings,
    beans,
    points: pointsBook,
    sessions,
    follows,
    accounts: new AccountDirectory(),
    onReset: (fn) => resets.push(fn),
  };

  const reset = () => {
    requests.clear();
    for (const key of Object.keys(settings)) delete settings[key];
    Object.assign(settings, options.presets);
    beans.reset();
    pointsBook.reset();
    sessions.clear();
    follows.clear();
    for (const fn of resets) fn();
  };

  const app = express();
  app.disable('x-powered-by');
  app.set('query parser', 'extended');
  app.use('/__standin', controlRoutes(requests, settings, reset));
  const record: RequestHandler = (req, _res, next) => {
    requests.record(req);
    next();
  };
  // Replies go out compressed as a real server's do (JSON and text; pictures and sound are left as they are).
  app.use(apiPrefixes, compression());
  app.use(apiPrefixes, ...(options.log ? [logLines()] : []), ...parseBodies(), record);
  const router = express.Router();
  for (const area of options.areas ?? areas) area.register(router, ctx);
  app.use(router);
  // Sample pages stand for outside pages but share the app's origin: they always run with an opaque one,
  // however they are reached (a redirect into the viewer's frame included), so they can never read the app.
  app.use(
    '/sample',
    express.static(staticDir, {
      setHeaders: (res) => {
        res.setHeader('Content-Security-Policy', SAMPLE_SANDBOX);
        // Pictures drawn onto the app's canvases (posters) must be readable back from them.
        res.setHeader('Access-Control-Allow-Origin', '*');
      },
    }),
  );
  app.use([...apiPrefixes, '/sample', '/__standin'], notFound);
  app.use(handleError);
  return app;
}

/** Switches a person trying the app can set from the shell: `STANDIN_SMS_CODE`, the code every SMS "sends". */
export function standInPresets(env: Record<string, string | undefined>): StandInSettings {
  return env.STANDIN_SMS_CODE ? { smsCode: env.STANDIN_SMS_CODE } : {};
}

function serverKeys(env: Record<string, string | undefined>): ServerKeys {
  // An empty variable means "not set", as in the app's own settings.
  const pick = (name: string, fallback: string) => env[name] || fallback;
  return {
    apiKey: pick('VITE_API_KEY', settingDefaults.apiKey),
    recruitApiKey: pick('VITE_RECRUIT_API_KEY', settingDefaults.recruitApiKey),
    shopApiKey: pick('VITE_SHOP_API_KEY', settingDefaults.shopApiKey),
    foodPaymentKey: pick('VITE_FOOD_PAYMENT_KEY', settingDefaults.foodPaymentKey),
  };
}

// Under its own prefixes the stand-in answers itself, so a missing endpoint never gets the app's page.
const notFound: RequestHandler = (_req, res) => {
  envelope(res.status(404), 404, '接口不存在', null);
};

const handleError: ErrorRequestHandler = (err: unknown, req, res, next) => {
  if (res.headersSent) {
    next(err);
    return;
  }
  const status = errorStatus(err);
  const where = `${req.method} ${requestPath(req)}`;
  if (status >= 500) console.error(`[stand-in] ${where}`, err);
  // Parser messages can quote the body, so only the kind of failure is logged.
  else console.warn(`[stand-in] ${where} refused: ${errorKind(err)}`);
  envelope(res.status(status), status, status >= 500 ? '服务器错误' : '请求无法解析', null);
};

function errorStatus(err: unknown): number {
  if (err instanceof multer.MulterError) {
    return err.code === 'LIMIT_FILE_SIZE' || err.code === 'LIMIT_FILE_COUNT' ? 413 : 400;
  }
  const status = (err as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

function errorKind(err: unknown): string {
  if (err instanceof multer.MulterError) return err.code;
  const type = (err as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : 'bad request';
}
