import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import path from 'node:path';
import { seedVideosDir } from './config.js';
import { openDatabase } from './db/open-database.js';
import { isSeeded, seedDatabase } from './db/seed-database.js';
import { FileStore, sizeText } from './files/file-store.js';
import { ensureGeneratedFiles } from './files/generated-files.js';
import { AnswerCache } from './catalogue/answer-cache.js';
import { ApiError, ValidationError } from './http/api-error.js';
import { invalidateOnWrites } from './http/cached-answers.js';
import { registerCatalogueRoutes } from './routes/catalogue-routes.js';
import { registerDevTools, registerPushStream } from './routes/dev-routes.js';
import { allowOnlyOrigins, requireSecret, type DevAccess } from './http/dev-access.js';
import { registerFileRoutes } from './routes/file-routes.js';
import { registerSubmissionRoutes } from './routes/submission-routes.js';
import { buildCataloguePlan } from './seed/catalogue-plan.js';
import { createServiceContext, type ServiceContext } from './service-context.js';
import type { UpdateMode } from './update/update-mode.js';
import { statSync } from 'node:fs';

export interface ServerOptions {
  dbPath: string;
  /** Base of absolute file URLs in records, without a trailing slash. */
  publicUrl: string;
  /** Where generated PDFs and images live; next to the database by default. */
  filesDir?: string;
  videosDir?: string;
  updateMode?: UpdateMode;
  newUpdates?: boolean;
  logLevel?: 'silent' | 'error' | 'warn' | 'info' | 'debug';
  /** Room for built catalogue answers, in bytes. */
  answerCacheBytes?: number;
  /** The development endpoints under /dev/, and who may use them; none without it. */
  dev?: DevAccess;
}

export interface CatalogueServer {
  app: FastifyInstance;
  context: ServiceContext;
  answers: AnswerCache;
}

/**
 * Replaces the framework's own wording for client errors; a status not listed here, such as 405,
 * keeps its code but gets the text for 400.
 */
const clientErrorTexts: Record<number, string> = {
  400: 'طلب غير صالح',
  413: 'حجم الطلب أكبر من المسموح',
  415: 'نوع المحتوى غير مدعوم، أرسل JSON',
};

function installErrorHandling(app: FastifyInstance): void {
  // The service's own error types are tested first because they carry text meant for the client.
  // For a ValidationError, message holds the error's fields value rather than one fixed sentence,
  // so clients must handle both.
  app.setErrorHandler<FastifyError | ApiError | ValidationError>((error, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send({ message: error.message });
    if (error instanceof ValidationError) return reply.code(422).send({ message: error.fields });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: clientErrorTexts[status] ?? clientErrorTexts[400] });
    }
    // The client gets a general sentence, so this log entry is the one place where the cause
    // shows; at the default silent level it is not written.
    request.log.error(error);
    return reply.code(500).send({ message: 'حدث خطأ في الخادم، حاول مرة أخرى لاحقاً' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'الرابط المطلوب غير موجود' }));
}

/**
 * On every answer, errors included: no browser may guess another type than the one sent, and no
 * address of the service goes on in a Referer.
 */
function sendServiceHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    done();
  });
}

/** The catalogue and its files are public: any page may read them (the app's WebView origins included). */
const publicCors = {
  origin: '*',
  methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
  exposedHeaders: [
    'Content-Length',
    'Content-Range',
    'Accept-Ranges',
    'Content-Type',
    'ETag',
    'Last-Modified',
  ],
};

/** The development endpoints answer the app's own origins only; the tools among them need the secret too. */
async function registerDev(
  scope: FastifyInstance,
  context: ServiceContext,
  access: DevAccess,
): Promise<void> {
  allowOnlyOrigins(scope, access.origins);
  await scope.register(cors, { origin: [...access.origins], methods: ['GET', 'POST', 'OPTIONS'] });
  registerPushStream(scope, context);
  await scope.register(async (tools) => {
    requireSecret(tools, access.secret);
    registerDevTools(tools, context);
  });
}

/** Opens (and on first use seeds) the catalogue, regenerates missing files, and wires every route. */
export async function buildServer(options: ServerOptions): Promise<CatalogueServer> {
  const filesDir = options.filesDir ?? path.join(path.dirname(path.resolve(options.dbPath)), 'files');
  const store = new FileStore({
    videos: options.videosDir ?? seedVideosDir,
    books: path.join(filesDir, 'books'),
    images: path.join(filesDir, 'images'),
  });
  const plan = buildCataloguePlan();
  await ensureGeneratedFiles(store, plan);

  const db = openDatabase(options.dbPath);
  if (!isSeeded(db)) {
    seedDatabase(db, plan, (relative) => {
      const target = store.resolve(relative);
      if (target === undefined) throw new Error(`seed file outside the files root: ${relative}`);
      return sizeText(statSync(target).size);
    });
  }
  const context = createServiceContext(db, options.publicUrl, {
    mode: options.updateMode ?? 'none',
    newUpdates: options.newUpdates ?? true,
  });

  // Event streams and keep-alive sockets would otherwise hold close() open.
  const app = Fastify({
    logger: { level: options.logLevel ?? 'silent' },
    forceCloseConnections: true,
  });
  installErrorHandling(app);
  sendServiceHeaders(app);
  const answers = new AnswerCache(options.answerCacheBytes);
  await app.register(
    async (api) => {
      await api.register(cors, publicCors);
      registerCatalogueRoutes(api, context, answers);
      await api.register(async (submissions) => {
        invalidateOnWrites(submissions, answers);
        registerSubmissionRoutes(submissions, context);
      });
    },
    { prefix: '/api' },
  );
  await app.register(async (files) => {
    await files.register(cors, publicCors);
    registerFileRoutes(files, store);
  });
  const dev = options.dev;
  if (dev !== undefined)
    await app.register(async (scope) => registerDev(scope, context, dev), { prefix: '/dev' });

  app.addHook('preClose', async () => context.push.closeAll());
  app.addHook('onClose', async () => db.close());
  return { app, context, answers };
}
