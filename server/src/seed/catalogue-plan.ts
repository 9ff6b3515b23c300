/*
 * Builds the whole demo catalogue as plain data, with no randomness and no clock, so the same
 * texts give the same ids, dates and paths on each run. buildCataloguePlan turns the series texts
 * into rows, then builds materials and books, and only then the notifications and images, which
 * point back at those rows. Material ids come from the position in one growing list, so the order
 * of the blocks in buildMaterials is part of the result: inserting one renumbers everything after
 * it.
 */
import { addDays, spreadDates } from './dates.js';
import { youtubeUrlFor } from './video-urls.js';
import {
  anasheedTitles,
  bookTexts,
  scholarName,
  seriesTexts,
  shortTitles,
  socialLinks,
  topics,
  type Topic,
} from './content-texts.js';

export interface SeriesPlan {
  id: number;
  seriesTypeId: number;
  title: string;
  description: string;
  image: string;
}

export interface MaterialPlan {
  id: number;
  seriesTypeId: number;
  seriesId: number | null;
  title: string;
  description: string;
  content: string;
  image: string;
  /**
   * A clip repeats its relative file path here; other materials carry a YouTube address and leave
   * file null.
   */
  videoUrl: string;
  /** Relative path under /files/ of a served file, for clips. */
  file: string | null;
  publishDate: string;
  isPublished: boolean;
  categoryIds: readonly number[];
}

export interface BookPlan {
  id: number;
  libraryTypeId: number;
  title: string;
  description: string;
  author: string;
  file: string;
  image: string;
  pageCount: number;
  publishDate: string;
}

export interface NotificationPlan {
  notifiableType: 'material' | 'library';
  /**
   * Refers to a material or a book depending on notifiableType. Both id sequences start at 1, so
   * the number alone is ambiguous.
   */
  notifiableId: number;
  title: string;
  description: string;
  createdAt: string;
}

export interface ImageAsset {
  path: string;
  width: number;
  height: number;
  seed: number;
  /** Written on the picture (a book's cover). */
  title?: string;
}

export interface CataloguePlan {
  series: SeriesPlan[];
  materials: MaterialPlan[];
  books: BookPlan[];
  notifications: NotificationPlan[];
  images: ImageAsset[];
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Sets how many clip dates and clip pictures are made. The clips themselves come from shortTitles,
 * so the two lengths must agree: a further title would get no date and no picture.
 */
export const clipCount = 12;
export const longSeriesEpisodes = 2000;
const materialImageCount = 12;

/**
 * Wraps any count onto the twelve shared pictures: 0 gives material-01, 11 gives material-12 and
 * 12 is back at material-01.
 */
const materialImage = (n: number): string => `images/material-${pad((n % materialImageCount) + 1)}.png`;

function contentHtml(topic: Topic, intro: string): string {
  const items = topic.points.map((point) => `<li>${point}</li>`).join('');
  return `<p>${intro}</p><p>${topic.description}، ويقف ${scholarName} مع <strong>${topic.title}</strong> عند ثلاث نقاط:</p><ul>${items}</ul>`;
}

interface HandSeries {
  seriesId: number;
  typeId: number;
  count: number;
  span: [string, string];
  /**
   * Day of the week for every date of the series, 0 being Sunday, so 5 puts the sermons on
   * Fridays. Dates only move forward, so a span should end on that day or the last one may fall
   * after it.
   */
  weekday?: number;
  firstTopic: number;
  titleOf: (topic: Topic, index: number) => string;
}

const handSeries: readonly HandSeries[] = [
  {
    seriesId: 3,
    typeId: 2,
    count: 8,
    span: ['2015-02-06', '2018-11-30'],
    weekday: 5,
    firstTopic: 0,
    titleOf: (t) => `خطبة: ${t.title}`,
  },
  {
    seriesId: 4,
    typeId: 2,
    count: 8,
    span: ['2019-01-04', '2026-10-30'],
    weekday: 5,
    firstTopic: 8,
    titleOf: (t) => `خطبة: ${t.title}`,
  },
  {
    seriesId: 6,
    typeId: 3,
    count: 8,
    span: ['2021-01-10', '2024-06-20'],
    firstTopic: 3,
    titleOf: (t, i) => `مجالس العلم - الحلقة ${i + 1}: ${t.title}`,
  },
  {
    seriesId: 7,
    typeId: 3,
    count: 8,
    span: ['2022-02-01', '2026-09-15'],
    firstTopic: 10,
    titleOf: (t, i) => `حوارات أسرية - الحلقة ${i + 1}: ${t.title}`,
  },
];

function buildMaterials(): MaterialPlan[] {
  const materials: MaterialPlan[] = [];
  const push = (item: Omit<MaterialPlan, 'id'>): void => {
    // The id is the list length plus one. Callers' arguments are evaluated before the item is
    // added, so materials.length in them equals the new id minus one.
    materials.push({ id: materials.length + 1, ...item });
  };

  const clipDates = spreadDates('2023-01-15', '2026-11-20', clipCount);
  shortTitles.forEach((title, i) => {
    // Takes every second topic without wrapping: the clip at index 11 needs topics[22], so the
    // topic list must be at least that long.
    const topic = topics[i * 2];
    const file = `videos/short-${pad(i + 1)}.mp4`;
    push({
      seriesTypeId: 1,
      seriesId: i < 6 ? 1 : 2,
      title: `مقتطف: ${title}`,
      description: topic.description,
      content: `<p>${topic.description}.</p>`,
      image: `images/short-${pad(i + 1)}.png`,
      videoUrl: file,
      file,
      publishDate: clipDates[i],
      isPublished: true,
      categoryIds: topic.categories,
    });
  });

  for (const series of handSeries) {
    const dates = spreadDates(series.span[0], series.span[1], series.count, series.weekday);
    for (let i = 0; i < series.count; i++) {
      // Walks on from the series' first topic, wrapping at the end of the list. Series 3 covers
      // topics 0 to 7 and series 4 continues with 8 to 15.
      const topic = topics[(series.firstTopic + i) % topics.length];
      push({
        seriesTypeId: series.typeId,
        seriesId: series.seriesId,
        title: series.titleOf(topic, i),
        description: topic.description,
        content: contentHtml(topic, `${seriesTexts[series.seriesId].description}.`),
        image: materialImage(materials.length),
        videoUrl: youtubeUrlFor(materials.length),
        file: null,
        publishDate: dates[i],
        isPublished: true,
        categoryIds: topic.categories,
      });
    }
  }

  // Anasheed: two series of six and four that belong to no series.
  const anasheedDates = spreadDates('2015-05-01', '2026-08-01', anasheedTitles.length);
  anasheedTitles.forEach((title, i) => {
    // Every fourth title stands alone: indexes 3, 7, 11 and 15 get null. Of the rest, 0 to 6 go to
    // series 8 and 8 to 14 to series 9.
    const seriesId = i % 4 === 3 ? null : i < 8 ? 8 : 9;
    const topic = topics[(i * 5) % topics.length];
    push({
      seriesTypeId: 4,
      seriesId,
      title: `نشيد: ${title}`,
      description: `نشيد هادف عن ${topic.title}`,
      content: `<p>نشيد بأصوات المنشدين يذكّر بمعاني ${topic.title}.</p>`,
      image: materialImage(materials.length),
      videoUrl: youtubeUrlFor(materials.length),
      file: null,
      publishDate: anasheedDates[i],
      isPublished: true,
      categoryIds: [topic.categories[0]],
    });
  });

  // Drafts: newest of all but not published, so they must stay out of every listing.
  ['2026-12-04', '2026-12-11'].forEach((publishDate, i) => {
    const topic = topics[20 + i];
    push({
      seriesTypeId: 2,
      seriesId: 4,
      title: `مسودة خطبة: ${topic.title}`,
      description: topic.description,
      content: contentHtml(topic, 'مسودة قيد المراجعة.'),
      image: materialImage(materials.length),
      videoUrl: youtubeUrlFor(materials.length),
      file: null,
      publishDate,
      isPublished: false,
      categoryIds: topic.categories,
    });
  });

  // One episode a day from 2016-01-01, so episode 2000 falls on 2021-06-22. Coming last, this bulk
  // leaves the ids of the smaller groups independent of its length.
  for (let episode = 1; episode <= longSeriesEpisodes; episode++) {
    const topic = topics[episode % topics.length];
    push({
      seriesTypeId: 3,
      seriesId: 5,
      title: `نور على الطريق - الحلقة ${episode}: ${topic.title}`,
      description: topic.description,
      content: contentHtml(topic, `الحلقة ${episode} من برنامج نور على الطريق.`),
      image: materialImage(episode),
      videoUrl: youtubeUrlFor(materials.length),
      file: null,
      publishDate: addDays('2016-01-01', episode - 1),
      isPublished: true,
      categoryIds: topic.categories,
    });
  }
  return materials;
}

function buildBooks(): BookPlan[] {
  // Publish dates are dealt out in steps of seven: the first three books take dates 0, 7 and 14.
  // Each date is used exactly once as long as the number of books is not a multiple of seven.
  const dates = spreadDates('2015-03-01', '2026-10-01', bookTexts.length);
  return bookTexts.map((text, i) => ({
    id: i + 1,
    libraryTypeId: text.libraryTypeId,
    title: text.title,
    description: text.description,
    author: text.author,
    file: `books/book-${pad(i + 1)}.pdf`,
    image: `images/book-${pad(i + 1)}.png`,
    pageCount: text.pageCount,
    // Spread types over the years rather than one type per era.
    publishDate: dates[(i * 7) % bookTexts.length],
  }));
}

function buildNotifications(materials: MaterialPlan[], books: BookPlan[]): NotificationPlan[] {
  // Leaves out drafts, so no notice leads to an unpublished item, and the long series, whose 2000
  // episodes would otherwise be sorted on each lookup below.
  const published = materials.filter((m) => m.isPublished && m.seriesId !== 5);
  const ofType = (typeId: number): MaterialPlan[] =>
    published
      .filter((m) => m.seriesTypeId === typeId)
      .sort((a, b) => a.publishDate.localeCompare(b.publishDate));
  // ISO dates sort correctly as text, so the last entry is the newest. A type with no published
  // material yields undefined, and materialNotice would then throw.
  const latestOfType = (typeId: number): MaterialPlan => ofType(typeId)[ofType(typeId).length - 1];
  const firstOfType = (typeId: number): MaterialPlan => ofType(typeId)[0];
  const materialNotice = (m: MaterialPlan, title: string, createdAt: string): NotificationPlan => ({
    notifiableType: 'material',
    notifiableId: m.id,
    title,
    description: m.title,
    createdAt,
  });
  const bookNotice = (b: BookPlan, createdAt: string): NotificationPlan => ({
    notifiableType: 'library',
    notifiableId: b.id,
    title: 'كتاب جديد في المكتبة',
    description: b.title,
    createdAt,
  });
  // Each material announced as new has a notice dated no earlier than its own publish day: the
  // sermon of 2026-10-30 is announced on 2026-11-01. The fixed positions require at least 18
  // books. The final sort puts the newest notice first, moving the clip of 2026-11-20 ahead of
  // that sermon.
  return [
    materialNotice(latestOfType(2), 'خطبة جديدة', '2026-11-01 10:30'),
    materialNotice(latestOfType(1), 'مقتطف جديد', '2026-11-20 18:00'),
    bookNotice(books[0], '2026-10-05 09:15'),
    materialNotice(latestOfType(3), 'حلقة جديدة', '2026-09-16 20:00'),
    materialNotice(latestOfType(4), 'نشيد جديد', '2026-08-02 12:00'),
    bookNotice(books[11], '2026-06-10 07:45'),
    materialNotice(firstOfType(1), 'مقتطف مختار', '2026-04-18 16:20'),
    bookNotice(books[17], '2026-02-01 11:00'),
  ].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function buildImages(series: SeriesPlan[], books: BookPlan[]): ImageAsset[] {
  // Paths must match those given to the plans, since materials refer to pictures by path only.
  // Shared pictures reuse materialImage for that reason, with 0 to 11 covering all twelve.
  return [
    ...Array.from({ length: materialImageCount }, (_, i) => ({
      path: materialImage(i),
      width: 320,
      height: 180,
      seed: i,
    })),
    ...Array.from({ length: clipCount }, (_, i) => ({
      path: `images/short-${pad(i + 1)}.png`,
      width: 180,
      height: 320,
      seed: i + 3,
    })),
    ...series.map((s) => ({ path: s.image, width: 320, height: 180, seed: s.id + 5 })),
    ...books.map((b) => ({ path: b.image, width: 200, height: 300, seed: b.id + 1, title: b.title })),
    { path: 'images/bio.png', width: 300, height: 300, seed: 7 },
  ];
}

export const socialIconPath = (key: string): string => `images/social-${key}.png`;

export function buildCataloguePlan(): CataloguePlan {
  // Object keys arrive as strings, so each is turned back into a number; hand-written seriesId
  // values elsewhere must exist among these keys.
  const series: SeriesPlan[] = Object.entries(seriesTexts).map(([id, text]) => ({
    id: Number(id),
    seriesTypeId: text.seriesTypeId,
    title: text.title,
    description: text.description,
    image: `images/series-${pad(Number(id))}.png`,
  }));
  const materials = buildMaterials();
  const books = buildBooks();
  const icons = socialLinks.map((link, i) => ({
    path: socialIconPath(link.key),
    width: 64,
    height: 64,
    seed: i * 3 + 1,
  }));
  return {
    series,
    materials,
    books,
    notifications: buildNotifications(materials, books),
    images: [...buildImages(series, books), ...icons],
  };
}
