/** Takeaway orders the control API creates; the order endpoints extend this table. */
export const TAKEAWAY_ORDER_STEP = `
CREATE TABLE takeaway_order (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id),
  status TEXT NOT NULL DEFAULT '0',
  created_at INTEGER NOT NULL
);
`;
