/*
 * Wires one running service together: a file-URL function, the catalogue queries, submissions,
 * push hub and update settings, returned as one object. The caller opens the database and passes
 * it in, and every part that takes a database shares that handle.
 */
import type { Database } from 'better-sqlite3';
import { InfoQueries } from './catalogue/info-queries.js';
import { LibraryQueries } from './catalogue/library-queries.js';
import { MaterialQueries } from './catalogue/material-queries.js';
import { fileUrlFor, type FileUrl } from './catalogue/records.js';
import { SeriesQueries } from './catalogue/series-queries.js';
import { Submissions } from './catalogue/submissions.js';
import { PushHub } from './push/push-hub.js';
import type { UpdateSetting } from './update/update-mode.js';
import { UpdateSettings } from './update/update-settings.js';

/** Everything the route modules share for one running service. */
export interface ServiceContext {
  db: Database;
  url: FileUrl;
  materials: MaterialQueries;
  library: LibraryQueries;
  series: SeriesQueries;
  info: InfoQueries;
  submissions: Submissions;
  push: PushHub;
  /**
   * Keeps its own copy of the setting passed in; changes made through it live in memory, so a new
   * context starts from the passed setting again.
   */
  update: UpdateSettings;
}

export function createServiceContext(db: Database, publicUrl: string, update: UpdateSetting): ServiceContext {
  const url = fileUrlFor(publicUrl);
  // Built ahead of the returned object because the same instance also goes into InfoQueries.
  const library = new LibraryQueries(db, url);
  return {
    db,
    url,
    materials: new MaterialQueries(db, url),
    library,
    series: new SeriesQueries(db, url),
    info: new InfoQueries(db, url, library),
    submissions: new Submissions(db),
    push: new PushHub(),
    update: new UpdateSettings(update),
  };
}
