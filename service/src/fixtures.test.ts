/*
 * Checks the data files on disk for missing pictures, repeated ids and references to nothing, and
 * then the shifting of their dates by whole weeks. The first group shares one load of the data,
 * which its tests only read.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DATA_ANCHOR, type Fixtures, loadFixtures, shiftDate, weeksSinceAnchor } from './fixtures';

const IMAGES = resolve(__dirname, '../public/images');

describe('the seeded data', () => {
  const db = loadFixtures();

  it('has a picture file for every record that names one', () => {
    const missing = Object.values(db)
      .flat()
      .flatMap((row: { varImage?: string }) => (row.varImage ? [row.varImage] : []))
      .filter((file) => !existsSync(join(IMAGES, file)));
    expect(missing).toEqual([]);
  });

  it('keeps ids unique within each table', () => {
    for (const [table, rows] of Object.entries(db) as [keyof Fixtures, { intGlCode: number }[]][]) {
      const ids = rows.map((row) => row.intGlCode);
      // The table name stands on both sides so that a failure shows which table is at fault; ids
      // 4, 7, 4 would report the second 4.
      expect({ table, duplicates: ids.filter((id, i) => ids.indexOf(id) !== i) }).toEqual({ table, duplicates: [] });
    }
  });

  it('only refers to records that exist', () => {
    const ids = (rows: { intGlCode: number }[]) => new Set(rows.map((row) => row.intGlCode));
    const [locations, cuisines, amenities, categories, topics, restaurants] = [
      ids(db.locations), ids(db.cuisines), ids(db.amenities), ids(db.categories), ids(db.topics), ids(db.restaurants),
    ];
    // A business id of 0 is let through as meaning no listed restaurant, whereas the location and
    // topic of an event or promotion must exist. For news only the topic is looked up.
    const broken = [
      ...db.restaurants.flatMap((r) => [
        ...r.fkLocationIds.filter((id) => !locations.has(id)),
        ...r.fkCuisineIds.filter((id) => !cuisines.has(id)),
        ...r.fkAmenityIds.filter((id) => !amenities.has(id)),
        ...r.fkCategoryIds.filter((id) => !categories.has(id)),
      ]),
      ...[...db.events, ...db.promotions].flatMap((row) => [
        ...(row.fkBusinessId && !restaurants.has(row.fkBusinessId) ? [row.fkBusinessId] : []),
        ...(locations.has(row.fkLocationId) ? [] : [row.fkLocationId]),
        ...(topics.has(row.fkTopicId) ? [] : [row.fkTopicId]),
      ]),
      ...db.news.flatMap((n) => [...(topics.has(n.fkTopicId) ? [] : [n.fkTopicId])]),
    ];
    expect(broken).toEqual([]);
  });
});

describe('date shifting', () => {
  it.each([
    ['the anchor Monday itself', '2026-01-05', 0],
    ['the Sunday of that week', '2026-01-11', 0],
    ['the next Monday', '2026-01-12', 1],
    ['a day a year later', '2027-01-06', 52],
    ['the Sunday before', '2026-01-04', -1],
  ])('counts %s as %i weeks on', (_case, today, weeks) => {
    // One day before the anchor is -1/7 of a week, which has to round down to -1 and not to 0; 366
    // days after it gives 52.
    expect(weeksSinceAnchor(new Date(`${today}T12:00:00Z`))).toBe(weeks);
  });

  it('moves the data week onto the current week, weekday kept', () => {
    const today = new Date('2027-03-17T09:00:00Z'); // a Wednesday
    const weeks = weeksSinceAnchor(today);
    // From the anchor to this Wednesday are 436 days, hence 62 whole weeks, and 434 days on is
    // Monday the 15th.
    const monday = shiftDate(DATA_ANCHOR, weeks);
    expect(monday).toBe('2027-03-15');
    expect(new Date(`${monday}T00:00:00Z`).getUTCDay()).toBe(1);

    const events = loadFixtures(today).events;
    // Loading as of the anchor day shifts by 0 weeks and so gives the dates as written in the
    // files.
    const original = loadFixtures(new Date(`${DATA_ANCHOR}T00:00:00Z`)).events;
    expect(events[0]?.dtStartDate).toBe(shiftDate(original[0]?.dtStartDate ?? '', weeks));
  });
});
