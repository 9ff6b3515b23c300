// A catalogue database of the seeded content grown to many materials, for the search bench. Run with tsx:
// tsx bench/large-catalogue.ts <database file> <number of materials>
import { openDatabase } from '../server/src/db/open-database.ts';
import { searchTextFor } from '../server/src/db/search-index.ts';
import { seedDatabase } from '../server/src/db/seed-database.ts';
import { buildCataloguePlan } from '../server/src/seed/catalogue-plan.ts';
import { topics } from '../server/src/seed/content-texts.ts';

const [dbPath, wanted] = process.argv.slice(2);
const plan = buildCataloguePlan();
const db = openDatabase(dbPath);
seedDatabase(db, plan, () => '1 MB');

// More episodes of the long programme, each with its topic as the seeded ones have.
const insert = db.prepare(
  `INSERT INTO materials (id, series_type_id, series_id, title, description, content, image, video_url, publish_date,
    is_published, search_text) VALUES (?, 3, 5, ?, ?, '', 'images/material-01.png', '', ?, 1, ?)`,
);
const first = plan.materials.length + 1;
const day = 86_400_000;
db.transaction(() => {
  for (let id = first; id <= Number(wanted); id++) {
    const episode = id - first + 2001;
    const topic = topics[episode % topics.length];
    const material = {
      title: `نور على الطريق - الحلقة ${episode}: ${topic.title}`,
      description: topic.description,
    };
    const date = new Date(Date.UTC(2016, 0, 1) + (episode - 1) * (day / 24)).toISOString().slice(0, 10);
    insert.run(id, material.title, material.description, date, searchTextFor('materials', material));
  }
})();
db.close();
