import express, { type Request, type RequestHandler } from 'express';
import multer from 'multer';

/** Record type of parsed query strings and bodies. */
export type Params = Record<string, unknown>;

const bodyLimit = '2mb';

// Short videos (up to 100 MiB) and full-size photos come through the uploads; nothing the app sends is larger.
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: 100 * 1024 * 1024, files: 20 },
});

/** Whether `value` is a plain record (not an array, not null). */
export function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parsers for form bodies with nested keys, JSON bodies and multipart uploads with files in any field. */
export function parseBodies(): RequestHandler[] {
  return [
    express.urlencoded({ extended: true, limit: bodyLimit }),
    express.json({ limit: bodyLimit }),
    upload.any(),
  ];
}

/** The request's query and body keys merged into one record; body keys win. */
export function requestParams(req: Request): Params {
  const query: unknown = req.query;
  const body: unknown = req.body;
  return { ...(isRecord(query) ? query : {}), ...(isRecord(body) ? body : {}) };
}

/** The uploaded files of a multipart request, whatever their fields. */
export function uploadedFiles(req: Request): Express.Multer.File[] {
  const files = req.files;
  if (!files) return [];
  return Array.isArray(files) ? files : Object.values(files).flat();
}
