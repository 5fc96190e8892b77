/**
 * What the order endpoints add to the control API's order table: the order's state columns and
 * the JSON of everything else, plus the shop's bound cloud printers.
 */
export const TAKEAWAY_ORDER_DETAIL_STEP = `
ALTER TABLE takeaway_order ADD COLUMN payload TEXT;
ALTER TABLE takeaway_order ADD COLUMN order_shop_status TEXT NOT NULL DEFAULT '0';
ALTER TABLE takeaway_order ADD COLUMN refund_status TEXT NOT NULL DEFAULT '';
ALTER TABLE takeaway_order ADD COLUMN readied_at INTEGER NOT NULL DEFAULT 0;
ALTER TABLE takeaway_order ADD COLUMN completed_at INTEGER NOT NULL DEFAULT 0;
ALTER TABLE takeaway_order ADD COLUMN promise_time INTEGER NOT NULL DEFAULT 0;
ALTER TABLE takeaway_order ADD COLUMN meal_number TEXT NOT NULL DEFAULT '';
ALTER TABLE takeaway_order ADD COLUMN phone TEXT NOT NULL DEFAULT '';
ALTER TABLE takeaway_order ADD COLUMN user_id TEXT NOT NULL DEFAULT '';
ALTER TABLE takeaway_order ADD COLUMN groupon_leader_order_id TEXT NOT NULL DEFAULT '';
ALTER TABLE takeaway_order ADD COLUMN evaluated INTEGER NOT NULL DEFAULT 0;
CREATE INDEX takeaway_order_shop ON takeaway_order (shop_id, order_shop_status);
CREATE TABLE cloud_printer (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id),
  name TEXT NOT NULL,
  sn TEXT NOT NULL
);
CREATE TABLE takeaway_seed (shop_id TEXT PRIMARY KEY);
`;
