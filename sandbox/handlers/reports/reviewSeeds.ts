import type Database from 'better-sqlite3';
import { insertReview, reviewOf, type ReviewRow } from '../orderDetailStore';
import { listOrders } from '../orderStore';

/** Which completed order of a shop got which seeded review. */
export const REVIEW_SEED_STEP = `
CREATE TABLE review_seed (
  shop_id TEXT NOT NULL,
  name TEXT NOT NULL,
  order_id INTEGER NOT NULL,
  PRIMARY KEY (shop_id, name)
);
`;

type SeedReview = Omit<ReviewRow, 'order_id' | 'created_at'>;

const MINUTE = 60;
/** Enough to hold every completed seed order. */
const COMPLETED_SCAN = 50;

/** The seeded review's picture, kept in the object store like an uploaded one. */
export const REVIEW_PICTURE_KEY = 'demo/review/box.jpg';

/**
 * Reviews on the shop's completed seed orders that have none: a good one with a picture and a
 * reply, a bad one without (no other test reads it: the browser test replies to it), and one
 * the platform is still checking. Orders are not added, so order counts stay as seeded.
 */
const REVIEW_SEEDS: readonly { name: string; ageSeconds: number; review: SeedReview }[] = [
  {
    name: 'praised',
    ageSeconds: 30 * MINUTE,
    review: {
      service_score: '5',
      match_score: '5',
      comment: '包装很用心，送到还是热的，下次还点。',
      comment_reply: '感谢支持，欢迎常来！',
      images: `oss/${REVIEW_PICTURE_KEY}`,
      check_status: '1',
    },
  },
  {
    name: 'complained',
    ageSeconds: 50 * MINUTE,
    review: {
      service_score: '2',
      match_score: '1',
      comment: '等了一个多小时，面都坨了。',
      comment_reply: '',
      images: '',
      check_status: '1',
    },
  },
  {
    name: 'inAudit',
    ageSeconds: 70 * MINUTE,
    review: {
      service_score: '4',
      match_score: '3',
      comment: '味道一般，分量还可以。',
      comment_reply: '',
      images: '',
      check_status: '0',
    },
  },
];

/** Seeds a shop's reviews once, relative to the stand-in's clock. */
export function seedShopReviews(db: Database.Database, shopId: string, now: number): void {
  const seeded = db
    .prepare('SELECT COUNT(*) AS n FROM review_seed WHERE shop_id = ?')
    .get(shopId) as { n: number };
  if (seeded.n > 0) return;
  const unreviewed = listOrders(db, { shopId, history: 'completed' }, 1, COMPLETED_SCAN)
    .filter((row) => row.order_shop_status === '40' && !reviewOf(db, row.id))
    .map((row) => row.id)
    .sort((a, b) => a - b);
  REVIEW_SEEDS.forEach((seed, index) => {
    const orderId = unreviewed[index];
    if (orderId === undefined) return;
    insertReview(db, { ...seed.review, order_id: orderId, created_at: now - seed.ageSeconds });
    db.prepare('INSERT INTO review_seed (shop_id, name, order_id) VALUES (?, ?, ?)').run(
      shopId,
      seed.name,
      orderId,
    );
  });
}

/** The seeded reviews of a shop, by name, as order ids. */
export function reviewSeedIds(db: Database.Database, shopId: string): Record<string, string> {
  const rows = db
    .prepare('SELECT name, order_id FROM review_seed WHERE shop_id = ?')
    .all(shopId) as { name: string; order_id: number }[];
  return Object.fromEntries(rows.map((row) => [row.name, String(row.order_id)]));
}
